import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { sendErrorToSentry } from '@/core/api/sentry';
import { type LoadedSound, loadSound } from '@/core/platform/audioPlayer';

import { isOrimApiError, OrimApiErrorCode } from './orimApiError';
import { useSynthesizePost } from './synthesize';

export type TtsStatus = 'idle' | 'loading' | 'playing' | 'paused' | 'finished' | 'error';

type PlayerState = { status: TtsStatus; errorCode: OrimApiErrorCode | null };

const IDLE: PlayerState = { status: 'idle', errorCode: null };

export type UsePostTTSOptions = {
  postId: number;
  /** The language of the text the card shows; none lets the server detect it. */
  translationLanguage?: string | null;
};

/**
 * The read-aloud player of one card. The first press asks for the spoken post and plays it;
 * later presses pause, resume and replay. Leaving the screen, removing the card, or another post
 * or language unloads the audio and starts over at "idle".
 */
export function usePostTTS({ postId, translationLanguage }: UsePostTTSOptions) {
  const [state, setState] = useState<PlayerState>(IDLE);
  // Read by presses and by work that finishes later, which must see the newest values.
  const status = useRef<TtsStatus>('idle');
  const sound = useRef<LoadedSound | null>(null);
  // Raised by every reset: work started before it sees that its card has moved on.
  const generation = useRef(0);
  const mounted = useRef(true);
  const { mutateAsync: synthesize } = useSynthesizePost();

  const setStatus = useCallback((next: TtsStatus, errorCode: OrimApiErrorCode | null = null) => {
    status.current = next;
    if (mounted.current) setState({ status: next, errorCode });
  }, []);

  const reset = useCallback(() => {
    generation.current += 1;
    sound.current?.unload();
    sound.current = null;
    setStatus('idle');
  }, [setStatus]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The clean-up runs when the post or the language changes and when the card goes.
  useEffect(() => reset, [postId, translationLanguage, reset]);
  useFocusEffect(useCallback(() => reset, [reset]));

  const loadAndPlay = useCallback(
    async (started: number) => {
      const url = await synthesize({ postId, language: translationLanguage });
      if (generation.current !== started) return;
      const loaded = await loadSound(url, {
        onFinished: () => {
          if (sound.current === loaded) setStatus('finished');
        },
      });
      if (generation.current !== started) {
        loaded.unload();
        return;
      }
      sound.current = loaded;
      await loaded.play();
      if (generation.current === started) setStatus('playing');
    },
    [synthesize, postId, translationLanguage, setStatus],
  );

  const handlePress = useCallback(async () => {
    const current = status.current;
    if (current === 'error' || current === 'loading') return;
    const started = generation.current;
    try {
      if (current === 'idle') {
        setStatus('loading');
        await loadAndPlay(started);
        return;
      }
      const loaded = sound.current;
      if (!loaded) throw new Error('Assertion failed');
      if (current === 'playing') {
        await loaded.pause();
        if (generation.current === started) setStatus('paused');
      } else if (current === 'paused') {
        await loaded.play();
        if (generation.current === started) setStatus('playing');
      } else {
        await loaded.replay();
        if (generation.current === started) setStatus('playing');
      }
    } catch (error) {
      if (generation.current !== started) return;
      if (isOrimApiError(error)) {
        setStatus('error', error.response.data.error.code);
        return;
      }
      sendErrorToSentry(
        error,
        { fileName: 'use-post-tts', functionName: 'handlePress' },
        { postId, translationLanguage },
      );
      setStatus('error', OrimApiErrorCode.UNKNOWN);
    }
  }, [loadAndPlay, setStatus, postId, translationLanguage]);

  const current = state.status;
  return {
    handlePress,
    status: current,
    errorCode: state.errorCode,
    idle: current === 'idle',
    loading: current === 'loading',
    playing: current === 'playing',
    paused: current === 'paused',
    finished: current === 'finished',
    error: current === 'error',
  };
}
