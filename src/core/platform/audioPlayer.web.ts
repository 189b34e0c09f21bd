import { LOAD_TIMEOUT_MS, type LoadedSound, type LoadSoundOptions } from './audioPlayer.types';

export type { LoadedSound, LoadSoundOptions } from './audioPlayer.types';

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

/** Loads the sound at `url` into a browser audio element; resolves once it can play. */
export async function loadSound(
  url: string,
  { onFinished }: LoadSoundOptions,
): Promise<LoadedSound> {
  const audio = new Audio();
  audio.preload = 'auto';
  audio.addEventListener('ended', onFinished);
  const unload = () => {
    audio.removeEventListener('ended', onFinished);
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
    unload,
  };
}
