/*
 * Mounts the reactions sheet for one message with two reaction kinds and checks that swiping and
 * chip presses lead to the same state. It reads the outcome from two sides: which chip is marked
 * as selected, and which reaction lists were requested from the workspace double. The request log
 * grows through the test, so each expectation repeats the earlier kinds and would also catch a
 * request that came too early or twice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import type { ChatMessage } from '../api/types';
import { ReactionsBottomSheet } from './ReactionsBottomSheet';

const double = mountWorkspaceDouble();

beforeEach(() => {
  useAuthStore.getState().login(makeAccount());
  useAuthStore.getState().setIsSwitchingAccount(false);
});

/**
 * Two kinds plus "all" make three tabs, so heart is page 1 and rocket is page 2. The cast lets the
 * fixture carry just the fields the sheet reads.
 */
const message = {
  id: 300,
  reactions: [
    { type: 'heart', count: 2, has_acted: false },
    { type: 'rocket', count: 1, has_acted: true },
  ],
} as unknown as ChatMessage;

/** The kinds asked for, in order ("all" for the list without a kind). */
const askedKinds = () =>
  double.log
    .filter((r) => r.method === 'GET' && r.path.endsWith('/reactions'))
    .map((r) => (r.query.type as string | undefined) ?? 'all');

const selectedTab = () =>
  ['all', 'heart', 'rocket'].find(
    (type) => screen.getByTestId(`reactions.tab.${type}`).props.accessibilityState?.selected,
  );

describe('ReactionsBottomSheet on a phone', () => {
  it('swipes between the kinds, one page each, and its chips move the pager', async () => {
    renderWithProviders(
      <ReactionsBottomSheet
        conversationId={40}
        message={message}
        onClose={jest.fn()}
        handleItemPress={jest.fn()}
      />,
    );
    const pager = screen.getByTestId('reactions.pager');
    expect(pager.props.children).toHaveLength(3);
    // The heart page is a neighbour and already mounted here, yet must not have asked for
    // anything.
    await waitFor(() => expect(askedKinds()).toEqual(['all']));

    // Stands in for a finished swipe, since no native pager moves in the test.
    await act(async () => fireEvent(pager, 'pageSelected', { nativeEvent: { position: 1 } }));
    expect(selectedTab()).toBe('heart');
    await waitFor(() => expect(askedKinds()).toEqual(['all', 'heart']));

    // Only the selected kind fetches; its neighbours show what is cached.
    fireEvent.press(screen.getByTestId('reactions.tab.rocket'));
    expect(selectedTab()).toBe('rocket');
    await waitFor(() => expect(askedKinds()).toEqual(['all', 'heart', 'rocket']));
  });
});
