import { type Dayjs } from 'dayjs';

import { dayjs } from '@/core/config/dayjs';

/** The days of the week from Monday; a day's position is its number for `weekdayToDisplay`. */
export const WEEK_DAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

export type WeekDay = (typeof WEEK_DAYS)[number];

// An optional comma, one blank and a year of this century: "Aug 16, 2026" → "Aug 16".
const YEAR_2000S = /,? 20\d{2}/g;

/** Drops every year 2000 to 2099 (with its comma and blank) from a formatted date. */
export function removeYear(text: string): string {
  return text.replace(YEAR_2000S, '');
}

const NEAR_DAYS = 90;
const JOIN = ' - ';

type Case = 'instant' | 'day' | 'month' | 'years' | 'year';

function caseOf(start: Dayjs, end: Dayjs): Case {
  if (start.valueOf() === end.valueOf()) return 'instant';
  if (start.isSame(end, 'day')) return 'day';
  if (start.isSame(end, 'month')) return 'month';
  if (!start.isSame(end, 'year')) return 'years';
  return 'year';
}

/**
 * The text of a date or date-time range in the active locale, as short as it can be told
 * apart: the year is left out of ranges within 90 days of today, a single day is named once.
 */
export function range(start: Dayjs, end: Dayjs, withTime: boolean): string {
  const now = dayjs();
  const near =
    start.isAfter(now.subtract(NEAR_DAYS, 'day')) && end.isBefore(now.add(NEAR_DAYS, 'day'));
  const both = (format: string) => start.format(format) + JOIN + end.format(format);

  switch (caseOf(start, end)) {
    case 'instant':
      if (near) return removeYear(start.format(withTime ? 'LLL' : 'LL'));
      return start.format(withTime ? 'lll' : 'll');
    case 'day':
      if (!withTime) return near ? removeYear(start.format('LL')) : start.format('LL');
      return near
        ? removeYear(start.format('LLL') + JOIN + end.format('LT'))
        : start.format('lll') + JOIN + end.format('LT');
    case 'month':
      if (near) return removeYear(both(withTime ? 'lll' : 'LL'));
      return both(withTime ? 'lll' : 'll');
    case 'year':
      if (withTime) return near ? removeYear(both('lll')) : both('lll');
      return removeYear(both('LL'));
    case 'years':
      return both(withTime ? 'lll' : 'll');
  }
}

/** The full name of a weekday in the active locale (its weeks start on Monday). */
export function weekdayToDisplay(day: WeekDay): string {
  return dayjs().startOf('week').add(WEEK_DAYS.indexOf(day), 'day').format('dddd');
}
