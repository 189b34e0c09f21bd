/*
 * Drives the shared people list through the Interactions screen, opened on the Likes tab of one
 * post, against a server double. Tests shape the answer by trimming the seeded likes, holding a
 * request open or overriding a route, then check both what is drawn and which requests the double
 * logged. The cases cover the end-of-list line, placeholder rows, the empty text, and failures of
 * the first and of a later page. Every test waits for its queries to settle, so that late pages
 * don't run into the next one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { contentKeys } from '@/feed/api/keys';
import { makeAccount, makePost } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { json } from '@/test/double/respond';
import { interactionsRoutes } from '@/test/double/routes/interactions';
import { type SignedInRequest } from '@/test/double/types';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderFeedScreen, settleQueries } from '@/test/renderFeedScreen';

import { Interactions } from './Interactions';

const ACME = 'acme.orim.app';
const double = mountWorkspaceDouble();
// Lists page on by themselves; each test ends once they have.
afterEach(() => settleQueries());
// The welcome post: 11 likes in the seed.
const WELCOME = 1;
const LIKES = '/api/content/:id/like/';

/**
 * Read anew at each call, so it can be polled inside waitFor while the log grows.
 */
const likesRequests = () =>
  double.log.filter((r) => r.method === 'GET' && r.path === `/api/content/${WELCOME}/like/`);

/**
 * The default client is created per call, so no cached page passes from one test to another.
 */
function openLikes(queryClient = createTestQueryClient()) {
  return renderFeedScreen(
    'Interactions',
    Interactions,
    { postId: WELCOME, startingTab: 'likes' },
    { account: makeAccount(), queryClient },
  );
}

/** A cache already holding the post as `stats` say, so the screen shows it without a request. */
function cacheWithPost(stats: { likes?: number }) {
  const queryClient = createTestQueryClient();
  // The domain is part of the key, so the entry must be written under the workspace the screen
  // reads from.
  queryClient.setQueryData(contentKeys.detail(WELCOME, ACME), makePost({ id: WELCOME, stats }));
  return queryClient;
}

describe('people lists', () => {
  it.each([
    [10, false],
    [11, true],
  ])('with %i people and no further page, the "no more" line shows: %s', async (count, shown) => {
    const post = double.db.workspaces[ACME]?.posts.find((p) => p.id === WELCOME);
    // Keeps the first `count` likes and drops the rest: 10 removes one of the eleven seeded, 11
    // removes none.
    post?.likedBy.splice(count);
    openLikes();
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: /./ }).length).toBeGreaterThan(count),
    );
    // The end is reached twice to show that a list without a further page sends nothing more.
    for (let i = 0; i < 2; i++)
      fireEvent(await screen.findByTestId('post_likes.list'), 'onEndReached');
    // Ten people fit on one page and take one request; the eleventh needs a second.
    await waitFor(() => expect(likesRequests().length).toBe(count > 10 ? 2 : 1));
    await waitFor(() => expect(screen.queryByTestId('list_footer.loading')).not.toBeOnTheScreen());
    // The line needs more than a page of people: 10 > 10 is false, 11 > 10 is true.
    expect(screen.queryByText('No more likes') !== null).toBe(shown);
    await settleQueries();
  });

  it.each([
    ['none for a post without likes', { likes: 0 }, 0],
    ['one per like', { likes: 3 }, 3],
    ['a page for a count above it', { likes: 40 }, 10],
    ['a page when the count is unknown', {}, 10],
  ])('shows placeholder rows while loading: %s', async (_case, stats, rows) => {
    // Placeholders are drawn only while there is neither data nor an error, so the answer is held
    // back until the rows have been counted.
    const held = double.hold('GET', `/api/content/${WELCOME}/like/`);
    openLikes(cacheWithPost(stats));
    await held.requested;
    expect(screen.queryAllByTestId('user_list.skeleton')).toHaveLength(rows);
    held.release();
    await settleQueries();
  });

  it('shows the people, each with the like badge', async () => {
    openLikes();
    expect(await screen.findByRole('button', { name: 'Lea Novak' })).toBeOnTheScreen();
    // The tab's own icon is a like badge too, so a single match would not prove that the rows
    // carry one.
    expect(screen.getAllByTestId('badge.like').length).toBeGreaterThan(1);
    await settleQueries();
  });

  it('says so when nobody likes the post', async () => {
    double.db.workspaces[ACME]?.posts.find((p) => p.id === WELCOME)?.likedBy.splice(0);
    openLikes();
    expect(await screen.findByText('No likes yet')).toBeOnTheScreen();
    await settleQueries();
  });

  it('offers another try when the first page fails, instead of claiming nobody liked it', async () => {
    double.override('GET', `/api/content/${WELCOME}/like/`, () => json(500, { message: 'x' }));
    openLikes();
    expect(await screen.findByText('This could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('No likes yet')).not.toBeOnTheScreen();
    await settleQueries();
  });

  it('offers another try when a next page fails, and loads it then', async () => {
    // The override reads this flag at each request, so clearing it later lets the same route
    // succeed.
    let failing = true;
    const likes = interactionsRoutes.find((r) => r.method === 'GET' && r.path === LIKES)!;
    // Only page 2 fails; other requests go to the double's regular handler, so the first page is
    // drawn as usual.
    double.override('GET', LIKES, (req, db) =>
      failing && req.query.page === '2'
        ? json(500, { message: 'x' })
        : likes.handler(req as SignedInRequest, db),
    );
    openLikes();
    // The list asks for its second page by itself once the first is drawn.
    await waitFor(() => expect(likesRequests().map((r) => r.status)).toEqual([200, 500]));
    expect(await screen.findByTestId('people_list.page_error')).toBeOnTheScreen();
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // This text needs all eleven people and no further page, so it shows that the second page did
    // arrive.
    expect(await screen.findByText('No more likes')).toBeOnTheScreen();
    expect(screen.queryByTestId('people_list.page_error')).not.toBeOnTheScreen();
  });
});
