/*
 * Checks what marking a post or a mention as seen does to the query cache, the phone's
 * notification tray and the server double. `setup` fills a fresh query client with a post record
 * and the viewer's counters, then renders both mutations side by side. Each test fires one of them
 * and compares the cached record, the invalidated keys, the cancelled tray entries or the logged
 * requests. The record changes before the answer arrives, so tests hold or fail the request to see
 * the early state and the rollback.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { sendErrorToSentry } from '@/core/api/sentry';
import { countersKeys } from '@/core/notifications/counters';
import { notificationKeys } from '@/core/notifications/notifications';
import {
  cancelDisplayedNotifications,
  getDisplayedNotifications,
} from '@/core/platform/localNotifications';
import { useAuthStore } from '@/core/stores/authStore';
import { contentKeys } from '@/feed/api/keys';
import { useSeeContent, useSeeContentMention } from '@/feed/api/mutations';
import { type Content } from '@/feed/api/records';
import { makeAccount, makeCounters, makePost } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { fail } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';

// Only the reporting function is replaced; the rest of the module stays real, since other code may
// import it.
jest.mock('@/core/api/sentry', () => ({
  ...jest.requireActual('@/core/api/sentry'),
  sendErrorToSentry: jest.fn(() => ''),
}));

const ACME = 'acme.orim.app';
const POST_ID = 5;
const double = mountWorkspaceDouble();

// `getDisplayedNotifications` needs a full reset because tests give it their own answers, and a
// leftover tray or rejection would reach the next test. The other two mocks only have their
// recorded calls cleared, which keeps their implementations.
beforeEach(() => {
  useAuthStore.getState().login(makeAccount());
  useAuthStore.getState().setIsSwitchingAccount(false);
  jest.mocked(getDisplayedNotifications).mockReset().mockResolvedValue([]);
  jest.mocked(cancelDisplayedNotifications).mockClear();
  jest.mocked(sendErrorToSentry).mockClear();
});

/**
 * Passing null leaves the post out of the cache, while leaving the argument out uses the default
 * record with 7 views. The counters are always seeded, because a query that does not exist could
 * not be seen as invalidated.
 */
function setup(record: Content | null = makePost({ id: POST_ID, stats: { likes: 2, seen: 7 } })) {
  const queryClient = createTestQueryClient();
  if (record) queryClient.setQueryData(contentKeys.detail(POST_ID, ACME), record);
  queryClient.setQueryData(countersKeys.user(5, ACME), { ...makeCounters(), timestampMs: 1 });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(
    () => ({ seeContent: useSeeContent(), seeMention: useSeeContentMention() }),
    { wrapper },
  );
  const cached = () => queryClient.getQueryData<Content>(contentKeys.detail(POST_ID, ACME));
  return { queryClient, result, cached };
}

/**
 * Builds a tray entry that belongs to user 5, this workspace and this post. `data` is spread last,
 * so a test can change a single field to make an entry that must not match. The ids are strings
 * here, though the cache uses numbers.
 */
const tray = (id: string, data: Record<string, unknown>) => ({
  id,
  data: { user: '5', domain: 'acme', id: String(POST_ID), ...data },
});

describe('useSeeContent', () => {
  it('marks the record seen at once, sends the request, then refreshes the record and the counters', async () => {
    // While the request is held, the cached record can only show the early local change: views go
    // from 7 to 8 and likes stay at 2.
    const hold = double.hold('POST', `/api/content/${POST_ID}/seen`);
    const { result, cached, queryClient } = setup();

    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = result.current.seeContent.mutateAsync(POST_ID);
    });
    await hold.requested;
    expect(cached()).toMatchObject({
      seen_by_user: true,
      interaction: { seen: true },
      stats: { likes: 2, seen: 8 },
    });

    hold.release();
    await act(() => done);
    await waitFor(() => expect(result.current.seeContent.isSuccess).toBe(true));
    // No component observes these queries, so invalidating them starts no refetch and the flag
    // stays up to be checked.
    expect(queryClient.getQueryState(contentKeys.detail(POST_ID, ACME))?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(countersKeys.user(5, ACME))?.isInvalidated).toBe(true);
    expect(double.db.workspaces[ACME]!.posts.find((p) => p.id === POST_ID)?.seenBy).toContain(5);
  });

  // Without a known count there is nothing to add 1 to; `seen` must not turn up as 1 or NaN.
  it('leaves an absent view count absent', async () => {
    const { result, cached } = setup(makePost({ id: POST_ID, stats: { likes: 0 } }));
    await act(() => result.current.seeContent.mutateAsync(POST_ID));
    expect(cached()?.stats).toEqual({ likes: 0 });
  });

  // The view count goes to 8 and then back to 7. The counters are invalidated on failure as well
  // as on success.
  it('puts the record back when the request fails, and still refreshes the counters', async () => {
    double.override('POST', '/api/content/:id/seen', () => fail(500, 'server_error'));
    const { result, cached, queryClient } = setup();
    await act(async () => {
      await expect(result.current.seeContent.mutateAsync(POST_ID)).rejects.toThrow();
    });
    expect(cached()).toMatchObject({ seen_by_user: false, stats: { seen: 7 } });
    expect(queryClient.getQueryState(countersKeys.user(5, ACME))?.isInvalidated).toBe(true);
  });

  // The early change must not create a partial record under the detail key when none was cached.
  it('sends the request without a cached record', async () => {
    const { result, cached } = setup(null);
    await act(() => result.current.seeContent.mutateAsync(POST_ID));
    expect(cached()).toBeUndefined();
    expect(double.log.map((r) => r.path)).toEqual([`/api/content/${POST_ID}/seen`]);
  });

  // Entry "a" matches on every field. The others differ in one: "b" and "f" in type, "c" in post,
  // "d" in workspace and "e" in user.
  it("takes only this account's new-post notification of the post out of the tray", async () => {
    jest
      .mocked(getDisplayedNotifications)
      .mockResolvedValue([
        tray('a', { notification_type: 'post_created' }),
        tray('b', { notification_type: 'comment_created' }),
        tray('c', { notification_type: 'post_created', id: '42' }),
        tray('d', { notification_type: 'post_created', domain: 'globex' }),
        tray('e', { notification_type: 'post_created', user: '6' }),
        tray('', { notification_type: 'post_created' }),
        tray('f', { notification_type: 'something_else' }),
      ]);
    const { result } = setup();
    await act(() => result.current.seeContent.mutateAsync(POST_ID));
    expect(cancelDisplayedNotifications).toHaveBeenCalledWith(['a']);
  });

  // Clearing the tray is a side task: its failure is reported, but the mutation still resolves and
  // the record stays marked as seen.
  it('reports a tray failure and goes on', async () => {
    jest.mocked(getDisplayedNotifications).mockRejectedValue(new Error('tray unavailable'));
    const { result, cached } = setup();
    await act(() => result.current.seeContent.mutateAsync(POST_ID));
    expect(sendErrorToSentry).toHaveBeenCalledWith(expect.any(Error), {
      fileName: 'use-see-content.mutation',
      functionName: 'onMutate',
    });
    expect(cached()?.seen_by_user).toBe(true);
  });

  it("shows the post's notification-centre entries as seen, not those about its comments", async () => {
    const { result, queryClient } = setup();
    // The list caches only ids, page by page, and each entry sits under its own detail key, so
    // both have to be seeded.
    const listKey = notificationKeys.listByType('all', ACME);
    queryClient.setQueryData(listKey, {
      pages: [{ currentPageIds: [1, 2], remainingIds: [3] }],
      pageParams: [null],
    });
    // Entry 2 has the same `entity_id` but concerns a comment, so matching on the id alone would
    // wrongly mark it. Entry 3 matches in full but is still among the remaining ids.
    const entries = {
      1: { id: 1, entity_type: 'Content', entity_id: POST_ID, is_seen: false },
      2: { id: 2, entity_type: 'Comment', entity_id: POST_ID, is_seen: false },
      3: { id: 3, entity_type: 'Content', entity_id: POST_ID, is_seen: false },
    };
    for (const entry of Object.values(entries)) {
      queryClient.setQueryData(notificationKeys.detail(entry.id, ACME), entry);
    }
    await act(() => result.current.seeContent.mutateAsync(POST_ID));
    const seen = (id: number) =>
      queryClient.getQueryData<{ is_seen: boolean }>(notificationKeys.detail(id, ACME))?.is_seen;
    // 3 is not on a loaded page.
    expect([seen(1), seen(2), seen(3)]).toEqual([true, false, false]);
    // The list is invalidated too, so it is fetched afresh the next time it is used.
    expect(queryClient.getQueryState(listKey)?.isInvalidated).toBe(true);
  });
});

describe('useSeeContentMention', () => {
  // Seeing a mention and seeing the post are separate: only the mention entry "m" leaves the tray,
  // `seen_by_user` stays false, and no request goes to the post's own seen address.
  it('clears the unseen mention and its tray notification, leaving the seen state alone', async () => {
    jest
      .mocked(getDisplayedNotifications)
      .mockResolvedValue([
        tray('m', { notification_type: 'mention_created' }),
        tray('p', { notification_type: 'post_created' }),
      ]);
    const { result, cached } = setup(makePost({ id: POST_ID, has_unseen_mention: true }));
    await act(() => result.current.seeMention.mutateAsync(POST_ID));
    expect(cached()).toMatchObject({ has_unseen_mention: false, seen_by_user: false });
    expect(cancelDisplayedNotifications).toHaveBeenCalledWith(['m']);
    expect(double.log.map((r) => r.path)).toEqual([`/api/mention/seen/content/${POST_ID}`]);
  });

  // The flag is cleared early, so a failed request has to bring it back or the viewer would lose
  // the mention.
  it('restores the mention when the request fails', async () => {
    double.override('POST', '/api/mention/seen/content/:id', () => fail(500, 'server_error'));
    const { result, cached } = setup(makePost({ id: POST_ID, has_unseen_mention: true }));
    await act(async () => {
      await expect(result.current.seeMention.mutateAsync(POST_ID)).rejects.toThrow();
    });
    await waitFor(() => expect(cached()?.has_unseen_mention).toBe(true));
  });
});
