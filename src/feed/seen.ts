import { type QueryClient, useMutation, useQueryClient } from '@tanstack/react-query';

import { useAccountScope } from '@/core/api/accountScope';
import { apiClient } from '@/core/api/apiClient';
import { countersKeys } from '@/core/notifications/counters';
import { type NotificationCenterEntry } from '@/core/notifications/notifications';
import { type PushNotificationType } from '@/core/notifications/pushNotifications';

import { markCachedCentreEntriesSeen } from './centreEntries';
import { type Content } from './content';
import {
  bumpCount,
  patchContentOptimistically,
  refreshContent,
  restoreContent,
} from './optimistic';
import { removeTrayNotifications } from './trayNotifications';

type CentreEntry = NotificationCenterEntry & { entity_type?: string };

/**
 * Shows the workspace's notification-centre entries about the post itself as seen at once (not
 * those about its comments or mentions), and stales every list that was looked through.
 */
function markCentreEntriesSeen(queryClient: QueryClient, postId: number, domain: string): void {
  const lists = markCachedCentreEntriesSeen<CentreEntry>(
    queryClient,
    domain,
    (entry) => entry.entity_type === 'Content' && String(entry.entity_id) === String(postId),
  );
  for (const key of lists) void queryClient.invalidateQueries({ queryKey: key, exact: true });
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
        ? { ...record.stats, seen: bumpCount(record.stats.seen, 1) }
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
      await removeTrayNotifications(kind.trayType, postId, kind.fileName, { userId, domain });
      const previous = domain
        ? await patchContentOptimistically(queryClient, postId, domain, kind.patch)
        : undefined;
      if (kind.touchesCentre && domain) markCentreEntriesSeen(queryClient, postId, domain);
      return { previous };
    },
    onSuccess: (_answer, postId) => {
      void refreshContent(queryClient, postId);
    },
    onError: (_error, postId, context) => {
      // Back to the record as it was; the centre's lists refetch anyway.
      if (domain) restoreContent(queryClient, postId, domain, context?.previous);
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
