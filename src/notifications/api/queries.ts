import {
  infiniteQueryOptions,
  type QueryClient,
  queryOptions,
  useInfiniteQuery,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';

import { useAccountScope } from '@/core/api/accountScope';
import { useFocusNotifyOnChangeProps } from '@/core/api/queryUtils';
import { STALE_TIMES } from '@/core/api/staleTimes';
import { getUserCollection, type User, userKeys } from '@/core/api/users';
import { notificationKeys, type NotificationListPage } from '@/core/notifications/notifications';

import { getNotificationCollection, getNotificationIds } from './requests';
import { type NotificationCenterItem, type NotificationListType } from './types';

/** Ids of one page: the records of a page are fetched in one request of at most this many. */
export const NOTIFICATION_PAGE_SIZE = 25;

/**
 * Fetches the users of `userIds` in one request and caches each under its collection entry. The
 * answer itself is read by nobody.
 */
function userCollectionQuery(queryClient: QueryClient, userIds: number[], domain: string) {
  return queryOptions({
    queryKey: userKeys.collectionList(userIds, domain),
    queryFn: async ({ signal }) => {
      const users = await getUserCollection(userIds, signal);
      for (const [id, user] of Object.entries(users)) {
        if (user) queryClient.setQueryData(userKeys.collectionUser(Number(id), domain), user);
      }
      return users;
    },
    staleTime: 0,
  });
}

/** Caches the records of one page and the users behind them that are not cached yet. */
async function loadPageRecords(
  queryClient: QueryClient,
  pageIds: number[],
  domain: string,
  signal: AbortSignal,
): Promise<void> {
  const records = await getNotificationCollection(pageIds, signal);
  const userIds = new Set<number>();
  for (const [id, record] of Object.entries(records)) {
    if (!record) continue;
    queryClient.setQueryData(notificationKeys.detail(Number(id), domain), record);
    userIds.add(record.instigating_user_id);
  }
  const missing = [...userIds].filter(
    (id) => queryClient.getQueryData(userKeys.collectionUser(id, domain)) == null,
  );
  if (missing.length > 0) {
    // A failed user request leaves the rows to ask for their user; the page still loads.
    await queryClient.prefetchQuery(userCollectionQuery(queryClient, missing, domain));
  }
}

export const notificationQueries = {
  list: (queryClient: QueryClient, type: NotificationListType, domain: string) =>
    infiniteQueryOptions({
      queryKey: notificationKeys.listByType(type, domain),
      queryFn: async ({ queryKey: [, , listType, keyDomain], pageParam, signal }) => {
        const allIds =
          pageParam ?? (await getNotificationIds(listType as NotificationListType, signal));
        const currentPageIds = allIds.slice(0, NOTIFICATION_PAGE_SIZE);
        const remainingIds = allIds.slice(NOTIFICATION_PAGE_SIZE);
        if (currentPageIds.length > 0) {
          await loadPageRecords(queryClient, currentPageIds, keyDomain, signal);
        }
        return { currentPageIds, remainingIds } satisfies NotificationListPage;
      },
      initialPageParam: null as number[] | null,
      getNextPageParam: (last: NotificationListPage) =>
        last.remainingIds.length > 0 ? last.remainingIds : undefined,
      staleTime: STALE_TIMES.tenMinutes,
      gcTime: Infinity,
    }),
  detail: (queryClient: QueryClient, id: number, domain: string) =>
    queryOptions({
      queryKey: notificationKeys.detail(id, domain),
      queryFn: async ({ signal }): Promise<NotificationCenterItem> => {
        const records = await getNotificationCollection([id], signal);
        const record = records[String(id)];
        if (!record) throw new Error('Notification not found');
        const userKey = userKeys.collectionUser(record.instigating_user_id, domain);
        if (queryClient.getQueryData(userKey) == null) {
          await queryClient.prefetchQuery(
            userCollectionQuery(queryClient, [record.instigating_user_id], domain),
          );
        }
        return record;
      },
      staleTime: 0,
      gcTime: Infinity,
    }),
  collectionUser: (id: number, domain: string) =>
    queryOptions({
      queryKey: userKeys.collectionUser(id, domain),
      queryFn: async ({ signal }): Promise<User | null> => {
        const users = await getUserCollection([id], signal);
        return users[String(id)] ?? null;
      },
      staleTime: Infinity,
    }),
};

/** One list of the centre, paged by 25 ids; re-renders its screen only while it is focused. */
export function useNotifications(type: NotificationListType) {
  const queryClient = useQueryClient();
  const { domain, enabled } = useAccountScope();
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();
  return useInfiniteQuery({
    ...notificationQueries.list(queryClient, type, domain ?? ''),
    enabled,
    notifyOnChangeProps,
  });
}

/**
 * The cached record of one notification. Off by default: rows show only what page loading,
 * realtime events and the marking write there.
 */
export function useNotification(id: number, enabled = false) {
  const queryClient = useQueryClient();
  const scope = useAccountScope();
  return useQuery({
    ...notificationQueries.detail(queryClient, id, scope.domain ?? ''),
    enabled: enabled && scope.enabled,
  });
}

/** The user behind a notification; fetched once when not cached, never again by age. */
export function useUserCollectionUser(userId: number, options: { enabled?: boolean } = {}) {
  const scope = useAccountScope();
  const { enabled = true } = options;
  return useQuery({
    ...notificationQueries.collectionUser(userId, scope.domain ?? ''),
    enabled: enabled && scope.enabled,
  });
}
