/*
 * Draws the row of a running upload, with a progress bar lying behind the thumbnail and name.
 * `item.progress` drives two things: an animated shared value for the bar's width, and the plain
 * number that selects the status text.
 */
import { memo, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { colors } from '@/core/config/colors';
import { dayjs } from '@/core/config/dayjs';
import { type UploadingFile } from '@/core/stores/uploadingFileStore';
import { FileThumbnail } from '@/ui/images/thumbnails/FileThumbnail';
import { useLoadingEllipsis } from '@/ui/loaders/useLoadingEllipsis';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type DocumentUploadingListItemProps = { item: UploadingFile };

function DocumentUploadingListItemBase({ item }: DocumentUploadingListItemProps) {
  const { t } = useTranslation();
  const ellipsis = useLoadingEllipsis();
  // Starts at the progress already made, so a row mounted at 40 begins with a 40% bar and does not
  // grow from zero.
  const progress = useSharedValue(item.progress);

  useEffect(() => {
    // The animation starts from the bar's current width: a step from 40 to 70 slides over half a
    // second, and a newer value arriving midway takes over from there.
    progress.value = withTiming(item.progress, { duration: 500 });
  }, [item.progress, progress]);

  // Capped so that a value such as 104 still gives `100%` and the bar stays within the row.
  const bar = useAnimatedStyle(() => ({ width: `${Math.min(100, progress.value)}%` }));

  // The bar comes first in the row so that the later children are painted over it. At 99 the text
  // still says uploading; from 100 on it says processing.
  return (
    <View
      style={[tw`flex-row items-center px-5 py-2`, { minHeight: 62 }]}
      testID={`documents.upload.${item.id}`}
    >
      <Animated.View
        style={[
          tw`absolute bottom-0 left-0 top-0`,
          { backgroundColor: colors.blue.DEFAULT, opacity: 0.5 },
          bar,
        ]}
      />
      <FileThumbnail extension={item.extension} />
      <View style={tw`ml-3 flex-1`}>
        <OrimText variant="heading-bold-base-coal" numberOfLines={1}>
          {item.name}
        </OrimText>
        <OrimText variant="text-regular-base-lead">{dayjs().format('L')}</OrimText>
      </View>
      <OrimText variant="action-regular-sm-coal" style={tw`ml-2`}>
        {`${t(item.progress < 100 ? 'general.uploading' : 'general.processing')}${ellipsis}`}
      </OrimText>
    </View>
  );
}

/** A file on its way into the folder, its bar filling with the upload. */
export const DocumentUploadingListItem = memo(DocumentUploadingListItemBase);
