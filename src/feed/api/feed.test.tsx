/*
 * Checks the two-step load of useFeed: one request brings the full id list, then pages of at most
 * ten ids are cut from it and their records fetched through the collection endpoint. Records are
 * cached under their own detail keys and pages hold ids only, which is why a rebuilt page asks
 * just for the records it lacks. The tests seed posts first, render, wait with loaded, and then
 * count requests, moving the mark when only later ones matter. The path builder and the id
 * comparison behind the feed are tested on their own.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { useAuthStore } from '@/core/stores/authStore';
import { hasDifference } from '@/feed/api/cache';
import { contentKeys } from '@/feed/api/keys';
import { useFeed } from '@/feed/api/queries';
import { type FeedParams } from '@/feed/api/records';
import { feedIdsPath } from '@/feed/api/requests';
import { actOnCache } from '@/test/actOnCache';
import { makeAccount } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { seedPosts } from '@/test/double/seed/content';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';

const ACME = 'acme.orim.app';
const GLOBAL: FeedParams = { entity: 'global', feedContentType: 'feed' };
const double = mountWorkspaceDouble();

beforeEach(() => {
  // A mark left by an earlier test would cut off the first requests of this one. The variable is
  // declared further down, which works because this callback runs only after the module has been
  // evaluated.
  logStart = 0;
  useAuthStore.getState().login(makeAccount());
  useAuthStore.getState().setIsSwitchingAccount(false);
});

/** Replaces acme's posts by `count` published ones; gives their ids, newest first. */
function givenPosts(count: number): number[] {
  // Has to run before the feed is rendered, or the id list is loaded from the old posts. The
  // seeded posts come back oldest first, hence the reversal to match the order of the feed.
  const workspace = double.db.workspaces[ACME]!;
  workspace.posts = [];
  return seedPosts(workspace, count)
    .map((post) => post.id)
    .reverse();
}

/**
 * Passing the client of an earlier render plays a return to the feed: the hook mounts anew but
 * finds the ids, pages and records already cached.
 */
function renderFeed(params: FeedParams = GLOBAL, queryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <NavigationContainer>{children}</NavigationContainer>
    </QueryClientProvider>
  );
  return { queryClient, ...renderHook(() => useFeed(params), { wrapper }) };
}

/** Requests are counted from the last mark on. */
let logStart = 0;
const markLog = () => {
  logStart = double.log.length;
};
const requests = () => double.log.slice(logStart);
/**
 * Leaves just the id part of each path, such as "12,11,10", so that a test can compare which
 * records were asked for and in what order.
 */
const collectionRequests = () =>
  requests()
    .filter((r) => r.path.startsWith('/api/content/collection/'))
    .map((r) => r.path.slice('/api/content/collection/'.length));
/**
 * Matches the id lists of global feeds only; those of user and group feeds have other paths and
 * are not counted.
 */
const idsRequests = () => requests().filter((r) => r.path.startsWith('/api/content/global'));
const shownIds = (result: { current: ReturnType<typeof useFeed> }) =>
  result.current.content.data?.pages.flatMap((page) => page.ids);

/**
 * The pages succeed first and the hook's own isLoading is awaited after them, so that requests
 * counted afterwards belong to a finished load.
 */
async function loaded(result: { current: ReturnType<typeof useFeed> }) {
  await waitFor(() => expect(result.current.content.isSuccess).toBe(true));
  await waitFor(() => expect(result.current.isLoading).toBe(false));
}

describe('feedIdsPath', () => {
  // Published feeds end in "publish" while a draft feed has no such ending; the entity id appears
  // only for groups and users.
  it.each<[FeedParams, string]>([
    [
      { entity: 'global', feedContentType: 'highlighted' },
      '/api/content/global/highlighted/publish',
    ],
    [
      { entity: 'group', entityId: 3, feedContentType: 'feed' },
      '/api/content/group/3/feed/publish',
    ],
    [{ entity: 'user', entityId: 5, feedContentType: 'draft' }, '/api/content/user/5/draft'],
  ])('%j → %s', (params, path) => {
    expect(feedIdsPath(params)).toBe(path);
  });
});

// The comparison works one way: it is true when b holds an id that a lacks. Order and extra ids in
// a do not count, so [13, 1, 2] against [1, 2, 3] differs because 3 is gone, while an added 13
// alone does not.
describe('hasDifference', () => {
  it.each([
    [[1, 2, 3], [1, 2, 3], false],
    [[3, 2, 1], [1, 2, 3], false],
    [[13, 1, 2, 3], [1, 2, 3], false],
    [[13, 1, 2], [1, 2, 3], true],
    [[1, 2], [], false],
  ])('a %j, b %j → %s', (a, b, expected) => {
    expect(hasDifference(a, b)).toBe(expected);
  });
});

describe('useFeed', () => {
  it('loads the ids, then exactly the first ten records in one collection request', async () => {
    const ids = givenPosts(25);
    const { result, queryClient } = renderFeed();
    await loaded(result);

    expect(idsRequests()).toHaveLength(1);
    expect(collectionRequests()).toEqual([ids.slice(0, 10).join(',')]);
    // The next page's param is the rest of the list itself, here 15 ids, and not an offset or page
    // number.
    expect(result.current.content.data?.pages).toEqual([
      { ids: ids.slice(0, 10), nextPageParam: ids.slice(10) },
    ]);
    // The records live under their own keys; the page holds ids only.
    expect(queryClient.getQueryData(contentKeys.detail(ids[0]!, ACME))).toMatchObject({
      id: ids[0],
    });
  });

  it('pages 25 ids as 10, 10 and 5, and then has no next page', async () => {
    const ids = givenPosts(25);
    const { result } = renderFeed();
    await loaded(result);
    // The numbers are running totals: the second page brings the count to 20, and the third adds
    // the last 5.
    for (const expected of [20, 25]) {
      await actOnCache(() => result.current.content.fetchNextPage());
      expect(shownIds(result)).toEqual(ids.slice(0, expected));
    }
    expect(result.current.content.hasNextPage).toBe(false);
    expect(collectionRequests().map((request) => request.split(',').length)).toEqual([10, 10, 5]);
  });

  it('gives an empty list one empty page, without a collection request', async () => {
    givenPosts(0);
    const { result } = renderFeed();
    await loaded(result);
    // An empty rest is what ends the paging, so an empty feed has a page but no next one.
    expect(result.current.content.data?.pages).toEqual([{ ids: [], nextPageParam: [] }]);
    expect(result.current.content.hasNextPage).toBe(false);
    expect(collectionRequests()).toEqual([]);
  });

  it('keeps the id of a deleted post on its page without caching a record for it', async () => {
    const ids = givenPosts(3);
    double.db.workspaces[ACME]!.posts.find((post) => post.id === ids[1])!.deleted = true;
    // The post was deleted after the list was made.
    double.override('GET', '/api/content/global/:type/publish', () => ({
      status: 200,
      body: { ids },
    }));
    const { result, queryClient } = renderFeed();
    await loaded(result);
    expect(shownIds(result)).toEqual(ids);
    // The state is checked and not just the data, so an entry that exists but is empty would fail
    // as well. The neighbouring post still gets its record.
    expect(queryClient.getQueryState(contentKeys.detail(ids[1]!, ACME))).toBeUndefined();
    expect(queryClient.getQueryData(contentKeys.detail(ids[2]!, ACME))).toBeDefined();
  });

  // An infinite query normally refetches every page it has loaded. Here two pages are loaded and
  // one remains afterwards, so the list starts over at the top.
  it('refetches only the first page, from the current id list', async () => {
    const ids = givenPosts(25);
    const { result } = renderFeed();
    await loaded(result);
    await actOnCache(() => result.current.content.fetchNextPage());
    markLog();

    await actOnCache(() => result.current.content.refetch());
    expect(result.current.content.data?.pages).toEqual([
      { ids: ids.slice(0, 10), nextPageParam: ids.slice(10) },
    ]);
    expect(collectionRequests()).toEqual([ids.slice(0, 10).join(',')]);
    expect(result.current.content.isRefetching).toBe(false);
  });

  it('reports new content once an id of the first page left the first ten, and updateFeed clears it', async () => {
    // Twelve posts are enough to fill the first page and leave two over. One new post moves the
    // tenth id to eleventh place, out of the first ten, and that raises the report.
    const ids = givenPosts(12);
    const { result } = renderFeed();
    await loaded(result);
    expect(result.current.newContentAvailable).toBe(false);

    const [newPost] = seedPosts(double.db.workspaces[ACME]!, 1);
    // Refetching the id list alone raises the report; the shown pages change only through
    // updateFeed.
    await actOnCache(() => result.current.feedIds.refetch());
    expect(result.current.newContentAvailable).toBe(true);

    markLog();
    const firstIds = await actOnCache(() => result.current.updateFeed());
    // The new page is the new post and the first nine old ones; the old tenth opens the rest,
    // which now has three ids.
    const expected = [newPost!.id, ...ids.slice(0, 9)];
    expect(firstIds).toEqual(expected);
    await waitFor(() =>
      expect(result.current.content.data?.pages).toEqual([
        { ids: expected, nextPageParam: ids.slice(9) },
      ]),
    );
    // Only the record that was not cached yet is fetched.
    expect(collectionRequests()).toEqual([String(newPost!.id)]);
    expect(result.current.newContentAvailable).toBe(false);
  });

  // With three old posts and one new one, all four ids fit in the first ten. No shown id has left
  // them, so the longer list alone is no reason for a report.
  it('reports nothing when a new post only pushes the list of a short feed down', async () => {
    givenPosts(3);
    const { result } = renderFeed();
    await loaded(result);
    seedPosts(double.db.workspaces[ACME]!, 1);
    await actOnCache(() => result.current.feedIds.refetch());
    expect(result.current.feedIds.data).toHaveLength(4);
    expect(result.current.newContentAvailable).toBe(false);
  });

  it('drops the report once a further page is loaded after the list changed', async () => {
    givenPosts(25);
    const { result } = renderFeed();
    await loaded(result);
    seedPosts(double.db.workspaces[ACME]!, 1);
    await actOnCache(() => result.current.feedIds.refetch());
    expect(result.current.newContentAvailable).toBe(true);
    // Loading a further page is enough to drop the report; updateFeed is not called.
    await actOnCache(() => result.current.content.fetchNextPage());
    expect(result.current.newContentAvailable).toBe(false);
  });

  // The ids are asked for again on mount and compared with the cached first page. Nothing has
  // moved, so the page and its ten records are used as they are.
  it('on returning to a feed whose first page is still current, asks for the ids only', async () => {
    givenPosts(12);
    const first = renderFeed();
    await loaded(first.result);
    first.unmount();
    markLog();

    const again = renderFeed(GLOBAL, first.queryClient);
    await loaded(again.result);
    expect(idsRequests()).toHaveLength(1);
    expect(collectionRequests()).toEqual([]);
  });

  // On a fresh mount the first page is rebuilt without a call to updateFeed, unlike in a feed that
  // stays open. Nine of its ten records are still cached, so only the new post is fetched.
  it('on returning to a feed with new posts at the top, rebuilds its first page', async () => {
    const ids = givenPosts(12);
    const first = renderFeed();
    await loaded(first.result);
    first.unmount();
    const [newPost] = seedPosts(double.db.workspaces[ACME]!, 1);
    markLog();

    const again = renderFeed(GLOBAL, first.queryClient);
    await waitFor(() => expect(shownIds(again.result)).toEqual([newPost!.id, ...ids.slice(0, 9)]));
    await waitFor(() => expect(again.result.current.isLoading).toBe(false));
    expect(collectionRequests()).toEqual([String(newPost!.id)]);
    expect(again.result.current.newContentAvailable).toBe(false);
  });

  it('keeps the pages of another feed type apart', async () => {
    givenPosts(3);
    const { result, queryClient } = renderFeed({
      entity: 'user',
      entityId: 5,
      feedContentType: 'all',
    });
    await loaded(result);
    // The first log entry has to be the id list, since the records can only be asked for once the
    // ids are known.
    expect(double.log[0]?.path).toBe('/api/content/user/5/all');
    expect(queryClient.getQueryData(contentKeys.listInfiniteIds(GLOBAL, ACME))).toBeUndefined();
  });
});
