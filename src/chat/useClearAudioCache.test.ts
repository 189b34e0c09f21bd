/*
 * Tests the delayed sweep of old voice files against a file system kept in memory. Each case fills
 * the same three files, mounts the hook and moves a fake clock up to or past the delay, then looks
 * at which files remain. The mock's maps and sets are shared by all cases and emptied before each
 * one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { captureException } from '@/core/platform/crashReporter';

import {
  useClearAudioCache,
  VOICE_CACHE_MAX_AGE_MS,
  VOICE_CACHE_SWEEP_DELAY_MS,
} from './useClearAudioCache';

// A caches directory in memory: file address → last change (ms); directories by address.
jest.mock('expo-file-system', () => {
  // Jest lifts this factory above the imports, so its state is created inside and handed out
  // through `__state`.
  const files = new Map<string, number>();
  const directories = new Set<string>();
  const failing = new Set<string>();
  class File {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get lastModified() {
      return files.get(this.uri) ?? null;
    }
    delete() {
      if (failing.has(this.uri)) throw new Error('file is busy');
      files.delete(this.uri);
    }
  }
  class Directory {
    readonly uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}${name}/`;
    }
    create() {
      directories.add(this.uri);
    }
    list() {
      // The keys are copied into an array first, so deleting from the map during the sweep does
      // not disturb the listing.
      return [...files.keys()]
        .filter((uri) => uri.startsWith(this.uri))
        .map((uri) => new File(uri));
    }
  }
  return {
    File,
    Directory,
    Paths: { cache: { uri: 'file:///caches/' } },
    __state: { files, directories, failing },
  };
});

const { files, directories, failing } = jest.requireMock('expo-file-system').__state as {
  files: Map<string, number>;
  directories: Set<string>;
  failing: Set<string>;
};

const NOW = Date.UTC(2025, 5, 1);
const DIR = 'file:///caches/voice-messages/';

beforeEach(() => {
  // The fake clock also drives `Date.now()`, which the sweep uses as its default time.
  jest.useFakeTimers({ now: NOW });
  files.clear();
  directories.clear();
  failing.clear();
  jest.mocked(captureException).mockClear();
  // One millisecond past the limit already; a file exactly at the limit would be kept.
  files.set(`${DIR}old.m4a`, NOW - VOICE_CACHE_MAX_AGE_MS - 1);
  files.set(`${DIR}busy.m4a`, NOW - VOICE_CACHE_MAX_AGE_MS - 1);
  // The sweep runs 15 s after `NOW`, when this file is still 45 s short of the limit.
  files.set(`${DIR}recent.m4a`, NOW - VOICE_CACHE_MAX_AGE_MS + 60_000);
});

afterEach(() => jest.useRealTimers());

it('deletes voice files older than three days, 15 s after mount', () => {
  renderHook(() => useClearAudioCache());
  // One millisecond before the timer is due, nothing may be gone yet.
  act(() => jest.advanceTimersByTime(VOICE_CACHE_SWEEP_DELAY_MS - 1));
  expect(files.size).toBe(3);

  act(() => jest.advanceTimersByTime(1));
  expect(directories).toEqual(new Set([DIR]));
  expect([...files.keys()]).toEqual([`${DIR}recent.m4a`]);
});

it('reports a file it cannot delete and still deletes the others', () => {
  failing.add(`${DIR}busy.m4a`);
  renderHook(() => useClearAudioCache());
  act(() => jest.advanceTimersByTime(VOICE_CACHE_SWEEP_DELAY_MS));
  expect([...files.keys()].sort()).toEqual([`${DIR}busy.m4a`, `${DIR}recent.m4a`]);
  // The tags travel in the second argument given to `captureException`.
  expect(jest.mocked(captureException).mock.calls[0]![1].tags).toEqual({
    fileName: 'use-clear-audio-cache',
    functionName: 'useClearAudioCache',
  });
});

it('sweeps nothing when the caller ends first', () => {
  const { unmount } = renderHook(() => useClearAudioCache());
  unmount();
  act(() => jest.advanceTimersByTime(VOICE_CACHE_SWEEP_DELAY_MS));
  expect(files.size).toBe(3);
});
