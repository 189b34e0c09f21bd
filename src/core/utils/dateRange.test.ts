/*
 * Pins the texts of date ranges, year removal and weekday names. The results depend on the clock
 * and on the global dayjs locale, so both are fixed before the tests and the timers are restored
 * afterwards.
 */
import { dayjs } from '@/core/config/dayjs';

import { range, removeYear, weekdayToDisplay } from './dateRange';

beforeAll(() => {
  // Months count from 0 in the `Date` constructor, so 7 is August.
  jest.useFakeTimers({ now: new Date(2026, 7, 1, 12, 0) });
  dayjs.locale('en-gb');
});

afterAll(() => {
  jest.useRealTimers();
});

const at = (text: string) => dayjs(text);

// The 90-day window runs from 3 May to 30 October. A range starting on 1 November is outside it
// and keeps its years when times are shown; without times, a range across months of one year drops
// them anyway.
describe('range, with today 1 August 2026', () => {
  it.each([
    ['2026-08-16 09:00', '2026-08-16 10:30', true, '16 August 09:00 - 10:30'],
    ['2026-08-16 09:00', '2026-08-16 10:30', false, '16 August'],
    ['2026-08-16', '2026-09-02', false, '16 August - 2 September'],
    ['2026-08-16 09:00', '2026-08-20 17:00', true, '16 Aug 09:00 - 20 Aug 17:00'],
    ['2027-08-16 09:00', '2027-08-16 10:30', true, '16 Aug 2027 09:00 - 10:30'],
    ['2027-08-16 09:00', '2027-08-16 10:30', false, '16 August 2027'],
    ['2026-11-01', '2026-12-20', false, '1 November - 20 December'],
    ['2026-11-01 00:00', '2026-12-20 00:00', true, '1 Nov 2026 00:00 - 20 Dec 2026 00:00'],
    ['2026-12-30', '2027-01-02', false, '30 Dec 2026 - 2 Jan 2027'],
    ['2026-08-16 09:00', '2026-08-16 09:00', true, '16 August 09:00'],
    ['2027-08-16 09:00', '2027-08-16 09:00', false, '16 Aug 2027'],
    ['2027-03-02', '2027-03-20', false, '2 Mar 2027 - 20 Mar 2027'],
  ])('%s to %s, with time %s: %s', (start, end, withTime, text) => {
    expect(range(at(start), at(end), withTime)).toBe(text);
  });
});

// The pattern needs a blank, "20" and two more digits: " 2026" goes, while " 20:30" stays because
// a colon follows, and 1999 and 2100 do not start with 20.
describe('removeYear', () => {
  it.each([
    ['Aug 16, 2026', 'Aug 16'],
    ['16 August 2026 20:30', '16 August 20:30'],
    ['16 August 1999', '16 August 1999'],
    ['16 August 2100', '16 August 2100'],
    ['1 Jan 2026 - 2 Jan 2027', '1 Jan - 2 Jan'],
  ])('%s → %s', (text, expected) => {
    expect(removeYear(text)).toBe(expected);
  });
});

describe('weekdayToDisplay', () => {
  it.each([
    ['en-gb', 'monday', 'Monday'],
    ['en-gb', 'sunday', 'Sunday'],
    ['de', 'monday', 'Montag'],
    ['da', 'sunday', 'søndag'],
  ] as const)('in %s, %s is %s', (locale, day, name) => {
    dayjs.locale(locale);
    expect(weekdayToDisplay(day)).toBe(name);
    // The locale is global to dayjs, so it is put back for the next case.
    dayjs.locale('en-gb');
  });
});
