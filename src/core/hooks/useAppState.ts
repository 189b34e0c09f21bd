import { useEffect, useSyncExternalStore } from 'react';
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

function subscribeToAppState(onChange: () => void): () => void {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
}

// React Native updates `currentState` before it calls the change listeners.
const isActive = () => AppState.currentState === 'active';

/** True while the app is "active"; "inactive" (iOS) and "background" count as not. */
export function useAppInForeground(): boolean {
  // The store reads the state again once subscribed, so a change between the first render and
  // the subscription is not missed.
  return useSyncExternalStore(subscribeToAppState, isActive);
}
