/*
 * Exercises the user query keys, the display-name helper and the user hooks, with the real
 * apiClient running on top of an in-memory adapter. The key and name tests are plain function
 * calls. The hook tests render under a fresh query client, then compare the hook's result with the
 * cache or with the requests the double logged. All of them start signed in, so a case that needs
 * another account state changes the store before it renders.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type TFunction } from 'i18next';
import { type ReactNode } from 'react';

import { apiClient } from '@/core/api/apiClient';
import {
  copyAndSort,
  getUserDisplayName,
  useCurrentUser,
  userKeys,
  userQueries,
  useUser,
  useUsersSearch,
} from '@/core/api/users';
import { i18n } from '@/core/config/i18n';
import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { createDoubleAdapter } from '@/test/double/createDoubleAdapter';
import { ok } from '@/test/double/respond';

const double = createDoubleAdapter();

// Replacing only the adapter leaves the client's own work and the hooks' normalising in play, so
// the log shows requests as they would leave the app.
beforeAll(() => {
  apiClient.defaults.adapter = double;
});

// The double and the auth store are shared by the whole file, so each test needs a clean log, no
// leftover overrides and a signed-in account.
beforeEach(() => {
  double.reset();
  useAuthStore.getState().login(makeAccount());
  // Reset separately because one case below sets the flag to true and never puts it back.
  useAuthStore.getState().setIsSwitchingAccount(false);
});

/**
 * A new client per call keeps one test's cached users from answering the next. The client is
 * returned beside the wrapper so that a test can look into the same cache the hook uses.
 */
function setup() {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, wrapper };
}

/**
 * Evaluated on each call, so call it after the wait; the path filter keeps unrelated requests out
 * of the index and exact-list checks.
 */
const userRequests = () => double.log.filter((r) => r.path.startsWith('/api/users'));

/**
 * The domain in its normal form. The cache lookups below also rely on makeAccount signing in to
 * this workspace.
 */
const ACME = 'acme.orim.app';

describe('userKeys', () => {
  it('gives equal search keys for the same filters in another order, without touching them', () => {
    const units = [3, 1, 2];
    expect(userKeys.listSearchInfinite({ units, query: 'a' }, ACME)).toEqual(
      userKeys.listSearchInfinite({ units: [2, 3, 1], query: 'a' }, ACME),
    );
    // Array sort works in place: sorting the caller's array instead of a copy would leave [1, 2,
    // 3] here.
    expect(units).toEqual([3, 1, 2]);
    // An absent list filter is the same entry as an empty one.
    expect(userKeys.listSearchInfinite({}, ACME)).toEqual(
      userKeys.listSearchInfinite({ units: [], userTypes: [] }, ACME),
    );
    expect(userKeys.listInfinite({ specialites: [9, 10] }, ACME)).toEqual(
      userKeys.listInfinite({ specialites: [10, 9], units: [] }, ACME),
    );
  });

  it('ends every entry with the domain in its normal form, so workspaces never share one', () => {
    // Both the leading space and the capitals must go, or one workspace would hold two entries for
    // user 6.
    expect(userKeys.detail(6, ' ACME.Orim.App')).toEqual(userKeys.detail(6, ACME));
    expect(userKeys.detail(6, ACME).at(-1)).toBe(ACME);
    expect(userKeys.listSearchInfinite({}, 'Acme.orim.app')).toEqual(
      userKeys.listSearchInfinite({}, ACME),
    );
    expect(userKeys.detail(6, ACME)).not.toEqual(userKeys.detail(6, 'globex.orim.app'));
  });

  it('puts the current user below the detail key, so refreshing a detail refreshes it', () => {
    // Without a domain, detail(5) is a three-part prefix. TanStack Query matches keys by prefix by
    // default, so invalidating it reaches all three kinds of entry for user 5.
    expect(userKeys.current(5, ACME).slice(0, 3)).toEqual(userKeys.detail(5));
    expect(userKeys.collectionUser(5, ACME).slice(0, 3)).toEqual(userKeys.detail(5));
    expect(userKeys.detail(5, ACME).slice(0, 3)).toEqual(userKeys.detail(5));
    // The order is by text, "10" before "2" before "9". A key needs a repeatable order, not a
    // numeric one.
    expect(copyAndSort([10, 9, 2])).toEqual([10, 2, 9]);
  });
});

describe('getUserDisplayName', () => {
  const t = i18n.t.bind(i18n) as TFunction;
  // The name 'x' in the last case shows that first and last name win over `name`. An absent
  // `active`, as on the search hit, does not count as inactive.
  it.each([
    ['no user', null, 'Deleted user'],
    [
      'an inactive user',
      { name: 'Ann Berg', first_name: 'Ann', last_name: 'Berg', active: false },
      'Deleted user',
    ],
    ['a search hit with only a name', { name: 'Ann Berg' }, 'Ann Berg'],
    [
      'a full record',
      { name: 'x', first_name: 'Ann', last_name: 'Berg', active: true },
      'Ann Berg',
    ],
  ])('of %s', (_case, user, expected) => {
    expect(getUserDisplayName(t, user)).toBe(expected);
  });
});

describe('useUsersSearch', () => {
  it('sends the filters as the server expects them and leaves empty ones out', async () => {
    const { wrapper } = setup();
    const { result } = renderHook(
      () => useUsersSearch({ units: [12, 3], userTypes: [], query: '', excludeSelf: true }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The log holds query values as strings. The limit is the default 20, the ids are joined by
    // commas, and the empty `userTypes` and `query` must not appear, since an extra key fails
    // toEqual.
    expect(userRequests()[0]?.query).toEqual({
      basic: 'true',
      page: '1',
      limit: '20',
      units: '12,3',
      excludeSelf: '1',
    });
  });

  it('asks for the next page only while there is one', async () => {
    const { wrapper } = setup();
    // The seed's 60 acme users make two pages of 30.
    const { result } = renderHook(() => useUsersSearch({ perPage: 30, excludeSelf: false }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // False is left out rather than sent as 0.
    expect(userRequests()[0]?.query).not.toHaveProperty('excludeSelf');
    expect(result.current.hasNextPage).toBe(true);
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    // Page 1 appears once, so fetching the next page did not reload the first.
    expect(userRequests().map((r) => r.query.page)).toEqual(['1', '2']);
  });
});

describe('useCurrentUser and useUser', () => {
  it('loads the signed-in user under its own account key', async () => {
    const { wrapper, queryClient } = setup();
    const { result } = renderHook(() => useCurrentUser(), { wrapper });
    await waitFor(() => expect(result.current.data?.name).toBe('Mara Lind'));
    // toBe compares identity: the hook must read the very entry stored under user id 5 and this
    // domain.
    expect(queryClient.getQueryData(userQueries.current(5, ACME).queryKey)).toBe(
      result.current.data,
    );
  });

  it.each([
    ['while switching accounts', () => useAuthStore.getState().setIsSwitchingAccount(true), {}],
    ['while signed out', () => useAuthStore.getState().reset(), {}],
    ['when the caller disables it', () => undefined, { enabled: false }],
  ])('does not fetch %s', async (_case, arrange, options) => {
    // Runs before rendering, so the hooks mount with fetching already ruled out.
    arrange();
    const { wrapper } = setup();
    const { result } = renderHook(() => [useCurrentUser(options), useUser(6, options)] as const, {
      wrapper,
    });
    // Lets effects and pending promises run, so a request started by mistake would be logged
    // before the checks.
    await act(async () => {});
    expect(result.current[0].fetchStatus).toBe('idle');
    // The status above covers only the current user; the empty log covers both hooks.
    expect(userRequests()).toEqual([]);
  });

  it("useUser loads one profile under its workspace's key", async () => {
    const { wrapper, queryClient } = setup();
    const { result } = renderHook(() => useUser(6), { wrapper });
    await waitFor(() => expect(result.current.data?.first_name).toBe('Jon'));
    expect(userRequests().map((r) => r.path)).toEqual(['/api/users/6']);
    expect(queryClient.getQueryData(userQueries.detail(6, ACME).queryKey)).toBe(
      result.current.data,
    );
  });

  it('reads every list a sparse record lacks as empty, and missing abilities as off', async () => {
    // Mixes the two kinds of gap: `memberGroups` is null while `userTypes` and `integrations` are
    // absent. The membership has gaps of its own, which normaliseMembership fills.
    double.override('GET', '/api/users/current', () =>
      ok({
        id: 5,
        name: 'Mara Lind',
        memberGroups: null,
        memberUnits: [{ unit: { id: 1, name: 'Depot' }, abilities: null }],
      }),
    );
    double.override('GET', '/api/users/6', () => ok({ id: 6, name: 'Jon' }));
    const { wrapper } = setup();
    const { result } = renderHook(() => [useCurrentUser(), useUser(6)] as const, { wrapper });
    await waitFor(() => expect(result.current[1].data).toBeDefined());
    expect(result.current[0].data).toMatchObject({
      memberGroups: [],
      userTypes: [],
      integrations: [],
      abilities: {},
      memberUnits: [
        { unit: { id: 1, name: 'Depot', departments: [] }, userTypes: [], abilities: {} },
      ],
    });
    expect(result.current[1].data).toMatchObject({ memberUnits: [], specialties: [] });
  });
});
