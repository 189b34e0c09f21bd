import {
  type DisplayedNotification,
  type LocalNotification,
  type NotificationChannel,
} from './localNotifications.types';

export type {
  DisplayedNotification,
  LocalNotification,
  NotificationChannel,
} from './localNotifications.types';

/**
 * The browser build receives no push messages, so there is nothing to show: this resolves
 * without displaying anything (an empty id), rather than asking for browser notification
 * permission the app never uses.
 */
export async function displayNotification(_notification: LocalNotification): Promise<string> {
  return '';
}

type BadgeNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/**
 * Uses the Badging API where the browser has it (installed web apps); elsewhere a no-op.
 */
export async function setBadgeCount(count: number): Promise<void> {
  const nav = (typeof navigator === 'undefined' ? undefined : navigator) as
    BadgeNavigator | undefined;
  if (!nav?.setAppBadge) {
    return;
  }
  if (count > 0) {
    await nav.setAppBadge(count);
  } else if (nav.clearAppBadge) {
    await nav.clearAppBadge();
  } else {
    await nav.setAppBadge(0);
  }
}

/** Browsers have no notification channels: nothing is created. */
export async function createChannel(_channel: NotificationChannel): Promise<boolean> {
  return false;
}

/** The browser build shows nothing in a tray, so there is nothing to list. */
export async function getDisplayedNotifications(): Promise<DisplayedNotification[]> {
  return [];
}

/** Nothing is shown in the browser build, so there is nothing to take away. */
export async function cancelDisplayedNotifications(_ids: string[]): Promise<void> {}

/**
 * The browser build neither shows notifications nor asks for their permission, so there is
 * nothing missing to warn about: this answers yes.
 */
export async function getNotificationPermissionIsGranted(): Promise<boolean> {
  return true;
}

/** A browser has no page of the app's notification settings: nothing opens. */
export async function openNotificationSettings(): Promise<void> {}
