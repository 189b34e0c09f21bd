import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { type WorkspaceModules } from '@/core/api/settings';
import { getKVString, kv } from '@/core/platform/kv';
import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount, makeAlert } from '@/test/builders';
import { fail } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { seenAlertsKey } from './alerts/alerts';
import { HomeScreen } from './HomeScreen';

const ACME = 'acme.orim.app';
const BIRCHWOOD = 'birchwood.orim.app';
const double = mountWorkspaceDouble();
const openURL = jest.spyOn(Linking, 'openURL');

// Stand-ins for the frame's navigators: every route the home screen opens shows its name and
// its parameters.
const Root = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const HomeStack = createNativeStackNavigator();
/**
 * These sit beside Home in the innermost navigator. A route missing from the navigators here can't
 * be opened, so a new destination of the home screen has to be added.
 */
const HOME_ROUTES = [
  'Feed',
  'Calendar',
  'ManualScreens',
  'QuickLinks',
  'Faqs',
  'Documents',
  'ShiftScreens',
  'Contacts',
  'AccountScreens',
  'GroupScreens',
];

/**
 * Missing parameters are written as null, so a plain route reads "Feed null" and one with
 * parameters reads like Feed {"groupId":1}.
 */
function Placeholder({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID="placeholder">
      {route.name} {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

function HomeScreens() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="Home" component={HomeScreen} />
      {HOME_ROUTES.map((name) => (
        <HomeStack.Screen key={name} name={name} component={Placeholder} />
      ))}
    </HomeStack.Navigator>
  );
}

function TabsStandIn() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeScreens" component={HomeScreens} />
    </Tabs.Navigator>
  );
}

/**
 * GlobalSearch and TarnwickModule are registered at the root, outside the tabs. React Navigation
 * passes a navigate call that the inner navigators can't handle up to their parents, which is how
 * Home reaches them.
 */
function Frame() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Tabs" component={TabsStandIn} />
      <Root.Screen name="GlobalSearch" component={Placeholder} />
      <Root.Screen name="TarnwickModule" component={Placeholder} />
    </Root.Navigator>
  );
}

const MARA = makeAccount();
/** Jon (user 6 of acme) has the e-learning service switched on. */
const JON = makeAccount({ userId: 6, email: 'jon.okafor@acme.example' });

function renderHome(account = MARA) {
  return renderWithProviders(<Frame />, { account });
}

/**
 * Replaces the whole modules object, so a module that isn't named is absent rather than left as it
 * was. Call it before the settings are requested.
 */
function setModules(modules: WorkspaceModules) {
  double.db.workspaces[ACME]!.settings.modules = modules;
}

/**
 * Gives the labels in the order drawn. A section without buttons gives an empty list, but a
 * missing section throws.
 */
const buttonsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);
/** Until every query has its answer, so none lands after the test. */
const allAnswered = (queryClient: QueryClient) =>
  waitFor(() => expect(queryClient.isFetching()).toBe(0));
const requests = (path: string) => double.log.filter((r) => r.path === path);
/**
 * The text's children are the route name, a space and the JSON, kept as separate pieces, so they
 * are joined before comparing.
 */
const placeholder = () => screen.getByTestId('placeholder').props.children.join('');

// The persisted store may load asynchronously, and a late load could overwrite the account a test
// has just logged in.
beforeAll(async () => {
  await waitFor(() => expect(useAuthStore.persist.hasHydrated()).toBe(true));
});

beforeEach(() => {
  // Closed alerts are remembered in this storage, so without clearing it an alert closed in one
  // test could stay hidden in another.
  kv.clearAll();
  useAuthStore.getState().reset();
  // mockReset removes the implementation along with the calls, so the resolved value has to be set
  // again each time.
  openURL.mockReset().mockResolvedValue(true);
});

describe('HomeScreen entries', () => {
  it('shows six tiles and the rest as rows, every module on and e-learning enabled', async () => {
    const { queryClient } = renderHome(JON);
    expect(screen.getByTestId('home.screen')).toBeOnTheScreen();
    await waitFor(() => expect(buttonsIn('home.shortcuts')).toContain('Acme Academy'));
    await allAnswered(queryClient);
    // Nine entries are available here: the first six become tiles and the other three become rows.
    expect(buttonsIn('home.tiles')).toEqual([
      'News',
      'Calendar',
      'Manuals',
      'Shortcuts',
      'FAQ',
      'Files',
    ]);
    expect(buttonsIn('home.shortcuts')).toEqual(['Schedule', 'Contacts', 'Acme Academy']);
  });

  // News shows with either the news or the groups module on, and Contacts needs neither. With the
  // calendar off there are five tiles, yet Schedule stays a row instead of moving up into the free
  // place.
  it.each<[string, WorkspaceModules, string[], string[]]>([
    [
      'calendar off, news on',
      { news: true, manuals: true, quicklinks: true, faq: true, documents: true, shifts: true },
      ['News', 'Manuals', 'Shortcuts', 'FAQ', 'Files'],
      ['Schedule', 'Contacts'],
    ],
    ['only groups on', { groups: true }, ['News'], ['Contacts']],
    ['every module off', {}, [], ['Contacts']],
  ])('%s', async (_case, modules, tiles, rows) => {
    setModules(modules);
    renderHome();
    await waitFor(() => expect(requests('/api/settings')).toHaveLength(1));
    await waitFor(() => expect(buttonsIn('home.tiles')).toEqual(tiles));
    expect(buttonsIn('home.shortcuts')).toEqual(rows);
    // Comparing with true turns an absent flag into false, so the heading is expected only where
    // groups is switched on.
    expect(screen.queryByText('Groups') !== null).toBe(modules.groups === true);
  });

  it('shows placeholder tiles while the settings load', async () => {
    // The settings answer is held back so that the loading state lasts until it is released.
    const held = double.hold('GET', '/api/settings');
    const { queryClient } = renderHome();
    expect(screen.getAllByTestId('home.tileSkeleton')).toHaveLength(6);
    await act(() => held.requested);
    held.release();
    await waitFor(() => expect(screen.queryAllByTestId('home.tileSkeleton').length).toBe(0));
    await allAnswered(queryClient);
    expect(buttonsIn('home.tiles')).toHaveLength(6);
  });

  // The second column is the exact placeholder text. A "screen" parameter names the screen to open
  // inside a nested navigator.
  it.each([
    ['News', 'Feed null'],
    ['Calendar', 'Calendar null'],
    ['Manuals', 'ManualScreens {"screen":"Manuals"}'],
    ['Shortcuts', 'QuickLinks null'],
    ['FAQ', 'Faqs null'],
    ['Files', 'Documents null'],
    ['Schedule', 'ShiftScreens {"screen":"Shifts"}'],
    ['Contacts', 'Contacts null'],
    ['Acme Academy', 'TarnwickModule null'],
    ['My account', 'AccountScreens {"screen":"Account","params":{"userId":6}}'],
    ['Search', 'GlobalSearch null'],
  ])('%s opens %s', async (label, route) => {
    // Jon is needed here: the Acme Academy row depends on his e-learning service, and the account
    // route carries his user id 6.
    renderHome(JON);
    fireEvent.press(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(placeholder()).toBe(route));
  });
});

describe('HomeScreen groups', () => {
  it("lists the user's four most active groups; a row opens its feed", async () => {
    renderHome();
    await screen.findByTestId('home.groups');
    const groupRows = buttonsIn('home.groups');
    expect(groupRows).toEqual([
      'Drivers North',
      'Dispatch team',
      'Warehouse shift B',
      'Safety & Health',
      'All groups',
    ]);
    // The query values are strings, as they come from the address. The limit of 4 matches the four
    // group rows; the fifth button, "All groups", is not a group.
    expect(requests('/api/groups')[0]?.query).toEqual({
      sort: 'activity',
      page: '1',
      limit: '4',
      mode: 'my',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Dispatch team' }));
    await waitFor(() => expect(placeholder()).toBe('Feed {"groupId":1}'));
  });

  it.each([
    { groups: 'some groups', hasGroups: true, tab: 'my' },
    { groups: 'no groups', hasGroups: false, tab: 'available' },
  ])('with $groups, "All groups" opens the $tab tab', async ({ hasGroups, tab }) => {
    // Emptied before rendering, so the first groups answer is already the empty one.
    if (!hasGroups) double.db.workspaces[ACME]!.groups = [];
    renderHome();
    await screen.findByTestId('home.groups');
    fireEvent.press(screen.getByRole('button', { name: 'All groups' }));
    await waitFor(() =>
      expect(placeholder()).toBe(`GroupScreens {"screen":"AllGroups","params":{"tab":"${tab}"}}`),
    );
  });

  it.each([
    { entry: 'News', feed: '/api/content/global/' },
    { entry: 'Dispatch team', feed: '/api/content/group/1/' },
  ])("pressing $entry starts its feed's id list with the press", async ({ entry, feed }) => {
    const { queryClient } = renderHome();
    await screen.findByTestId('home.groups');
    fireEvent.press(screen.getByRole('button', { name: entry }));
    // The stand-in draws no feed: this load is the press's own.
    await waitFor(() => expect(placeholder()).toMatch(/^Feed /));
    // Only the start of the path is compared, so whatever follows the feed's prefix doesn't
    // matter. Dispatch team is group 1, hence the 1 in its path.
    await waitFor(() =>
      expect(double.log.map((r) => r.path)).toContainEqual(expect.stringMatching(`^${feed}`)),
    );
    await allAnswered(queryClient);
  });

  it('says when the groups could not be loaded and loads them again on request', async () => {
    double.override('GET', '/api/groups', () => fail(500, 'server_error'));
    renderHome();
    expect(await screen.findByTestId('home.groups.error')).toBeOnTheScreen();
    // The override would answer the retry with the same error, so it has to go before the button
    // is pressed.
    double.reset();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('home.groups')).toBeOnTheScreen();
  });

  it('asks for no groups while the module is off', async () => {
    setModules({ news: true });
    renderHome();
    // The News tile shows that the settings have arrived. Before that, the absence of a groups
    // request would prove nothing.
    await waitFor(() => expect(buttonsIn('home.tiles')).toEqual(['News']));
    expect(screen.queryByTestId('home.groups.loading')).not.toBeOnTheScreen();
    expect(requests('/api/groups')).toHaveLength(0);
  });
});

describe('HomeScreen alert', () => {
  it('shows the first alert until it is closed, and remembers that for this account', async () => {
    // The first message carries markup, yet it is looked up as plain text, so the tags must not be
    // shown.
    double.db.workspaces[ACME]!.alerts = [
      makeAlert({ id: 1, message: '<b>Gate closed</b>' }),
      makeAlert({ id: 2, type: 'danger', message: 'Storm warning' }),
    ];
    renderHome();
    expect(await screen.findByText('Gate closed')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('home.alert')).getByRole('button'));
    expect(await screen.findByText('Storm warning')).toBeOnTheScreen();
    // The key is made from user id and workspace, here 5 and acme. Only the closed alert 1 is
    // stored, not alert 2 that took its place. With nothing stored, the fallback parses to null
    // and the comparison fails plainly instead of the parser throwing.
    expect(JSON.parse(getKVString(seenAlertsKey(5, ACME)) ?? 'null')).toEqual({ 1: true });
  });
});

describe('HomeScreen header', () => {
  it("carries the other accounts' unread total on the account button", async () => {
    // An account in a second workspace, needed because the badge counts only accounts other than
    // the current one.
    useAuthStore.getState().login(makeAccount({ domain: BIRCHWOOD }));
    const { queryClient } = renderHome();
    // Birchwood's user 5 has 2 + 6 unread; the current account's own counts are left out.
    expect(await screen.findByText('8')).toBeOnTheScreen();
    await allAnswered(queryClient);
    expect(screen.getByTestId('home.accountBadge')).toBeOnTheScreen();
  });

  it('has no badge without other accounts', async () => {
    const { queryClient } = renderHome();
    await screen.findByTestId('home.groups');
    // A badge could still appear while counts are loading, so its absence is checked after the
    // last answer.
    await allAnswered(queryClient);
    expect(screen.queryByTestId('home.accountBadge')).not.toBeOnTheScreen();
  });

  it('shows the built-in logo without a workspace logo, and the hero with the bearer', async () => {
    const { queryClient } = renderHome();
    const hero = await screen.findByTestId('home.hero');
    await screen.findByTestId('home.groups');
    await allAnswered(queryClient);
    // The hero file is requested with the current account's token in its header. objectContaining
    // leaves room for other fields in the image source.
    expect(hero.props.source).toEqual([
      expect.objectContaining({
        uri: 'https://acme.orim.app/files/branding/hero.svg',
        headers: { Authorization: `Bearer ${MARA.token}` },
      }),
    ]);
    expect(screen.getByTestId('home.productLogo')).toBeOnTheScreen();
  });
});

describe('HomeScreen loading', () => {
  it('says when the workspace could not be loaded and loads it again on request', async () => {
    double.override('GET', '/api/settings', () => fail(500, 'server_error'));
    const { queryClient } = renderHome();
    expect(await screen.findByTestId('home.error')).toBeOnTheScreen();
    // The tile section itself is still there after the failure, only without buttons; otherwise
    // the lookup would throw.
    expect(buttonsIn('home.tiles')).toEqual([]);

    double.reset();
    fireEvent.press(within(screen.getByTestId('home.error')).getByRole('button'));
    await waitFor(() => expect(buttonsIn('home.tiles')).toHaveLength(6));
    expect(screen.queryByTestId('home.error')).not.toBeOnTheScreen();
    await allAnswered(queryClient);
  });

  it.each([
    [
      'on',
      true,
      ['/api/groups', '/api/settings', '/api/counters', '/api/users/current', '/api/alerts'],
    ],
    ['off', false, ['/api/settings', '/api/counters', '/api/users/current', '/api/alerts']],
  ])(
    'pulling down refreshes everything shown, groups only while they are %s',
    async (_c, on, paths) => {
      if (!on) setModules({ news: true });
      useAuthStore.getState().login(makeAccount({ domain: BIRCHWOOD }));
      renderHome();
      // The first load's requests must be logged before the log is emptied, or they could be
      // mistaken for the refresh's own.
      await waitFor(() => expect(requests('/api/alerts')).toHaveLength(1));
      await waitFor(() => expect(requests('/api/settings')).toHaveLength(1));
      double.reset();
      // The reset also puts the double's modules back, so the off case has to switch groups off a
      // second time.
      if (!on) setModules({ news: true });

      const scroll = screen.getByTestId('home.scroll');
      // Calls the refresh control's handler directly in place of a pull gesture. The spinner's
      // flag is then polled until the refresh has ended.
      await act(async () => scroll.props.refreshControl.props.onRefresh());
      await waitFor(() => expect(scroll.props.refreshControl.props.refreshing).toBe(false));
      // The set counts a path once however often it was requested, and sorting both sides leaves
      // the order of the requests out of the check.
      expect([...new Set(double.log.map((r) => r.path))].sort()).toEqual([...paths].sort());
    },
  );
});
