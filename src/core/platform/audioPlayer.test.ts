/*
 * Runs the real player module against one fake library player whose status updates the tests send
 * by hand. One test follows a sound from loading to unloading, the other lets loading time out;
 * both end by checking that the player is removed and no listener is left.
 */
import { type AudioStatus } from 'expo-audio';

import { loadSound } from './audioPlayer';
import { LOAD_TIMEOUT_MS } from './audioPlayer.types';

// The app's stand-in of this module is set up for every test file; here the module itself runs.
jest.unmock('./audioPlayer');

// The library's player: it reports its state through status updates only.
type Listener = (status: Partial<AudioStatus>) => void;
const mockPlayer = {
  isLoaded: false,
  listeners: new Set<Listener>(),
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async () => undefined),
  remove: jest.fn(),
  addListener: jest.fn((_event: string, listener: Listener) => {
    mockPlayer.listeners.add(listener);
    return { remove: () => mockPlayer.listeners.delete(listener) };
  }),
  emit: (status: Partial<AudioStatus>) =>
    mockPlayer.listeners.forEach((listener) => listener(status)),
};
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(() => mockPlayer) }));

// Both tests share the fake player. Clearing mocks only forgets their calls and keeps their
// implementations, so its own fields are reset by hand.
beforeEach(() => {
  jest.clearAllMocks();
  mockPlayer.isLoaded = false;
  mockPlayer.listeners.clear();
});

it('resolves once the sound is loaded, tells when it has finished, and frees it on unload', async () => {
  const onFinished = jest.fn();
  const loading = loadSound('https://acme.orim.app/audio/1.mp3', { onFinished });
  // `loadSound` has already added its listeners when it returns its promise, so this update is not
  // missed.
  mockPlayer.emit({ isLoaded: true });
  const sound = await loading;

  await sound.play();
  await sound.pause();
  await sound.replay();
  // Once from `play` and once from `replay`, which first seeks to 0.
  expect(mockPlayer.play).toHaveBeenCalledTimes(2);
  expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
  expect(mockPlayer.seekTo).toHaveBeenCalledWith(0);

  mockPlayer.emit({ isLoaded: true, didJustFinish: true });
  expect(onFinished).toHaveBeenCalledTimes(1);

  sound.unload();
  expect(mockPlayer.remove).toHaveBeenCalledTimes(1);
  expect(mockPlayer.listeners.size).toBe(0);
});

it('fails and frees the player when the sound never loads', async () => {
  jest.useFakeTimers();
  try {
    const loading = loadSound('https://acme.orim.app/audio/1.mp3', { onFinished: jest.fn() });
    // The time-out is already running here, so no real waiting is needed.
    jest.advanceTimersByTime(LOAD_TIMEOUT_MS);
    await expect(loading).rejects.toThrow('Audio could not be loaded');
    expect(mockPlayer.remove).toHaveBeenCalledTimes(1);
    expect(mockPlayer.listeners.size).toBe(0);
  } finally {
    // Restored even when an expectation fails, so that later tests get real timers.
    jest.useRealTimers();
  }
});
