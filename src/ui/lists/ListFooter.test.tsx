/*
 * Checks what a list shows after its last row and in place of rows, with both components rendered
 * inside the app's test providers. The tables pair props with either the word "loading", which
 * stands for the spinner's test id, or the exact text expected.
 */
import { screen } from '@testing-library/react-native';

import * as constants from '@/core/config/constants';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ListEmpty } from './ListEmpty';
import { ListFooter } from './ListFooter';

describe('ListFooter', () => {
  // The first row sets both flags, which pins the order of the checks: a page still loading hides
  // the end text.
  it.each([
    [
      'a spinner while the next page loads',
      { isFetchingNextPage: true, showNoMore: true },
      'loading',
    ],
    ['its own end text', { showNoMore: true, noMoreText: 'No more groups' }, 'No more groups'],
    [
      'the general end text for an empty one',
      { showNoMore: true, noMoreText: '' },
      'No more items',
    ],
  ])('shows %s', (_case, props, expected) => {
    renderWithProviders(<ListFooter {...props} />);
    if (expected === 'loading') expect(screen.getByTestId('list_footer.loading')).toBeOnTheScreen();
    else expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  it.each([
    ['android', true],
    ['ios', false],
  ])('with nothing to show leaves room after the last row on %s only', (os, room) => {
    // The footer reads `IS_ANDROID` while rendering, so the property has to be replaced before the
    // render below; a value copied when the module loaded would not follow it.
    jest.replaceProperty(constants, 'IS_ANDROID', os === 'android');
    renderWithProviders(<ListFooter />);
    expect(screen.queryByTestId('list_footer.space') !== null).toBe(room);
    // Puts the real constant back, so that the next row and the tests after it do not inherit this
    // platform.
    jest.restoreAllMocks();
  });
});

// The two components treat an empty text differently: `ListEmpty` uses `??` and falls back only
// when the text is absent, while `ListFooter` uses `||` and also replaces an empty one.
describe('ListEmpty', () => {
  it.each([
    ['a spinner while loading', { showLoading: true, noResultsText: 'None' }, 'loading'],
    ['its own text, also an empty one', { noResultsText: 'No roles found' }, 'No roles found'],
    ['the general text without one', {}, 'No items found'],
  ])('shows %s', (_case, props, expected) => {
    renderWithProviders(<ListEmpty {...props} />);
    if (expected === 'loading') expect(screen.getByTestId('list_empty.loading')).toBeOnTheScreen();
    else expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  it('shows nothing when told not to', () => {
    renderWithProviders(<ListEmpty showNoResults={false} />);
    // Both queries are needed, since the component has two things it could draw: the text and the
    // spinner.
    expect(screen.queryByText('No items found')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('list_empty.loading')).not.toBeOnTheScreen();
  });
});
