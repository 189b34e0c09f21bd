import { useVideoPlayer, type VideoPlayer, type VideoSource } from 'expo-video';
import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * `useVideoPlayer` whose player is released when the component goes or the source changes.
 *
 * The phones' hook releases its player itself. The browser's never does: a player left behind
 * keeps its element and its time-report interval running for the rest of the page's life, and
 * every viewer opened adds more, until the page does little else. Here each player stops its
 * reports, pauses and lets go of its element once it is no longer the one in use.
 */
export function useReleasedVideoPlayer(
  source: VideoSource,
  setup?: (player: VideoPlayer) => void,
): VideoPlayer {
  const player = useVideoPlayer(source, setup);
  useEffect(
    () => () => {
      if (Platform.OS !== 'web') return;
      player.timeUpdateEventInterval = 0;
      player.pause();
      player.replace(null);
    },
    [player],
  );
  return player;
}
