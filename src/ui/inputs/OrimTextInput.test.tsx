/*
 * Checks how the field picks its border, background and height from its props and focus, and what
 * it passes on to the caller. The cases read styles from the input itself, found by its
 * accessibility label, which the field takes from `label`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@/core/config/colors';

import { OrimTextInput } from './OrimTextInput';

const field = () => screen.getByLabelText('Name');

describe('OrimTextInput', () => {
  // An empty error still mounts the error line, which then draws nothing, and the border treats it
  // as no error.
  it('shows the error line and a red border only while the error holds text', () => {
    const { rerender } = render(<OrimTextInput label="Name" error="" />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(field()).toHaveStyle({ borderColor: colors.silver.DEFAULT });

    rerender(<OrimTextInput label="Name" error="Required" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Required');
    expect(field()).toHaveStyle({ borderColor: colors.red.DEFAULT });

    // Focus does not hide the error.
    fireEvent(field(), 'focus');
    // The error is tested before focus when the border colour is chosen, so red wins over the
    // focus blue.
    expect(field()).toHaveStyle({ borderColor: colors.red.DEFAULT });
  });

  it('turns the border blue 1/4 while a valid field is focused and back to silver on blur', () => {
    const onBlur = jest.fn();
    render(<OrimTextInput label="Name" onBlur={onBlur} />);
    fireEvent(field(), 'focus');
    expect(field()).toHaveStyle({ borderColor: colors.blue['1/4'] });
    fireEvent(field(), 'blur');
    expect(field()).toHaveStyle({ borderColor: colors.silver.DEFAULT });
    // The field has its own blur handler to drop the focus colour, and must still call the
    // caller's.
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('a locked field is pearl and reports taps through onDisabledPress', () => {
    const onDisabledPress = jest.fn();
    render(<OrimTextInput label="Name" editable={false} onDisabledPress={onDisabledPress} />);
    expect(field()).toHaveStyle({ backgroundColor: colors.pearl.DEFAULT });
    // The press lands on the label, not the input: a locked field is wrapped whole in a pressable,
    // so a tap on either counts.
    fireEvent.press(screen.getByText('Name'));
    expect(onDisabledPress).toHaveBeenCalledTimes(1);
  });

  it('is at least 60 high when multiline and a given style replaces the minimum height', () => {
    const { rerender } = render(<OrimTextInput label="Name" multiline />);
    expect(field()).toHaveStyle({ minHeight: 60 });
    // This render is single-line, so the default minimum would be 40; any given `style` drops that
    // default altogether, even one that sets no minimum height.
    rerender(<OrimTextInput label="Name" style={{ height: 100 }} />);
    expect(field()).toHaveStyle({ height: 100 });
    expect(field()).not.toHaveStyle({ minHeight: 40 });
  });

  it('draws the required dot blue, red while in error', () => {
    const { rerender } = render(<OrimTextInput label="Name" required />);
    expect(screen.getByTestId('input.required_dot')).toHaveStyle({
      backgroundColor: colors.blue.DEFAULT,
    });
    rerender(<OrimTextInput label="Name" required error="Required" />);
    expect(screen.getByTestId('input.required_dot')).toHaveStyle({
      backgroundColor: colors.red.DEFAULT,
    });
  });
});
