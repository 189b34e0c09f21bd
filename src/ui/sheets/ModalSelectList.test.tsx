/*
 * Checks the choice list by what a person sees and presses: the marked row, the reported value and
 * Cancel. The option values are numbers starting at 0, which also tests a falsy selection and a
 * selection of another type.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/core/config/colors';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ModalSelectList } from './ModalSelectList';

const options = [
  { label: 'All', value: 0 },
  { label: 'Posts', value: 1 },
  { label: 'Events', value: 2 },
];

describe('ModalSelectList', () => {
  // Selecting 0 guards against a truthiness check, which would take the first option for no
  // choice.
  it('highlights the selected row and reports a pressed row', () => {
    const onSelect = jest.fn();
    renderWithProviders(<ModalSelectList options={options} selected={0} onSelect={onSelect} />);
    // `getByRole` throws on more than one match, so this also proves that a single row is
    // selected.
    expect(screen.getByRole('button', { selected: true })).toHaveStyle({
      backgroundColor: colors.blue['1/4'],
    });
    expect(screen.getAllByTestId('select_list.mark')).toHaveLength(1);
    fireEvent.press(screen.getByText('Events'));
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  it('with no matching option highlights nothing and Cancel reports the same value', () => {
    const onSelect = jest.fn();
    // The string "1" is not the number 1: rows are compared strictly, so "Posts" stays unmarked.
    renderWithProviders(<ModalSelectList options={options} selected="1" onSelect={onSelect} />);
    expect(screen.queryByRole('button', { selected: true })).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onSelect).toHaveBeenCalledWith('1');
  });
});
