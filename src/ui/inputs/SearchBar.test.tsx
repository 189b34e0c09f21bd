/*
 * Follows the search field through focus, typing, clearing and blur as its bar shows it. The field
 * keeps its own text, so the tests learn of changes only through `onChange` and the clear button.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { SearchBar } from './SearchBar';

describe('SearchBar and SearchInput', () => {
  it('shows the clear button while there is text or focus; clearing reports ""', () => {
    const onChange = jest.fn();
    renderWithProviders(<SearchBar onChange={onChange} placeholder="Search people" />);
    const field = screen.getByPlaceholderText('Search people');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();

    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'ann');
    expect(onChange).toHaveBeenLastCalledWith('ann');
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(onChange).toHaveBeenLastCalledWith('');

    // Clearing emptied the text but the field still had focus, which alone keeps the button shown;
    // the blur removes the last reason for it.
    fireEvent(field, 'blur');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('has a cancel action only when onCancel is given', () => {
    const onCancel = jest.fn();
    const { rerender } = renderWithProviders(<SearchBar onChange={jest.fn()} />);
    expect(screen.queryByText('Cancel')).toBeNull();
    rerender(<SearchBar onChange={jest.fn()} onCancel={onCancel} />);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
