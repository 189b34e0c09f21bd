/*
 * Takes one mounted header through a whole search round trip. The press and the cancel only reach
 * mocks, so the face changes when the test itself rerenders with another `showSearch`, as the
 * owning screen would. After such a rerender `fadeOut` has to be awaited before the new face can
 * be queried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { SearchScreenHeader, type SearchScreenHeaderProps } from './SearchScreenHeader';

describe('SearchScreenHeader', () => {
  // The old face fades out before the new one is shown; the fade's end arrives on the next
  // microtask here.
  const fadeOut = () => act(async () => {});
  // Looks the button up afresh at every call, since a swap unmounts it. `getByRole` throws when
  // nothing matches, so absence is checked with `queryByRole`.
  const searchButton = () => screen.getByRole('button', { name: 'Search' });

  it('swaps the header for a focused search bar and back, the old face leaving first', async () => {
    const onSearchPress = jest.fn();
    const onCancel = jest.fn();
    const tree = (props: Partial<SearchScreenHeaderProps>) => (
      <SearchScreenHeader
        title="Contacts"
        exit="back"
        placeholder="Search contacts"
        onSearchPress={onSearchPress}
        onCancel={onCancel}
        {...props}
      />
    );
    const { rerender } = renderWithProviders(tree({}));
    expect(screen.queryByPlaceholderText('Search contacts')).toBeNull();
    fireEvent.press(searchButton());
    expect(onSearchPress).toHaveBeenCalledTimes(1);

    rerender(tree({ showSearch: true }));
    // Straight after the rerender the old face must still stand; a swap without a fade would fail
    // here.
    expect(searchButton()).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search contacts')).toBeNull();
    await fadeOut();
    expect(screen.getByPlaceholderText('Search contacts')).toHaveProp('autoFocus', true);
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);

    rerender(tree({ showSearch: false }));
    await fadeOut();
    expect(screen.queryByPlaceholderText('Search contacts')).toBeNull();
    expect(searchButton()).toBeTruthy();
  });
});
