import notifee, { AndroidLaunchActivityFlag } from '@notifee/react-native';

import { type LocalNotification } from './localNotifications.types';

export type { LocalNotification } from './localNotifications.types';

/** Shows a notification in the tray now; resolves with the notification's id. */
export async function displayNotification(notification: LocalNotification): Promise<string> {
  const { android, ...rest } = notification;
  const pressAction = android?.pressAction;
  return notifee.displayNotification({
    ...rest,
    android: android && {
      smallIcon: android.smallIcon,
      channelId: android.channelId,
      color: android.color,
      pressAction: pressAction && {
        id: pressAction.id,
        launchActivity: pressAction.launchActivity,
        launchActivityFlags: pressAction.singleTop ? [AndroidLaunchActivityFlag.SINGLE_TOP] : [],
      },
    },
  });
}

/** Sets the number shown on the app icon; 0 removes it. */
export async function setBadgeCount(count: number): Promise<void> {
  await notifee.setBadgeCount(count);
}
