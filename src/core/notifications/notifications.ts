import { type QueryClient } from '@tanstack/react-query';
import { type Draft, Immer } from 'immer';

import { type QueryKeyFactory } from '@/core/api/apiTypes';
import { normaliseDomain } from '@/core/api/domain';

/** The fields of a notification-centre entry that code outside the centre reads or changes. */
export type NotificationCenterEntry = {
  id: number;
  /** The post, comment or other record the entry is about. */
  entity_id: number | string | null;
  is_seen: boolean;
};

/** One page of a cached notification-centre list. */
export type NotificationListPage = {
  /** Ids of the entries shown on this page; each entry is cached under `notificationKeys.detail`. */
  currentPageIds: number[];
  /** Ids not yet paged in. */
  remainingIds: number[];
};

export type NotificationListData = { pages: NotificationListPage[]; pageParams?: unknown[] };

// Cached records are shared with other screens' code; freezing them could break their writers.
const immer = new Immer({ autoFreeze: false });

const notificationsAll = ['notifications'] as const;
const notificationLists = () => [...notificationsAll, 'list'] as const;
const notificationDetails = () => [...notificationsAll, 'detail'] as const;

/** Where a list key holds its workspace domain. */
const LIST_DOMAIN_INDEX = 3;

/**
 * Keys of the notification centre. Lists and entries belong to one workspace and end with its
 * domain; `list()` and `details()` are prefixes over every workspace.
 */
export const notificationKeys = {
  all: notificationsAll,
  list: notificationLists,
  listByType: (type: string, domain: string) =>
    [...notificationLists(), type, normaliseDomain(domain)] as const,
  details: notificationDetails,
  detail: (id: number, domain: string) =>
    [...notificationDetails(), id, normaliseDomain(domain)] as const,
} satisfies QueryKeyFactory;

/**
 * Gives `(id, change) => boolean` for the entries of one workspace: edits the cached entry `id`
 * through `change`, which works on a draft copy (untouched parts stay shared with the old
 * entry). Gives false, and writes nothing, when the entry is not cached.
 */
export function updateNotification(queryClient: QueryClient, domain: string) {
  return <T extends NotificationCenterEntry = NotificationCenterEntry>(
    id: number,
    change: (draft: Draft<T>) => void,
  ): boolean => {
    const key = notificationKeys.detail(id, domain);
    const entry = queryClient.getQueryData<T>(key);
    if (entry === undefined) {
      return false;
    }
    queryClient.setQueryData<T>(key, immer.produce(entry, change));
    return true;
  };
}

/**
 * The id of the first cached entry about `entityId` in one workspace, searching that workspace's
 * cached lists in cache order, their pages in order and only the ids already paged in.
 * `entity_id` must match strictly, so a text id never matches a numeric one.
 */
export function getNotificationIdByEntityId(
  queryClient: QueryClient,
  entityId: number | string,
  domain: string,
): number | null {
  const workspace = normaliseDomain(domain);
  const lists = queryClient.getQueriesData<NotificationListData>({
    queryKey: notificationKeys.list(),
    predicate: (query) => query.queryKey[LIST_DOMAIN_INDEX] === workspace,
  });
  for (const [, list] of lists) {
    for (const page of list?.pages ?? []) {
      for (const id of page.currentPageIds) {
        const entry = queryClient.getQueryData<NotificationCenterEntry>(
          notificationKeys.detail(id, workspace),
        );
        if (entry && entry.entity_id === entityId) {
          return entry.id;
        }
      }
    }
  }
  return null;
}
