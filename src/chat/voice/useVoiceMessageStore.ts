import { create } from 'zustand';

import type { LoadedSound } from '@/core/platform/audioPlayer';
import { createSelectors } from '@/core/stores/createSelectors';

type VoiceMessageFields = {
  /** The voice message started last, while its player holds it. */
  sound: LoadedSound | null;
};

type VoiceMessageActions = {
  /** Pauses the sound held before, when it is another one, and holds this one. */
  setSound: (sound: LoadedSound) => void;
  pauseSound: () => void;
  /** Lets go of `sound` when it is the one held: a player going away never empties the store of another's sound. */
  clearSound: (sound: LoadedSound) => void;
};

/** One voice message plays at a time, app-wide; kept in memory only. */
export const useVoiceMessageStore = createSelectors(
  create<VoiceMessageFields & VoiceMessageActions>()((set, get) => ({
    sound: null,
    setSound: (sound) => {
      const held = get().sound;
      if (held && held !== sound) void held.pause().catch(() => undefined);
      set({ sound });
    },
    pauseSound: () => {
      void get()
        .sound?.pause()
        .catch(() => undefined);
    },
    clearSound: (sound) => {
      if (get().sound === sound) set({ sound: null });
    },
  })),
);
