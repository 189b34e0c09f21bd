/*
 * Tests the stats row in two parts: `postStatsFigures` as a plain function, and the drawn row
 * against a query cache and a doubled workspace server. The row is fed from the cache, so an
 * optimistic change made by a mutation shows up on screen as it would in the app. Tests that need
 * to see a state before the server answers hold the request and release it later. Navigation and
 * haptics are mocked, so presses can be checked by their calls.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { showToast } from '@/core/platform/toast';
import { contentKeys } from '@/feed/api/keys';
import { useContentDetail } from '@/feed/api/queries';
import { type Content } from '@/feed/api/records';
import { makeAccount, makePost } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { json } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { settleQueries } from '@/test/renderFeedScreen';
import { renderWithProviders } from '@/test/renderWithProviders';

import { PostStats, postStatsFigures } from './PostStats';

const mockNavigate = jest.fn();
// The rest of the navigation module stays real; only the hook is replaced, so a press lands in
// `mockNavigate`.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, dispatch: jest.fn() }),
}));
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Medium: 'medium' },
}));

const ACME = 'acme.orim.app';
const double = mountWorkspaceDouble();
/**
 * Kept outside the tests so that `afterEach` can reach the client of the latest render; it stays
 * undefined until a test renders.
 */
let shownClient: ReturnType<typeof createTestQueryClient> | undefined;
// Each test ends once the requests and refreshes it started have.
afterEach(() => settleQueries(shownClient));
// The canteen menu of the seed: nobody likes or bookmarked it.
const POST_ID = 9;

beforeEach(() => {
  mockNavigate.mockClear();
  jest.mocked(Haptics.impactAsync).mockClear();
  jest.mocked(showToast).mockClear();
});

/** The row of the cached post, redrawn whenever the cache changes, as on a card. */
function ShownStats({ display }: { display: 'list' | 'full' }) {
  // With an infinite stale time the seeded record counts as fresh, so mounting does not trigger a
  // refetch that could replace it.
  const { data } = useContentDetail(POST_ID, { staleTime: Infinity });
  return data ? <PostStats post={data} display={display} /> : null;
}

function renderStats(post: Content, display: 'list' | 'full' = 'list') {
  const queryClient = createTestQueryClient();
  shownClient = queryClient;
  // Seeded before the render, because `ShownStats` draws nothing while there is no data.
  queryClient.setQueryData(contentKeys.detail(POST_ID, ACME), post);
  return renderWithProviders(<ShownStats display={display} />, {
    account: makeAccount(),
    queryClient,
  });
}

describe('postStatsFigures', () => {
  // In the event case 3 accepted, 2 declined and 5 still invited make 10 people asked, hence '3 /
  // 10'. The reader case has reads and views in its stats, but without the edit permission only
  // the likes come through.
  it.each<[string, Partial<Content>, object]>([
    [
      'a question mark for an editor of a post without a read count',
      { confirm: { enabled: true, total: 12 }, permissions: { edit: true }, stats: {} },
      { reads: '? / 12', views: 0 },
    ],
    [
      'neither confirmations nor views for a reader who may not edit',
      { confirm: { enabled: true, total: 12 }, stats: { reads: 3, likes: 2, seen: 9 } },
      { likes: 2 },
    ],
    ['no likes item for 0 likes', { stats: { likes: 0 } }, {}],
    [
      'accepted of everyone asked for an event',
      {
        event: {
          participation: { enabled: true, accepted: 3, rejected: 2, invited: 5 },
        } as Content['event'],
      },
      { guests: '3 / 10' },
    ],
    [
      'top-level comments and replies together',
      { comments: { enabled: true, count: 3, replies: 1 } },
      { comments: 4 },
    ],
  ])('gives %s', (_case, fields, figures) => {
    // Comments are off by default here, since an enabled section would add a `comments` figure to
    // every result. The case's own fields are spread last, so the comments case can turn them on
    // again.
    expect(
      postStatsFigures(makePost({ comments: { enabled: false, count: 0, replies: 0 }, ...fields })),
    ).toEqual(figures);
  });
});

describe('PostStats', () => {
  it('likes with a haptic before the server answers, and unlikes again', async () => {
    // The answer is held back, so the 5 that appears can only come from the optimistic patch.
    const like = double.hold('POST', `/api/content/${POST_ID}/like`);
    renderStats(makePost({ id: POST_ID, stats: { likes: 4 } }));
    expect(screen.getByText('4')).toBeOnTheScreen();
    // A string name has to match in full, so 'Like' finds the toggle and not the likes item, whose
    // name is 'Likes' followed by its number.
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(await screen.findByText('5')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Like' })).toBeSelected();
    expect(Haptics.impactAsync).toHaveBeenCalledWith('medium');
    await like.requested;

    // Still pending, the toggle acts on the state it shows.
    const unlike = double.hold('DELETE', `/api/content/${POST_ID}/like`);
    // The row now shows the post as liked, so this press sends the DELETE and takes 5 back to 4
    // while the POST is still open.
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(await screen.findByText('4')).toBeOnTheScreen();
    // Still one call from the first press: removing a like gives no haptic.
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    await unlike.requested;
    like.release();
    unlike.release();
    await settleQueries(shownClient);
  });

  it('returns to the old count when the like fails, and says so', async () => {
    const like = double.hold('POST', `/api/content/${POST_ID}/like`);
    // The refresh after the failure brings the server's state; hold it to see the rollback.
    const refresh = double.hold('GET', `/api/content/collection/${POST_ID}`);
    renderStats(makePost({ id: POST_ID, stats: { likes: 4 } }));
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(await screen.findByText('5')).toBeOnTheScreen();
    // The failure undoes the patch, 5 back to 4, while the held refresh keeps server data from
    // producing the same result.
    like.release(json(500, { message: 'server_error' }));
    await waitFor(() => expect(screen.getByText('4')).toBeOnTheScreen());
    expect(screen.getByRole('button', { name: 'Like' })).not.toBeSelected();
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'error', line: 'content.interactions.errors.like' }),
    );
    await refresh.requested;
    refresh.release();
    await settleQueries(shownClient);
  });

  it('drops the likes item when the only like is removed', async () => {
    // Removing the only like takes the count from 1 to 0, and a count of 0 yields no figure, so
    // the whole item goes rather than showing 0.
    renderStats(makePost({ id: POST_ID, interaction: { liked: true }, stats: { likes: 1 } }));
    expect(screen.getByTestId('post.stats.likes')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    await waitFor(() => expect(screen.queryByTestId('post.stats.likes')).not.toBeOnTheScreen());
    await settleQueries(shownClient);
  });

  it('offers the bookmark only while bookmarked, and removing it hides it at once', async () => {
    renderStats(makePost({ id: POST_ID, interaction: { bookmarked: true } }));
    fireEvent.press(screen.getByRole('button', { name: 'Bookmarked' }));
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Bookmarked' })).not.toBeOnTheScreen(),
    );
    // The button may vanish before the request has been logged, so the DELETE is waited for
    // separately.
    await waitFor(() =>
      expect(double.log.some((r) => r.method === 'DELETE' && r.path.endsWith('/bookmark'))).toBe(
        true,
      ),
    );
    await settleQueries(shownClient);
  });

  // Only the icon depends on the display; the count, 2 comments plus 1 reply, reads 3 in both.
  it.each([
    ['list', true],
    ['full', false],
  ] as const)('in the %s display the comment icon on the right shows: %s', (display, shown) => {
    renderStats(
      makePost({ id: POST_ID, comments: { enabled: true, count: 2, replies: 1 } }),
      display,
    );
    expect(screen.queryByTestId('post.stats.comment_icon') !== null).toBe(shown);
    expect(screen.getByTestId('post.stats.comments')).toHaveTextContent('3');
  });

  it.each([
    ['Read confirmations', 'ReadConfirmation', { postId: POST_ID }],
    ['Guest list', 'GuestList', { postId: POST_ID }],
    ['Likes', 'Interactions', { postId: POST_ID, startingTab: 'likes' }],
    ['Views', 'Interactions', { postId: POST_ID, startingTab: 'views' }],
  ])('%s opens its list', (label, screenName, params) => {
    // One post that satisfies the conditions of all four items, so each case only has to press its
    // own.
    renderStats(
      makePost({
        id: POST_ID,
        confirm: { enabled: true, total: 12 },
        permissions: { edit: true },
        stats: { likes: 2, reads: 5, seen: 7 },
        event: {
          participation: { enabled: true, accepted: 1, rejected: 0, invited: 3 },
        } as Content['event'],
      }),
    );
    // The accessible name is the label followed by the figure, such as 'Views 7', so the pattern
    // is tied to the start and leaves the number open.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
    expect(mockNavigate).toHaveBeenCalledWith('FeedScreens', { screen: screenName, params });
  });
});
