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
 * Creates the notification channels that are missing, once, when the caller mounts, one after
 * the other. Only Android has channels; elsewhere the platform module does nothing. A failure
 * is reported and ends the set-up; the next start tries the channels still missing.
 */
export function useSetupNotificationChannels(): void {
  useEffect(() => {
    const setUp = async () => {
      for (const channel of NOTIFICATION_CHANNELS) {
        try {
          await createChannel(channel);
        } catch (error) {
          sendErrorToSentry(
            error,
            { fileName: 'use-setup-notification-channels', functionName: 'useOnMount' },
            { channelId: channel.id },
          );
          return;
        }
      }
    };
    void setUp();
  }, []);
}
