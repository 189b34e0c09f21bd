import { type QueryClient, useMutation, useQueryClient } from '@tanstack/react-query';

import { useAccountScope } from '@/core/api/accountScope';
import { apiClient } from '@/core/api/apiClient';
import { normaliseDomain } from '@/core/api/domain';
import { sendErrorToSentry } from '@/core/api/sentry';
import { countersKeys } from '@/core/notifications/counters';
import {
  type NotificationCenterEntry,
  notificationKeys,
  type NotificationListData,
  updateNotification,
} from '@/core/notifications/notifications';
import {
  isKnownNotificationData,
  type PushNotificationType,
} from '@/core/notifications/pushNotifications';
import {
  cancelDisplayedNotifications,
  getDisplayedNotifications,
} from '@/core/platform/localNotifications';
import { useAuthStore } from '@/core/stores/authStore';
import { useSettingsStore } from '@/core/stores/settingsStore';

import { type Content, contentKeys, updateContentInCache } from './content';

type Account = { userId: number | undefined; domain: string | undefined };

/** Where a notification-centre list key holds its workspace domain. */
const LIST_DOMAIN_INDEX = 3;

/** The site identifier pushes of this account's workspace carry (they name no host). */
function siteIdentifierOf(account: Account): string | undefined {
  if (!account.domain) return undefined;
  const domain = normaliseDomain(account.domain);
  const stored = useAuthStore
    .getState()
    .accounts.find((a) => a.userId === account.userId && normaliseDomain(a.domain) === domain);
  const identifier =
    stored?.siteIdentifier ?? useSettingsStore.getState().get(domain)?.site?.identifier;
  return identifier ? identifier.toLowerCase() : undefined;
}

/**
 * Takes the tray notifications of `type` about post `postId` away, only those of `account`:
 * the same post id in another workspace, or for another user on this phone, is another post.
 */
async function removeFromTray(
  postId: number,
  type: PushNotificationType,
  account: Account,
): Promise<void> {
  const site = siteIdentifierOf(account);
  if (!site || account.userId == null) return;
  const shown = await getDisplayedNotifications();
  const ids = shown
    .filter(({ id, data }) => {
      if (!id || !isKnownNotificationData(data)) return false;
      const sameAccount =
        data.domain?.toLowerCase() === site &&
        (data.user === undefined || data.user === String(account.userId));
      return sameAccount && data.notification_type === type && data.id === String(postId);
    })
    .map(({ id }) => id);
  if (ids.length > 0) await cancelDisplayedNotifications(ids);
}

/** Tray clean-up never stops the marking: its failures are reported and passed over. */
async function removeFromTrayReporting(
  postId: number,
  type: PushNotificationType,
  account: Account,
  fileName: string,
): Promise<void> {
  try {
    await removeFromTray(postId, type, account);
  } catch (error) {
    sendErrorToSentry(error, { fileName, functionName: 'onMutate' });
  }
}

type CentreEntry = NotificationCenterEntry & { entity_type?: string };

/**
 * Shows the workspace's notification-centre entries about the post itself as seen at once (not
 * those about its comments or mentions), and stales every list that was looked through.
 */
function markCentreEntriesSeen(queryClient: QueryClient, postId: number, domain: string): void {
  const workspace = normaliseDomain(domain);
  const update = updateNotification(queryClient, workspace);
  const lists = queryClient.getQueriesData<NotificationListData>({
    queryKey: notificationKeys.list(),
    predicate: (query) => query.queryKey[LIST_DOMAIN_INDEX] === workspace,
  });
  for (const [key, list] of lists) {
    if (!list) continue;
    for (const page of list.pages) {
      for (const id of page.currentPageIds) {
        const entry = queryClient.getQueryData<CentreEntry>(notificationKeys.detail(id, workspace));
        if (entry?.entity_type === 'Content' && String(entry.entity_id) === String(postId)) {
          update<CentreEntry>(id, (draft) => {
            draft.is_seen = true;
          });
        }
      }
    }
    void queryClient.invalidateQueries({ queryKey: key, exact: true });
  }
}

type SeenKind = {
  path: (postId: number) => string;
  trayType: PushNotificationType;
  fileName: string;
  patch: (record: Content) => Content;
  touchesCentre: boolean;
};

const SEE_CONTENT: SeenKind = {
  path: (postId) => `/api/content/${postId}/seen`,
  trayType: 'post_created',
  fileName: 'use-see-content.mutation',
  patch: (record) => ({
    ...record,
    seen_by_user: true,
    interaction: { ...record.interaction, seen: true },
    // Views are counted only for those who may see the count.
    stats:
      typeof record.stats?.seen === 'number'
        ? { ...record.stats, seen: record.stats.seen + 1 }
        : record.stats,
  }),
  touchesCentre: true,
};

const SEE_MENTION: SeenKind = {
  path: (postId) => `/api/mention/seen/content/${postId}`,
  trayType: 'mention_created',
  fileName: 'use-see-content-mention.mutation',
  patch: (record) => ({ ...record, has_unseen_mention: false }),
  touchesCentre: false,
};

function useSeeMutation(kind: SeenKind) {
  const queryClient = useQueryClient();
  const { userId, domain } = useAccountScope();
  return useMutation({
    mutationFn: async (postId: number): Promise<void> => {
      await apiClient.post(kind.path(postId));
    },
    onMutate: async (postId: number) => {
      await removeFromTrayReporting(postId, kind.trayType, { userId, domain }, kind.fileName);
      await queryClient.cancelQueries({ queryKey: contentKeys.detail(postId) });
      const previous = domain
        ? updateContentInCache(queryClient, postId, domain, kind.patch)
        : undefined;
      if (kind.touchesCentre && domain) markCentreEntriesSeen(queryClient, postId, domain);
      return { previous };
    },
    onSuccess: (_answer, postId) => {
      void queryClient.invalidateQueries({ queryKey: contentKeys.detail(postId) });
    },
    onError: (_error, postId, context) => {
      // Back to the record as it was; the centre's lists refetch anyway.
      if (context?.previous && domain) {
        queryClient.setQueryData(contentKeys.detail(postId, domain), context.previous);
      }
    },
    onSettled: () => {
      if (userId != null && domain) {
        void queryClient.invalidateQueries({ queryKey: countersKeys.user(userId, domain) });
      }
    },
  });
}

/**
 * Tells the workspace the user has seen a post (`POST /api/content/<id>/seen`): at once its
 * record shows as seen (one more view where views are counted), its new-post notification
 * leaves the tray and its notification-centre entries show as read; the unread counters are
 * refreshed when the request settles. A failure restores the record.
 */
export function useSeeContent() {
  return useSeeMutation(SEE_CONTENT);
}

/**
 * Tells the workspace the user has seen a mention of them in a post
 * (`POST /api/mention/seen/content/<id>`), with the same at-once updates for the mention.
 */
export function useSeeContentMention() {
  return useSeeMutation(SEE_MENTION);
}
