/*
 * Takes one mounted header from closed to open and back to closed, with `rerender` playing the
 * part of the screen that owns the state. The two mocks only record presses; which form is drawn
 * follows the `showSearch` prop.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { SearchScreenHeader, type SearchScreenHeaderProps } from './SearchScreenHeader';

describe('SearchScreenHeader', () => {
  it('swaps the header for a focused search bar and back, as the screen says', () => {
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
    fireEvent.press(screen.getByTestId('search_screen_header.search'));
    expect(onSearchPress).toHaveBeenCalledTimes(1);

    // `onSearchPress` is a mock that feeds nothing back, so the open state has to be passed in by
    // hand. Updating the mounted tree, instead of rendering anew, is what tests the swap itself.
    rerender(tree({ showSearch: true }));
    expect(screen.getByPlaceholderText('Search contacts')).toHaveProp('autoFocus', true);
    expect(screen.queryByText('Contacts')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);

    rerender(tree({ showSearch: false }));
    expect(screen.queryByPlaceholderText('Search contacts')).toBeNull();
  });
});
