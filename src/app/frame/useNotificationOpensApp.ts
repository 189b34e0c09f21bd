import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { type AppStateStatus } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import { sendErrorToSentry } from '@/core/api/sentry';
import { useSettings } from '@/core/api/settings';
import { IS_ANDROID } from '@/core/config/constants';
import { useAppState } from '@/core/hooks/useAppState';
import { notificationKeys } from '@/core/notifications/notifications';
import { isKnownNotification } from '@/core/notifications/pushNotifications';
import {
  getLaunchNotification,
  ignoreBackgroundMessages,
  onNotificationPressed,
  type PushMessage,
} from '@/core/platform/pushMessaging';
import { showToast } from '@/core/platform/toast';
import { useAuthStore } from '@/core/stores/authStore';
import { findAccountFor, getAction } from '@/notifications/openNotification';

const FILE_NAME = 'use-notification-opens-app';

// Data pushes received in the background cause no work.
ignoreBackgroundMessages();

/**
 * Routes a pressed notification (and on Android the one that launched the app) to its post,
 * conversation or shift: in the current account when the push's user and workspace are its
 * own, else through the account switch to the stored account they name; a push for no stored
 * account shows a toast and opens nothing.
 */
export function useNotificationOpensApp(): void {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const { userId, domain } = useAccountScope();
  const { data: siteIdentifier } = useSettings({ select: (settings) => settings.site?.identifier });

  const current = useRef({ userId, domain, siteIdentifier });
  useEffect(() => {
    current.current = { userId, domain, siteIdentifier };
  }, [userId, domain, siteIdentifier]);

  const open = useCallback(
    (message: PushMessage | null | undefined) => {
      if (!isKnownNotification(message)) return;
      const { accounts, setIsSwitchingAccount } = useAuthStore.getState();
      const target = findAccountFor(message.data, accounts, current.current);
      if (target.kind === 'none') {
        showToast({
          kind: 'error',
          heading: 'notifications.account_switched.not_found.heading',
          line: 'notifications.account_switched.not_found.body',
        });
        return;
      }
      // A malformed id throws here: the caller reports it and nothing opens.
      const action = getAction(message.data);
      if (!action) return;
      if (target.kind === 'other') {
        setIsSwitchingAccount(true);
        navigation.navigate('SwitchingAccountLoader', {
          type: 'switch',
          userId: target.account.userId,
          domain: target.account.domain,
          redirect: action,
        });
        return;
      }
      void queryClient.invalidateQueries({ queryKey: notificationKeys.list() });
      navigation.dispatch(action);
    },
    [navigation, queryClient],
  );

  const openReported = useCallback(
    (message: PushMessage | null | undefined, functionName: string) => {
      try {
        open(message);
      } catch (error) {
        sendErrorToSentry(error, { fileName: FILE_NAME, functionName }, { data: message?.data });
      }
    },
    [open],
  );

  const checkInitialNotification = useCallback(async () => {
    let message: PushMessage | null;
    try {
      message = await getLaunchNotification();
    } catch (error) {
      sendErrorToSentry(error, { fileName: FILE_NAME, functionName: 'checkInitialNotification' });
      return;
    }
    openReported(message, 'checkInitialNotification');
  }, [openReported]);

  useEffect(() => {
    if (IS_ANDROID) void checkInitialNotification();
    const stopForeground = onNotificationPressed('foreground', (message) =>
      openReported(message, 'onForegroundEvent'),
    );
    onNotificationPressed('background', (message) => openReported(message, 'onBackgroundEvent'));
    return stopForeground;
    // Registered once when the frame first shows; `open` reads the current account itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAppState(
    useCallback(
      (state: AppStateStatus) => {
        if (state === 'active') void checkInitialNotification();
      },
      [checkInitialNotification],
    ),
    IS_ANDROID,
  );
}
