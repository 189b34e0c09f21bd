import { Directory, File, Paths } from 'expo-file-system';
import { useEffect } from 'react';

import { sendErrorToSentry } from '@/core/api/sentry';

/** Voice messages played from the server are kept here, in the caches directory. */
export const VOICE_CACHE_FOLDER = 'voice-messages';

/** Cached voice files older than this (3 days) are deleted. */
export const VOICE_CACHE_MAX_AGE_MS = 259_200_000;

/** The sweep waits this long after start, out of the way of the first screens. */
export const VOICE_CACHE_SWEEP_DELAY_MS = 15_000;

export function voiceCacheDirectory(): Directory {
  return new Directory(Paths.cache, VOICE_CACHE_FOLDER);
}

/**
 * Makes sure the voice cache exists and deletes each file in it and in its account folders last
 * changed more than three days before `now`. A file that cannot be deleted does not stop the others; the first failure
 * is thrown once the rest are done.
 */
export function clearAudioCache(now: number = Date.now()): void {
  const directory = voiceCacheDirectory();
  directory.create({ intermediates: true, idempotent: true });
  let failure: unknown;
  // Voice files live in one folder per account below the cache folder; each is swept too.
  const sweep = (folder: Directory) => {
    for (const entry of folder.list()) {
      if (entry instanceof Directory) {
        sweep(entry);
        continue;
      }
      if (!(entry instanceof File)) continue;
      const changedAt = entry.lastModified;
      if (changedAt === null || now - changedAt <= VOICE_CACHE_MAX_AGE_MS) continue;
      try {
        entry.delete();
      } catch (error) {
        failure ??= error;
      }
    }
  };
  sweep(directory);
  if (failure !== undefined) throw failure;
}

/** Sweeps the voice cache 15 s after the caller mounts, unless the caller ends first. */
export function useClearAudioCache(): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      try {
        clearAudioCache();
      } catch (error) {
        sendErrorToSentry(error, {
          fileName: 'use-clear-audio-cache',
          functionName: 'useClearAudioCache',
        });
      }
    }, VOICE_CACHE_SWEEP_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
}
