/*
 * Covers the field with its modal picker, the native picker being mocked, and then the two
 * functions that translate between dates and the text of a browser input. The picker tests share
 * one path: press the field, send a picked date to the mock, press OK or Cancel, and see whether
 * `onChange` was called.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/core/config/colors';
import dayjs from '@/core/config/dayjs';
import { renderWithProviders } from '@/test/renderWithProviders';

import { DateInput } from './DateInput';
import { fromInputValue, toInputValue } from './dateInputValue';

// The system picker is native; a plain view carries the settings it was given.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest hoists this factory above the imports, so it loads `View` itself instead of using a
  // variable from outside.
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: object) => <View {...props} />,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

/**
 * A function rather than a constant, since the picker exists only while the modal is open and gets
 * new props with each draft.
 */
const picker = () => screen.getByTestId('date_input.picker');
/**
 * Calls the mock's `onValueChange` with an event and a date, the two arguments the component's
 * handler takes. This moves the draft only; OK still has to be pressed.
 */
const pick = (date: Date) =>
  fireEvent(picker(), 'valueChange', { nativeEvent: { timestamp: +date } }, date);

describe('DateInput', () => {
  it('shows the placeholder in iron without a value, the long date with one', () => {
    const view = renderWithProviders(<DateInput mode="date" placeholder="Pick a day" />);
    expect(screen.getByText('Pick a day')).toHaveStyle({ color: colors.iron.DEFAULT });
    // Months count from 0, so this is 14 March 2026 at 9:30.
    const value = new Date(2026, 2, 14, 9, 30);
    view.rerender(<DateInput mode="date" value={value} />);
    // The expected text comes from the same dayjs setup as the field's, so the test does not
    // depend on how a locale spells the date.
    expect(screen.getByText(dayjs(value).format('LL'))).toHaveStyle({
      color: colors.coal.DEFAULT,
    });
    view.rerender(<DateInput mode="time" value={value} />);
    expect(screen.getByText(dayjs(value).format('LT'))).toBeTruthy();
  });

  it('starts the picker at minimumDate without a value, with the limits passed on', () => {
    const minimumDate = new Date(2026, 0, 1);
    const maximumDate = new Date(2026, 11, 31);
    renderWithProviders(
      <DateInput mode="date" minimumDate={minimumDate} maximumDate={maximumDate} />,
    );
    fireEvent.press(screen.getByTestId('date_input.field'));
    expect(picker().props).toMatchObject({ value: minimumDate, minimumDate, maximumDate });
  });

  it('starts at the current moment with neither value nor minimum', () => {
    // With the clock fixed, the moment taken when the field opens equals the expected one to the
    // millisecond.
    jest.useFakeTimers({ now: new Date(2026, 4, 5, 12, 0) });
    renderWithProviders(<DateInput mode="time" />);
    fireEvent.press(screen.getByTestId('date_input.field'));
    expect(picker().props.value).toEqual(new Date(2026, 4, 5, 12, 0));
    jest.useRealTimers();
  });

  it('calls onChange with the picked date only when confirmed', () => {
    const onChange = jest.fn();
    renderWithProviders(<DateInput mode="date" value={new Date(2026, 2, 1)} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('date_input.field'));
    pick(new Date(2026, 2, 9));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 2, 9));
    expect(screen.queryByTestId('date_input.picker')).toBeNull();
  });

  it('cancelling only closes the picker', () => {
    const onChange = jest.fn();
    renderWithProviders(<DateInput mode="date" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('date_input.field'));
    pick(new Date(2026, 2, 9));
    fireEvent.press(screen.getAllByText('Cancel')[0]!);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date_input.picker')).toBeNull();
  });

  it('does not open while disabled and lays out an empty error line when error is passed', () => {
    // An empty `error` counts as passed but is falsy, so the border stays silver instead of
    // turning red.
    renderWithProviders(<DateInput mode="date" disabled error="" />);
    fireEvent.press(screen.getByTestId('date_input.field'));
    expect(screen.queryByTestId('date_input.picker')).toBeNull();
    expect(screen.getByTestId('date_input.field')).toHaveStyle({
      backgroundColor: colors.pearl.DEFAULT,
      borderColor: colors.silver.DEFAULT,
    });
  });
});

describe('browser input values', () => {
  // Holds both a day and a time of its own, so each test can see that the half that was not picked
  // survives.
  const base = new Date(2026, 2, 1, 14, 45);

  it.each([
    ['date', '2026-03-01'],
    ['time', '14:45'],
  ] as const)('%s is written as %s', (mode, text) => {
    expect(toInputValue(base, mode)).toBe(text);
  });

  it('lays a picked day onto the start, keeping its time, and a time keeping its day', () => {
    // The day comes from the text and 14:45 from `base`; month 11 is December.
    expect(fromInputValue('2026-12-24', 'date', base)).toEqual(new Date(2026, 11, 24, 14, 45));
    expect(fromInputValue('08:05', 'time', base)).toEqual(new Date(2026, 2, 1, 8, 5));
  });

  // An emptied input, or text in another date format, gives null, and the browser field then
  // leaves `onChange` uncalled.
  it.each([
    ['date', ''],
    ['date', '24.12.2026'],
    ['time', ''],
  ] as const)('%s %j gives nothing', (mode, text) => {
    expect(fromInputValue(text, mode, base)).toBeNull();
  });
});
