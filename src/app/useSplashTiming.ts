import { useEffect } from 'react';

import { useSplashStore } from '@/core/stores/splashStore';

/** The splash stays at least this long after the first data has loaded. */
export const MIN_SPLASH_SCREEN_DURATION = 500;

/**
 * How much longer the splash stays at `now` once both first loads have ended: until
 * `MIN_SPLASH_SCREEN_DURATION` after the later of its showing (`shownAt`) and the last answer
 * (`answeredAt`), all in ms since the epoch. The minimum runs from those moments, not from
 * whenever the frame gets round to the rule after drawing what the answers brought.
 */
export function splashHideDelay(shownAt: number, answeredAt: number, now: number): number {
  return Math.max(0, Math.max(shownAt, answeredAt) + MIN_SPLASH_SCREEN_DURATION - now);
}

/**
 * Shows the splash while either first load runs and hides it 500 ms after both have ended
 * (with data or with a failure), counted from the later answer (`answeredAt`, ms since the
 * epoch) or from the splash's showing, whichever came last. A change of either flag, or the
 * caller ending, cancels a pending hide.
 */
export function useSplashTiming(
  settingsFirstLoad: boolean,
  userFirstLoad: boolean,
  answeredAt = 0,
): void {
  const setShowSplash = useSplashStore.use.setShowSplash();
  const shownAt = useSplashStore.use.shownAt();
  useEffect(() => {
    if (settingsFirstLoad || userFirstLoad) {
      setShowSplash(true);
      return;
    }
    const timer = setTimeout(
      () => setShowSplash(false),
      splashHideDelay(shownAt, answeredAt, Date.now()),
    );
    return () => clearTimeout(timer);
  }, [settingsFirstLoad, userFirstLoad, answeredAt, shownAt, setShowSplash]);
}
