import { useEffect } from 'react';

import { useSplashStore } from '@/core/stores/splashStore';

/** The splash stays at least this long once it has shown. */
export const MIN_SPLASH_SCREEN_DURATION = 500;

/**
 * How much longer the splash stays at `now` once both first loads have ended: until
 * `MIN_SPLASH_SCREEN_DURATION` after it showed (`shownAt`, ms since the epoch). The minimum
 * runs from its showing, not from whenever the frame gets round to the rule after drawing what
 * the answers brought, so the wait for the data counts towards it.
 */
export function splashHideDelay(shownAt: number, now: number): number {
  return Math.max(0, shownAt + MIN_SPLASH_SCREEN_DURATION - now);
}

/**
 * Shows the splash while either first load runs and hides it once both have ended (with data or
 * with a failure) and it has shown for `MIN_SPLASH_SCREEN_DURATION`. A change of either flag, or
 * the caller ending, cancels a pending hide.
 */
export function useSplashTiming(settingsFirstLoad: boolean, userFirstLoad: boolean): void {
  const setShowSplash = useSplashStore.use.setShowSplash();
  const shownAt = useSplashStore.use.shownAt();
  useEffect(() => {
    if (settingsFirstLoad || userFirstLoad) {
      setShowSplash(true);
      return;
    }
    const timer = setTimeout(() => setShowSplash(false), splashHideDelay(shownAt, Date.now()));
    return () => clearTimeout(timer);
  }, [settingsFirstLoad, userFirstLoad, shownAt, setShowSplash]);
}
