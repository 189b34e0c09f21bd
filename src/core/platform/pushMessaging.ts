import {
  getIsHeadless,
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  registerDeviceForRemoteMessages,
} from '@react-native-firebase/messaging';

import { type PushMessageHandler, type Unsubscribe } from './pushMessaging.types';

export type { PushMessage, PushMessageHandler, Unsubscribe } from './pushMessaging.types';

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
