import { dayjs } from '@/core/config/dayjs';

/** Pages before the current one; the first page never moves while a slider lives. */
export const WEEKS_BEFORE = 12;
/** Pages from the current one on when a slider starts, and how many each end reached adds. */
export const INITIAL_PAGES_AFTER = 12;
export const PAGES_GROWTH = 4;

/** The day slider's pages: weeks of seven days at 00:00, from 12 weeks before `now`'s week. */
export function weekPages(now: Date | number, pagesAfter: number): Date[][] {
  const first = dayjs(now).startOf('week').subtract(WEEKS_BEFORE, 'week');
  return Array.from({ length: WEEKS_BEFORE + pagesAfter }, (_, page) => {
    const weekStart = first.add(page, 'week');
    return Array.from({ length: 7 }, (__, day) => weekStart.add(day, 'day').toDate());
  });
}

/**
 * The day slider's title of a week: "21 Dec - 27 Dec 2026", or with both years when the week
 * runs into the next one ("28 Dec 2026 - 3 Jan 2027").
 */
export function weekTitle(first: Date, last: Date): string {
  const [from, to] = [dayjs(first), dayjs(last)];
  const firstDay = from.format(from.year() === to.year() ? 'D MMM' : 'D MMM YYYY');
  return `${firstDay} - ${to.format('D MMM YYYY')}`;
}

/** The week slider's pages: the first day (00:00) of each month, from 12 months before now's. */
export function monthPages(now: Date | number, pagesAfter: number): Date[] {
  const first = dayjs(now).startOf('month').subtract(WEEKS_BEFORE, 'month');
  return Array.from({ length: WEEKS_BEFORE + pagesAfter }, (_, page) =>
    first.add(page, 'month').toDate(),
  );
}

/** One date per button of a month page: its first day, then every 7 days before its end. */
export function weekButtonDates(monthStart: Date): Date[] {
  const start = dayjs(monthStart);
  const end = start.endOf('month');
  const dates: Date[] = [];
  for (let date = start; date.isBefore(end); date = date.add(7, 'day')) {
    dates.push(date.toDate());
  }
  return dates;
}

/** The week page holding a day equal to the date's day; -1 when none does. */
export function weekPageIndexOf(pages: readonly Date[][], date: Date | number): number {
  const day = dayjs(date);
  return pages.findIndex((week) => week.some((weekDay) => day.isSame(weekDay, 'day')));
}

/** The month page of the date's month; -1 when none is. */
export function monthPageIndexOf(pages: readonly Date[], date: Date | number): number {
  const day = dayjs(date);
  return pages.findIndex((month) => day.isSame(month, 'month'));
}
