/*
 * Renders the check box and the radio button and checks the behaviour they share: a press reports
 * the opposite of the state passed in, and without a handler there is nothing to press. Sizes and
 * colours are read from the styles of elements found by test id.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/core/config/colors';
import { renderWithProviders } from '@/test/renderWithProviders';

import { Checkbox } from './Checkbox';
import { RadioButton } from './RadioButton';

describe('Checkbox', () => {
  it('reports the negation of its state and leaves the state to its owner', () => {
    const onChange = jest.fn();
    renderWithProviders(<Checkbox checked={false} onChange={onChange} label="Remember" />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledWith(true);
    // The mark is still missing after the press because no new `checked` was passed; the box keeps
    // no state of its own.
    expect(screen.queryByTestId('checkbox.mark')).toBeNull();
  });

  it('draws the checked box blue with its mark', () => {
    renderWithProviders(<Checkbox checked />);
    expect(screen.getByTestId('checkbox.box')).toHaveStyle({
      backgroundColor: colors.blue.DEFAULT,
    });
    expect(screen.getByTestId('checkbox.mark')).toBeTruthy();
  });

  it('without onChange is display only and never shows its description', () => {
    renderWithProviders(<Checkbox checked label="Remember" description="On this phone" />);
    // The role sits on the Pressable, which is drawn only with a handler, so its absence shows
    // that the plain row was returned. The description is inside that Pressable and goes with it.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByText('On this phone')).toBeNull();
  });

  it('is not pressable while disabled', () => {
    const onChange = jest.fn();
    // The handler is passed so that the Pressable exists; `disabled` alone has to stop the press,
    // while the description stays visible.
    renderWithProviders(<Checkbox checked={false} onChange={onChange} disabled description="x" />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('x')).toBeTruthy();
  });
});

describe('RadioButton', () => {
  it.each([
    ['normal', 21, 2],
    ['small', 14, 1],
  ] as const)('%s: a ring %d wide with a border of %d', (size, ring, border) => {
    renderWithProviders(<RadioButton size={size} />);
    expect(screen.getByTestId('radio.ring')).toHaveStyle({
      width: ring,
      borderWidth: border,
      borderColor: colors.lead.DEFAULT,
    });
  });

  it('reports the negation of selected and is display only without onPress', () => {
    const onPress = jest.fn();
    const view = renderWithProviders(<RadioButton selected onPress={onPress} />);
    expect(screen.getByTestId('radio.ring')).toHaveStyle({ borderColor: colors.blue.DEFAULT });
    fireEvent.press(screen.getByRole('radio'));
    expect(onPress).toHaveBeenCalledWith(false);
    // Only `onPress` is dropped here and `selected` stays, so the lost role comes from the missing
    // handler alone.
    view.rerender(<RadioButton selected />);
    expect(screen.queryByRole('radio')).toBeNull();
  });
});
