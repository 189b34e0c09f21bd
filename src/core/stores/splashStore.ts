import { create } from 'zustand';

import { createSelectors } from './createSelectors';

type SplashFields = {
  /** Every start begins with the splash shown; not persisted. */
  showSplash: boolean;
};

type SplashActions = {
  setShowSplash: (showSplash: boolean) => void;
  /** Back to the initial state (the splash shown). */
  reset: () => void;
};

const initialFields: SplashFields = { showSplash: true };

export const useSplashStore = createSelectors(
  create<SplashFields & SplashActions>()((set) => ({
    ...initialFields,
    setShowSplash: (showSplash) => set({ showSplash }),
    reset: () => set({ ...initialFields }),
  })),
);
