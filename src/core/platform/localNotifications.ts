import notifee, {
  AndroidImportance,
  AndroidLaunchActivityFlag,
  AndroidVisibility,
  AuthorizationStatus,
} from '@notifee/react-native';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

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

const VISIBILITY = {
  private: AndroidVisibility.PRIVATE,
  public: AndroidVisibility.PUBLIC,
  secret: AndroidVisibility.SECRET,
} as const;

const IMPORTANCE = {
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
  low: AndroidImportance.LOW,
  min: AndroidImportance.MIN,
  none: AndroidImportance.NONE,
} as const;

/**
 * Android: creates the channel unless one with its id exists, so settings the user changed on
 * an existing channel are kept. Resolves with whether it was created. Other platforms have no
 * channels: nothing happens.
 */
export async function createChannel(channel: NotificationChannel): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  if (await notifee.isChannelCreated(channel.id)) return false;
  const { visibility, importance, ...rest } = channel;
  await notifee.createChannel({
    ...rest,
    visibility: visibility && VISIBILITY[visibility],
    importance: importance && IMPORTANCE[importance],
  });
  return true;
}

/** The notifications the tray shows now. */
export async function getDisplayedNotifications(): Promise<DisplayedNotification[]> {
  const shown = await notifee.getDisplayedNotifications();
  return shown.map((entry) => ({
    id: entry.id ?? entry.notification.id ?? '',
    data: entry.notification.data ?? {},
  }));
}

/** Takes these notifications out of the tray. */
export async function cancelDisplayedNotifications(ids: string[]): Promise<void> {
  await notifee.cancelDisplayedNotifications(ids);
}

/** The first Android version whose notifications need a runtime permission. */
const ANDROID_NOTIFICATION_PERMISSION_API = 33;

/**
 * Whether the app may show notifications now, without asking: on iOS only full authorisation
 * counts, on Android 13 and later the runtime permission, below that always. A failure while
 * asking counts as no.
 */
export async function getNotificationPermissionIsGranted(): Promise<boolean> {
  try {
    if (Platform.OS === 'android') {
      if (Number(Platform.Version) < ANDROID_NOTIFICATION_PERMISSION_API) return true;
      return await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    }
    const settings = await notifee.getNotificationSettings();
    return settings.authorizationStatus === AuthorizationStatus.AUTHORIZED;
  } catch {
    return false;
  }
}

/** The app's notification settings on Android, the app's page of the system settings on iOS. */
export async function openNotificationSettings(): Promise<void> {
  if (Platform.OS === 'android') await notifee.openNotificationSettings();
  else await Linking.openSettings();
}
