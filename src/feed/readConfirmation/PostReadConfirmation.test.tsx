/*
 * Checks that a reader can confirm a post, and that the confirmation shows at once and is taken
 * back on failure. The block is rendered from the query cache, so a change to the cached record
 * changes the screen, while held requests let a test look before the answer arrives. The card
 * tests render a whole `Post` to see who is offered the button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { contentKeys } from '@/feed/api/keys';
import { useContentDetail } from '@/feed/api/queries';
import { type Content } from '@/feed/api/records';
import { Post } from '@/feed/card/Post';
import { makeAccount, makePost } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { json } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { settleQueries } from '@/test/renderFeedScreen';
import { renderWithProviders } from '@/test/renderWithProviders';

import { PostReadConfirmation } from './PostReadConfirmation';

const ACME = 'acme.orim.app';
const double = mountWorkspaceDouble();
let shownClient: ReturnType<typeof createTestQueryClient> | undefined;
// Each test ends once the requests and refreshes it started have.
afterEach(() => settleQueries(shownClient));
// The rest-time rules of the seed: Mara has not confirmed them.
const POST_ID = 6;

/**
 * Reads the post from the cache, as a fixed prop would not show the optimistic change. The
 * infinite stale time keeps mounting from fetching over the seeded record.
 */
function ShownBlock() {
  const { data } = useContentDetail(POST_ID, { staleTime: Infinity });
  return data ? <PostReadConfirmation post={data} /> : null;
}

function renderBlock(post: Content) {
  const queryClient = createTestQueryClient();
  shownClient = queryClient;
  queryClient.setQueryData(contentKeys.detail(POST_ID, ACME), post);
  return renderWithProviders(<ShownBlock />, { account: makeAccount(), queryClient });
}

/**
 * 12 readers asked and 3 confirmed: by `unconfirmedCount`, 9 are still to confirm.
 */
const unread = makePost({
  id: POST_ID,
  confirm: { enabled: true, total: 12 },
  stats: { likes: 0, reads: 3 },
});

describe('PostReadConfirmation', () => {
  it('says the post was read once the reader confirmed', () => {
    renderBlock(makePost({ id: POST_ID, interaction: { read: true } }));
    expect(screen.getByText('Marked as read')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'I have read this' })).not.toBeOnTheScreen();
  });

  it('swaps the button for the confirmation before the server answers', async () => {
    const held = double.hold('POST', `/api/content/${POST_ID}/read`);
    renderBlock(unread);
    fireEvent.press(screen.getByRole('button', { name: 'I have read this' }));
    // The answer is still held here, so this text can only come from the change made ahead of it.
    expect(await screen.findByText('Marked as read')).toBeOnTheScreen();
    await held.requested;
    held.release();
    await settleQueries(shownClient);
  });

  it('shows the button again when the confirmation fails', async () => {
    const held = double.hold('POST', `/api/content/${POST_ID}/read`);
    renderBlock(unread);
    fireEvent.press(screen.getByRole('button', { name: 'I have read this' }));
    // Seen before the 500 goes out; otherwise the button found below could be the one that had not
    // yet gone away.
    await screen.findByText('Marked as read');
    held.release(json(500, { message: 'x' }));
    expect(await screen.findByRole('button', { name: 'I have read this' })).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Marked as read')).not.toBeOnTheScreen());
    await settleQueries(shownClient);
  });
});

describe('the read confirmation on the card', () => {
  const noop = () => undefined;
  it.each([
    ['a reader', 6, true],
    ['the author', 5, false],
  ])('is offered to %s', async (_case, authorId, shown) => {
    const post = makePost({
      id: POST_ID,
      confirm: { enabled: true, total: 12 },
      author: { ...unread.author, id: authorId },
    });
    const { queryClient } = renderWithProviders(
      <Post
        post={post}
        width={390}
        display="list"
        onGoToUser={noop}
        onGoToGroup={noop}
        onOpenSheet={noop}
      />,
      { account: makeAccount() },
    );
    expect(screen.queryByRole('button', { name: 'I have read this' }) !== null).toBe(shown);
    // Expected in both cases, so a missing button for the author is not just a card that failed to
    // render.
    expect(screen.getByTestId(`post.stats.${POST_ID}`)).toBeOnTheScreen();
    // This test has its own client, which the shared `afterEach` does not know.
    await settleQueries(queryClient);
  });
});
