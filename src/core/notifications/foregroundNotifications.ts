import { useFocusEffect } from '@react-navigation/native';
import * as Application from 'expo-application';
import { useCallback, useEffect } from 'react';
import { Appearance } from 'react-native';

import { colors } from '@/core/config/colors';
import { IS_IOS } from '@/core/config/constants';
import { getIconName } from '@/core/config/icons';
import { displayNotification, setBadgeCount } from '@/core/platform/localNotifications';
import { type LocalNotification } from '@/core/platform/localNotifications.types';
import { onForegroundMessage, type PushMessage } from '@/core/platform/pushMessaging';
import { type Account, useAuthStore } from '@/core/stores/authStore';

import { useNotiManagerStore } from './notiManagerStore';
import {
  normaliseSiteIdentifier,
  sameSiteIdentifier,
  siteIdentifierOfAccount,
} from './pushAccount';
import {
  channelIdFor,
  isKnownNotification,
  type KnownPushMessage,
  type PushDisplayFilter,
} from './pushNotifications';

/** A focused screen's filter takes effect only after it has been in front this long. */
export const DISPLAY_FILTER_DELAY_MS = 1000;

type AccountNames = Pick<Account, 'domain' | 'siteIdentifier' | 'siteName'>;

/**
 * Appends " (<workspace name>)" to a push title, so that someone signed in to several workspaces
 * can tell them apart. Two users of one workspace need no suffix, nor does a title that already
 * names the workspace or a message whose workspace is not stored here.
 */
export function titleWithSiteName(
  title: string,
  siteIdentifier: string | undefined,
  accounts: readonly AccountNames[],
): string {
  const first = accounts[0];
  const spansDomains = accounts.length > 1 && accounts.some((a) => a.domain !== first?.domain);
  if (!spansDomains || !siteIdentifier) return title;
  const siteName = accounts.find((a) =>
    sameSiteIdentifier(a.siteIdentifier, siteIdentifier),
  )?.siteName;
  if (!siteName || title.includes(siteName)) return title;
  return `${title} (${siteName})`;
}

function siteIdentifierOf(message: KnownPushMessage): string | undefined {
  const { domain } = message.data;
  return typeof domain === 'string' ? normaliseSiteIdentifier(domain) : undefined;
}

function mainActivity(): string | undefined {
  const applicationId = Application.applicationId;
  return applicationId ? `${applicationId}.MainActivity` : undefined;
}

function toLocalNotification(message: KnownPushMessage, title: string): LocalNotification {
  return {
    title,
    body: message.notification?.body,
    data: message.data,
    android: {
      smallIcon: getIconName(message.data.domain ?? ''),
      channelId: channelIdFor(message),
      color: Appearance.getColorScheme() === 'dark' ? colors.white.DEFAULT : colors.orim.DEFAULT,
      pressAction: { id: 'default', launchActivity: mainActivity(), singleTop: true },
    },
  };
}

/**
 * A push for the account in front: its workspace and, when it names one, its user. Screens show
 * the current account's data, so their filters are asked about these pushes only.
 */
function isForCurrentAccount(message: KnownPushMessage): boolean {
  const { accounts, userId, domain } = useAuthStore.getState();
  const current = accounts.find((a) => a.userId === userId && a.domain === domain);
  if (
    !current ||
    !sameSiteIdentifier(siteIdentifierOfAccount(current), siteIdentifierOf(message))
  ) {
    return false;
  }
  return message.data.user === undefined || message.data.user === String(current.userId);
}

/** The badge an iOS push carries for the current account, or null. */
function badgeForCurrentAccount(message: KnownPushMessage): number | null {
  const badge = message.notification?.ios?.badge;
  if (badge == null) return null;
  // Only a whole decimal count is a badge: "abc", "5abc", "-1" or "2.5" are not.
  const text = String(badge).trim();
  if (!/^\d+$/.test(text)) return null;
  const count = Number(text);
  if (!Number.isSafeInteger(count)) return null;
  // The badge counts one account's unread items: same workspace and same user.
  return isForCurrentAccount(message) ? count : null;
}

/**
 * Shows one foreground push as a local notification unless the installed filter suppresses it,
 * and on iOS applies its badge. Reads the newest accounts and filter on every call. A push for
 * another stored account is never about the screen in front, so no filter hides it. A failure
 * of the notification service ends the handling of this message only.
 */
export async function handleForegroundMessage(message: PushMessage): Promise<void> {
  if (!isKnownNotification(message)) return;
  try {
    const title = message.notification?.title;
    const filter = useNotiManagerStore.getState().managerFn;
    if (title && (!filter || !isForCurrentAccount(message) || filter(message))) {
      const { accounts } = useAuthStore.getState();
      const fullTitle = titleWithSiteName(title, siteIdentifierOf(message), accounts);
      await displayNotification(toLocalNotification(message, fullTitle));
    }
    if (IS_IOS) {
      const count = badgeForCurrentAccount(message);
      if (count !== null) await setBadgeCount(count);
    }
  } catch {
    // Nothing to tell the user; the next message is handled normally.
  }
}

/** Run once by the signed-in root: shows foreground pushes while it is mounted. */
export function useForegroundNotifications(): void {
  useEffect(() => onForegroundMessage(handleForegroundMessage), []);
}

/**
 * Installs `filter` while the calling screen is focused, starting 1 s after it gains focus so
 * that a screen merely passed through suppresses nothing. Losing focus, unmounting or handing
 * in another filter clears it at once (or cancels the pending install) and starts the second
 * again for the new one.
 *
 * Hand in a stable filter: one built anew on each render restarts the second on each render,
 * so a screen that re-renders more often than that (an open chat, on every message) never gets
 * its filter installed. Build it with a factory of `pushDisplayFilters` inside `useMemo` on the
 * ids it filters by.
 */
export function useControlPushNotificationDisplay(filter: PushDisplayFilter): void {
  useFocusEffect(
    useCallback(() => {
      let installed = false;
      const timer = setTimeout(() => {
        installed = true;
        useNotiManagerStore.getState().setManagerFn(filter);
      }, DISPLAY_FILTER_DELAY_MS);
      return () => {
        if (installed) {
          useNotiManagerStore.getState().setManagerFn(null);
        } else {
          clearTimeout(timer);
        }
      };
    }, [filter]),
  );
}
