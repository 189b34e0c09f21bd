/*
 * Checks where the time zone list opens, which row is marked and what a press reports. The start
 * row is tested as a plain function against the real table, so a change to the order of that table
 * can fail these cases. The other tests render the sheet with mock callbacks, which means that a
 * press is reported but the selected zone does not change.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Timezones } from '@/core/config/timezones';
import { renderWithProviders } from '@/test/renderWithProviders';

import { PostEventTimezoneSheet, timezoneStartIndex } from './PostEventTimezoneSheet';

// The sheet snaps and the list measures itself on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('PostEventTimezoneSheet', () => {
  // The start lies three rows above the selected zone: Copenhagen is at 39, so the list opens at
  // 36. Near the top the result stops at 0, and an unknown zone gives 0 too.
  it.each([
    ['Europe/Copenhagen', 36, '(GMT+01:00) Bratislava'],
    ['Pacific/Midway', 0, '(GMT-11:00) Midway Island'],
    // The table holds the eastern United States only as "US/Eastern".
    ['America/New_York', 0, '(GMT-11:00) Midway Island'],
  ])('with %s selected the list opens at row %i', (zone, index, name) => {
    expect(timezoneStartIndex(zone)).toBe(index);
    expect(Timezones[index]?.name).toBe(name);
  });

  it('a press reports the zone id and stays open; the selected row is marked', () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(
      <PostEventTimezoneSheet
        open
        onClose={onClose}
        selectedTimezone="US/Samoa"
        onSelectTimezone={onSelect}
      />,
    );
    const samoa = screen.getByTestId('timezone_sheet.row.US/Samoa');
    expect(within(samoa).getByTestId('timezone_sheet.mark')).toBeTruthy();
    // The mark is searched within the Samoa row first, then counted over the whole sheet, so a
    // second marked row would fail.
    expect(screen.getAllByTestId('timezone_sheet.mark')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('timezone_sheet.row.US/Hawaii'));
    expect(onSelect).toHaveBeenCalledWith('US/Hawaii');
    // Choosing a zone does not dismiss the sheet; the list is still there until the button below
    // is pressed.
    expect(screen.getByTestId('timezone_sheet.list')).toBeTruthy();

    fireEvent.press(screen.getByText('Confirm selection'));
    expect(onClose).toHaveBeenCalled();
  });

  it('a zone the table lacks marks no row', () => {
    renderWithProviders(
      <PostEventTimezoneSheet
        open
        onClose={jest.fn()}
        selectedTimezone="America/New_York"
        onSelectTimezone={jest.fn()}
      />,
    );
    // The query variant returns null for no match, where the "get" variant would throw.
    expect(screen.queryByTestId('timezone_sheet.mark')).toBeNull();
  });
});
