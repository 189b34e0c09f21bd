import { useEffect } from 'react';

import { useSplashStore } from '@/core/stores/splashStore';

/** The splash stays at least this long after the first data has loaded. */
export const MIN_SPLASH_SCREEN_DURATION = 500;

/**
 * Shows the splash while either first load runs and hides it 500 ms after both have ended
 * (with data or with a failure). A change of either flag, or the caller ending, cancels a
 * pending hide.
 */
export function useSplashTiming(settingsFirstLoad: boolean, userFirstLoad: boolean): void {
  const setShowSplash = useSplashStore.use.setShowSplash();
  useEffect(() => {
    if (settingsFirstLoad || userFirstLoad) {
      setShowSplash(true);
      return;
    }
    const timer = setTimeout(() => setShowSplash(false), MIN_SPLASH_SCREEN_DURATION);
    return () => clearTimeout(timer);
  }, [settingsFirstLoad, userFirstLoad, setShowSplash]);
}
