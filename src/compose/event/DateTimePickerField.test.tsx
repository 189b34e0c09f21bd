/*
 * Checks the lower limit of a time picker as a pure function, and the text of the rendered field
 * when enabled and disabled.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { DateTimePickerField, timeMinimum } from './DateTimePickerField';

/**
 * Months count from 0, so 2 is March. The date is in local time, which is why hour 9 shows as
 * 09:00 in any time zone.
 */
const at = (day: number, hours: number) => new Date(2027, 2, day, hours);

describe('DateTimePickerField', () => {
  it.each([
    ['the same day keeps the minimum', at(15, 9), at(15, 14), at(15, 14)],
    ['a later day has no minimum time', at(16, 9), at(15, 14), undefined],
    ['no value keeps the minimum', null, at(15, 14), at(15, 14)],
  ])('%s', (_name, value, minimum, expected) => {
    expect(timeMinimum(value, minimum)).toEqual(expected);
  });

  it('shows the value by the locale, and the disabled text instead of it while disabled', () => {
    const { rerender } = renderWithProviders(
      <DateTimePickerField mode="time" value={at(15, 9)} placeholder="Pick" />,
    );
    expect(screen.getByText('09:00')).toBeTruthy();
    // The value stays set here, so its absence below comes from the field being disabled.
    rerender(
      <DateTimePickerField mode="date" value={at(15, 9)} disabled disabledText="Not planned" />,
    );
    expect(screen.getByText('Not planned')).toBeTruthy();
    expect(screen.queryByText('15 March 2027')).toBeNull();
  });
});
