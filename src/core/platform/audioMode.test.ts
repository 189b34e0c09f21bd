/*
 * Checks the exact audio session settings requested from the mocked library.
 */
import { setAudioModeAsync } from 'expo-audio';

import type * as AudioMode from './audioMode';

jest.mock('expo-audio', () => ({ setAudioModeAsync: jest.fn(() => Promise.resolve()) }));
jest.unmock('./audioMode');

/**
 * The real module is loaded here, so the call below reaches the mocked library function.
 */
const { enablePlayInSilentMode } = jest.requireActual<typeof AudioMode>('./audioMode');

it('asks for playback while the ringer is off, mixing with other apps and without the microphone', async () => {
  await enablePlayInSilentMode();
  expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
  // The whole object is compared, so a changed or added setting fails too.
  expect(setAudioModeAsync).toHaveBeenCalledWith({
    playsInSilentMode: true,
    allowsRecording: false,
    shouldPlayInBackground: false,
    interruptionMode: 'mixWithOthers',
  });
});
