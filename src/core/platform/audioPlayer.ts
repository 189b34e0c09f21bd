/*
 * Wraps the library's player as a `LoadedSound`. One status listener lasts from creation to unload
 * and passes on reports and the end of the sound; a second, short-lived one only waits for
 * loading. The caller owns the returned sound and must unload it to free the player.
 */
import { type AudioPlayer, type AudioStatus, createAudioPlayer } from 'expo-audio';

import {
  DEFAULT_STATUS_INTERVAL_MS,
  knownDurationMillis,
  LOAD_TIMEOUT_MS,
  type LoadedSound,
  type LoadSoundOptions,
} from './audioPlayer.types';

export type { LoadedSound, LoadSoundOptions, SoundStatus } from './audioPlayer.types';

/** Waits for the player's first loaded status; the player reports no load errors of its own. */
function whenLoaded(player: AudioPlayer): Promise<void> {
  // A player that is already loaded need not wait for another status update.
  if (player.isLoaded) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      subscription.remove();
      reject(new Error('Audio could not be loaded'));
    }, LOAD_TIMEOUT_MS);
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (!status.isLoaded) return;
      clearTimeout(timer);
      subscription.remove();
      resolve();
    });
  });
}

/** Loads the sound at `url` with the phone's audio player; resolves once it can play. */
export async function loadSound(
  url: string,
  { onFinished, onStatus, statusIntervalMs = DEFAULT_STATUS_INTERVAL_MS }: LoadSoundOptions,
): Promise<LoadedSound> {
  const player = createAudioPlayer(url, { updateInterval: statusIntervalMs });
  // Added before the wait, so reports can arrive while loading. Seconds become milliseconds: 1.5
  // is reported as 1500.
  const finished = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (status.isLoaded && onStatus) {
      onStatus({
        playing: status.playing,
        positionMillis: Math.max(0, status.currentTime * 1000),
        durationMillis: knownDurationMillis(status.duration),
      });
    }
    // Kept apart from the reports, so the end is announced even without `onStatus`.
    if (status.didJustFinish) onFinished();
  });
  try {
    await whenLoaded(player);
  } catch (error) {
    // The caller gets no sound to unload after a failure, so the player is freed here.
    finished.remove();
    player.remove();
    throw error;
  }
  return {
    play: async () => player.play(),
    pause: async () => player.pause(),
    replay: async () => {
      // Awaited so that playback starts only after the move to the beginning.
      await player.seekTo(0);
      player.play();
    },
    seekTo: (seconds) => player.seekTo(seconds),
    durationMillis: () => knownDurationMillis(player.duration),
    unload: () => {
      finished.remove();
      player.remove();
    },
  };
}
