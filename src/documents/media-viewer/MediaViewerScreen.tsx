/*
 * Shows the files from the route as swipeable pages under a bar that fades. The screen checks the
 * route's values, then the gallery component keeps the current index and picks a page for each
 * file: picture, own video, linked video or an empty one. One shared animation value ties the bar
 * and the video pages together, so a tap on either a picture or a video shows or hides the same
 * controls. A linked video at the start is passed on to its own player screen once.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, View, type ViewStyle } from 'react-native';
import Gallery, { type RenderItemInfo } from 'react-native-awesome-gallery';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAccountScope } from '@/core/api/accountScope';
import type { UploadedFile } from '@/core/api/fileRecords';
import { colors } from '@/core/config/colors';
import { goBackOrHome } from '@/core/navigation/navigateHome';
import { type RootStackParamList } from '@/core/navigation/routes';
import { XButton } from '@/ui/buttons/XButton';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { MediaViewerImage } from './MediaViewerImage';
import { MediaViewerTopbar } from './MediaViewerTopbar';
import { MediaViewerVideo } from './MediaViewerVideo';
import { MediaViewerYoutubeVimeo } from './MediaViewerYoutubeVimeo';
import { useHideStatusBar } from './useHideStatusBar';

export type MediaViewerScreenProps = NativeStackScreenProps<RootStackParamList, 'MediaViewer'>;

const LINKED_PLATFORMS = { 'video/youtube': 'youtube', 'video/vimeo': 'vimeo' } as const;
/**
 * Gives undefined for a missing file and for a mime outside the table, which callers read as "not
 * a linked video".
 */
const linkedPlatform = (file: UploadedFile | undefined) =>
  file ? LINKED_PLATFORMS[file.mime as keyof typeof LINKED_PLATFORMS] : undefined;

const NO_PAGE_PAN = Platform.OS === 'web' ? ({ touchAction: 'none' } as ViewStyle) : null;

/**
 * The index is part of the key because the same file may stand in the list twice.
 */
const keyExtractor = (file: UploadedFile, index: number) => `${file.id}-${index}`;

/**
 * The full-screen gallery of pictures and videos. The files travel in the route; an address
 * cannot carry them, so a viewer opened again from one (a reload) has none and says so.
 */
export function MediaViewerScreen({ route, navigation }: MediaViewerScreenProps) {
  const files = Array.isArray(route.params?.files) ? route.params.files : [];
  // Forces the index into the list: with three files, 9 becomes 2, -1 becomes 0 and text that is
  // no number becomes 0. An empty list gives -1, which goes unused because the not-found view is
  // shown then.
  const startIndex = Math.min(Math.max(0, Number(route.params?.slideIndex) || 0), files.length - 1);
  useHideStatusBar();
  return files.length === 0 ? (
    <MediaViewerNotFound onClose={() => goBackOrHome(navigation)} />
  ) : (
    <MediaViewerGallery files={files} startIndex={startIndex} navigation={navigation} />
  );
}

type GalleryProps = {
  files: UploadedFile[];
  startIndex: number;
  navigation: MediaViewerScreenProps['navigation'];
};

function MediaViewerGallery({ files, startIndex, navigation }: GalleryProps) {
  const insets = useSafeAreaInsets();
  const { token } = useAccountScope();
  const [index, setIndex] = useState(startIndex);
  // Once true it stays true, so coming back to the first video does not start it again by itself.
  const [movedAway, setMovedAway] = useState(false);
  // 1 is shown and 0 is hidden. As a shared value it can fade without rendering the gallery again.
  const controlsAnimation = useSharedValue(1);
  const handedOff = useRef(false);
  // Keeps the bar at least 10 from the edge on screens without a top inset.
  const headerPadding = Math.max(insets.top, 10);
  const current = files[index];
  const currentIsVideo = current?.type === 'video';

  // Opened on a linked video, its player opens at once; closing it closes the viewer too when
  // that video is all there is.
  useEffect(() => {
    if (handedOff.current) return;
    // Set before the checks below, so the one chance is used up even when the first file is no
    // linked video. A later run of the effect, after a dependency changed, must not open the
    // player again.
    handedOff.current = true;
    const first = files[startIndex];
    const platform = linkedPlatform(first);
    if (!first || first.type !== 'video' || !platform) return;
    // For linked videos the file's name carries the video id that the player needs.
    navigation.navigate(platform === 'youtube' ? 'YoutubePlayer' : 'VimeoPlayer', {
      videoId: first.name,
      closeMediaViewerOnClose: files.length === 1,
    });
  }, [files, startIndex, navigation]);

  const toggleControls = useCallback(() => {
    // A tap in the middle of a fade, say at 0.4, is not at 1 and so brings the controls back.
    controlsAnimation.value = withTiming(controlsAnimation.value === 1 ? 0 : 1);
  }, [controlsAnimation]);

  const onIndexChange = useCallback(
    (next: number) => {
      // The index follows every page change, as the bar's counter and the focus of the video pages
      // depend on it.
      setIndex(next);
      if (next !== startIndex) setMovedAway(true);
    },
    [startIndex],
  );

  // The index is among the dependencies so that a swipe gives the video pages a fresh hasFocus.
  const renderItem = useCallback(
    ({ item, index: position, setImageDimensions }: RenderItemInfo<UploadedFile>) => {
      // Pages stay blank without a token; when one arrives, the callback changes and the real
      // pages are drawn.
      if (!token) return <View style={tw`flex-1`} />;
      if (item.type === 'image') {
        return <MediaViewerImage file={item} insets={insets} onSize={setImageDimensions} />;
      }
      // An unknown type still takes up a page, which keeps the gallery's positions in step with
      // the files.
      if (item.type !== 'video') return <View style={tw`flex-1`} testID="media_viewer.empty" />;
      const platform = linkedPlatform(item);
      if (platform) {
        return (
          <MediaViewerYoutubeVimeo file={item} platform={platform} onSize={setImageDimensions} />
        );
      }
      // Neighbouring pages are mounted as well, so each video is told whether it is the one in
      // view. Only the page the viewer opened on may start by itself, and only until the first
      // move away.
      return (
        <MediaViewerVideo
          file={item}
          insets={insets}
          autoPlay={position === startIndex && !movedAway}
          hasFocus={position === index}
          controlsAnimation={controlsAnimation}
          onVideoPress={toggleControls}
          onSize={setImageDimensions}
        />
      );
    },
    [token, insets, startIndex, movedAway, index, controlsAnimation, toggleControls],
  );

  // On a video the gallery's own tap, double tap and pinch are off, and the video page toggles the
  // controls through onVideoPress instead. Swiping to close does nothing when there is no screen
  // to go back to, while the close button then uses goBackOrHome. Looping needs more than one
  // file.
  return (
    <View
      // In a browser the page itself must not pan or zoom under the gallery's gestures.
      style={[tw`flex-1 overflow-hidden`, { backgroundColor: colors.black.DEFAULT }, NO_PAGE_PAN]}
      testID="media_viewer.screen"
    >
      <Gallery
        data={files}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        initialIndex={startIndex}
        numToRender={3}
        loop={files.length > 1}
        onIndexChange={onIndexChange}
        onSwipeToClose={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
        onTap={currentIsVideo ? undefined : toggleControls}
        doubleTapEnabled={!currentIsVideo}
        pinchEnabled={!currentIsVideo}
        style={{ backgroundColor: colors.black.DEFAULT }}
      />
      <MediaViewerTopbar
        file={current}
        index={index}
        total={files.length}
        insets={insets}
        headerPadding={headerPadding}
        controlsAnimation={controlsAnimation}
        onClose={() => goBackOrHome(navigation)}
      />
    </View>
  );
}

function MediaViewerNotFound({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The close button sits 6 below the padded top edge: at 16 without an inset, at 53 with an inset
  // of 47.
  return (
    <View
      style={[
        tw`flex-1 items-center justify-center px-8`,
        { backgroundColor: colors.black.DEFAULT },
      ]}
      testID="media_viewer.not_found"
    >
      <XButton
        color={colors.white.DEFAULT}
        onPress={onClose}
        testID="media_viewer.close"
        style={[tw`absolute right-5`, { top: Math.max(insets.top, 10) + 6 }]}
      />
      <OrimText variant="text-regular-base-white" style={tw`text-center`}>
        {t('content.not_found')}
      </OrimText>
    </View>
  );
}
