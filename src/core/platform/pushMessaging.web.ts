import { type PushMessageHandler, type Unsubscribe } from './pushMessaging.types';

export type { PushMessage, PushMessageHandler, Unsubscribe } from './pushMessaging.types';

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
