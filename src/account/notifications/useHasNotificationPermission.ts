/*
 * Reads the notification permission and keeps the latest answer in state. One `check` serves both
 * the mount effect and the app state listener, so a change made in the phone's settings is noticed
 * on return.
 */
import { useCallback, useEffect, useState } from 'react';

import { useAppState } from '@/core/hooks/useAppState';
import { getNotificationPermissionIsGranted } from '@/core/platform/localNotifications';

/**
 * While `checked` is false, `hasPermission` is a placeholder and not an answer.
 */
export type NotificationPermission = { hasPermission: boolean; checked: boolean };

/** Whether notifications may show; checked on mount and on every return to the foreground. */
export function useHasNotificationPermission(): NotificationPermission {
  const [state, setState] = useState<NotificationPermission>({
    hasPermission: false,
    checked: false,
  });
  const check = useCallback(() => {
    void getNotificationPermissionIsGranted().then((hasPermission) =>
      setState({ hasPermission, checked: true }),
    );
  }, []);
  useEffect(check, [check]);
  useAppState(
    useCallback(
      (appState: string) => {
        if (appState === 'active') check();
      },
      [check],
    ),
  );
  return state;
}
