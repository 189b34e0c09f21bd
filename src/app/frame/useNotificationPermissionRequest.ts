import { useEffect, useRef } from 'react';

import { useSplashStore } from '@/core/stores/splashStore';

import { requestNotificationPermission } from './requestNotificationPermission';

/** How long the splash must have been hidden before the permission is asked for. */
export const PERMISSION_REQUEST_DELAY_MS = 500;

/**
 * Asks for notification permission once while the caller is mounted: 500 ms after the splash
 * was first hidden for that long. A splash shown again before then cancels the request, and the
 * next hide starts the wait again. The answer is not used, and a failure is not reported.
 */
export function useNotificationPermissionRequest(): void {
  const showSplash = useSplashStore.use.showSplash();
  const requested = useRef(false);

  useEffect(() => {
    if (showSplash || requested.current) return;
    const timer = setTimeout(() => {
      requested.current = true;
      requestNotificationPermission().catch(() => undefined);
    }, PERMISSION_REQUEST_DELAY_MS);
    return () => clearTimeout(timer);
  }, [showSplash]);
}
