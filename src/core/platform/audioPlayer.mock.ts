/**
 * Jest's stand-in for the audio player: every load succeeds at once unless a test answers
 * `loadSound` itself. The last loaded sound's calls are recorded, and `finishLastSound()`
 * plays it to its end.
 */
import type { LoadedSound, LoadSoundOptions } from './audioPlayer.types';

export type MockSound = { [K in keyof LoadedSound]: jest.Mock };

export const loadedSounds: { url: string; sound: MockSound; options: LoadSoundOptions }[] = [];

export const loadSound = jest.fn(async (url: string, options: LoadSoundOptions) => {
  const sound: MockSound = {
    play: jest.fn(async () => undefined),
    pause: jest.fn(async () => undefined),
    replay: jest.fn(async () => undefined),
    unload: jest.fn(),
  };
  loadedSounds.push({ url, sound, options });
  return sound as LoadedSound;
});

/** The last sound's end is reached. */
export function finishLastSound(): void {
  loadedSounds.at(-1)?.options.onFinished();
}
