import { create } from 'zustand';

import { createSelectors } from './createSelectors';

type SplashState = {
  /** Every start begins with the splash shown; not persisted. */
  showSplash: boolean;
  setShowSplash: (showSplash: boolean) => void;
};

export const useSplashStore = createSelectors(
  create<SplashState>()((set) => ({
    showSplash: true,
    setShowSplash: (showSplash) => set({ showSplash }),
  })),
);
