import notifee, { type Event, EventType } from '@notifee/react-native';
import {
  getInitialNotification,
  getIsHeadless,
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import {
  type NotificationPressHandler,
  type PressContext,
  type PushMessage,
  type PushMessageHandler,
  type Unsubscribe,
} from './pushMessaging.types';

export type {
  NotificationPressHandler,
  PressContext,
  PushMessage,
  PushMessageHandler,
  Unsubscribe,
} from './pushMessaging.types';

/** Calls `handler` for every push message received while the app is in the foreground. */
export function onForegroundMessage(handler: PushMessageHandler): Unsubscribe {
  return onMessage(getMessaging(), (message) => handler(message));
}

/**
 * iOS: whether this process was started in the background to take a push message, in which
 * case the app must draw nothing. Android starts such work without drawing the app at all.
 */
export function isStartedInBackground(): Promise<boolean> {
  return getIsHeadless(getMessaging());
}

/**
 * This phone's push token, registering the phone with the push service first when it is not
 * yet; rejects when the push service cannot be reached.
 */
export async function getPushToken(): Promise<string> {
  const messaging = getMessaging();
  if (!isDeviceRegisteredForRemoteMessages(messaging)) {
    await registerDeviceForRemoteMessages(messaging);
  }
  return getToken(messaging);
}

/**
 * Calls `handler` with each notification the user presses in the tray: `foreground` while the
 * app runs (removable), `background` for the whole process (the service keeps one such
 * listener, so the returned function does nothing then).
 */
export function onNotificationPressed(
  context: PressContext,
  handler: NotificationPressHandler,
): Unsubscribe {
  const listener = async ({ type, detail }: Event) => {
    if (type === EventType.PRESS && detail.notification) {
      await handler({ data: detail.notification.data as PushMessage['data'] });
    }
  };
  if (context === 'foreground') return notifee.onForegroundEvent(listener);
  notifee.onBackgroundEvent(listener);
  return () => undefined;
}

/**
 * The notification that launched the app, if the user opened it by pressing one: first a local
 * notification of the app's own, then a push shown by the system. Each answers once per launch.
 */
export async function getLaunchNotification(): Promise<PushMessage | null> {
  const local = await notifee.getInitialNotification();
  if (local?.notification) return { data: local.notification.data as PushMessage['data'] };
  return (await getInitialNotification(getMessaging())) ?? null;
}

/** Data messages received in the background need no work: the handler does nothing. */
export function ignoreBackgroundMessages(): void {
  setBackgroundMessageHandler(getMessaging(), async () => undefined);
}
