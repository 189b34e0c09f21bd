/*
 * Runs the picker against a simulated workspace that answers its requests and logs them, so the
 * tests can check both the rows and the calls behind them. Scrolling is imitated by calling the
 * list's end handler directly. Many cases seed their own groups or replace a route before
 * rendering, because the first page is requested as soon as the picker mounts.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type GroupRecord } from '@/core/api/groups';
import { colors } from '@/core/config/colors';
import { makeAccount, makeSeedGroup } from '@/test/builders';
import { json } from '@/test/double/respond';
import { groupsRoutes } from '@/test/double/routes/groups';
import { type SignedInRequest } from '@/test/double/types';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { GroupListItem } from './GroupListItem';
import { GroupSelector } from './GroupSelector';

const ACME = 'acme.orim.app';
const double = mountWorkspaceDouble();
/**
 * Waits in real time inside act, so state changes that timers or answers cause meanwhile are
 * applied before the test goes on.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Matching by prefix counts plain pages and searches alike, since a search goes to a path below
 * /api/groups.
 */
const groupRequests = () => double.log.filter((r) => r.path.startsWith('/api/groups'));
const rows = () => within(screen.getByTestId('group_selector.list')).getAllByRole('button');
const rowNames = () => rows().map((row) => row.props.accessibilityLabel as string);

/** Gives user 5 `count` groups to publish in, named in order. */
function seedGroups(count: number) {
  // Two-digit numbers make the order by name equal the order by number; without padding, "Group
  // 10" would come before "Group 2".
  double.db.workspaces[ACME]!.groups = Array.from({ length: count }, (_, index) =>
    makeSeedGroup({ id: index + 1, name: `Group ${String(index + 1).padStart(2, '0')}` }),
  );
}

function renderSelector(props: Partial<Parameters<typeof GroupSelector>[0]> = {}) {
  const onSelectGroup = jest.fn();
  renderWithProviders(
    <GroupSelector selectedGroupId={null} onSelectGroup={onSelectGroup} {...props} />,
    { account: makeAccount() },
  );
  return onSelectGroup;
}

describe('GroupSelector', () => {
  it('lists the groups to publish in by name; a press hands the group over', async () => {
    const onSelectGroup = renderSelector({ selectedGroupId: 2 });
    await screen.findByRole('button', { name: 'Book club' });
    // The first request carries the empty search: page 1 of 25, sorted by name and limited to
    // groups the user can publish in.
    expect(groupRequests()[0]?.query).toEqual({
      sort: 'name',
      page: '1',
      limit: '25',
      mode: 'can_publish',
    });
    // The group chosen by id 2 above; its blue ring shows that the selection reaches the right
    // row.
    const chosen = screen.getByRole('button', { name: 'Drivers North' });
    expect(within(chosen).getByTestId('radio.ring')).toHaveStyle({
      borderColor: colors.blue.DEFAULT,
    });
    expect(within(chosen).getByText('2 members')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cycling club' }));
    expect(onSelectGroup).toHaveBeenCalledWith(expect.objectContaining({ name: 'Cycling club' }));
    await wait(50);
  });

  it('searches for the text once it has rested for 300 ms', async () => {
    renderSelector();
    await screen.findByRole('button', { name: 'Book club' });
    fireEvent.changeText(screen.getByPlaceholderText('Search for groups'), 'club');
    // Must exceed the 300 ms debounce; 350 leaves 50 ms to spare.
    await wait(350);
    await waitFor(() =>
      expect(rowNames()).toEqual(['Book club', 'Cycling club', 'Photo club', 'Running club']),
    );
    // (Jest lays the list out with no height, so its end may have asked for page 2 as well.)
    const firstPages = groupRequests().filter((r) => r.query.page === '1');
    // One plain and one search request prove that the text went out once, after resting.
    expect(firstPages.map((r) => r.path)).toEqual(['/api/groups', '/api/groups/search/club']);
    await wait(50);
  });

  it.each([
    ['none is chosen: the first loaded group', null, ['Book club']],
    ['one is chosen already: nothing', 3, []],
  ])('chooses by itself when %s', async (_case, selectedGroupId, chosen) => {
    const onSelectGroup = renderSelector({ autoSelectFirst: true, selectedGroupId });
    await screen.findByRole('button', { name: 'Book club' });
    // Compares all calls, so choosing a group twice would fail as well as choosing the wrong one;
    // with id 3 already chosen the list must stay empty.
    expect(onSelectGroup.mock.calls.map(([group]: [GroupRecord]) => group.name)).toEqual(chosen);
    await wait(50);
  });

  it.each([
    ['24 groups on one page: no end text', 24, false],
    ['28 groups on two pages: the end text once all are listed', 28, true],
  ])('with %s', async (_case, count, noMore) => {
    seedGroups(count);
    renderSelector();
    await screen.findByRole('button', { name: 'Group 01' });
    // Asks for the next page as scrolling to the end would. With 24 groups there is none, so one
    // request remains; 28 groups need two, 25 and then 3.
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    await waitFor(() => expect(screen.queryByTestId('list_footer.loading')).not.toBeOnTheScreen());
    expect(rows()).toHaveLength(count);
    expect(screen.queryByText('No more groups') !== null).toBe(noMore);
    expect(groupRequests()).toHaveLength(noMore ? 2 : 1);
    await wait(50);
  });

  // Each row names the page that fails, the error expected for it, and the group that must appear
  // after the retry; both end with all 28 rows.
  it.each([
    ['first', '1', 'group_selector.error', ['Group 01', 28]],
    ['next', '2', 'group_selector.page_error', ['Group 28', 28]],
  ] as const)(
    'says when the %s page failed and loads it again on request',
    async (_c, page, id, [last, count]) => {
      seedGroups(28);
      // Read at each request, so setting it to false lets the retry through without removing the
      // override.
      let failing = true;
      // The regular handler is looked up so the override can pass on the pages that should
      // succeed.
      const groups = groupsRoutes.find((r) => r.method === 'GET' && r.path === '/api/groups')!;
      double.override('GET', '/api/groups', (req, db) =>
        failing && req.query.page === page
          ? json(500, { message: 'x' })
          : groups.handler(req as SignedInRequest, db),
      );
      renderSelector();
      await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
      expect(await screen.findByTestId(id)).toBeOnTheScreen();
      failing = false;
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      // After a failed first page the retry brings only 25 groups, so the end must be reached
      // again to get the other 3.
      await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
      expect(await screen.findByRole('button', { name: last })).toBeOnTheScreen();
      await waitFor(() => expect(rows()).toHaveLength(count));
      expect(screen.queryByTestId(id)).not.toBeOnTheScreen();
      await wait(50);
    },
  );
});

describe('GroupListItem', () => {
  it('shows no member count for a group whose record has no stats', () => {
    // Takes the two seed-only fields out; the rest, completed below, forms a group record without
    // stats.
    const {
      members: _members,
      lastActivityAt: _lastActivityAt,
      ...fields
    } = makeSeedGroup({
      name: 'Social club',
    });
    const group: GroupRecord = {
      ...fields,
      member: false,
      permissions: { edit: false, delete: false, member: '' },
      membership: { auto: false },
      mute_rule: null,
    };
    renderWithProviders(<GroupListItem group={group} showMemberCount />);
    expect(screen.getByText('Social club')).toBeOnTheScreen();
    // The pattern matches "member" and "members", so a count in either form would be found.
    expect(screen.queryByText(/member/)).not.toBeOnTheScreen();
  });
});
