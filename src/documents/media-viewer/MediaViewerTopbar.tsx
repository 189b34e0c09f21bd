/*
 * Draws the bar that lies over the gallery and follows its shared animation value. That value sets
 * the opacity and also decides whether the bar takes touches, so a hidden bar cannot be pressed by
 * accident. The file decides whether a download is offered, and the total whether a counter is
 * shown. Closing is left to the caller.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import Animated, {
  type SharedValue,
  useAnimatedProps,
  useAnimatedStyle,
} from 'react-native-reanimated';
import { type EdgeInsets } from 'react-native-safe-area-context';

import type { UploadedFile } from '@/core/api/fileRecords';
import { colors } from '@/core/config/colors';
import { XButton } from '@/ui/buttons/XButton';
import { createPathIcon } from '@/ui/icons/createPathIcon';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { useDownloadToLibrary } from './downloadToLibrary';
import { GradientBackground } from './GradientBackground';

const DownloadIcon = createPathIcon('M19 9h-4V3H9v6H5l7 7 7-7ZM5 18v2h14v-2H5Z', 24);

export type MediaViewerTopbarProps = {
  file: UploadedFile | undefined;
  /**
   * Counted from zero; the counter adds one, so index 0 of 5 files is passed to the text as 1 and
   * 5.
   */
  index: number;
  total: number;
  insets: EdgeInsets;
  headerPadding: number;
  /**
   * Owned by the gallery and only read here: 1 is fully shown, 0 is hidden.
   */
  controlsAnimation: SharedValue<number>;
  onClose: () => void;
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const LINKED = new Set(['video/youtube', 'video/vimeo']);

function MediaViewerTopbarBase({
  file,
  index,
  total,
  insets,
  headerPadding,
  controlsAnimation,
  onClose,
}: MediaViewerTopbarProps) {
  const { t } = useTranslation();
  // While busy, the button is disabled and shows a spinner, so a second press cannot start another
  // download.
  const { download, busy } = useDownloadToLibrary();
  // False as well when there is no file or its mime is empty. Linked videos are left out because
  // they play from their platform.
  const canDownload = !!file?.mime && !LINKED.has(file.mime);

  const fade = useAnimatedStyle(() => ({ opacity: controlsAnimation.value }));
  // Opacity alone would leave invisible buttons that still react, so at exactly 0 the whole bar
  // ignores touches. At any other value "box-none" lets the buttons work while touches beside them
  // reach the gallery.
  const touches = useAnimatedProps(() => ({
    pointerEvents: controlsAnimation.value === 0 ? ('none' as const) : ('box-none' as const),
  }));

  // The height is the 40 row plus the padding above and below: 60 with a padding of 10. Without a
  // download, a spacer as wide as the icon keeps the close button at the right end. The counter is
  // laid over the row on its own, so it stays centred whatever stands on either side, and it takes
  // no touches from the buttons.
  return (
    <Animated.View
      style={[
        tw`absolute top-0`,
        { left: insets.left, right: insets.right, height: 40 + 2 * headerPadding },
        fade,
      ]}
      animatedProps={touches}
      testID="media_viewer.topbar"
    >
      <GradientBackground style={tw`flex-1`}>
        <View
          style={[
            tw`flex-row items-center justify-between px-5`,
            { marginTop: headerPadding, height: 40 },
          ]}
        >
          {canDownload ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('files.download')}
              hitSlop={HIT_SLOP}
              disabled={busy}
              onPress={() => void download(file)}
              testID="media_viewer.download"
            >
              {busy ? (
                <ActivityIndicator size="small" color={colors.white.DEFAULT} />
              ) : (
                <DownloadIcon size={24} color={colors.white.DEFAULT} />
              )}
            </TouchableOpacity>
          ) : (
            <View style={{ width: 24 }} />
          )}
          <XButton
            color={colors.white.DEFAULT}
            hitSlop={HIT_SLOP}
            onPress={onClose}
            testID="media_viewer.close"
          />
        </View>
        {total > 1 ? (
          <View
            pointerEvents="none"
            style={[
              tw`absolute left-0 right-0 items-center justify-center`,
              { top: headerPadding, height: 40 },
            ]}
          >
            <OrimText variant="button-semibold-base-white" testID="media_viewer.counter">
              {t('media_viewer.pagination', { current: index + 1, total })}
            </OrimText>
          </View>
        ) : null}
      </GradientBackground>
    </Animated.View>
  );
}

/** The bar over the gallery: download, "n of m" and close; it fades with the controls. */
export const MediaViewerTopbar = memo(MediaViewerTopbarBase);
