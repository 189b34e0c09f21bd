import { type QueryClient, type QueryKey } from '@tanstack/react-query';

import { normaliseDomain } from '@/core/api/domain';
import {
  type NotificationCenterEntry,
  notificationKeys,
  type NotificationListData,
  updateNotification,
} from '@/core/notifications/notifications';

/** Where a notification-centre list key holds its workspace domain. */
const LIST_DOMAIN_INDEX = 3;

/**
 * Marks seen, in one workspace, the cached notification-centre entries that `matches` picks, on
 * the pages loaded so far. Gives the keys of the lists it looked through, for a refresh.
 */
export function markCachedCentreEntriesSeen<Entry extends NotificationCenterEntry>(
  queryClient: QueryClient,
  domain: string,
  matches: (entry: Entry) => boolean,
): QueryKey[] {
  const workspace = normaliseDomain(domain);
  const lists = queryClient.getQueriesData<NotificationListData>({
    queryKey: notificationKeys.list(),
    predicate: (query) => query.queryKey[LIST_DOMAIN_INDEX] === workspace,
  });
  const picked = new Set<number>();
  for (const [, list] of lists) {
    for (const page of list?.pages ?? []) {
      for (const id of page.currentPageIds) {
        const entry = queryClient.getQueryData<Entry>(notificationKeys.detail(id, workspace));
        if (entry && matches(entry)) picked.add(id);
      }
    }
  }
  const update = updateNotification(queryClient, workspace);
  for (const id of picked) {
    update<Entry>(id, (draft) => {
      draft.is_seen = true;
    });
  }
  return lists.filter(([, list]) => !!list).map(([key]) => key);
}
