import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect } from 'react';
import { AppState, Platform } from 'react-native';

import { useConnectionStore } from './connectionStore';

/** How long a disconnection must last before the banner says so. */
export const DISCONNECT_DELAY_MS = 5000;

type Report = Pick<NetInfoState, 'isConnected'>;

/**
 * True while the connection banner must stay hidden: connected, or ignored since the last
 * connected report. While mounted it keeps the connection store on the reachability reports: a
 * disconnection settles only once it has stood for 5 seconds, and an undetermined state counts
 * as connected (unlike the server-state cache, which counts it as offline).
 */
export function useIsConnected(): boolean {
  const isConnected = useConnectionStore.use.isConnected();
  const dismissed = useConnectionStore.use.dismissed();

  useEffect(() => {
    const { setIsConnected, setDismissed } = useConnectionStore.getState();
    let disconnectTimer: ReturnType<typeof setTimeout> | undefined;
    let mounted = true;

    const handleReport = (report: Report) => {
      clearTimeout(disconnectTimer);
      disconnectTimer = undefined;
      if (report.isConnected === false) {
        disconnectTimer = setTimeout(() => {
          disconnectTimer = undefined;
          setIsConnected(false);
        }, DISCONNECT_DELAY_MS);
        return;
      }
      setDismissed(false);
      setIsConnected(true);
    };

    // The service sends the current state soon after subscribing, then every change.
    const unsubscribeReachability = NetInfo.addEventListener(handleReport);

    // iOS may not report a change that happened while the app was in the background, so the
    // interfaces are asked again on return; cellular stands in when the Wi-Fi is not connected.
    const appStateSubscription =
      Platform.OS === 'ios'
        ? AppState.addEventListener('change', (state) => {
            if (state !== 'active') return;
            void (async () => {
              try {
                const wifi = await NetInfo.fetch('wifi');
                const cellular = await NetInfo.fetch('cellular');
                if (mounted) handleReport(wifi.isConnected === true ? wifi : cellular);
              } catch {
                // A failed query leaves the store as it was.
              }
            })();
          })
        : undefined;

    return () => {
      mounted = false;
      clearTimeout(disconnectTimer);
      unsubscribeReachability();
      appStateSubscription?.remove();
    };
  }, []);

  return dismissed || isConnected;
}
