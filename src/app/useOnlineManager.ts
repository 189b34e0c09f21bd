import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * Online only when the phone is connected and the internet is reported reachable; an
 * undetermined answer to either counts as offline.
 */
export function isOnline(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>) {
  return state.isConnected === true && state.isInternetReachable === true;
}

/**
 * Keeps the server-state cache's online flag on the phone's reachability while the caller is
 * mounted, so requests wait while offline and resume when back. Until the first report the
 * cache stays online. The browser build keeps the cache's own online and offline events.
 */
export function useOnlineManager(): void {
  useEffect(() => {
    if (Platform.OS === 'web') return;
    onlineManager.setEventListener((setOnline) =>
      NetInfo.addEventListener((state) => setOnline(isOnline(state))),
    );
    // Replacing the listener ends the reachability subscription.
    return () => onlineManager.setEventListener(() => undefined);
  }, []);
}
