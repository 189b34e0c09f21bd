/*
 * Pins down which dates the two range helpers return. The general one walks a cursor and stops at
 * the later date; the monthly one first moves both ends to the start of their month, so the same
 * mid-month dates can give a different last month.
 */
import { dayjs } from '@/core/config/dayjs';

import { generateMonthRange } from './calendarData';
import { generateDateRange } from './generateDateRange';

/**
 * The printed time shows that a result is cut to the start of its unit: 15 January 12:00 must come
 * back as 1 January 00:00.
 */
const texts = (dates: Date[]) => dates.map((date) => dayjs(date).format('YYYY-MM-DD HH:mm'));
const local = (text: string) => dayjs(text).toDate();

describe('generateDateRange', () => {
  it.each([
    [
      'every month, both ends on a first',
      [local('2024-02-01'), local('2024-05-01'), 1, 'month'],
      ['2024-02-01 00:00', '2024-03-01 00:00', '2024-04-01 00:00', '2024-05-01 00:00'],
    ],
    [
      'reversed dates start at the earlier one',
      [local('2024-05-01'), local('2024-03-01'), 1, 'month'],
      ['2024-03-01 00:00', '2024-04-01 00:00', '2024-05-01 00:00'],
    ],
    [
      'a cursor past the later date adds no last month',
      [local('2024-01-15 12:00'), local('2024-03-10'), 1, 'month'],
      ['2024-01-01 00:00', '2024-02-01 00:00'],
    ],
    [
      'every third month',
      [local('2024-01-01'), local('2024-12-01'), 3, 'month'],
      ['2024-01-01 00:00', '2024-04-01 00:00', '2024-07-01 00:00', '2024-10-01 00:00'],
    ],
    [
      'date texts, by day',
      ['2024-03-30 18:00', '2024-04-01 19:00', 1, 'day'],
      ['2024-03-30 00:00', '2024-03-31 00:00', '2024-04-01 00:00'],
    ],
    ['one date', [local('2024-03-10'), local('2024-03-10'), 1, 'week'], ['2024-03-04 00:00']],
  ] as const)('%s', (_case, [first, second, step, unit], expected) => {
    // In the third case the cursor reaches 15 March 12:00, which lies after 10 March, so March is
    // missing. The single date of the last case is a Sunday and gives Monday 4 March, so it relies
    // on weeks that start on Monday.
    expect(texts(generateDateRange(first, second, step, unit))).toEqual(expected);
  });

  it('refuses a step that never advances', () => {
    // A step of 0 would leave the cursor where it is and the loop would not end.
    expect(() => generateDateRange(local('2024-01-01'), local('2024-02-01'), 0, 'month')).toThrow(
      RangeError,
    );
  });
});

describe('generateMonthRange', () => {
  it.each([
    [
      'both months included',
      '2024-01-15',
      '2024-03-10',
      ['2024-01-01', '2024-02-01', '2024-03-01'],
    ],
    ['nothing when the first month is the later one', '2024-03-10', '2024-01-15', []],
  ])('%s', (_case, first, last, expected) => {
    // Reversed ends give an empty list here, while `generateDateRange` would swap them.
    const months = generateMonthRange(local(first), local(last));
    expect(months.map((month) => dayjs(month).format('YYYY-MM-DD'))).toEqual(expected);
  });
});
