// Jest stand-in for the local-notification service (see jest.setup.ts).
import {
  type DisplayedNotification,
  type LocalNotification,
  type NotificationChannel,
} from './localNotifications.types';

export const displayNotification = jest.fn(
  async (_notification: LocalNotification): Promise<string> => 'notification-id',
);

export const setBadgeCount = jest.fn(async (_count: number): Promise<void> => undefined);

/** Reports every channel as newly created. */
export const createChannel = jest.fn(
  async (_channel: NotificationChannel): Promise<boolean> => true,
);

/** An empty tray unless a test says otherwise. */
export const getDisplayedNotifications = jest.fn(async (): Promise<DisplayedNotification[]> => []);

export const cancelDisplayedNotifications = jest.fn(
  async (_ids: string[]): Promise<void> => undefined,
);

export const getNotificationPermissionIsGranted = jest.fn(async (): Promise<boolean> => true);

export const openNotificationSettings = jest.fn(async (): Promise<void> => undefined);
