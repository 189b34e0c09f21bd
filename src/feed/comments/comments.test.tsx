/*
 * Checks the query and mutation hooks for comments by watching the query cache while the doubled
 * server's answer is held back. setup() seeds a fresh client with the viewer, the post and, if
 * given, a comment tree, and returns readers for the cached tree and comment count. Tests start a
 * mutation, wait until its request is out, read the cache, then release the answer and read again.
 * Creating, editing and liking must show before the answer and be undone on failure, whereas
 * deleting must change the tree only after success.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { userKeys } from '@/core/api/users';
import { useAuthStore } from '@/core/stores/authStore';
import { contentKeys } from '@/feed/api/keys';
import { makeAccount, makeComment, makeCurrentUser, makePost, makeReply } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { fail } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';

import {
  commentsKey,
  useContentComments,
  useCreateComment,
  useDeleteComment,
  useLikeComment,
  useRemoveLikeComment,
  useUpdateComment,
} from './comments';
import { type Comment, flattenComments } from './commentTree';

const double = mountWorkspaceDouble();
const ACME = 'acme.orim.app';
const POST_ID = 5;

function setup(tree?: Comment[]) {
  const queryClient = createTestQueryClient();
  // This 5 belongs to the viewer and only happens to equal POST_ID. The viewer is seeded because
  // the local copy of a new comment needs an author before the server has answered.
  queryClient.setQueryData(userKeys.current(5, ACME), makeCurrentUser());
  queryClient.setQueryData(
    contentKeys.detail(POST_ID, ACME),
    makePost({ id: POST_ID, comments: { enabled: true, count: 3, replies: 1 } }),
  );
  // Without a tree the comments query starts empty, so the loading test really has to fetch.
  if (tree) queryClient.setQueryData(commentsKey(POST_ID, ACME), tree);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  // Reads the cache anew at each call, so a test can compare the state before and after the
  // answer.
  const tree$ = () => queryClient.getQueryData<Comment[]>(commentsKey(POST_ID, ACME));
  const count = () =>
    queryClient.getQueryData<{ comments: { count: number } }>(contentKeys.detail(POST_ID, ACME))
      ?.comments.count;
  return { queryClient, wrapper, tree: tree$, count };
}

/** Top-level 1 (reply 2) and top-level 3, on post 5. */
const cachedTree = () => [
  makeComment({ id: 1, replies: [makeReply({ id: 2, stats: {} })] }),
  makeComment({ id: 3, stats: { likes: 2 }, interaction: { liked: true } }),
];

// The persisted store hydrates asynchronously. Logging in before that has finished could let the
// stored state overwrite the account.
beforeAll(async () => {
  await waitFor(() => expect(useAuthStore.persist.hasHydrated()).toBe(true));
});

beforeEach(() => {
  useAuthStore.getState().login(makeAccount());
});

it('loads the whole tree of the post in one request, every entry fetched', async () => {
  const { wrapper } = setup();
  const { result } = renderHook(() => useContentComments(POST_ID), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  // Comparing the whole log proves that replies come with the tree and cause no further requests.
  expect(double.log.map((r) => r.path)).toEqual([`/api/content/${POST_ID}/comments/all`]);
  const flat = flattenComments(result.current.data);
  // These size and reply checks keep the fake check from passing on an empty list or on top-level
  // comments alone.
  expect(flat.length).toBeGreaterThan(1);
  expect(flat.every((c) => c.fake === false)).toBe(true);
  expect(flat.some((c) => c.parent_id !== null)).toBe(true);
});

describe('creating a comment', () => {
  it.each([
    ['a top-level comment at the end', null, `/api/content/${POST_ID}/comments`],
    ['a reply at the end of its parent', 1, '/api/comments/1/reply'],
  ])('shows %s at once and raises the count', async (_name, replyTo, path) => {
    const { wrapper, tree, count } = setup(cachedTree());
    const held = double.hold('POST', path);
    const { result } = renderHook(() => useCreateComment(POST_ID), { wrapper });
    // The promise is kept outside act() and awaited after the release; awaiting it while the
    // answer is held would never finish.
    let saved: Promise<Comment> | undefined;
    act(() => {
      saved = result.current.mutateAsync({ comment: '<p>Hi</p>', fileCount: 2, replyTo });
    });
    // The optimistic change runs before the request is sent, so once the request is seen the cache
    // already holds the local copy.
    const request = await held.requested;
    const local = replyTo === null ? tree()?.at(-1) : tree()?.[0]?.replies?.at(-1);
    expect(local).toMatchObject({
      fake: true,
      body: '<p>Hi</p>',
      uploading_files: 2,
      parent_id: replyTo,
      author: { id: 5 },
    });
    // The seeded count of 3 goes up by one for a reply as well as for a top-level comment.
    expect(count()).toBe(4);
    // replyTo is not part of the body; it only selects the path, as /api/comments/1/reply for
    // parent 1.
    expect(request.body).toEqual({ comment: '<p>Hi</p>', fileCount: 2 });
    held.release();
    await act(async () => {
      await expect(saved).resolves.toMatchObject({ body: '<p>Hi</p>', fake: false });
    });
  });

  it('leaves no local copy and the old count behind when it fails', async () => {
    const { wrapper, tree, count } = setup(cachedTree());
    double.override('POST', '/api/content/:id/comments', () => fail(500, 'server_error'));
    const { result } = renderHook(() => useCreateComment(POST_ID), { wrapper });
    await act(async () => {
      // The rejection is expected and swallowed, so that the test goes on to look at the cache.
      await result.current
        .mutateAsync({ comment: '<p>Hi</p>', fileCount: 0, replyTo: null })
        .catch(() => undefined);
    });
    // cachedTree() builds a new tree on each call, so this compares with the original values and
    // not with an object the mutation may have touched.
    expect(tree()).toEqual(cachedTree());
    expect(count()).toBe(3);
  });
});

it('shows an edit at once and puts the old text back when it fails', async () => {
  const { wrapper, tree } = setup(cachedTree());
  double.override('PATCH', '/api/comments/:id', () => fail(500, 'server_error'));
  const held = double.hold('PATCH', '/api/comments/:id');
  const { result } = renderHook(() => useUpdateComment(POST_ID), { wrapper });
  let done: Promise<unknown> | undefined;
  act(() => {
    // Reply 2 is looked for under parent 1 only, so both ids have to match the cached tree.
    done = result.current
      .mutateAsync({ comment: '<p>Edited</p>', fileCount: 1, parentCommentId: 1, commentId: 2 })
      .catch(() => undefined);
  });
  await held.requested;
  // Read while the answer is still held, so the new text can only come from the optimistic change.
  expect(tree()?.[0]?.replies?.[0]).toMatchObject({ body: '<p>Edited</p>', uploading_files: 1 });
  held.release(fail(500, 'server_error'));
  await act(async () => {
    await done;
  });
  expect(tree()).toEqual(cachedTree());
});

describe('liking', () => {
  it('patches the reply at once, and the failure puts it back', async () => {
    const { wrapper, tree } = setup(cachedTree());
    const held = double.hold('POST', '/api/comments/:id/like');
    const { result } = renderHook(() => useLikeComment(POST_ID, 2), { wrapper });
    act(() => result.current.mutate());
    await held.requested;
    // Reply 2 is cached with empty stats, so the like counts up from nothing to 1.
    expect(tree()?.[0]?.replies?.[0]).toMatchObject({
      interaction: { liked: true },
      stats: { likes: 1 },
    });
    held.release(fail(500, 'server_error'));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The rollback must also bring back the absent count, not leave a 0 in its place.
    expect(tree()).toEqual(cachedTree());
  });

  it('takes a like back at once and refreshes the shown tree when settled', async () => {
    const { wrapper, tree } = setup(cachedTree());
    const held = double.hold('DELETE', '/api/comments/:id/like');
    // The shown query is mounted next to the mutation because invalidating refetches only queries
    // in use; without it no GET would follow the DELETE.
    const { result } = renderHook(
      // Seeded comment 1 is liked by the viewer and one colleague.
      () => ({ shown: useContentComments(POST_ID), unlike: useRemoveLikeComment(POST_ID, 1) }),
      { wrapper },
    );
    // Mounting the query refetches over the seeded tree. Unliking before that ends would act on
    // the cached comment 1 rather than on the double's, and the late answer could overwrite the
    // change.
    await waitFor(() => expect(result.current.shown.isFetching).toBe(false));
    act(() => result.current.unlike.mutate());
    await held.requested;
    // Two likes less the viewer's own leave 1.
    expect(tree()?.[0]).toMatchObject({ interaction: { liked: false }, stats: { likes: 1 } });
    held.release();
    // Only the last two requests are compared, as the log also holds the first load. The order
    // shows that the refresh follows the answer.
    await waitFor(() =>
      expect(double.log.map((r) => `${r.method} ${r.path}`).slice(-2)).toEqual([
        'DELETE /api/comments/1/like',
        `GET /api/content/${POST_ID}/comments/all`,
      ]),
    );
  });
});

describe('deleting', () => {
  it.each([
    ['a reply removes just that reply', 2, [1, 3]],
    ['a top-level comment removes its replies with it', 1, [3]],
  ])('%s, once the server has answered', async (_name, commentId, left) => {
    const { wrapper, tree, count } = setup(cachedTree());
    // A fixed success keeps the result independent of who wrote these comments in the double.
    double.override('DELETE', '/api/comments/:id', () => ({ status: 200, body: { data: null } }));
    const held = double.hold('DELETE', '/api/comments/:id');
    const { result } = renderHook(() => useDeleteComment(), { wrapper });
    act(() => result.current.mutate({ contentId: POST_ID, commentId }));
    await held.requested;
    // With the request still unanswered the tree is untouched: deleting is not optimistic, so
    // there is nothing to roll back on failure.
    expect(tree()).toEqual(cachedTree());
    held.release();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Removing reply 2 leaves 1 and 3; removing comment 1 takes reply 2 along and leaves 3.
    expect(flattenComments(tree()).map((c) => c.id)).toEqual(left);
    // The cached post keeps its seeded count of 3 here, unlike creating, which raises it at once.
    expect(count()).toBe(3);
  });

  it('leaves the tree unchanged when it fails', async () => {
    const { wrapper, tree } = setup(cachedTree());
    double.override('DELETE', '/api/comments/:id', () => fail(500, 'server_error'));
    const { result } = renderHook(() => useDeleteComment(), { wrapper });
    await act(async () => {
      await result.current.mutateAsync({ contentId: POST_ID, commentId: 1 }).catch(() => undefined);
    });
    expect(tree()).toEqual(cachedTree());
  });
});
