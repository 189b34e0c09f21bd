/*
 * Runs the phone field with the platform flags set to Android and checks what the system dialog is
 * given. The dialog is a mock, so the test plays the user by calling the handler that was passed
 * to it.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { DateInput } from './DateInput';

// Only the two flags change; the other constants stay real for the modules that read them.
jest.mock('@/core/config/constants', () => ({
  ...jest.requireActual('@/core/config/constants'),
  IS_ANDROID: true,
  IS_IOS: false,
}));
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

const open = DateTimePickerAndroid.open as jest.Mock;

describe('DateInput on Android', () => {
  it('opens the system dialog at the value with the limits and reports a set date', () => {
    const onChange = jest.fn();
    const value = new Date(2026, 5, 1);
    const maximumDate = new Date(2026, 11, 31);
    renderWithProviders(
      <DateInput mode="date" value={value} maximumDate={maximumDate} onChange={onChange} />,
    );
    fireEvent.press(screen.getByTestId('date_input.field'));
    // The handler is left out of the comparison because it is a new function at each press.
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ value, mode: 'date', maximumDate, minimumDate: undefined }),
    );
    const picked = new Date(2026, 5, 9);
    // Takes the handler from the first argument of the first `open` call.
    open.mock.calls[0][0].onValueChange({ nativeEvent: { timestamp: +picked } }, picked);
    expect(onChange).toHaveBeenCalledWith(picked);
  });
});
