/*
 * Checks which text the field shows, which handler a press reaches and how its colours follow
 * `disabled` and `error`. Presses go to the field box, found by its test id. Two tests rerender
 * the same field with changed props to compare its states.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/core/config/colors';
import { renderWithProviders } from '@/test/renderWithProviders';

import { OrimInputButton } from './OrimInputButton';

/**
 * A function rather than a stored element, so that each use queries the current tree, also after a
 * rerender.
 */
const field = () => screen.getByTestId('input_button.field');

describe('OrimInputButton', () => {
  it('shows the text, or the placeholder in tin when the text is empty', () => {
    const view = renderWithProviders(<OrimInputButton text="Oslo" placeholder="Choose" />);
    expect(screen.getByText('Oslo')).toBeTruthy();
    view.rerender(<OrimInputButton text="" placeholder="Choose" />);
    expect(screen.getByText('Choose')).toHaveStyle({ color: colors.tin.DEFAULT });
  });

  // Being disabled does not block presses by itself: the field swaps `onPress` for
  // `onDisabledPress` and is inert only when that handler is missing. Both rows expect `onPress`
  // to stay untouched.
  it.each([
    ['with onDisabledPress reacts by calling it', true],
    ['without onDisabledPress ignores presses', false],
  ])('a disabled field %s, on the pearl background', (_case, withDisabledPress) => {
    const onPress = jest.fn();
    const onDisabledPress = jest.fn();
    renderWithProviders(
      <OrimInputButton
        disabled
        onPress={onPress}
        onDisabledPress={withDisabledPress ? onDisabledPress : undefined}
      />,
    );
    expect(field()).toHaveStyle({ backgroundColor: colors.pearl.DEFAULT });
    fireEvent.press(field());
    expect(onPress).not.toHaveBeenCalled();
    expect(onDisabledPress).toHaveBeenCalledTimes(withDisabledPress ? 1 : 0);
  });

  it('calls onPress while enabled', () => {
    const onPress = jest.fn();
    renderWithProviders(<OrimInputButton onPress={onPress} label="Unit" />);
    fireEvent.press(field());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps its normal border with an empty error and turns red with an error text', () => {
    const view = renderWithProviders(<OrimInputButton error="" />);
    expect(field()).toHaveStyle({ borderColor: colors.silver.DEFAULT });
    // `queryByRole` returns null where `getByRole` would throw, which lets absence be asserted.
    expect(screen.queryByRole('alert')).toBeNull();
    view.rerender(<OrimInputButton error="Please choose a unit" />);
    expect(field()).toHaveStyle({ borderColor: colors.red['1/2'] });
    expect(screen.getByText('Please choose a unit')).toBeTruthy();
  });
});
