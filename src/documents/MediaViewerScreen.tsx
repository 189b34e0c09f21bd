import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UploadedFile } from '@/core/api/fileRecords';
import { colors } from '@/core/config/colors';
import { type RootStackParamList } from '@/core/navigation/routes';
import { XButton } from '@/ui/buttons/XButton';
import { isVideoFile } from '@/ui/files/fileTypes';
import { useAuthorizedImageSource } from '@/ui/images/authorizedImage';
import { OrimImage } from '@/ui/images/OrimImage';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type MediaViewerScreenProps = NativeStackScreenProps<RootStackParamList, 'MediaViewer'>;

const LINKED_VIDEO_ROUTES = {
  'video/youtube': 'YoutubePlayer',
  'video/vimeo': 'VimeoPlayer',
} as const;

type LinkedVideoMime = keyof typeof LINKED_VIDEO_ROUTES;

const isLinkedVideo = (
  file: UploadedFile | undefined,
): file is UploadedFile & { mime: LinkedVideoMime } =>
  !!file && Object.keys(LINKED_VIDEO_ROUTES).includes(file.mime);

/** The picture that shows a file: a video's poster, a GIF itself, else its detail rendition. */
function pictureAddress(file: UploadedFile): string | undefined {
  if (isVideoFile(file)) return file.screenshot?.versions?.detail ?? file.screenshot?.source;
  if (file.mime === 'image/gif') return file.source;
  return file.versions?.detail ?? file.source;
}

/**
 * The media viewer, for now: the one file it was opened on, full screen over the screen below,
 * with a close button. A linked video hands over to its player at once.
 */
export function MediaViewerScreen({ route, navigation }: MediaViewerScreenProps) {
  const { files, slideIndex } = route.params;
  const file = files[slideIndex] ?? files[0];
  const insets = useSafeAreaInsets();
  const source = useAuthorizedImageSource(file ? pictureAddress(file) : undefined);

  useEffect(() => {
    if (!isLinkedVideo(file)) return;
    navigation.replace(LINKED_VIDEO_ROUTES[file.mime], {
      videoId: file.name,
      closeMediaViewerOnClose: true,
    });
    // Only the file the viewer was opened on hands over, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={tw`flex-1 bg-black`} testID="media_viewer.screen">
      {source ? (
        <OrimImage
          source={source}
          contentFit="contain"
          style={tw`flex-1`}
          accessibilityLabel={file?.name}
          testID="media_viewer.picture"
        />
      ) : (
        <View style={tw`flex-1 items-center justify-center px-5`}>
          <OrimText variant="text-regular-base-white" numberOfLines={2}>
            {file?.name ?? ''}
          </OrimText>
        </View>
      )}
      <XButton
        color={colors.white.DEFAULT}
        onPress={() => navigation.goBack()}
        testID="media_viewer.close"
        style={[tw`absolute right-4`, { top: insets.top + 14 }]}
      />
    </View>
  );
}
