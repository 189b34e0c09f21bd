/*
 * Pins down the unit hooks from both ends: the double's log shows which requests they send, and
 * the query results show what callers receive. Each test begins with a signed-in account, renders
 * a hook inside a query client wrapper and waits for the query to settle before reading its data.
 * Key layout and the small text helper are checked directly, without rendering.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { queryClientWrapper } from '@/test/queryClientWrapper';

import {
  nullIfEmpty,
  unitKeys,
  type UnitTreeNode,
  useUnit,
  useUnits,
  useUnitsTreeQuery,
} from './units';
import { useCurrentUser } from './users';

/**
 * The log has to start empty for each test: the tree tests read its first entry and expect
 * different parameters there.
 */
const double = mountWorkspaceDouble();

// The accounts store is shared by the tests, so the account and the switching flag are set anew
// before a hook reads them.
beforeEach(() => {
  useAuthStore.getState().login(makeAccount());
  useAuthStore.getState().setIsSwitchingAccount(false);
});

/**
 * An absent list passes through as undefined, so a failed load shows up as a plain mismatch in the
 * assertion and not as a thrown error.
 */
const names = (nodes: UnitTreeNode[] | undefined) => nodes?.map((node) => node.name);
const treeRequests = () => double.log.filter((request) => request.path === '/api/units/tree');

describe('unitKeys', () => {
  it('puts every tree below tree() and ends each entry with the workspace in its normal form', () => {
    // React Query matches keys by their leading parts, so invalidating `tree()` reaches a filtered
    // tree only while it begins with the same parts. The workspace is normalised because
    // 'ACME.orim.app' and 'acme.orim.app' would otherwise fill two cache entries for one
    // workspace.
    const tree = unitKeys.filteredTree({ rootUnitId: 3 }, 'ACME.orim.app');
    expect(tree.slice(0, unitKeys.tree().length)).toEqual(unitKeys.tree());
    expect(tree.at(-1)).toBe('acme.orim.app');
    expect(tree).toEqual(unitKeys.filteredTree({ rootUnitId: 3 }, 'acme.orim.app'));
    expect(tree).not.toEqual(unitKeys.filteredTree({ rootUnitId: 3 }, 'globex.orim.app'));
    const detail = unitKeys.detail(4, 'acme.orim.app');
    expect(detail.slice(0, unitKeys.details().length)).toEqual(unitKeys.details());
    expect(detail).not.toEqual(unitKeys.detail(5, 'acme.orim.app'));
  });
});

describe('useUnitsTreeQuery', () => {
  it('loads the whole tree, four levels deep, with sub-unit totals', async () => {
    const { result } = renderHook(() => useUnitsTreeQuery(), {
      wrapper: queryClientWrapper().wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(names(result.current.data)).toEqual([
      'Acme Logistics',
      'Acme Freight Services',
      'Board of Directors',
    ]);
    const acme = result.current.data![0]!;
    expect(acme.stats.children_total).toBe(21);
    // Acme is level 1, so three steps down through first children reach level 4. The parent id 3
    // is that of the level 3 unit in between.
    const dispatch = acme.children[0]!.children[0]!.children[0]!;
    expect(dispatch).toMatchObject({ name: 'Dispatch', level: 4, parent_id: 3, children: [] });
    // An exact comparison: with no filter given, neither `unit` nor `all` may appear. Values are
    // texts, as they travel in the query string.
    expect(treeRequests()[0]!.query).toEqual({ list: '1' });
  });

  it('asks for one unit’s subtree and for all units with the parameters of the key', async () => {
    const { result } = renderHook(() => useUnitsTreeQuery({ rootUnitId: 2, all: true }), {
      wrapper: queryClientWrapper().wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The requested unit is itself the top of the answer, with its sub-units below it; the list
    // does not start at its children.
    expect(names(result.current.data)).toEqual(['Operations']);
    expect(names(result.current.data![0]!.children)).toEqual(['Transport', 'Warehousing', 'Fleet']);
    expect(treeRequests()[0]!.query).toEqual({ list: '1', unit: '2', all: '1' });
  });

  it('makes no request while the caller disables it', () => {
    // The switch is a second argument, apart from the filter that describes which tree is wanted.
    renderHook(() => useUnitsTreeQuery({}, { enabled: false }), {
      wrapper: queryClientWrapper().wrapper,
    });
    expect(treeRequests()).toHaveLength(0);
  });
});

describe('the double’s unit memberships', () => {
  it('gives the signed-in user the memberships with their roles and abilities', async () => {
    const { result } = renderHook(() => useCurrentUser(), {
      wrapper: queryClientWrapper().wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const memberships = result.current.data!.memberUnits;
    // The order is part of the check, since the assertions below pick the memberships by position.
    expect(memberships.map((membership) => membership.unit.name)).toEqual([
      'Dispatch',
      'Drivers North',
    ]);
    expect(memberships[0]!.abilities.schedule).toBe(true);
    expect(memberships[1]!.abilities.schedule).toBe(false);
    expect(memberships[0]!.userTypes.map((role) => role.name)).toEqual(['Manager']);
  });
});

describe('unit records', () => {
  // A function and not one shared value, so each test asks for its own wrapper.
  const wrapper = () => queryClientWrapper().wrapper;
  // The closing slash keeps the list request, '/api/units', out of this count.
  const detailRequests = () => double.log.filter((r) => r.path.startsWith('/api/units/'));

  it('gives the features key the workspace, like every other unit key', () => {
    expect(unitKeys.features('ACME.orim.app')).toEqual(['units', 'features', 'acme.orim.app']);
  });

  // Zero is tried beside undefined because a check for undefined alone would send a request for
  // unit 0.
  it.each([[undefined], [0]])('asks for no unit without an id (%j)', async (id) => {
    const { result } = renderHook(() => useUnit(id), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
    // A query that has finished is idle too, so the empty log is what proves that nothing was
    // asked.
    expect(detailRequests()).toEqual([]);
  });

  it('reads a unit with its addresses, opening hours and the viewer’s rights', async () => {
    const { result } = renderHook(() => useUnit(10), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Comparing the keys exactly catches a surplus address kind or a changed order, both of which
    // the looser match below would let through.
    expect(Object.keys(result.current.data!.addresses)).toEqual([
      'company',
      'delivery',
      'invoicing',
    ]);
    expect(result.current.data).toMatchObject({
      name: 'Dispatch',
      permissions: { edit: true, delete: true },
      departments: [{ name: 'Day shift' }, { name: 'Night shift' }],
    });
  });

  it('carries the answer’s status on a failed load', async () => {
    // Set before rendering, so the very first load meets the refusal. The pattern covers the
    // request for unit 10.
    double.override('GET', '/api/units/:id', () => ({
      status: 403,
      body: { message: 'forbidden' },
    }));
    const { result } = renderHook(() => useUnit(10), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The response must stay attached to the error, so that a caller can tell a 403 from other
    // failures.
    expect(result.current.error).toMatchObject({ response: { status: 403 } });
  });

  it('sends the search and the feature of the units list, leaving out what is not set', async () => {
    const { result, rerender } = renderHook(
      ({ feature, query }: { feature?: number; query?: string }) =>
        useUnits({ perPage: 25, feature, query }),
      { wrapper: wrapper(), initialProps: {} },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    rerender({ feature: 3, query: 'ware' });
    // Waits for the narrowed page of one unit; the success seen before the rerender belongs to the
    // unfiltered list.
    await waitFor(() => expect(result.current.data?.pages[0]?.data).toHaveLength(1));
    const queries = double.log.filter((r) => r.path === '/api/units').map((r) => r.query);
    // Two entries mean one request per set of filters. `perPage` is sent as `limit` and `query` as
    // `keyword`, and the first request has no trace of the two filters left undefined.
    expect(queries).toEqual([
      { page: '1', limit: '25' },
      { page: '1', limit: '25', feature: '3', keyword: 'ware' },
    ]);
  });
});

describe('nullIfEmpty', () => {
  // The single space comes back as it is, which shows that the text is not trimmed before the
  // check; null passes through unchanged.
  it.each([
    ['', null],
    [' ', ' '],
    [null, null],
    ['Oslo', 'Oslo'],
  ])('turns %j into %j', (value, expected) => {
    expect(nullIfEmpty(value)).toBe(expected);
  });
});
