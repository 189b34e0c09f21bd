/*
 * Checks the filter chips from the outside: which labels a view and a type produce, and when a
 * press reaches `onChange`. The tests render through `renderFilters` and assert on the mock it
 * returns. Plain chips must report at once, while a choice made in the sheet must report after a
 * delay, so that test runs on fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type FeedContentType } from '@/feed/api/records';
import { renderWithProviders } from '@/test/renderWithProviders';

import { FeedFilters, type FeedFiltersProps } from './FeedFilters';

function renderFilters(view: FeedFiltersProps['view'], feedContentType: FeedContentType) {
  const onChange = jest.fn();
  renderWithProviders(
    <FeedFilters view={view} feedContentType={feedContentType} onChange={onChange} />,
  );
  return onChange;
}

describe('FeedFilters', () => {
  it.each([
    ['own', 'all', ['All posts', 'Drafts', 'Scheduled'], 'All posts'],
    ['global', 'feed', ['All posts', 'Highlighted', 'Bookmarked'], 'All posts'],
    ['global', 'highlighted', ['All posts', 'Highlighted', 'Bookmarked'], 'Highlighted'],
    [
      'global',
      'organization',
      ['Shared with organization', 'Highlighted', 'Bookmarked'],
      'Shared with organization',
    ],
    ['group', 'draft', ['Drafts', 'Highlighted', 'Bookmarked'], 'Drafts'],
  ] as const)('on a %s feed of type %s shows its chips', (view, type, labels, selected) => {
    renderFilters(view, type);
    for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
    const selectedChip = screen.getAllByRole('button', { selected: true });
    // Exactly one chip may be lit, so a second selected chip fails the case even when the expected
    // label is selected too.
    expect(selectedChip).toHaveLength(1);
    expect(selectedChip[0]).toHaveTextContent(selected);
  });

  it('selects a plain filter at once, and the feed again from another filter', () => {
    const onChange = renderFilters('global', 'highlighted');
    fireEvent.press(screen.getByText('Bookmarked'));
    expect(onChange).toHaveBeenLastCalledWith('bookmarked');
    fireEvent.press(screen.getByText('All posts'));
    expect(onChange).toHaveBeenLastCalledWith('feed');
  });

  it('opens the type sheet from the selected feed chip; a group feed has no organisation type', async () => {
    jest.useFakeTimers();
    try {
      const onChange = renderFilters('group', 'feed');
      fireEvent.press(screen.getByText('All posts'));
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect(screen.getByText('Scheduled')).toBeOnTheScreen();
      expect(screen.queryByText('Shared with organization')).toBeNull();

      fireEvent.press(screen.getByText('Drafts'));
      // The choice waits for an animation frame and then 101 ms, so right after the press nothing
      // has been reported; advancing by 150 ms covers both waits.
      expect(onChange).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(150));
      expect(onChange).toHaveBeenCalledWith('draft');
    } finally {
      // Restored in `finally` so that a failed assertion cannot leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});
