/*
 * Opens the list of a comment's likes against a doubled workspace and checks what is shown and
 * requested. The double's log counts requests, and its hold keeps an answer back so that the
 * loading state can be seen.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { makeAccount } from '@/test/builders';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderFeedScreen, settleQueries } from '@/test/renderFeedScreen';

import { CommentLikeList } from './CommentLikeList';

const double = mountWorkspaceDouble();
// Lists page on by themselves; each test ends once they have.
afterEach(() => settleQueries());

const open = () =>
  renderFeedScreen(
    'CommentLikeList',
    CommentLikeList,
    { commentId: 1, postId: 5 },
    { account: makeAccount() },
  );

describe('CommentLikeList', () => {
  // The first screen is unmounted before the second opens, so the second request in the log can
  // only come from opening again, not from cached data.
  it('lists who likes the comment, fetched afresh on every opening', async () => {
    const first = open();
    // Comment 1 on the new trucks: liked by Mara and Tomas in the seed.
    expect(await screen.findByRole('button', { name: 'Tomas Berg' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Mara Lind' })).toBeOnTheScreen();
    expect(screen.getByText('Likes')).toBeOnTheScreen();
    first.unmount();

    open();
    await waitFor(() =>
      expect(double.log.filter((r) => r.path === '/api/comments/1/like')).toHaveLength(2),
    );
  });

  it('holds five placeholder rows while loading, and shows no "no more" line', async () => {
    // Held before the screen opens; afterwards the answer could arrive before the placeholders are
    // counted.
    const held = double.hold('GET', '/api/comments/1/like');
    open();
    await held.requested;
    expect(screen.getAllByTestId('user_list.skeleton')).toHaveLength(5);
    held.release();
    await screen.findByRole('button', { name: 'Tomas Berg' });
    expect(screen.queryByText(/No more/)).not.toBeOnTheScreen();
  });
});
