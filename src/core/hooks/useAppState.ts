import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `handler` with the new app state at every change while `enabled` and mounted. Pass a
 * stable handler (useCallback): a new one renews the subscription.
 */
export function useAppState(handler: (state: AppStateStatus) => void, enabled = true): void {
  useEffect(() => {
    if (!enabled) return;
    const subscription = AppState.addEventListener('change', handler);
    return () => subscription.remove();
  }, [handler, enabled]);
}

/** True while the app is "active"; "inactive" (iOS) and "background" count as not. */
export function useAppInForeground(): boolean {
  const [inForeground, setInForeground] = useState(() => AppState.currentState === 'active');
  useEffect(() => {
    // The state may have changed between the first render and this subscription.
    setInForeground(AppState.currentState === 'active');
    const subscription = AppState.addEventListener('change', (state) =>
      setInForeground(state === 'active'),
    );
    return () => subscription.remove();
  }, []);
  return inForeground;
}
