/*
 * Renders the feed in a real native stack against an in-memory workspace. Tests seed posts, groups
 * or settings there, override single routes to make them fail, and read the request log to see
 * which ids and pages were asked for. When an override is installed decides what it tests: before
 * rendering it breaks the first load, after the cards show it breaks only a refresh.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settingKeys } from '@/core/api/settings';
import { type HomeStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { contentRoutes } from '@/test/double/routes/content';
import { seedPosts } from '@/test/double/seed/content';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { settleQueries } from '@/test/renderFeedScreen';
import { renderWithProviders } from '@/test/renderWithProviders';

import { Feed } from './Feed';

const ACME = 'acme.orim.app';
const double = mountWorkspaceDouble();
/**
 * Looked up at each call, so a test works on the workspace as it stands then, not on one captured
 * at load.
 */
const acme = () => double.db.workspaces[ACME]!;

const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * Takes the place of the group screens, so a redirect can be seen by its test id alone.
 */
function GroupScreensStandIn() {
  return <Text testID="groupInfo">group info</Text>;
}

/**
 * Without params the screen opens as the workspace feed.
 */
function renderFeed(params?: HomeStackParamList['Feed']) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Feed" component={Feed} initialParams={params} />
      <Stack.Screen name="GroupScreens" component={GroupScreensStandIn} />
    </Stack.Navigator>,
    { account: makeAccount() },
  );
}

// The recycling list measures its rows a frame after they first show.
const settleList = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
/**
 * Requests for lists of ids only. The pages of posts come from /api/content/collection/, which the
 * pattern leaves out, so these counts are not disturbed by them.
 */
const idRequests = () =>
  double.log.filter((r) => /^\/api\/content\/(global|group|user)\//.test(r.path));

// A persisted store is restored asynchronously; waiting here keeps restored state from arriving in
// the middle of a test.
beforeAll(async () => {
  await waitFor(() => expect(useAuthStore.persist.hasHydrated()).toBe(true));
});

// Lets the list finish measuring inside the test, not after it.
afterEach(() => settleList());

describe('Feed', () => {
  it('lists the first page of the workspace feed under the create-post box and the chips', async () => {
    acme().posts = [];
    const posts = seedPosts(acme(), 12);
    renderFeed();
    // Seeding runs from oldest to newest, so index 11 of the 12 posts is the one expected at the
    // top.
    const newest = posts[11]!;
    expect(await screen.findByText(newest.title!)).toBeOnTheScreen();
    await settleList();
    expect(screen.getByText('News')).toBeOnTheScreen();
    expect(screen.getByText('Write a post...')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Highlighted' })).toBeOnTheScreen();
    expect(idRequests().map((r) => r.path)).toEqual(['/api/content/global/feed/publish']);
    // A page holds ten posts: dropping the two oldest of 12 leaves indexes 2 to 11, and reversing
    // them gives the newest-first order of the request.
    const firstPage = posts
      .slice(2)
      .map((post) => post.id)
      .reverse();
    expect(double.log.find((r) => r.path.startsWith('/api/content/collection/'))?.path).toBe(
      `/api/content/collection/${firstPage.join(',')}`,
    );
  });

  it.each([
    ['opens on the default filter of settings at hand', true, 'highlighted'],
    ['opens on all posts while the settings are not at hand', false, 'feed'],
  ])('%s', async (_case, cached, type) => {
    acme().settings.preferences.site.default_filtering = 'highlighted';
    const queryClient = createTestQueryClient();
    // The workspace prefers highlighted posts in both cases; only here is that known at the first
    // rendering. Settings that arrive later must not change the filter, hence the single ids
    // request expected below.
    if (cached) queryClient.setQueryData(settingKeys.domain(ACME), acme().settings);
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Feed" component={Feed} />
      </Stack.Navigator>,
      { account: makeAccount(), queryClient },
    );
    await waitFor(() => expect(idRequests()).toHaveLength(1));
    expect(idRequests()[0]!.path).toBe(`/api/content/global/${type}/publish`);
    await settleQueries(queryClient);
  });

  it('says so when the feed is empty', async () => {
    acme().posts = [];
    renderFeed();
    expect(await screen.findByText('No posts yet')).toBeOnTheScreen();
  });

  it('says so when the ids cannot be loaded, and tries again on request', async () => {
    // Installed before rendering, so there are no earlier posts to fall back on.
    double.override('GET', '/api/content/global/feed/publish', () => ({ status: 500, body: {} }));
    const { queryClient } = renderFeed();
    expect(await screen.findByText('An error occurred')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    await settleQueries(queryClient);
  });

  it.each([
    ["the user's own posts", 5, ['All posts', 'Drafts', 'Scheduled'], '/api/content/user/5/all'],
    ["another user's posts", 6, [], '/api/content/user/6/all'],
  ])('shows %s under "Posts", without the create-post box', async (_case, userId, chips, path) => {
    const { queryClient } = renderFeed({ userId });
    await waitFor(() => expect(idRequests().map((r) => r.path)).toEqual([path]));
    expect(screen.getByText('Posts')).toBeOnTheScreen();
    expect(screen.queryByText('Write a post...')).toBeNull();
    for (const chip of chips) expect(screen.getByRole('button', { name: chip })).toBeOnTheScreen();
    // With no chips listed the loop above checks nothing, so the absence of the whole filter row
    // is checked by itself.
    if (chips.length === 0) expect(screen.queryByTestId('feed.filters')).toBeNull();
    await settleQueries(queryClient);
  });

  // Each failure case below runs for both feeds. The paths are route patterns with their
  // placeholders, as the double registers them, not concrete addresses.
  describe.each([
    ['the workspace feed', undefined, '/api/content/global/:type/publish'],
    ['a group feed', { groupId: 3 }, '/api/content/group/:group/:type/publish'],
  ])('%s', (_feed, params, idsPath) => {
    // Forgets toasts of earlier tests, so the count of exactly one further down covers a single
    // test.
    beforeEach(() => jest.mocked(showToast).mockClear());

    it.each([
      ['ids', idsPath],
      ['first page', '/api/content/collection/:ids'],
    ])('shows a failed %s as an error line whose retry loads the posts', async (_request, path) => {
      // The override reads this flag at each request, so one override can fail first and answer
      // later.
      let failing = true;
      // The regular handler is kept at hand because the override stays in place after the retry
      // and must then answer as usual.
      const route = contentRoutes.find((r) => r.method === 'GET' && r.path === path)!;
      double.override('GET', path, (req, db) =>
        failing ? { status: 500, body: {} } : route.handler(req as never, db),
      );
      const { queryClient } = renderFeed(params);
      const line = await screen.findByTestId('feed.error');
      expect(within(line).getByRole('alert')).toHaveTextContent('An error occurred');
      // The list has no ids after a failure either, but that must not be reported as an empty
      // feed.
      expect(screen.queryByText('No posts yet')).toBeNull();

      // Has to change before the press, which sends the request again.
      failing = false;
      fireEvent.press(within(line).getByRole('button', { name: 'Try again' }));
      expect(await screen.findAllByTestId(/^post\.card\./)).not.toHaveLength(0);
      expect(screen.queryByTestId('feed.error')).toBeNull();
      await settleQueries(queryClient);
    });

    it.each([
      ['ids', idsPath],
      ['first page', '/api/content/collection/:ids'],
    ])(
      'keeps the posts when a refresh of the %s fails, and says so in a toast',
      async (_request, path) => {
        const { queryClient } = renderFeed(params);
        const cards = await screen.findAllByTestId(/^post\.card\./);
        await settleList();
        // Installed only once the cards are up: the first load succeeds and the refresh alone
        // fails.
        double.override('GET', path, () => ({ status: 500, body: {} }));
        const list = screen.getByTestId('feed.list');
        // Stands in for the pull gesture by calling the handler on the refresh control directly.
        await act(async () => list.props.refreshControl.props.onRefresh());
        await waitFor(() =>
          expect(showToast).toHaveBeenCalledWith(
            expect.objectContaining({ kind: 'error', heading: 'general.error' }),
          ),
        );
        // A refresh asks for the ids and then for the posts, yet one failure among them may show
        // only one toast.
        expect(showToast).toHaveBeenCalledTimes(1);
        expect(screen.getAllByTestId(/^post\.card\./)).toHaveLength(cards.length);
        expect(screen.queryByTestId('feed.error')).toBeNull();
        expect(screen.queryByText('An error occurred')).toBeNull();
        await settleQueries(queryClient);
      },
    );
  });

  it('replaces itself with the group information for a group the user is not in', async () => {
    const socialClub = acme().groups.find((group) => group.name === 'Social club')!;
    renderFeed({ groupId: socialClub.id });
    // Only the replacement screen carries this test id, so finding it proves the redirect.
    expect(await screen.findByTestId('groupInfo')).toBeOnTheScreen();
  });

  it('says the group is not found when it cannot be loaded', async () => {
    // This id should match no group, so the load fails as not found, which shows a fixed text;
    // other errors would show a retry line instead.
    const { queryClient } = renderFeed({ groupId: 999 });
    expect(
      await screen.findByText('This group could not be found or you are not a member of it.'),
    ).toBeOnTheScreen();
    await settleQueries(queryClient);
  });
});
