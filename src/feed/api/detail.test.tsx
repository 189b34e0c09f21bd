/*
 * Checks how one post is read through useContentDetail, how its query keys nest, and how the
 * blocked list is stored. Each hook test renders under its own query client and talks to a
 * workspace double, whose request log shows what was really fetched. Blocking is tested as a layer
 * between cache and screen: the store changes what the hook returns while the cached record stays.
 * The stores are shared by all tests here, so they are set up again before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { useAuthStore } from '@/core/stores/authStore';
import { useBlockedContentStore } from '@/core/stores/blockedContentStore';
import { contentKeys } from '@/feed/api/keys';
import { useContentDetail } from '@/feed/api/queries';
import { BLOCKED_CONTENT_ERROR, isNotFoundError } from '@/feed/api/records';
import { makeAccount } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { json } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';

const ACME = 'acme.orim.app';
const GLOBEX = 'globex.orim.app';
const double = mountWorkspaceDouble();
const acmeMara = { userId: 5, domain: ACME };

// The stores live at module level and outlast a test. Without the reset, post 5 blocked in one
// test would come back masked in the next one that reads it.
beforeEach(() => {
  useAuthStore.getState().login(makeAccount());
  useAuthStore.getState().setIsSwitchingAccount(false);
  useBlockedContentStore.getState().reset();
});

/**
 * The default client is built on each call, so no test starts with another's cache. It is handed
 * back so that a test can look at the cache beside the hook's result.
 */
function renderQuery<T>(hook: () => T, queryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, ...renderHook(hook, { wrapper }) };
}

describe('the post keys', () => {
  it('invalidating detail(5) reaches its record, comments and likes, not those of post 50', async () => {
    const queryClient = createTestQueryClient();
    // The order matters: the expected flags below are read by position, three for post 5 and then
    // three for post 50.
    const keys = [
      contentKeys.detail(5, ACME),
      contentKeys.comments(5, ACME),
      contentKeys.likes(5, ACME),
      contentKeys.detail(50, ACME),
      contentKeys.comments(50, ACME),
      contentKeys.likes(50, ACME),
    ];
    for (const key of keys) queryClient.setQueryData(key, 'cached');
    // The key is built without a domain and still has to match the keys that carry one, because
    // React Query matches by leading key parts. Parts are compared whole, so 5 does not match 50.
    await queryClient.invalidateQueries({ queryKey: contentKeys.detail(5) });
    expect(keys.map((key) => queryClient.getQueryState(key)?.isInvalidated)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  // React Query sorts object properties when it hashes a key, so params written in another order
  // find the same entry.
  it('names a feed by the values of its params, whatever their order', () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(
      contentKeys.listInfiniteIds({ entity: 'group', entityId: 3, feedContentType: 'feed' }, ACME),
      [1, 2],
    );
    const sameFeed = { feedContentType: 'feed', entityId: 3, entity: 'group' } as const;
    expect(queryClient.getQueryData(contentKeys.listInfiniteIds(sameFeed, ACME))).toEqual([1, 2]);
  });
});

describe('useContentDetail', () => {
  it('reads the post from the collection answer', async () => {
    const { result } = renderQuery(() => useContentDetail(5));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toMatchObject({ id: 5, title: 'New trucks have arrived' });
    // The whole log is compared, so a second request for the same post would fail here too.
    expect(double.log.map((r) => r.path)).toEqual(['/api/content/collection/5']);
  });

  // The request itself succeeds with status 200; the hook has to turn the null entry into an error
  // of the same shape as a failed request, so that isNotFoundError recognises it.
  it('fails like a 404 of the server when the collection answers null (a deleted post)', async () => {
    double.override('GET', '/api/content/collection/:ids', () =>
      json(200, { content: { 5: null } }),
    );
    const { result } = renderQuery(() => useContentDetail(5));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({
      message: 'Content not found',
      status: 404,
      response: { status: 404, statusText: 'Not found', data: '' },
    });
    expect(isNotFoundError(result.current.error)).toBe(true);
  });

  it('masks a post the current account blocked, keeps it cached, and shows it again without a request', async () => {
    const { result, queryClient } = renderQuery(() => useContentDetail(5));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    act(() => {
      useBlockedContentStore.getState().addContent(acmeMara, 5);
    });
    // Read straight after act, with no waiting: the hook follows the store, and no request is
    // involved in masking.
    expect(result.current).toMatchObject({
      data: undefined,
      error: BLOCKED_CONTENT_ERROR,
      isError: true,
      isSuccess: false,
      status: 'error',
    });
    expect(queryClient.getQueryData(contentKeys.detail(5, ACME))).toMatchObject({ id: 5 });

    act(() => {
      useBlockedContentStore.getState().removeContent(acmeMara, 5);
    });
    expect(result.current.data).toMatchObject({ id: 5 });
    // One request in total covers the first load, the masking and the return of the post.
    expect(double.log).toHaveLength(1);
  });

  // A block counts only when both the user id and the domain are those of the logged-in account,
  // user 5 at acme; the domain is compared without regard to case.
  it.each([
    ['another user of the same workspace', { userId: 6, domain: ACME }, false],
    ['user 5 of another workspace', { userId: 5, domain: GLOBEX }, false],
    [
      'the same account, its domain typed in capitals',
      { userId: 5, domain: 'ACME.orim.app' },
      true,
    ],
  ])('a post blocked by %s is hidden: %s', async (_case, blocker, hidden) => {
    useBlockedContentStore.getState().addContent(blocker, 5);
    const { result } = renderQuery(() => useContentDetail(5));
    // Waits for the end of fetching rather than for success, since the hidden case ends as an
    // error and the other two do not.
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(result.current.error === BLOCKED_CONTENT_ERROR).toBe(hidden);
  });
});

describe('blocked content store', () => {
  it('persists the lists per workspace and user under "blocked-content"', async () => {
    useBlockedContentStore.getState().addContent(acmeMara, 5);
    useBlockedContentStore.getState().addContent({ userId: 5, domain: GLOBEX }, 7);
    // The store writes to AsyncStorage asynchronously, so the check is repeated until it holds;
    // before the first write '{}' stands in and simply fails the comparison. The nesting is
    // domain, user id, post id: post 7 blocked by user 5 at globex lies under globex, 5, 7.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('blocked-content')) ?? '{}')).toEqual({
        state: { blockedContent: { [ACME]: { 5: { 5: true } }, [GLOBEX]: { 5: { 7: true } } } },
        version: 1,
      }),
    );
  });
});
