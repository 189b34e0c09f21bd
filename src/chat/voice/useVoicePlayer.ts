/*
 * Gives a component one voice message's playback: a press on play resumes or replays the loaded
 * sound, or first fetches the file, loads it and starts it. The loaded sound sits in a ref shared
 * by play, pause, the slider handlers and the unmount cleanup, while React state only mirrors what
 * is to be drawn. The same sound is handed to the voice message store, which pauses the one held
 * before. Async steps check `mounted` before they set state, as the player may go away while they
 * wait.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAccountScope } from '@/core/api/accountScope';
import { sendErrorToSentry } from '@/core/api/sentry';
import { type LoadedSound, loadSound, type SoundStatus } from '@/core/platform/audioPlayer';
import { useMounted } from '@/ui/media/useMounted';

import { renewMessage } from '../api/cache';
import type { MessageVoice } from '../api/types';
import { downloadWithRenewal } from './downloadVoice';
import { useVoiceMessageStore } from './useVoiceMessageStore';
import {
  ensureAudioDirectoryExists,
  playableAddress,
  type VoiceAccount,
  voiceFileExists,
  voiceFilePath,
} from './voiceCache';

export type VoicePlayerError = 'download_error' | 'playback_error';

/** How often a playing voice message reports its position. */
export const VOICE_STATUS_INTERVAL_MS = 50;

export type VoicePlayerArgs = { file: MessageVoice; messageId: number; conversationId: number };

/**
 * One voice message's player. The first play fetches the file into the account's voice cache
 * (the account the player opened with), later ones reuse it; starting pauses whichever voice
 * message played before. The sound is freed when the player goes away.
 */
export function useVoicePlayer({ file, messageId, conversationId }: VoicePlayerArgs) {
  const queryClient = useQueryClient();
  const scope = useAccountScope();
  // Only the first render's value is kept, so a later change of scope doesn't move the file to
  // another account's folder. Without a user id or domain it stays null, and the first play ends
  // in 'playback_error'.
  const account = useRef<VoiceAccount | null>(
    scope.userId !== undefined && scope.domain
      ? { userId: scope.userId, domain: scope.domain }
      : null,
  );
  const mounted = useMounted();
  const setSound = useVoiceMessageStore.use.setSound();
  const clearSound = useVoiceMessageStore.use.clearSound();

  const sound = useRef<LoadedSound | null>(null);
  const [status, setStatus] = useState<SoundStatus | null>(null);
  const [downloading, setDownloading] = useState(false);
  const [error, setError] = useState<VoicePlayerError | null>(null);
  const [finished, setFinished] = useState(false);
  // Read by presses that come in while earlier work still runs.
  const busy = useRef(false);
  // `play` reads the ref to choose between replay and resume; the state of the same name could be
  // stale in an older callback.
  const finishedRef = useRef(false);
  const markFinished = useCallback(
    (value: boolean) => {
      finishedRef.current = value;
      if (mounted.current) setFinished(value);
    },
    [mounted],
  );

  useEffect(
    () => () => {
      // Another player may have started since: `clearSound` then leaves the store alone, and only
      // this player's own sound is unloaded.
      const held = sound.current;
      sound.current = null;
      if (!held) return;
      held.unload();
      clearSound(held);
    },
    [clearSound],
  );

  const loadAndPlay = useCallback(async () => {
    const owner = account.current;
    if (!owner) throw new Error('No account to keep the voice file for');
    await ensureAudioDirectoryExists(owner);
    const path = voiceFilePath(owner, file.id, file.extension);
    if (!(await voiceFileExists(path))) {
      setDownloading(true);
      const downloaded = await downloadWithRenewal(file, path, () =>
        renewMessage(queryClient, owner.domain, conversationId, messageId),
      );
      // A false result is shown as 'download_error' and not reported; a thrown failure goes to the
      // catch in `play` and becomes 'playback_error'.
      if (!downloaded) {
        if (mounted.current) setError('download_error');
        return;
      }
    }
    const loaded = await loadSound(playableAddress(path), {
      onFinished: () => markFinished(true),
      onStatus: (next) => {
        if (mounted.current) setStatus(next);
      },
      statusIntervalMs: VOICE_STATUS_INTERVAL_MS,
    });
    // The cleanup has already run by now and found the ref empty, so the sound must be unloaded
    // here or nothing would free it.
    if (!mounted.current) {
      loaded.unload();
      return;
    }
    // Held before it starts, so that if `play()` fails the cleanup can still free it and the next
    // press doesn't load it again.
    sound.current = loaded;
    setStatus({ playing: false, positionMillis: 0, durationMillis: undefined });
    setSound(loaded);
    await loaded.play();
  }, [file, queryClient, conversationId, messageId, mounted, markFinished, setSound]);

  const play = useCallback(async () => {
    setError(null);
    // A second press during a download stops here. Otherwise two loads would run, and the later
    // sound would overwrite the ref to the first, which would never be unloaded.
    if (busy.current) return;
    busy.current = true;
    try {
      const loaded = sound.current;
      if (loaded) {
        await (finishedRef.current ? loaded.replay() : loaded.play());
        markFinished(false);
        setSound(loaded);
      } else {
        await loadAndPlay();
      }
    } catch (failure) {
      if (mounted.current) setError('playback_error');
      sendErrorToSentry(failure, { fileName: 'AudioFilePlayer', functionName: 'play' });
    } finally {
      busy.current = false;
      if (mounted.current) setDownloading(false);
    }
  }, [loadAndPlay, markFinished, mounted, setSound]);

  const pause = useCallback(() => {
    void sound.current?.pause().catch(() => undefined);
  }, []);

  const onSlidingStart = useCallback(() => {
    void sound.current?.pause().catch(() => undefined);
  }, []);

  /** Plays from the chosen second, also when the sound was paused before the drag. */
  const onSlidingComplete = useCallback(
    async (seconds: number) => {
      // Null until the first load is done, so a drag before that does nothing.
      const loaded = sound.current;
      if (!loaded) return;
      try {
        await loaded.seekTo(seconds);
        // Cleared after the seek, so that the next press on play resumes from here and doesn't
        // replay.
        markFinished(false);
        setSound(loaded);
        await loaded.play();
      } catch (failure) {
        if (mounted.current) setError('playback_error');
        sendErrorToSentry(failure, { fileName: 'AudioFilePlayer', functionName: 'seek' });
      }
    },
    [markFinished, mounted, setSound],
  );

  return {
    status,
    downloading,
    error,
    finished,
    play,
    pause,
    onSlidingStart,
    onSlidingComplete,
  };
}
