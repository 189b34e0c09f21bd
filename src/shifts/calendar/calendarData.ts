import { dayjs } from '@/core/config/dayjs';
import { type RSVP } from '@/feed/api/records';

import { generateDateRange } from './generateDateRange';

type Image = { versions?: { thumbnail?: string } } | null;

/** One entry of the calendar: an event, a birthday or a shift (a vacation is a shift entry). */
export type CalendarItem =
  | {
      type: 'event';
      start: string;
      end: string;
      content_id: number;
      title: string;
      all_day: boolean;
      group?: { image?: (Image & { uploaded?: boolean }) | null } | null;
      participation?: { enabled: boolean; rsvp: RSVP } | null;
    }
  | {
      type: 'birthday';
      start: string;
      user: { id: number; first_name: string; last_name: string; avatar?: Image };
    }
  | { type: 'shift'; start: string; end: string; id: number; shift_type: string };

/** One cached window: the answer as received and its bounds as UTC date texts. */
export type CalendarWindow = [{ events: CalendarItem[] }, { start: string; end: string }];
export type CalendarBounds = CalendarWindow[1];

export const EMPTY_TOKEN = 'EMPTY';
export const ITEM_HEIGHT = 70;

/** A month header's text, the single row of an empty month, or an entry. */
export type CalendarRow = string | CalendarItem;

/**
 * The height of the spinner row above the first row (and below the last). It is fixed so that
 * the rows' offsets are known before anything is laid out.
 */
export const EDGE_HEIGHT = 52;

/**
 * A calendar date text as a local moment. A date-only text ("2027-01-01", a birthday or an
 * all-day event) is that local day's midnight, so it stays on its day in every time zone.
 */
export function calendarDate(text: string) {
  return dayjs(text);
}

/** The identity of an entry: every occurrence of a recurring event is an entry of its own. */
export function getKey(item: CalendarItem): string {
  switch (item.type) {
    case 'event':
      return `${item.content_id}-${item.start}-${item.end}`;
    case 'birthday':
      return `${item.user.id}-${item.start}`;
    default:
      return `${item.id}-${item.start}-${item.end}`;
  }
}

/** A row's list key: an empty month's row is named after the header before it. */
export function rowKey(row: CalendarRow, index: number, rows: readonly CalendarRow[]): string {
  if (row === EMPTY_TOKEN) return `empty-${String(rows[index - 1])}`;
  return typeof row === 'string' ? `header-${row}` : getKey(row);
}

/** Where a row begins in the list's content: under the spinner row above the first row. */
export function rowOffset(index: number, headerLength: number): number {
  return headerLength + ITEM_HEIGHT * index;
}

/**
 * The scroll offset that leaves the rows on screen where they are after rows came in above
 * them, or null when nothing moved (or the rows were replaced). The anchor is the first
 * visible row from index 1 on, found again by its key.
 */
export function keptScrollOffset(
  before: readonly string[],
  after: readonly string[],
  offset: number,
  headerLength: number,
): number | null {
  const anchor = Math.max(1, Math.floor((offset - headerLength) / ITEM_HEIGHT));
  const key = before[anchor];
  if (key === undefined) return null;
  const moved = after.indexOf(key);
  if (moved < 0 || moved === anchor) return null;
  return offset + (moved - anchor) * ITEM_HEIGHT;
}

/**
 * The first day of every month from `first`'s to `last`'s, both included; nothing when `first`'s
 * month is the later one.
 */
export function generateMonthRange(first: Date, last: Date): Date[] {
  const from = dayjs(first).startOf('month');
  const to = dayjs(last).startOf('month');
  return from.isAfter(to) ? [] : generateDateRange(from, to, 1, 'month');
}

const bounds = (start: dayjs.Dayjs, end: dayjs.Dayjs): CalendarBounds => ({
  start: start.toDate().toUTCString(),
  end: end.toDate().toUTCString(),
});

/** The previous, the current and the next two months. */
export function firstWindow(now = dayjs()): CalendarBounds {
  const start = now.subtract(1, 'month').startOf('month');
  return bounds(start, start.add(3, 'month').endOf('month'));
}

/** The two whole months before everything loaded. */
export function previousWindow(first: CalendarBounds): CalendarBounds {
  const start = dayjs(first.start).startOf('month');
  return bounds(start.subtract(2, 'month'), start.subtract(1, 'month').endOf('month'));
}

/** The two whole months after everything loaded. */
export function nextWindow(last: CalendarBounds): CalendarBounds {
  const start = dayjs(last.end).add(1, 'month').startOf('month');
  return bounds(start, start.add(1, 'month').endOf('month'));
}

/** A bound as the calendar request wants it: local time with the phone's UTC offset. */
export function windowParam(bound: string): string {
  return dayjs(bound).format('YYYY-MM-DDTHH:mm:ssZ');
}

const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/** "May 2024": the month in the UI language, first letter in upper case. */
export function monthHeader(month: Date): string {
  return capitalise(dayjs(month).format('MMMM YYYY'));
}

export type ProcessedCalendar = {
  events: CalendarRow[];
  headerOffsets: number[];
  startItemIndex: number;
};

const monthId = (date: dayjs.Dayjs) => date.year() * 12 + date.month();

/**
 * The windows as one list of month rows: each month's header, then its entries in the order
 * the windows list them (each entry once, under the month of its start), or one empty row.
 * The list opens at the first entry of this month still to come, else at this month's header.
 */
export function processCalendarEvents(
  pages: readonly CalendarWindow[] | undefined,
  now = dayjs(),
): ProcessedCalendar {
  if (!pages || pages.length === 0) return { events: [], headerOffsets: [], startItemIndex: 0 };
  const months = generateMonthRange(
    dayjs(pages[0]![1].start).toDate(),
    dayjs(pages[pages.length - 1]![1].end).toDate(),
  );
  const byMonth = new Map(months.map((month) => [monthId(dayjs(month)), [] as CalendarItem[]]));
  const placed = new Set<string>();
  for (const [answer] of pages) {
    for (const item of answer.events ?? []) {
      const key = getKey(item);
      const list = byMonth.get(monthId(calendarDate(item.start)));
      if (placed.has(key) || !list) continue;
      list.push(item);
      placed.add(key);
    }
  }

  const events: CalendarRow[] = [];
  const headerOffsets: number[] = [];
  for (const month of months) {
    headerOffsets.push(events.length * ITEM_HEIGHT);
    events.push(monthHeader(month));
    const items = byMonth.get(monthId(dayjs(month)))!;
    events.push(...(items.length > 0 ? items : [EMPTY_TOKEN]));
  }
  return { events, headerOffsets, startItemIndex: startRow(events, now) };
}

function startRow(rows: readonly CalendarRow[], now: dayjs.Dayjs): number {
  const monthStart = now.startOf('month');
  const monthEnd = now.endOf('month');
  const currentHeader = monthHeader(monthStart.toDate());
  let header = 0;
  for (let index = 0; index < rows.length; index += 1) {
    const row = rows[index]!;
    if (typeof row === 'string') {
      if (row === currentHeader) header = index;
      continue;
    }
    const start = calendarDate(row.start);
    if (start.isBefore(monthStart)) continue;
    if (start.isAfter(monthEnd)) return header;
    if (!start.isBefore(now)) return index;
  }
  return header;
}
