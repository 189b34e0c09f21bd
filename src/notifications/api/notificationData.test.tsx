import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { userKeys } from '@/core/api/users';
import { countersKeys } from '@/core/notifications/counters';
import { notificationKeys } from '@/core/notifications/notifications';
import {
  cancelDisplayedNotifications,
  getDisplayedNotifications,
} from '@/core/platform/localNotifications';
import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { fail, json } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';

import { useMarkAllNotificationsRead, useMarkNotificationRead } from './mutations';
import { notificationQueries } from './queries';
import { type NotificationCenterItem } from './types';

const double = mountWorkspaceDouble();
/**
 * Cache keys use this full domain, while the pushes in the tray name the same workspace as 'acme'.
 */
const ACME = 'acme.orim.app';
const clients: QueryClient[] = [];

// The hooks take user and domain from the logged-in account. The counter keys and the pushes below
// assume that this is user 5 at `ACME`, so a change to the builder's defaults would break them.
beforeEach(() => useAuthStore.getState().login(makeAccount()));
// `splice(0)` empties the array while handing over its clients, so each one is cleared once and
// none is carried into the next test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function newClient() {
  const queryClient = createTestQueryClient();
  clients.push(queryClient);
  return queryClient;
}

/**
 * By default an unread, viewable post notification: record 1 points to post 101. Each record has
 * user 6 as its instigator unless `fields` says otherwise, which the count of user requests below
 * relies on.
 */
function record(id: number, fields: Partial<NotificationCenterItem> = {}): NotificationCenterItem {
  return {
    id,
    entity_type: 'Content',
    entity_id: 100 + id,
    owning_content_id: null,
    owning_comment_id: null,
    instigating_user_id: 6,
    requires_confirmation: false,
    requires_participation: false,
    is_important: false,
    is_seen: false,
    subject_viewable: true,
    message: 'A post',
    created_at: 1_700_000_000,
    ...fields,
  };
}

/** Answers the list with `ids` and the collection with a record per id (null for `missing`). */
function serveList(ids: number[], missing: number[] = []) {
  // The same ids are served whatever list type is asked for.
  double.override('GET', '/api/notification/center/list/:type', () => json(200, { ids }));
  double.override('GET', '/api/notification/center/collection/:ids', (req) => {
    // The ids arrive as one comma-separated path segment. Answering only those asked for lets the
    // tests see how the query divides its requests.
    const asked = String(req.params.ids).split(',').map(Number);
    const notifications = Object.fromEntries(
      asked.map((id) => [id, missing.includes(id) ? null : record(id)]),
    );
    return json(200, { notifications });
  });
}

const collectionCalls = () =>
  double.log.filter((r) => r.path.startsWith('/api/notification/center/collection/'));
const userCalls = () => double.log.filter((r) => r.path.startsWith('/api/users/collection/'));

describe('loading a notification list', () => {
  // A page holds 25 ids. With 26, one stays in `remainingIds` and a next page is offered; with 50,
  // 25 remain although only the first page has been fetched. An empty list still gives one page,
  // but sends no collection request.
  it.each([
    { ids: 0, pages: [0], remaining: 0, hasNext: false, collections: 0 },
    { ids: 26, pages: [25], remaining: 1, hasNext: true, collections: 1 },
    { ids: 50, pages: [25], remaining: 25, hasNext: true, collections: 1 },
  ])(
    '$ids ids give a first page of $pages',
    async ({ ids, pages, remaining, hasNext, collections }) => {
      serveList(Array.from({ length: ids }, (_, i) => i + 1));
      const queryClient = newClient();
      const options = notificationQueries.list(queryClient, 'all', ACME);
      const data = await queryClient.fetchInfiniteQuery(options);
      expect(data.pages.map((page) => page.currentPageIds.length)).toEqual(pages);
      expect(data.pages[0]?.remainingIds).toHaveLength(remaining);
      // An undefined page parameter is how the query library is told that no further page exists.
      expect(
        options.getNextPageParam(data.pages[0]!, data.pages, null, data.pageParams) !== undefined,
      ).toBe(hasNext);
      expect(collectionCalls()).toHaveLength(collections);
    },
  );

  it('stores each record under its own key, skips null entries and asks only for uncached users', async () => {
    // Record 2 comes back as null. Its id still stays in the page, but nothing is cached under its
    // key, so a row has to cope with an id that has no record.
    serveList([1, 2, 3], [2]);
    const queryClient = newClient();
    const data = await queryClient.fetchInfiniteQuery(
      notificationQueries.list(queryClient, 'unread', ACME),
    );
    expect(data.pages[0]?.currentPageIds).toEqual([1, 2, 3]);
    expect(queryClient.getQueryData(notificationKeys.detail(1, ACME))).toMatchObject({ id: 1 });
    expect(queryClient.getQueryData(notificationKeys.detail(2, ACME))).toBeUndefined();
    expect(queryClient.getQueryData(userKeys.collectionUser(6, ACME))).toMatchObject({ id: 6 });
    // Both records returned name user 6, so a single request covers them.
    expect(userCalls()).toHaveLength(1);

    // Nothing observes the query here, yet `refetchQueries` also reloads inactive ones. The list
    // is loaded again, and the count stays at one because user 6 is already cached.
    await queryClient.refetchQueries({ queryKey: notificationKeys.list() });
    expect(userCalls()).toHaveLength(1);
  });

  it('a failing user request still delivers the page', async () => {
    serveList([1]);
    // Only the user request fails; the list and collection still answer, so the page must not
    // depend on the users.
    double.override('GET', '/api/users/collection/:ids', () => fail(500, 'down'));
    const queryClient = newClient();
    const data = await queryClient.fetchInfiniteQuery(
      notificationQueries.list(queryClient, 'all', ACME),
    );
    expect(data.pages[0]?.currentPageIds).toEqual([1]);
  });
});

/**
 * Both hooks share the client passed in, so a test can seed the cache beforehand and read what the
 * mutations wrote to it.
 */
function renderMarking(queryClient: QueryClient) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(
    () => ({ read: useMarkNotificationRead(), all: useMarkAllNotificationsRead() }),
    {
      wrapper,
    },
  );
}

function cacheCounters(queryClient: QueryClient, unread: number) {
  queryClient.setQueryData(countersKeys.user(5, ACME), {
    unread_conversation_count: 0,
    unread_notification_count: unread,
    timestampMs: 0,
  });
}

/**
 * Gives undefined when no counters are cached, so a missing entry cannot pass for zero.
 */
const unread = (queryClient: QueryClient) =>
  queryClient.getQueryData<{ unread_notification_count: number }>(countersKeys.user(5, ACME))
    ?.unread_notification_count;

describe('marking notifications', () => {
  it('marks one read, takes its comment pushes of this account from the tray and counts down', async () => {
    const queryClient = newClient();
    // For a comment, the tray match uses the owning post, 12, and not the comment's own id, 9.
    queryClient.setQueryData(
      notificationKeys.detail(1, ACME),
      record(1, { entity_type: 'Comment', entity_id: 9, owning_content_id: 12 }),
    );
    // Starting at zero makes the decrease by one reach the lower limit.
    cacheCounters(queryClient, 0);
    // Only 'a' fits in every respect: 'b' belongs to another post, 'c' has another type and 'd'
    // was sent for another workspace.
    jest.mocked(getDisplayedNotifications).mockResolvedValueOnce([
      {
        id: 'a',
        data: { notification_type: 'comment_created', id: '12', user: '5', domain: 'acme' },
      },
      {
        id: 'b',
        data: { notification_type: 'comment_created', id: '13', user: '5', domain: 'acme' },
      },
      { id: 'c', data: { notification_type: 'post_created', id: '12', user: '5', domain: 'acme' } },
      {
        id: 'd',
        data: { notification_type: 'comment_created', id: '12', user: '5', domain: 'globex' },
      },
    ]);
    const { result } = renderMarking(queryClient);
    await act(() => result.current.read.mutateAsync(1));
    expect(cancelDisplayedNotifications).toHaveBeenCalledWith(['a']);
    expect(
      queryClient.getQueryData<NotificationCenterItem>(notificationKeys.detail(1, ACME))?.is_seen,
    ).toBe(true);
    expect(
      double.log.some(
        (r) => r.method === 'POST' && r.path === '/api/notification/center/markread/1',
      ),
    ).toBe(true);
    // Never below zero.
    expect(unread(queryClient)).toBe(0);
  });

  it('puts the record back when marking fails, and leaves the counter alone', async () => {
    double.override('POST', '/api/notification/center/markread/:id', () => fail(500, 'down'));
    const queryClient = newClient();
    queryClient.setQueryData(notificationKeys.detail(1, ACME), record(1));
    cacheCounters(queryClient, 3);
    const { result } = renderMarking(queryClient);
    // `mutateAsync` rejects when the request fails; catching that here lets the test go on to
    // check the cache. By then the record has gone from unread to read and has to return to
    // unread.
    await act(async () => {
      await result.current.read.mutateAsync(1).catch(() => undefined);
    });
    await waitFor(() =>
      expect(
        queryClient.getQueryData<NotificationCenterItem>(notificationKeys.detail(1, ACME))?.is_seen,
      ).toBe(false),
    );
    // The counter is changed only after a success, so there is nothing to undo and 3 must remain.
    expect(unread(queryClient)).toBe(3);
  });

  it("marking all read takes only this account's post, comment and mention pushes from the tray", async () => {
    const queryClient = newClient();
    // 'chat' belongs to the right account but is a message push, which marking leaves alone.
    // 'other' has the same user id and a fitting type, so only its workspace keeps it in the tray.
    jest.mocked(getDisplayedNotifications).mockResolvedValueOnce([
      {
        id: 'mine',
        data: { notification_type: 'mention_created', id: '1', user: '5', domain: 'acme' },
      },
      {
        id: 'chat',
        data: {
          notification_type: 'message_created',
          conversationId: '1',
          user: '5',
          domain: 'acme',
        },
      },
      {
        id: 'other',
        data: { notification_type: 'post_created', id: '1', user: '5', domain: 'birchwood' },
      },
    ]);
    const { result } = renderMarking(queryClient);
    await act(() => result.current.all.mutateAsync());
    expect(cancelDisplayedNotifications).toHaveBeenCalledWith(['mine']);
    expect(double.log.some((r) => r.path === '/api/notification/center/markread/all')).toBe(true);
  });
});
