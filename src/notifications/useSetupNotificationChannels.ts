import { useEffect } from 'react';

import { sendErrorToSentry } from '@/core/api/sentry';
import { createChannel, type NotificationChannel } from '@/core/platform/localNotifications';

/** The Android channels the workspace's pushes and the app's own notifications are sent on. */
export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = [
  {
    id: 'general',
    name: 'General',
    sound: 'sound_general',
    lights: true,
    vibration: true,
    visibility: 'private',
    importance: 'default',
  },
  {
    id: 'chat',
    name: 'Chat',
    sound: 'sound_chat',
    lights: true,
    vibration: true,
    visibility: 'private',
    importance: 'default',
  },
];

/**
 * Creates the notification channels that are missing, once, when the caller mounts. Only
 * Android has channels; elsewhere the platform module does nothing. A failure is reported and
 * start-up goes on.
 */
export function useSetupNotificationChannels(): void {
  useEffect(() => {
    for (const channel of NOTIFICATION_CHANNELS) {
      createChannel(channel).catch((error: unknown) => {
        sendErrorToSentry(
          error,
          {
            fileName: 'use-setup-notification-channels',
            functionName: 'useSetupNotificationChannels',
          },
          { channelId: channel.id },
        );
      });
    }
  }, []);
}
