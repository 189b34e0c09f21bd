import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useAccountScope } from '@/core/api/accountScope';
import { adjustCountersInCache, countersKeys } from '@/core/notifications/counters';
import { notificationKeys, updateNotification } from '@/core/notifications/notifications';
import { siteIdentifierOfAccount } from '@/core/notifications/pushAccount';

import { removeTrayNotifications, type TrayAccount, trayMatchFor } from './cache';
import { markAllNotificationsRead, markNotificationRead, markNotificationUnread } from './requests';
import { type NotificationCenterItem } from './types';

const MARK_READ_FILE = 'use-mark-notification-read.mutation';
const MARK_ALL_FILE = 'use-mark-all-notifications-read.mutation';

/** The current account as its tray notifications name it. */
function currentTrayAccount(userId: number, domain: string): TrayAccount {
  return { userId, siteIdentifier: siteIdentifierOfAccount({ userId, domain }) };
}

/**
 * Marks one notification read (`seen` true) or unread: the row changes at once; a failure puts
 * the record back as it was, and a success moves the unread counter by one.
 */
function useMarkNotification(seen: boolean) {
  const queryClient = useQueryClient();
  const { userId, domain } = useAccountScope();
  return useMutation({
    mutationFn: (id: number) => (seen ? markNotificationRead(id) : markNotificationUnread(id)),
    onMutate: async (id: number) => {
      if (!domain) return { previous: undefined };
      const key = notificationKeys.detail(id, domain);
      await queryClient.cancelQueries({ queryKey: key, exact: true });
      const previous = queryClient.getQueryData<NotificationCenterItem>(key);
      updateNotification(queryClient, domain)<NotificationCenterItem>(id, (draft) => {
        draft.is_seen = seen;
      });
      const match = previous ? trayMatchFor(previous) : null;
      if (seen && match && userId != null) {
        await removeTrayNotifications(
          currentTrayAccount(userId, domain),
          (data) => data.notification_type === match.type && data.id === match.id,
          MARK_READ_FILE,
        );
      }
      return { previous };
    },
    onError: (_error, id, context) => {
      if (!domain || !context?.previous) return;
      const restored = context.previous;
      updateNotification(queryClient, domain)<NotificationCenterItem>(id, (draft) => {
        draft.is_seen = restored.is_seen;
      });
    },
    onSuccess: () => {
      if (userId == null || !domain) return;
      adjustCountersInCache(
        queryClient,
        { userId, domain },
        { unread_notification_count: seen ? -1 : 1 },
      );
    },
  });
}

export function useMarkNotificationRead() {
  return useMarkNotification(true);
}

export function useMarkNotificationUnread() {
  return useMarkNotification(false);
}

/**
 * Marks everything read, then reloads the lists and the counters; it ends only once both have
 * reloaded. Only this account's post, comment and mention notifications leave the tray.
 */
export function useMarkAllNotificationsRead() {
  const queryClient = useQueryClient();
  const { userId, domain } = useAccountScope();
  return useMutation({
    mutationFn: markAllNotificationsRead,
    onMutate: async () => {
      if (userId == null || !domain) return;
      await removeTrayNotifications(currentTrayAccount(userId, domain), () => true, MARK_ALL_FILE);
    },
    onSuccess: async () => {
      await queryClient.invalidateQueries({ queryKey: notificationKeys.list() });
      if (userId != null && domain) {
        await queryClient.invalidateQueries({ queryKey: countersKeys.user(userId, domain) });
      }
    },
  });
}
