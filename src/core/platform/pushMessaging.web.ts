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

/**
 * The browser build is not registered with the push service, so no message ever arrives:
 * the handler is never called and unsubscribing does nothing.
 */
export function onForegroundMessage(_handler: PushMessageHandler): Unsubscribe {
  return () => undefined;
}

/** A browser tab is always opened by the user, never by a push message. */
export async function isStartedInBackground(): Promise<boolean> {
  return false;
}

/** A browser tab has no push registration, so there is no token: this always rejects. */
export async function getPushToken(): Promise<string> {
  throw new Error('The browser build has no push registration');
}

/**
 * The window event through which a press reaches the browser build. Browsers show no tray of
 * the app's, so nothing dispatches it but a test (or a developer's console) standing in for
 * the tray: `window.dispatchEvent(new CustomEvent(NOTIFICATION_PRESS_EVENT, { detail }))`
 * with the pressed notification as `detail`.
 */
export const NOTIFICATION_PRESS_EVENT = 'orim:notification-press';

/** Presses come while the page is shown, so only the foreground listener hears them. */
export function onNotificationPressed(
  context: PressContext,
  handler: NotificationPressHandler,
): Unsubscribe {
  if (context !== 'foreground' || typeof window === 'undefined') return () => undefined;
  const listener = (event: Event) => {
    const detail = (event as CustomEvent<unknown>).detail;
    if (typeof detail === 'object' && detail !== null) void handler(detail as PushMessage);
  };
  window.addEventListener(NOTIFICATION_PRESS_EVENT, listener);
  return () => window.removeEventListener(NOTIFICATION_PRESS_EVENT, listener);
}

/** A browser tab is never launched by a notification. */
export async function getLaunchNotification(): Promise<PushMessage | null> {
  return null;
}

/** No push reaches the browser build in the background. */
export function ignoreBackgroundMessages(): void {}
