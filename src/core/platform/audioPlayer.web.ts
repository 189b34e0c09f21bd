import {
  DEFAULT_STATUS_INTERVAL_MS,
  knownDurationMillis,
  LOAD_TIMEOUT_MS,
  type LoadedSound,
  type LoadSoundOptions,
} from './audioPlayer.types';

export type { LoadedSound, LoadSoundOptions, SoundStatus } from './audioPlayer.types';

/** Resolves once the element has enough data to play; rejects on a load error or time-out. */
function whenPlayable(audio: HTMLAudioElement): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = (settle: () => void) => {
      clearTimeout(timer);
      audio.removeEventListener('canplay', onReady);
      audio.removeEventListener('error', onError);
      settle();
    };
    const onReady = () => done(resolve);
    const onError = () => done(() => reject(new Error('Audio could not be loaded')));
    const timer = setTimeout(onError, LOAD_TIMEOUT_MS);
    audio.addEventListener('canplay', onReady);
    audio.addEventListener('error', onError);
  });
}

const STATE_EVENTS = ['play', 'pause', 'seeked', 'durationchange', 'ended'] as const;

/** Loads the sound at `url` into a browser audio element; resolves once it can play. */
export async function loadSound(
  url: string,
  { onFinished, onStatus, statusIntervalMs = DEFAULT_STATUS_INTERVAL_MS }: LoadSoundOptions,
): Promise<LoadedSound> {
  const audio = new Audio();
  audio.preload = 'auto';
  // The element reports its position only now and then: while it plays, it is read at the
  // interval asked for.
  let ticker: ReturnType<typeof setInterval> | undefined;
  const report = () => {
    onStatus?.({
      playing: !audio.paused && !audio.ended,
      positionMillis: audio.currentTime * 1000,
      durationMillis: knownDurationMillis(audio.duration),
    });
  };
  const onStateChange = () => {
    if (!audio.paused && !audio.ended) {
      ticker ??= setInterval(report, statusIntervalMs);
    } else if (ticker !== undefined) {
      clearInterval(ticker);
      ticker = undefined;
    }
    report();
  };
  audio.addEventListener('ended', onFinished);
  if (onStatus) STATE_EVENTS.forEach((name) => audio.addEventListener(name, onStateChange));
  const unload = () => {
    audio.removeEventListener('ended', onFinished);
    STATE_EVENTS.forEach((name) => audio.removeEventListener(name, onStateChange));
    if (ticker !== undefined) clearInterval(ticker);
    ticker = undefined;
    audio.pause();
    // Dropping the source stops the download and frees the element's media.
    audio.removeAttribute('src');
    audio.load();
  };
  const playable = whenPlayable(audio);
  audio.src = url;
  audio.load();
  try {
    await playable;
  } catch (error) {
    unload();
    throw error;
  }
  return {
    play: () => audio.play(),
    pause: async () => audio.pause(),
    replay: () => {
      audio.currentTime = 0;
      return audio.play();
    },
    seekTo: async (seconds) => {
      audio.currentTime = seconds;
    },
    durationMillis: () => knownDurationMillis(audio.duration),
    unload,
  };
}
