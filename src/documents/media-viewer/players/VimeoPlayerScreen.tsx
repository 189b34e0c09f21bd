/*
 * Plays one Vimeo video inside the shared frame. The frame's close action and the embed's report
 * that full screen has ended both lead to one close function, which pops the stack at most once
 * while the screen is mounted.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';

import { type RootStackParamList } from '@/core/navigation/routes';

import { isVimeoId } from '../videoIds';
import { VideoPlayerFrame } from './VideoPlayerFrame';
import { Vimeo } from './Vimeo';

export type VimeoPlayerScreenProps = NativeStackScreenProps<RootStackParamList, 'VimeoPlayer'>;

/** A Vimeo video in its embed; leaving its full screen closes the player, once. */
export function VimeoPlayerScreen({ route, navigation }: VimeoPlayerScreenProps) {
  const { videoId, closeMediaViewerOnClose = false } = route.params ?? {};
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    // A pop of 2 also removes the screen beneath this one; a repeated pop would remove a further
    // one.
    navigation.pop(closeMediaViewerOnClose ? 2 : 1);
  };

  return (
    <VideoPlayerFrame onClose={close} testID="vimeo_player.screen">
      {isVimeoId(videoId) ? (
        <Vimeo
          videoId={videoId}
          params="autoplay=1"
          onFullscreenChange={(isFullscreen) => {
            if (!isFullscreen) close();
          }}
          testID="vimeo_player.embed"
        />
      ) : null}
    </VideoPlayerFrame>
  );
}
