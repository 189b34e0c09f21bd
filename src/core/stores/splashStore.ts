import { create } from 'zustand';

import { createSelectors } from './createSelectors';

type SplashFields = {
  /** Every start begins with the splash shown; not persisted. */
  showSplash: boolean;
  /** When the splash last turned shown (ms since the epoch): the start, or a later showing. */
  shownAt: number;
};

type SplashActions = {
  setShowSplash: (showSplash: boolean) => void;
  /** Back to the initial state (the splash shown, from now). */
  reset: () => void;
};

const initialFields = (): SplashFields => ({ showSplash: true, shownAt: Date.now() });

export const useSplashStore = createSelectors(
  create<SplashFields & SplashActions>()((set, get) => ({
    ...initialFields(),
    setShowSplash: (showSplash) => {
      if (showSplash === get().showSplash) return;
      set(showSplash ? { showSplash, shownAt: Date.now() } : { showSplash });
    },
    reset: () => set(initialFields()),
  })),
);
