/*
 * Checks which tabs the interactions screen gives a reader and an editor, which one it opens on,
 * and how the likes page on. Each test renders the screen for one of two accounts and then reads
 * the double's request log, which shows what was loaded and also what was not.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeAccount } from '@/test/builders';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderFeedScreen, settleQueries } from '@/test/renderFeedScreen';

import { Interactions } from './Interactions';

const double = mountWorkspaceDouble();
// Lists page on by themselves; each test ends once they have.
afterEach(() => settleQueries());
// The new trucks: by Tomas (8), 21 likes and 35 views in the seed.
const TRUCKS = 5;
/**
 * The builder's default account, which may not edit the trucks post.
 */
const MARA = makeAccount();
/**
 * The post's author, who may edit it and so gets the Views tab.
 */
const TOMAS = makeAccount({ userId: 8, email: 'tomas.berg@acme.example' });

/**
 * The path must match exactly, including the slash at the end of `like/`; `seen` has none.
 * Filtering on GET keeps writes to the same path out of the count.
 */
const requests = (suffix: string) =>
  double.log.filter((r) => r.method === 'GET' && r.path === `/api/content/${TRUCKS}/${suffix}`);

describe('Interactions', () => {
  it('gives a reader who may not edit the Likes tab only, even opened on the views', async () => {
    renderFeedScreen(
      'Interactions',
      Interactions,
      { postId: TRUCKS, startingTab: 'views' },
      { account: MARA },
    );
    expect(await screen.findByRole('tab', { name: 'Likes (21)' })).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: /^Views/ })).not.toBeOnTheScreen();
    // The list may page on by itself when it is laid out short; it starts at page 1 either way.
    await waitFor(() => expect(requests('like/').length).toBeGreaterThan(0));
    expect(requests('like/')[0]?.query).toMatchObject({ page: '1' });
    // The requested `views` tab is refused before it loads anything, not merely hidden.
    expect(requests('seen')).toHaveLength(0);
    await settleQueries();
  });

  it('opens an editor on the Views tab without a starting tab; only the shown tab loads', async () => {
    renderFeedScreen('Interactions', Interactions, { postId: TRUCKS }, { account: TOMAS });
    expect(await screen.findByRole('tab', { name: 'Views (35)' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Likes (21)' })).toBeOnTheScreen();
    await waitFor(() => expect(requests('seen').length).toBeGreaterThan(0));
    // The page size of the key goes out as the limit.
    expect(requests('seen')[0]?.query).toMatchObject({ page: '1', limit: '10' });
    // Checked before the press below, since pressing the Likes tab starts these requests.
    expect(requests('like/')).toHaveLength(0);

    fireEvent.press(screen.getByRole('tab', { name: 'Likes (21)' }));
    await waitFor(() => expect(requests('like/').length).toBeGreaterThan(0));
    await settleQueries();
  });

  it('opens an editor on Likes when asked to', async () => {
    renderFeedScreen(
      'Interactions',
      Interactions,
      { postId: TRUCKS, startingTab: 'likes' },
      { account: TOMAS },
    );
    // Waiting for the Views tab proves that the editor has it, so opening on Likes is due to
    // `startingTab`.
    await screen.findByRole('tab', { name: 'Views (35)' });
    await waitFor(() => expect(requests('like/').length).toBeGreaterThan(0));
    expect(requests('seen')).toHaveLength(0);
    await settleQueries();
  });

  it('pages through the likes while the end is reached, then says there are no more', async () => {
    renderFeedScreen(
      'Interactions',
      Interactions,
      { postId: TRUCKS, startingTab: 'likes' },
      { account: MARA },
    );
    const list = await screen.findByTestId('post_likes.list');
    await waitFor(() => expect(requests('like/').length).toBeGreaterThan(0));
    // Two further pages are needed after the first, so three rounds reach the end at least once
    // more than necessary. That extra event is what tests that no fourth page is requested.
    for (let i = 0; i < 3; i++) {
      // Waits for the loading footer to go, so that the event is not fired while a page is still
      // on its way.
      await waitFor(() =>
        expect(screen.queryByTestId('list_footer.loading')).not.toBeOnTheScreen(),
      );
      fireEvent(list, 'onEndReached');
    }
    expect(await screen.findByText('No more likes')).toBeOnTheScreen();
    // 21 likes: three pages, and no request beyond the last.
    expect(requests('like/').map((r) => r.query.page)).toEqual(['1', '2', '3']);
    await settleQueries();
  });
});
