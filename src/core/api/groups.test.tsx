/*
 * Renders the group hooks against a workspace double and judges them by two traces: the requests
 * in the double's log and the data the hook ends up with. The key tests need no rendering. The
 * others log an account in first, render through `renderQuery`, wait for the query to settle and
 * only then read the log, because a check made too early would also find it empty.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { ok } from '@/test/double/respond';
import { type SeedWorkspace } from '@/test/double/seed';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { queryClientWrapper } from '@/test/queryClientWrapper';

import { groupKeys, type GroupListParams, groupQuerySettings, useGroup, useGroups } from './groups';

const ACME = 'acme.orim.app';
const double = mountWorkspaceDouble();

// The hooks depend on the logged-in account, and its domain must be the one in `ACME`, since a
// cache lookup below builds its key from that constant.
beforeEach(() => {
  useAuthStore.getState().login(makeAccount());
  useAuthStore.getState().setIsSwitchingAccount(false);
});

/**
 * Hands back the query client beside the hook's result, so a test can read the cache the hook
 * filled.
 */
function renderQuery<T>(hook: () => T) {
  const { queryClient, wrapper } = queryClientWrapper();
  return { queryClient, ...renderHook(hook, { wrapper }) };
}

/**
 * A function because the log grows during a test; the path filter leaves out the settings request
 * that the hooks also cause.
 */
const groupRequests = () => double.log.filter((r) => r.path.startsWith('/api/groups'));
const names = (pages: { data: { name: string }[] }[] | undefined) =>
  pages?.flatMap((page) => page.data.map((group) => group.name));

describe('groupKeys', () => {
  it('puts everything of one group below its detail key, members of active status by default', () => {
    // Members without a status are the active ones: the same entry as asking for those.
    expect(groupKeys.members(4, { perPage: 20 }, ACME)).toEqual(
      groupKeys.members(4, { perPage: 20, status: 'active' }, ACME),
    );
    expect(groupKeys.members(4, { perPage: 20 }, ACME)).not.toEqual(
      groupKeys.members(4, { perPage: 20 }, 'globex.orim.app'),
    );
    for (const key of [
      groupKeys.members(4, { perPage: 20 }, ACME),
      groupKeys.detail(4, ACME),
      groupKeys.images(4, ACME),
      groupKeys.documents(4, ACME),
      groupKeys.videos(4, ACME),
    ]) {
      // The first three parts end with the id, so refreshing `detail(4)` without a domain reaches
      // every one of these entries.
      expect(key.slice(0, 3)).toEqual(groupKeys.detail(4));
    }
  });
});

describe('useGroups', () => {
  // Without `sorting` no `sort` is sent at all. In the last row an unencoded "/" would split the
  // search text into two segments and "?" would start the query string.
  it.each<[string, GroupListParams, string, Record<string, string>]>([
    [
      "the home screen's list",
      { perPage: 4, sorting: 'activity', mode: 'my' },
      '/api/groups',
      { sort: 'activity', page: '1', limit: '4', mode: 'my' },
    ],
    [
      'a mode without sorting, with the page size of 0 taken as 10',
      { mode: 'can_publish', perPage: 0 },
      '/api/groups',
      { page: '1', limit: '10', mode: 'can_publish' },
    ],
    [
      "the picker's search, in one encoded path segment",
      groupQuerySettings('a/b?c'),
      '/api/groups/search/a%2Fb%3Fc',
      { sort: 'name', page: '1', limit: '25', mode: 'can_publish' },
    ],
  ])('asks for %s', async (_case, params, path, query) => {
    const { result } = renderQuery(() => useGroups(params));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Comparing the whole array also proves that a single request was made.
    expect(groupRequests()).toEqual([expect.objectContaining({ path, query, status: 200 })]);
  });

  // "CLUB" finds "Book club", so case is ignored. "Social club" holds the word too but is missing
  // there, because the search covers only groups the user can publish in.
  it.each<[string, GroupListParams, string[]]>([
    [
      'groups to join',
      { mode: 'available', sorting: 'name' },
      ['Bike to work', 'Charity run 2026', 'Social club'],
    ],
    [
      'groups to publish in whose name holds the search text',
      groupQuerySettings('CLUB'),
      ['Book club', 'Cycling club', 'Photo club', 'Running club'],
    ],
  ])('lists %s', async (_case, params, expected) => {
    const { result } = renderQuery(() => useGroups(params));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(names(result.current.data?.pages)).toEqual(expected);
  });

  // The double holds 28 matching groups: page 1 brings 25, page 2 the other 3, and then
  // `hasNextPage` turns false.
  it('pages on while the server has more, then stops', async () => {
    const { result } = renderQuery(() => useGroups(groupQuerySettings('')));
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    expect(result.current.data?.pages[0]?.data).toHaveLength(25);
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(names(result.current.data?.pages)).toHaveLength(28);
    expect(groupRequests().map((r) => r.query.page)).toEqual(['1', '2']);
  });

  it('keeps `enabled` out of the key, so the composer and the picker share one entry', async () => {
    const { result, queryClient } = renderQuery(() => [
      useGroups(groupQuerySettings('')),
      useGroups({ ...groupQuerySettings(''), enabled: true }),
    ]);
    await waitFor(() => expect(result.current[1]?.isSuccess).toBe(true));
    expect(groupRequests()).toHaveLength(1);
    // The lookup names page size 25 outright, and `toBe` compares identity: the hook returns the
    // very object stored under that key.
    expect(
      queryClient.getQueryData(
        groupKeys.listInfinite({ ...groupQuerySettings(''), perPage: 25 }, ACME),
      ),
    ).toBe(result.current[0]?.data);
  });

  // The first row changes only the groups flag of the settings answer; in the second the module
  // stays as it was, so `enabled: false` alone holds the request back.
  it.each<[string, GroupListParams, () => void]>([
    [
      'the groups module is off',
      {},
      () =>
        double.override('GET', '/api/settings', (req) => {
          const { settings } = req.workspace as SeedWorkspace;
          return ok({ ...settings, modules: { ...settings.modules, groups: false } });
        }),
    ],
    ['the caller disables it', { enabled: false }, () => undefined],
  ])('asks for nothing while %s', async (_case, params, arrange) => {
    // Must come before the render, which sets off the settings request.
    arrange();
    const { result } = renderQuery(() => useGroups({ mode: 'my', ...params }));
    // Until the settings have been asked for, an empty group log proves nothing; the empty `act`
    // then gives the answer time to reach the hook.
    await waitFor(() => expect(double.log.some((r) => r.path === '/api/settings')).toBe(true));
    await act(async () => {});
    expect(result.current.fetchStatus).toBe('idle');
    expect(groupRequests()).toEqual([]);
  });
});

describe('useGroup', () => {
  it('loads one group with the viewer’s own fields', async () => {
    const { result } = renderQuery(() => useGroup(2));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(
      expect.objectContaining({
        id: 2,
        name: 'Drivers North',
        member: 'member',
        stats: { active: 2 },
      }),
    );
  });

  // By default an id in text starts no request; an explicit `enabled: true` lets it through.
  it.each<[string, number | string | undefined, { enabled?: boolean }, string[]]>([
    ['a missing id', undefined, {}, []],
    ['an id in text', '2', {}, []],
    ['an id in text that the caller enables', '2', { enabled: true }, ['/api/groups/2']],
  ])('with %s', async (_case, id, options, paths) => {
    const { result } = renderQuery(() => useGroup(id, options));
    // A query that has not started is idle as well, so pending work is flushed first; otherwise
    // the wait could end before a request was logged.
    await act(async () => {});
    await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
    expect(groupRequests().map((r) => r.path)).toEqual(paths);
  });
});
