/*
 * Checks the notification cache helpers directly on a query client, without rendering or requests.
 * Lists hold ids only, and each entry is cached once per workspace under its own key, so a lookup
 * goes from list to page to id to entry. That is also why one edit shows in several lists.
 */
import { createTestQueryClient } from '@/test/createTestQueryClient';

import {
  getNotificationIdByEntityId,
  type NotificationCenterEntry,
  notificationKeys,
  type NotificationListData,
  updateNotification,
} from './notifications';

/**
 * The nested `title` is there to show that an edit keeps untouched objects shared.
 */
type Entry = NotificationCenterEntry & { title: { text: string } };

const ACME = 'acme.orim.app';

function entry(id: number, entityId: number | string): Entry {
  return { id, entity_id: entityId, is_seen: false, title: { text: `entry ${id}` } };
}

/**
 * Each argument is one page as a pair of shown ids and remaining ids. `list([[3], []], [[12, 11],
 * []])` gives two pages with `pageParams` 0 and 1.
 */
function list(...pages: [number[], number[]][]): NotificationListData {
  return {
    pages: pages.map(([currentPageIds, remainingIds]) => ({ currentPageIds, remainingIds })),
    pageParams: pages.map((_, i) => i),
  };
}

describe('updateNotification', () => {
  it('gives false and adds nothing when the entry is not cached', () => {
    const queryClient = createTestQueryClient();
    const change = jest.fn();

    expect(updateNotification(queryClient, ACME)(7, change)).toBe(false);
    expect(change).not.toHaveBeenCalled();
    // Writing to a missing key would have created a query, so an empty cache shows that nothing
    // was written.
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  it('replaces the entry by an edited copy that shares the parts left alone', () => {
    const queryClient = createTestQueryClient();
    const old = entry(7, 100);
    queryClient.setQueryData(notificationKeys.detail(7, ACME), old);

    const changed = updateNotification(queryClient, ACME)<Entry>(7, (draft) => {
      draft.is_seen = true;
    });

    const now = queryClient.getQueryData<Entry>(notificationKeys.detail(7, ACME));
    expect(changed).toBe(true);
    expect(now).toEqual({ ...old, is_seen: true });
    expect(old.is_seen).toBe(false);
    // Compared by identity: the draft copies just what changes, so the old and new entry share one
    // title object.
    expect(now?.title).toBe(old.title);
  });
});

describe('getNotificationIdByEntityId', () => {
  function cacheWith(lists: [string, NotificationListData][], entries: Entry[]) {
    const queryClient = createTestQueryClient();
    // Lists are cached in the order given, and the lookup searches them in that order.
    for (const [type, data] of lists)
      queryClient.setQueryData(notificationKeys.listByType(type, ACME), data);
    for (const e of entries) queryClient.setQueryData(notificationKeys.detail(e.id, ACME), e);
    return queryClient;
  }

  it('takes the first match in cache order, page order and id order', () => {
    const queryClient = cacheWith(
      [
        ['unread', list([[3], []], [[12, 11], []])],
        ['all', list([[11, 12], []])],
      ],
      [entry(3, 99), entry(11, 100), entry(12, 100)],
    );

    // The "unread" list was cached first. Its id 3 is about entity 99, and on its second page 12
    // stands before 11, both about 100. Searching "all" first, or going by the lowest id, would
    // give 11.
    expect(getNotificationIdByEntityId(queryClient, 100, ACME)).toBe(12);
  });

  it('changes made through the found id show in every list holding it', () => {
    const queryClient = cacheWith(
      [
        ['all', list([[11], []])],
        ['unread', list([[11], []])],
      ],
      [entry(11, 100)],
    );

    const id = getNotificationIdByEntityId(queryClient, 100, ACME);
    // The fallback -1 satisfies the number type. No entry has that id, so a failed lookup would
    // change nothing and the checks below would fail.
    updateNotification(queryClient, ACME)(id ?? -1, (draft) => {
      draft.is_seen = true;
    });

    const seenIn = (type: string) =>
      queryClient
        .getQueryData<NotificationListData>(notificationKeys.listByType(type, ACME))
        ?.pages[0]?.currentPageIds.map(
          (i) => queryClient.getQueryData<Entry>(notificationKeys.detail(i, ACME))?.is_seen,
        );
    expect(seenIn('all')).toEqual([true]);
    expect(seenIn('unread')).toEqual([true]);
  });

  it('looks only at the lists and entries of the workspace asked about', () => {
    const queryClient = cacheWith([['all', list([[11], []])]], [entry(11, 100)]);
    const GLOBEX = 'globex.orim.app';
    queryClient.setQueryData(notificationKeys.listByType('all', GLOBEX), list([[21], []]));
    queryClient.setQueryData(notificationKeys.detail(21, GLOBEX), entry(21, 300));

    expect(getNotificationIdByEntityId(queryClient, 300, ACME)).toBeNull();
    // Domains are normalised both in the keys and in the lookup, so the mixed-case spelling finds
    // the same workspace.
    expect(getNotificationIdByEntityId(queryClient, 300, 'Globex.Orim.App')).toBe(21);
    expect(getNotificationIdByEntityId(queryClient, 100, GLOBEX)).toBeNull();
    // Entry 11 is cached under the other workspace's key, so this update finds no entry.
    expect(updateNotification(queryClient, GLOBEX)(11, () => undefined)).toBe(false);
  });

  // In the first row entry 12 is cached and matches, but its id is among the remaining ones, which
  // are not searched. In the second, '100' is not strictly equal to 100. In the third, id 13 has
  // no cached entry and is passed over.
  it.each([
    ['only among the ids not paged in yet', list([[11], [12]]), 200],
    ['given as text while held as a number', list([[11, 12], []]), '100'],
    ['whose entry is not cached', list([[11, 13], []]), 300],
  ])('finds nothing for an entity %s', (_case, data, entityId) => {
    const queryClient = cacheWith([['all', data]], [entry(11, 100), entry(12, 200)]);

    expect(getNotificationIdByEntityId(queryClient, entityId, ACME)).toBeNull();
  });
});
