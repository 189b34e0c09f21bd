/*
 * Runs the reaction list against a stubbed server and checks what it shows when a request fails.
 * One test breaks the first page, the other the page after it; both press "Try again" and wait for
 * the missing row. `answerPages` tells the requests apart by their cursor, and the server double's
 * log lets a test count them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { json } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';
import { settleLists } from '@/test/settleLists';

import { ALL_REACTIONS } from '../api/types';
import { ReactionList } from './ReactionList';

const double = mountWorkspaceDouble();
const REACTIONS = '/api/conversations/:id/messages/:mid/reactions';

/**
 * The id runs through the whole row: 1 gives user 101 named "Reader 1", the text the tests look
 * for.
 */
const reactionRow = (id: number) => ({
  id,
  type: 'thumbsup',
  message_id: 9,
  user: { id: 100 + id, name: `Reader ${id}`, first_name: 'Reader', last_name: String(id) },
});

/** Answers the first page with one reaction and a next one, whose page `second` answers. */
function answerPages(second: () => ReturnType<typeof json>) {
  // A request without a cursor is for the first page. `second` is called anew for each later
  // request, so its answer can change between attempts.
  double.override('GET', REACTIONS, (req) =>
    req.query.cursor === undefined
      ? json(200, { data: [reactionRow(1)], meta: { next_cursor: 'before-1', prev_cursor: null } })
      : second(),
  );
}

const reactionRequests = () => double.log.filter((r) => r.path.endsWith('/reactions'));

function renderReactions() {
  return renderWithProviders(
    <ReactionList
      enabled
      type={ALL_REACTIONS}
      conversationId={3}
      messageId={9}
      onPress={jest.fn()}
      currentUserId={5}
    />,
    { account: makeAccount() },
  );
}

// Waits until the auth store has loaded its persisted state, so that loading cannot land in the
// middle of a test.
beforeAll(async () => {
  await waitFor(() => expect(useAuthStore.persist.hasHydrated()).toBe(true));
});

describe('ReactionList', () => {
  it('says when its first page failed, and tries again, instead of showing an empty list', async () => {
    double.override('GET', REACTIONS, () => json(500, { message: 'x' }));
    renderReactions();
    expect(await screen.findByTestId('reactions.list.error')).toBeOnTheScreen();
    // The retry now succeeds with one row. Its cursor announces a further page, so that one is
    // answered too, empty and with no cursor after it.
    answerPages(() => json(200, { data: [], meta: { next_cursor: null, prev_cursor: null } }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Reader 1')).toBeOnTheScreen();
    await settleLists();
  });

  it('says when a next page failed, and tries it again', async () => {
    // Read at the time of each request: flipping it later turns the next attempt into a success
    // without another override.
    let failing = true;
    answerPages(() =>
      failing
        ? json(500, { message: 'x' })
        : json(200, { data: [reactionRow(2)], meta: { next_cursor: null, prev_cursor: null } }),
    );
    renderReactions();
    expect(await screen.findByText('Reader 1')).toBeOnTheScreen();
    // Fires the list's end-reached event directly, in place of real scrolling.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    expect(await screen.findByTestId('reactions.list.page_error')).toBeOnTheScreen();
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Reader 2')).toBeOnTheScreen();
    // Three requests are the first page, the failed second page and its retry. A fourth would mean
    // that the retry had loaded the first page again or that the failure was retried unasked.
    await waitFor(() => expect(reactionRequests()).toHaveLength(3));
    await settleLists();
  });
});
