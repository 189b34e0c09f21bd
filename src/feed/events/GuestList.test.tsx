/*
 * Renders the guest list inside a real native stack and checks its tabs, paging, badges, error
 * lines and navigation against a workspace double. The double supplies seeded posts, records
 * requests in a log and lets a test replace the answer of one endpoint. Tests change the seeded
 * data or set an override before rendering, because the first page is requested on mount. Paging
 * and tab changes are triggered through the component props, and checks that something is absent
 * come after a wait for rows or a settling pause.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { type RootStackParamList } from '@/core/navigation/routes';
import { useAuthStore } from '@/core/stores/authStore';
import { contentKeys } from '@/feed/api/keys';
import { type Content } from '@/feed/api/records';
import { makeAccount } from '@/test/builders';
import { json } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { settleQueries } from '@/test/renderFeedScreen';
import { renderWithProviders } from '@/test/renderWithProviders';
import { settleLists } from '@/test/settleLists';

import { patchAnswer } from './eventParticipation';
import { GuestList } from './GuestList';

const ACME = 'acme.orim.app';
const double = mountWorkspaceDouble();
/**
 * A function rather than a constant, so each call reads the double's database as it is at that
 * moment, including changes made by a test.
 */
const acme = () => double.db.workspaces[ACME]!;
/** 23 accepted, 3 declined, 16 still to answer. */
const barbecue = () => acme().posts.find((post) => post.title === 'Summer barbecue at the depot')!;

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Registered under the Tabs route, which is where pressing a guest leads; its text shows that the
 * navigation took place.
 */
function UserDetailStandIn() {
  return <Text>profile</Text>;
}

/**
 * The default id is looked up on each call, not when the module loads. The casts let GuestList
 * stand directly under the FeedScreens route with only a postId.
 */
function renderGuestList(postId = barbecue().id) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="FeedScreens"
        component={GuestList as never}
        initialParams={{ postId } as never}
      />
      <Stack.Screen name="Tabs" component={UserDetailStandIn} />
    </Stack.Navigator>,
    { account: makeAccount() },
  );
}

const guestRequests = () => double.log.filter((r) => r.path.endsWith('/participants'));
const list = (key: string) => screen.getByTestId(`guest_list.${key}`);
/**
 * Calls the tab view's own callback instead of imitating a swipe; act applies the resulting
 * updates before the test goes on.
 */
const showTab = (index: number) =>
  act(() => screen.UNSAFE_getByType(TabView).props.onIndexChange(index));
// The recycling list measures its rows a frame after they first show.
const settleList = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/** A page of `count` made-up guests who accepted. */
function guestsPage(count: number, page: number, lastPage: number) {
  // Ids and names continue across pages of 20: page 2 with 3 guests gives ids 220 to 222 and the
  // names Guest 20 to Guest 22. The total is just the count passed in, not a sum over the pages.
  return json(200, {
    data: Array.from({ length: count }, (_, i) => ({
      id: 200 + (page - 1) * 20 + i,
      name: `Guest ${(page - 1) * 20 + i}`,
      first_name: 'Guest',
      last_name: String(i),
      title: null,
      unit: null,
      avatar: null,
      active: true,
      rsvp: 1,
    })),
    meta: { current_page: page, last_page: lastPage, total: count },
  });
}

/** A guest list that answers every page with `count` guests and no page after it. */
function answerGuests(count: number) {
  // Ignores the query, so each page and each kind of answer gets the same guests.
  double.override('GET', '/api/events/:id/participants', () => guestsPage(count, 1, 1));
}

// The persisted store is restored asynchronously; waiting here keeps a test from starting in the
// middle of that.
beforeAll(async () => {
  await waitFor(() => expect(useAuthStore.persist.hasHydrated()).toBe(true));
});

describe('GuestList', () => {
  it('counts each answer in its tab and loads only the first tab', async () => {
    renderGuestList();
    expect(await screen.findByRole('tab', { name: 'Accepted (23)' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Declined (3)' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Awaiting reply (16)' })).toBeOnTheScreen();
    // An empty log would satisfy the check on all requests below, so at least one must be there
    // first. The pause after it gives a wrongly loaded second tab time to show up in the log.
    await waitFor(() => expect(guestRequests()).not.toHaveLength(0));
    await settleList();
    expect(guestRequests()[0]!.query).toEqual({ page: '1', accepted: 'true', limit: '20' });
    expect(guestRequests().every((r) => r.query.accepted === 'true')).toBe(true);
  });

  it("follows the viewer's answer in the counts at once", async () => {
    const { queryClient } = renderGuestList();
    await screen.findByRole('tab', { name: 'Accepted (23)' });
    const key = contentKeys.detail(barbecue().id, ACME);
    await act(async () => {
      // Only the cached post changes, which shows that the tab counts come from it: 23 becomes 24
      // and 16 becomes 15. The tab awaited above proves the post is cached; without it the updater
      // would return undefined and write nothing.
      queryClient.setQueryData<Content>(key, (post) => post && patchAnswer(post, 1, 5));
    });
    expect(await screen.findByRole('tab', { name: 'Accepted (24)' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Awaiting reply (15)' })).toBeOnTheScreen();
  });

  it('pages the accepted guests by 20 and says when there are no more', async () => {
    let sendSecondPage: (() => void) | undefined;
    let secondQuery: unknown;
    double.override('GET', '/api/events/:id/participants', (req) => {
      if (req.query.page !== '2') return guestsPage(20, 1, 2);
      secondQuery = req.query;
      // The answer is held back until the test releases it, so the loading footer can be seen. The
      // release function is set only when page 2 is requested, which makes waiting for it a check
      // of that request.
      return new Promise((resolve) => {
        sendSecondPage = () => resolve(guestsPage(3, 2, 2));
      });
    });
    renderGuestList();
    expect(await screen.findByText('Guest 0')).toBeOnTheScreen();
    // Called by hand, because no real scrolling takes place in the test renderer.
    await act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    await waitFor(() => expect(sendSecondPage).toBeDefined());
    expect(secondQuery).toEqual({ page: '2', accepted: 'true', limit: '20' });
    expect(await screen.findByTestId('list_footer.loading')).toBeOnTheScreen();
    expect(screen.queryByText('No more guests')).toBeNull();

    act(() => sendSecondPage!());
    expect(await screen.findByText('No more guests')).toBeOnTheScreen();
  });

  // The two sides of the limit: a list shorter than one full page of 20 ends without the line, a
  // full page gets it.
  it.each([
    [19, false],
    [20, true],
  ])('with %i guests and no further page, the "no more" line shows: %p', async (count, shown) => {
    answerGuests(count);
    renderGuestList();
    expect(await screen.findByText('Guest 0')).toBeOnTheScreen();
    // Without this pause, the 19-guest case could pass merely because the footer had not been
    // drawn yet.
    await settleList();
    expect(!!screen.queryByText('No more guests')).toBe(shown);
  });

  it('loads the declined guests once their tab shows, each with the declined badge', async () => {
    const { queryClient } = renderGuestList();
    await screen.findByText('Jon Okafor');
    const declinedRequests = () => guestRequests().filter((r) => r.query.rejected);
    // Taken after an accepted guest is on screen, so the first tab has loaded and the declined
    // list has still not been asked for.
    expect(declinedRequests()).toEqual([]);
    await showTab(1);
    await waitFor(() => expect(declinedRequests()).toHaveLength(1));
    expect(declinedRequests()[0]!.query).toEqual({ page: '1', rejected: 'true', limit: '20' });
    // The search is limited to this tab's list, so badges in another tab cannot add to the three
    // expected.
    const declined = list('second');
    expect(await within(declined).findByText('Søren Østergaard')).toBeOnTheScreen();
    expect(within(declined).getAllByTestId('badge.decline')).toHaveLength(3);
    await settleQueries(queryClient);
    await settleLists();
  });

  it('draws no badges on the guests still to answer', async () => {
    const { queryClient } = renderGuestList();
    await screen.findByText('Jon Okafor');
    await showTab(2);
    const pending = list('third');
    // A guest's row must be there first, or the missing badges would prove nothing.
    expect(await within(pending).findByText('Mara Lind')).toBeOnTheScreen();
    expect(within(pending).queryByTestId('badge.accept')).toBeNull();
    expect(within(pending).queryByTestId('badge.decline')).toBeNull();
    await settleQueries(queryClient);
    await settleLists();
  });

  it('says so in a tab whose answer nobody gave', async () => {
    // The list and the stored count are separate and both need changing: the tab label shows the
    // count, while the empty text depends on the guests returned.
    barbecue().event!.participation.participants =
      barbecue().event!.participation.participants.filter((p) => p.rsvp !== 1);
    barbecue().event!.participation.accepted = 0;
    renderGuestList();
    expect(await screen.findByRole('tab', { name: 'Accepted (0)' })).toBeOnTheScreen();
    expect(await screen.findByText('Nobody has accepted yet')).toBeOnTheScreen();
  });

  it('says when a first page failed, and tries again', async () => {
    double.override('GET', '/api/events/:id/participants', () => json(500, { message: 'x' }));
    renderGuestList();
    expect(await screen.findByText('This could not be loaded.')).toBeOnTheScreen();
    // A failed load must not pass for an empty answer.
    expect(screen.queryByText('Nobody has accepted yet')).toBeNull();
    // The working answer is in place before the press, so the retry itself succeeds; two guests
    // are named Guest 0 and Guest 1.
    answerGuests(2);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Guest 1')).toBeOnTheScreen();
  });

  it('says when a next page failed, and tries it again', async () => {
    // Read at each request, so the same override fails page 2 at first and answers it once the
    // flag is turned.
    let failSecondPage = true;
    double.override('GET', '/api/events/:id/participants', (req) => {
      if (req.query.page !== '2') return guestsPage(20, 1, 2);
      return failSecondPage ? json(500, { message: 'x' }) : guestsPage(3, 2, 2);
    });
    renderGuestList();
    expect(await screen.findByText('Guest 0')).toBeOnTheScreen();
    await act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    expect(await screen.findByTestId('guest_list.page_error')).toBeOnTheScreen();
    failSecondPage = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Shows that the retry fetched the last page, as page 1 alone reports a further page and so
    // cannot end the list.
    expect(await screen.findByText('No more guests')).toBeOnTheScreen();
    expect(screen.queryByTestId('guest_list.page_error')).toBeNull();
  });

  it('opens the profile of a guest', async () => {
    renderGuestList();
    fireEvent.press(await screen.findByRole('button', { name: 'Jon Okafor' }));
    expect(await screen.findByText('profile')).toBeOnTheScreen();
  });
});
