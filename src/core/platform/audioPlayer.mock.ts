/**
 * Jest's stand-in for the audio player: every load succeeds at once unless a test answers
 * `loadSound` itself. The last loaded sound's calls are recorded, `finishLastSound()` plays it
 * to its end and `reportLastSound()` sends its playback report.
 */
import type { LoadedSound, LoadSoundOptions, SoundStatus } from './audioPlayer.types';

export type MockSound = { [K in keyof LoadedSound]: jest.Mock };

export const loadedSounds: { url: string; sound: MockSound; options: LoadSoundOptions }[] = [];

export const loadSound = jest.fn(async (url: string, options: LoadSoundOptions) => {
  const sound: MockSound = {
    play: jest.fn(async () => undefined),
    pause: jest.fn(async () => undefined),
    replay: jest.fn(async () => undefined),
    seekTo: jest.fn(async () => undefined),
    durationMillis: jest.fn(() => undefined),
    unload: jest.fn(),
  };
  loadedSounds.push({ url, sound, options });
  return sound as LoadedSound;
});

/** The last sound's end is reached. */
export function finishLastSound(): void {
  loadedSounds.at(-1)?.options.onFinished();
}

/** The last sound (or the one at `index`) reports its state. */
export function reportSound(status: SoundStatus, index = loadedSounds.length - 1): void {
  loadedSounds[index]?.options.onStatus?.(status);
}
