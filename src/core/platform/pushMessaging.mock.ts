// Jest stand-in for the push-messaging client (see jest.setup.ts). Tests deliver messages
// with `emitForegroundMessage`.
import { type PushMessage, type PushMessageHandler, type Unsubscribe } from './pushMessaging.types';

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
