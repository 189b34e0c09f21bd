/*
 * Checks what liking, bookmarking and confirming a post do to the cache, first through the patch
 * functions alone and then through the mutation hooks against a workspace double. The hooks patch
 * the cached post before the server answers, restore it when the request fails, and in most cases
 * refresh it afterwards. To see the moments in between, tests hold a request, look at the cache
 * while it waits, and then release it. A hold has to be set before the action that sends the
 * request.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { notificationKeys } from '@/core/notifications/notifications';
import { showToast } from '@/core/platform/toast';
import { useAuthStore } from '@/core/stores/authStore';
import { patchLiked, patchRead, patchUnliked } from '@/feed/api/cache';
import { contentKeys } from '@/feed/api/keys';
import {
  useCreateBookmark,
  useLikeContent,
  useReadContent,
  useRemoveBookmark,
  useRemoveLikeContent,
} from '@/feed/api/mutations';
import { useContentDetail } from '@/feed/api/queries';
import { type Content } from '@/feed/api/records';
import { makeAccount, makePost } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { json } from '@/test/double/respond';
import { type HttpMethod } from '@/test/double/types';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { settleQueries } from '@/test/renderFeedScreen';

const ACME = 'acme.orim.app';
const double = mountWorkspaceDouble();
// The canteen menu: by user 8, liked and bookmarked by nobody in the seed.
const POST_ID = 9;

beforeEach(() => {
  useAuthStore.getState().login(makeAccount());
  // The toast mock is shared by all tests here, so a call recorded by a failure test would break a
  // later check that no toast was shown.
  jest.mocked(showToast).mockClear();
});

/**
 * Runs `hook` beside a screen that shows post `shownId` (as a card would), so that a refresh of
 * the post refetches it; `cached` is the record the cache holds at the start.
 */
function renderMutation<T>(hook: () => T, cached?: Content, shownId = cached?.id ?? POST_ID) {
  const queryClient = createTestQueryClient();
  // Seeding comes before the render, so the post's query finds its record. The tests below rely on
  // no fetch of its own being sent: they expect zero collection requests until the mutation is
  // answered.
  if (cached) queryClient.setQueryData(contentKeys.detail(cached.id, ACME), cached);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  // Both hooks run in one component. The detail query makes the post active, and React Query by
  // default refetches only active queries when they are invalidated; the result is that of the
  // tested hook alone.
  const rendered = renderHook(
    () => {
      useContentDetail(shownId);
      return hook();
    },
    { wrapper },
  );
  return { queryClient, ...rendered };
}

const cachedPost = (queryClient: ReturnType<typeof createTestQueryClient>, id = POST_ID) =>
  queryClient.getQueryData<Content>(contentKeys.detail(id, ACME));

/**
 * Matches the path of a single post exactly, so a collection request for several ids is not
 * counted.
 */
const collectionRequests = (id = POST_ID) =>
  double.log.filter((r) => r.method === 'GET' && r.path === `/api/content/collection/${id}`);

describe('patches', () => {
  // A missing count is taken as 0, and removal never goes below it: with no count at all, a like
  // gives 1 and a removal gives 0, not -1.
  it.each([
    ['a like on 4 likes makes 5', patchLiked, { likes: 4 }, 5],
    ['a like on a post without a like count makes 1', patchLiked, {}, 1],
    ['removing the only like leaves 0', patchUnliked, { likes: 1 }, 0],
    ['removing a like without a count leaves 0', patchUnliked, {}, 0],
    ['removing a like from 0 stays at 0', patchUnliked, { likes: 0 }, 0],
  ])('%s', (_case, patch, stats, likes) => {
    expect(patch(makePost({ stats })).stats.likes).toBe(likes);
  });

  // Null and a missing count are both read as 0, so the first confirmation makes 1. The same patch
  // also clears the call to action, which would otherwise stay on the card.
  it.each([
    [{ reads: 3 }, 4],
    [{ reads: null }, 1],
    [{}, 1],
  ])('a read confirmation on reads %j counts %i', (stats, reads) => {
    const read = patchRead(makePost({ stats, actively_requires_action: true }));
    expect(read).toMatchObject({
      actively_requires_action: false,
      interaction: { read: true },
      stats: { reads },
    });
  });
});

/**
 * In order: name, hook, method, last part of the path, interaction and stats before, expected
 * values after, and the key of the error line. In the expected values likes stands beside the
 * interaction flags although it belongs to the stats.
 */
type ToggleCase = [
  string,
  (postId: number) => { mutate: () => void; mutateAsync: () => Promise<void> },
  HttpMethod,
  string,
  Partial<Content['interaction']>,
  Content['stats'],
  Partial<Content['interaction']> & { likes?: number },
  string,
];

/**
 * The bookmark rows expect no like count, as a bookmark changes only its flag. The like rows start
 * at 4 and go to 5 or 3.
 */
const TOGGLES: ToggleCase[] = [
  [
    'useLikeContent',
    useLikeContent,
    'POST',
    'like',
    { liked: false },
    { likes: 4 },
    { liked: true, likes: 5 },
    'content.interactions.errors.like',
  ],
  [
    'useRemoveLikeContent',
    useRemoveLikeContent,
    'DELETE',
    'like',
    { liked: true },
    { likes: 4 },
    { liked: false, likes: 3 },
    'content.interactions.errors.unlike',
  ],
  [
    'useCreateBookmark',
    useCreateBookmark,
    'POST',
    'bookmark',
    { bookmarked: false },
    { likes: 4 },
    { bookmarked: true },
    'content.interactions.errors.bookmark',
  ],
  [
    'useRemoveBookmark',
    useRemoveBookmark,
    'DELETE',
    'bookmark',
    { bookmarked: true },
    { likes: 4 },
    { bookmarked: false },
    'content.interactions.errors.unbookmark',
  ],
];

describe.each(TOGGLES)('%s', (_name, useToggle, method, action, before, stats, after, line) => {
  const path = `/api/content/${POST_ID}/${action}`;
  // The count is taken out because it lives in the post's stats; left in, it would be looked for
  // in the interaction and never be found.
  const { likes, ...interaction } = after;
  // Builds a new record on each call, so the comparison after a failure is made with an untouched
  // copy and not with the object that went into the cache.
  const start = () => makePost({ id: POST_ID, interaction: before, stats });

  it('changes the cached post at once, sends the request, then refreshes the post', async () => {
    const held = double.hold(method, path);
    const { result, queryClient } = renderMutation(() => useToggle(POST_ID), start());
    act(() => result.current.mutate());
    // From here the request has reached the double but has no answer, so any change in the cache
    // is the optimistic patch and not server data.
    await held.requested;
    expect(cachedPost(queryClient)?.interaction).toMatchObject(interaction);
    if (likes !== undefined) expect(cachedPost(queryClient)?.stats.likes).toBe(likes);
    // The refresh must wait for the answer; sent earlier, it could bring back the state from
    // before the change.
    expect(collectionRequests()).toHaveLength(0);

    held.release();
    // The refresh reloads the server's own state of the post.
    await waitFor(() => expect(collectionRequests()).toHaveLength(1));
    expect(double.log.find((r) => r.path === path)?.method).toBe(method);
    expect(showToast).not.toHaveBeenCalled();
    await settleQueries(queryClient);
  });

  it('puts the post back, says so, and refreshes it when the request fails', async () => {
    double.override(method, path, () => json(500, { message: 'server_error' }));
    // The refresh is held because its answer would overwrite the restored record with the server's
    // post, and the rollback could no longer be seen.
    const refresh = double.hold('GET', `/api/content/collection/${POST_ID}`);
    const { result, queryClient } = renderMutation(() => useToggle(POST_ID), start());
    // What the cache holds when the refresh goes out, before the server's answer replaces it.
    const beforeRefresh = refresh.requested.then(() => cachedPost(queryClient));
    // Uses mutateAsync because its promise rejects on failure, which gives the test a point where
    // the error handling has run.
    await act(async () => {
      await expect(result.current.mutateAsync()).rejects.toThrow();
    });
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ kind: 'error', line }));
    expect(await beforeRefresh).toEqual(start());
    refresh.release();
    await settleQueries(queryClient);
  });
});

describe('the optimistic recipe', () => {
  // The old fetch left before the like and still carries the old state. If it were not cancelled,
  // its answer would replace the patched count of 5.
  it('cancels a fetch of the post already on its way, so its answer cannot undo the like', async () => {
    const { result, queryClient } = renderMutation(
      () => useLikeContent(POST_ID),
      makePost({ id: POST_ID, stats: { likes: 4 } }),
    );
    const oldAnswer = double.hold('GET', `/api/content/collection/${POST_ID}`);
    // The promise is not awaited, since the held request keeps it from settling and the test would
    // hang.
    void queryClient.refetchQueries({ queryKey: contentKeys.detail(POST_ID) });
    await oldAnswer.requested;
    const like = double.hold('POST', `/api/content/${POST_ID}/like`);
    act(() => result.current.mutate());
    await like.requested;
    oldAnswer.release();
    expect(cachedPost(queryClient)?.stats.likes).toBe(5);
    like.release();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await settleQueries(queryClient);
  });

  it('refreshes the likes list after a like, as it lies below the post', async () => {
    const { result, queryClient } = renderMutation(
      () => useLikeContent(POST_ID),
      makePost({ id: POST_ID }),
    );
    queryClient.setQueryData(contentKeys.likes(POST_ID, ACME), { pages: [], pageParams: [] });
    await act(() => result.current.mutateAsync());
    // No component shows the likes list, so it is marked stale but not refetched, and the mark
    // stays to be seen. A list on screen would be fetched again and lose it.
    expect(queryClient.getQueryState(contentKeys.likes(POST_ID, ACME))?.isInvalidated).toBe(true);
  });

  it('sends the request but patches nothing for a post that is not cached', async () => {
    // The screen shows post 1 instead, so nothing loads post 9 and its cache entry can stay empty.
    const { result, queryClient } = renderMutation(() => useLikeContent(POST_ID), undefined, 1);
    await act(() => result.current.mutateAsync());
    // The seed has no likes on this post, so the list holds just the logged-in user 5. The cache
    // check after it makes sure the patch does not invent a partial record.
    expect(double.db.workspaces[ACME]?.posts.find((p) => p.id === POST_ID)?.likedBy).toEqual([5]);
    expect(cachedPost(queryClient)).toBeUndefined();
  });

  // The count goes from 0 to 1 and back to 0. Each press is followed by a wait for its patch, so
  // the second one starts from the patched post and not from the original.
  it('two quick presses apply in press order and end on the server state', async () => {
    const { result, queryClient } = renderMutation(
      () => ({ like: useLikeContent(POST_ID), unlike: useRemoveLikeContent(POST_ID) }),
      makePost({ id: POST_ID, stats: { likes: 0 } }),
    );
    act(() => result.current.like.mutate());
    await waitFor(() => expect(cachedPost(queryClient)?.stats.likes).toBe(1));
    act(() => result.current.unlike.mutate());
    await waitFor(() => expect(cachedPost(queryClient)?.interaction.liked).toBe(false));
    await waitFor(() => expect(result.current.unlike.isSuccess).toBe(true));
    await waitFor(() => expect(cachedPost(queryClient)?.stats.likes).toBe(0));
    await settleQueries(queryClient);
  });
});

describe('useReadContent', () => {
  // The rest-time rules: 42 asked, Mara has not confirmed yet.
  const READ_POST = 6;
  // A function for the same reason as start above: each call gives a fresh record to seed with or
  // compare to. Its 3 reads become 4 when confirmed.
  const unread = () =>
    makePost({
      id: READ_POST,
      confirm: { enabled: true, total: 42 },
      interaction: { read: false },
      stats: { likes: 0, reads: 3 },
      actively_requires_action: true,
    });

  // The list page holds only the id 70; the tie to the post is entity_id in the notification's own
  // record. Both have to be cached before the mutation runs.
  function cacheNotification(queryClient: ReturnType<typeof createTestQueryClient>) {
    queryClient.setQueryData(notificationKeys.listByType('all', ACME), {
      pages: [{ currentPageIds: [70], remainingIds: [] }],
      pageParams: [0],
    });
    queryClient.setQueryData(notificationKeys.detail(70, ACME), {
      id: 70,
      entity_id: READ_POST,
      is_seen: false,
    });
  }

  // Gives undefined when the record is missing, so the checks for true also show that it is still
  // in the cache.
  const notificationSeen = (queryClient: ReturnType<typeof createTestQueryClient>) =>
    queryClient.getQueryData<{ is_seen: boolean }>(notificationKeys.detail(70, ACME))?.is_seen;

  it('shows the confirmation at once, marks the notification seen and refreshes on success', async () => {
    const held = double.hold('POST', `/api/content/${READ_POST}/read`);
    const { result, queryClient } = renderMutation(() => useReadContent(), unread());
    cacheNotification(queryClient);
    // The post id is given with the call and not to the hook, unlike with likes and bookmarks.
    act(() => result.current.mutate(READ_POST));
    await held.requested;
    expect(cachedPost(queryClient, READ_POST)).toMatchObject({
      actively_requires_action: false,
      interaction: { read: true },
      stats: { reads: 4 },
    });
    // Checked while the request is still held, so marking the notification does not depend on the
    // server's answer.
    expect(notificationSeen(queryClient)).toBe(true);
    held.release();
    await waitFor(() => expect(collectionRequests(READ_POST)).toHaveLength(1));
    expect(double.db.workspaces[ACME]?.posts.find((p) => p.id === READ_POST)?.readBy).toContain(5);
    await settleQueries(queryClient);
  });

  // Failure is handled differently here than for likes and bookmarks: the post is restored from
  // the cache without a refresh, and the notification is not rolled back with it.
  it('puts the post back on failure, says so, keeps the notification seen and fetches nothing', async () => {
    double.override('POST', `/api/content/${READ_POST}/read`, () => json(500, { message: 'x' }));
    const { result, queryClient } = renderMutation(() => useReadContent(), unread());
    cacheNotification(queryClient);
    await act(async () => {
      await expect(result.current.mutateAsync(READ_POST)).rejects.toThrow();
    });
    // The whole record is compared, so the 3 reads, the unread flag and the call to action all
    // have to return.
    expect(cachedPost(queryClient, READ_POST)).toEqual(unread());
    expect(notificationSeen(queryClient)).toBe(true);
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'error', line: 'post.read_confirmation.error' }),
    );
    expect(collectionRequests(READ_POST)).toHaveLength(0);
  });
});
