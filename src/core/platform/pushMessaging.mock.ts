// Jest stand-in for the push-messaging client (see jest.setup.ts). Tests deliver messages
// with `emitForegroundMessage`.
import {
  type NotificationPressHandler,
  type PressContext,
  type PushMessage,
  type PushMessageHandler,
  type Unsubscribe,
} from './pushMessaging.types';

const handlers = new Set<PushMessageHandler>();

export const onForegroundMessage = jest.fn((handler: PushMessageHandler): Unsubscribe => {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
});

/** Delivers a message to every subscribed handler and waits for their handling. */
export async function emitForegroundMessage(message: PushMessage): Promise<void> {
  await Promise.all([...handlers].map((handler) => handler(message)));
}

export function foregroundHandlerCount(): number {
  return handlers.size;
}

/** Started by the user unless a test answers otherwise. */
export const isStartedInBackground = jest.fn(async (): Promise<boolean> => false);

/** The push token of the test phone unless a test answers otherwise. */
export const getPushToken = jest.fn(async (): Promise<string> => 'test-push-token');

const pressHandlers = new Set<NotificationPressHandler>();

export const onNotificationPressed = jest.fn(
  (_context: PressContext, handler: NotificationPressHandler): Unsubscribe => {
    pressHandlers.add(handler);
    return () => {
      pressHandlers.delete(handler);
    };
  },
);

/** Presses a notification in the tray: every press listener gets it. */
export async function pressNotification(message: PushMessage): Promise<void> {
  await Promise.all([...pressHandlers].map((handler) => handler(message)));
}

/** Launched by the user, not by a notification, unless a test answers otherwise. */
export const getLaunchNotification = jest.fn(async (): Promise<PushMessage | null> => null);

export const ignoreBackgroundMessages = jest.fn((): void => undefined);
