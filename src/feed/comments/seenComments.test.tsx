/*
 * Runs the hook that marks comments seen against a seeded query cache and a test double of the
 * server, and checks both the requests sent and what the cache holds afterwards. Login, tray mocks
 * and server answers are set before each test, because the marking starts from an effect as soon
 * as the hook mounts. From there a pass clears the tray, posts, and on success invalidates the
 * tree and counters and marks notification entries. Tests that expect a request wait for it in the
 * log, while those that expect none let a short real delay pass first.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { countersKeys } from '@/core/notifications/counters';
import { notificationKeys } from '@/core/notifications/notifications';
import {
  cancelDisplayedNotifications,
  getDisplayedNotifications,
} from '@/core/platform/localNotifications';
import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount, makeComment, makeCounters, makeReply } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { fail, ok } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';

import { commentsKey } from './comments';
import { type Comment, flattenComments } from './commentTree';
import { useSeeComments } from './seenComments';

const ACME = 'acme.orim.app';
/**
 * The hook reads the post id from the first comment's content and takes no argument for it, so
 * this must equal the id that the comment builder puts there.
 */
const POST_ID = 5;
const double = mountWorkspaceDouble();

beforeEach(() => {
  useAuthStore.getState().login(makeAccount());
  // The reset also drops a tray list that an earlier test resolved with, which clearing the calls
  // alone would leave in place.
  jest.mocked(getDisplayedNotifications).mockReset().mockResolvedValue([]);
  jest.mocked(cancelDisplayedNotifications).mockClear();
  // Any comment id answers, whatever the seed holds.
  double.override('POST', '/api/comments/:id/seen', () => ok(null));
  double.override('POST', '/api/mention/seen/comment/:id', () => ok(null));
  double.override('GET', '/api/content/:id/comments/all', () => ok([]));
});

/** Mounts the marking on the cached tree, as the detail screen does with its flattened list. */
function mount(tree: Comment[]) {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(commentsKey(POST_ID, ACME), tree);
  // The counters need an entry before the hook runs: without one the query state is undefined, and
  // the checks for a false isInvalidated could not pass.
  queryClient.setQueryData(countersKeys.user(5, ACME), { ...makeCounters(), timestampMs: 1 });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const cached = () => queryClient.getQueryData<Comment[]>(commentsKey(POST_ID, ACME));
  // The tree is read inside the render callback, so a rerender caused by a mutation's pending
  // state sees the patched tree, and the effect then finds nothing left to send.
  renderHook(() => useSeeComments(flattenComments(cached())), { wrapper });
  return { queryClient, cached };
}

const posts = () =>
  double.log.filter((r) => r.method === 'POST').map((r) => `${r.method} ${r.path}`);

// The ids are 12, its reply 17, and 15. The highest is 17, so one request stands for the three of
// them.
it('sends one seen request for the highest unseen id, replies included', async () => {
  mount([
    makeComment({
      id: 12,
      seen_by_user: false,
      replies: [makeReply({ id: 17, parent_id: 12, seen_by_user: false })],
    }),
    makeComment({ id: 15, seen_by_user: false }),
  ]);
  await waitFor(() => expect(posts()).toEqual(['POST /api/comments/17/seen']));
});

it('sends the seen and the mention requests together, and shows everything seen at once', async () => {
  // With both answers held, a hook that waited for the first before sending the second would leave
  // one of the two promises below pending, and the test would time out.
  const seen = double.hold('POST', '/api/comments/:id/seen');
  const mention = double.hold('POST', '/api/mention/seen/comment/:id');
  const { cached, queryClient } = mount([
    makeComment({ id: 20, has_unseen_mention: true }),
    makeComment({ id: 21, seen_by_user: false }),
  ]);
  // Both are in flight before either is answered.
  const [seenRequest, mentionRequest] = await Promise.all([seen.requested, mention.requested]);
  expect([seenRequest.path, mentionRequest.path]).toEqual([
    '/api/comments/21/seen',
    '/api/mention/seen/comment/20',
  ]);
  // Checked before either answer is released, so the change can come only from the local patch.
  expect(flattenComments(cached()).every((c) => c.seen_by_user && !c.has_unseen_mention)).toBe(
    true,
  );
  seen.release();
  mention.release();
  await waitFor(() =>
    expect(queryClient.getQueryState(commentsKey(POST_ID, ACME))?.isInvalidated).toBe(true),
  );
  // The patched tree needs no second pass.
  expect(posts()).toHaveLength(2);
});

it('sends nothing when everything is seen and nothing mentions the viewer', async () => {
  const { queryClient } = mount([
    makeComment({ id: 30, replies: [makeReply({ id: 31, parent_id: 30 })] }),
  ]);
  // An absence cannot be waited for, so the effect gets 20 ms of real time in which a wrong
  // request would show up.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(double.log).toEqual([]);
  expect(queryClient.getQueryState(countersKeys.user(5, ACME))?.isInvalidated).toBe(false);
});

it('takes this post’s comment notifications of this account out of the tray first', async () => {
  const shown = (id: string, data: Record<string, string>) => ({
    id,
    data: { user: '5', domain: 'acme', id: String(POST_ID), ...data },
  });
  // Entry a matches, while b differs in type, c in post id and d in workspace.
  jest
    .mocked(getDisplayedNotifications)
    .mockResolvedValue([
      shown('a', { notification_type: 'comment_created' }),
      shown('b', { notification_type: 'mention_created' }),
      shown('c', { notification_type: 'comment_created', id: '6' }),
      shown('d', { notification_type: 'comment_created', domain: 'globex' }),
    ]);
  mount([makeComment({ id: 40, seen_by_user: false })]);
  await waitFor(() => expect(posts()).toEqual(['POST /api/comments/40/seen']));
  // No wait is needed: the tray is cleared in onMutate, which finishes before the request goes
  // out.
  expect(cancelDisplayedNotifications).toHaveBeenCalledWith(['a']);
});

it('after success refreshes the counters and shows the comment’s notification entry seen', async () => {
  const listKey = notificationKeys.listByType('all', ACME);
  const { queryClient } = mount([makeComment({ id: 50, seen_by_user: false })]);
  // Seeding after the mount is early enough, since entries are marked only once the request has
  // been answered.
  queryClient.setQueryData(listKey, { pages: [{ currentPageIds: [900, 901], remainingIds: [] }] });
  queryClient.setQueryData(notificationKeys.detail(900, ACME), {
    id: 900,
    entity_id: 50,
    owning_content_id: POST_ID,
    is_seen: false,
  });
  // Same comment id as entry 900 but another post: both must match for an entry to be marked.
  queryClient.setQueryData(notificationKeys.detail(901, ACME), {
    id: 901,
    entity_id: 50,
    owning_content_id: 6,
    is_seen: false,
  });
  await waitFor(() =>
    expect(queryClient.getQueryData(notificationKeys.detail(900, ACME))).toMatchObject({
      is_seen: true,
    }),
  );
  expect(queryClient.getQueryData(notificationKeys.detail(901, ACME))).toMatchObject({
    is_seen: false,
  });
  expect(queryClient.getQueryState(countersKeys.user(5, ACME))?.isInvalidated).toBe(true);
});

it('skips the refreshes when a request fails', async () => {
  double.override('POST', '/api/comments/:id/seen', () => fail(500, 'server_error'));
  const { queryClient } = mount([makeComment({ id: 60, seen_by_user: false })]);
  await waitFor(() => expect(posts()).toEqual(['POST /api/comments/60/seen']));
  // Gives the failed answer time to reach the hook before the absence of refreshes is checked.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(double.log.some((r) => r.method === 'GET')).toBe(false);
  expect(queryClient.getQueryState(countersKeys.user(5, ACME))?.isInvalidated).toBe(false);
});
