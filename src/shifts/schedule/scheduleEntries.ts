import { dayjs } from '@/core/config/dayjs';
import { type Registration } from '@/shifts/api/types';

/** A unit of the user's memberships, as the headers name it. */
export type ScheduleUnit = { id: number; name: string; content_type?: string };

/** The header of one day (00:00 in Unix seconds) and unit. */
export type DayHeaderEntry = readonly [number, ScheduleUnit];
export type UnitHeaderEntry = ScheduleUnit & { content_type: 'unit' };
export type EmptyEntry = { content_type: 'empty' };
export type RowEntry = Registration & { content_type?: 'shift' | 'registration' };

export type DayListEntry = DayHeaderEntry | RowEntry;
export type MyShiftsEntry = UnitHeaderEntry | EmptyEntry | RowEntry;

export type ScheduleList<Entry> = { entries: Entry[]; stickyHeaderIndices: number[] };

/** The date's week in Unix seconds: 00:00 of the locale's first weekday to 23:59:59 of the 7th. */
export function weekBounds(date: Date | number): { start: number; end: number } {
  const first = dayjs(date).startOf('week');
  return { start: first.unix(), end: first.add(6, 'day').endOf('day').unix() };
}

/** The two dates lie in the same week of the current locale, in local time. */
export function isSameWeek(a: Date | number, b: Date | number): boolean {
  return dayjs(a).startOf('week').isSame(dayjs(b).startOf('week'));
}

/** 00:00 of the local day of an instant in Unix seconds. */
export function dayStartOf(seconds: number): number {
  return dayjs.unix(seconds).startOf('day').unix();
}

export function isDayHeader(entry: DayListEntry): entry is DayHeaderEntry {
  return Array.isArray(entry);
}

/**
 * Shifts and vacations only, in answer order, each vacation followed by a copy for every later
 * day (the same local clock time, so days stay whole across a clock change) that begins before
 * its end, with `start` and `end` both set to that day.
 */
export function expandVacationsSelect(records: readonly Registration[]): Registration[] {
  const expanded: Registration[] = [];
  for (const record of records) {
    if (record.type !== 'shift' && record.type !== 'vacation') continue;
    expanded.push(record);
    if (record.type !== 'vacation') continue;
    for (let day = dayjs.unix(record.start).add(1, 'day'); day.unix() < record.end;) {
      expanded.push({ ...record, start: day.unix(), end: day.unix() });
      day = day.add(1, 'day');
    }
  }
  return expanded;
}

type GroupOptions = {
  /** The unit a record is filed under. */
  unitOf: (record: Registration) => number;
  /** Put this user's own records first under each header, each part in start order. */
  ownFirst?: number;
  /** Tag each row with this `content_type`. */
  tag?: 'shift';
};

/**
 * The day view's and the available view's list: for each day of the week and, within it, each
 * member unit in membership order, a header and that day's records of the unit. Records are
 * placed by the local day of their start; other units' records and days outside the week are
 * left out, and a day or unit without records gets no header.
 */
export function groupByDayAndUnit(
  records: readonly Registration[],
  memberUnits: readonly ScheduleUnit[],
  weekStart: number,
  { unitOf, ownFirst, tag }: GroupOptions,
): ScheduleList<DayListEntry> {
  const buckets = new Map<string, Registration[]>();
  for (const record of records) {
    const key = `${dayStartOf(record.start)}-${unitOf(record)}`;
    const bucket = buckets.get(key);
    if (bucket) bucket.push(record);
    else buckets.set(key, [record]);
  }
  const entries: DayListEntry[] = [];
  const stickyHeaderIndices: number[] = [];
  const first = dayjs.unix(weekStart);
  for (let offset = 0; offset < 7; offset += 1) {
    const day = first.add(offset, 'day').unix();
    for (const unit of memberUnits) {
      const bucket = buckets.get(`${day}-${unit.id}`);
      if (!bucket) continue;
      stickyHeaderIndices.push(entries.length);
      entries.push([day, unit]);
      const rows = ownFirst === undefined ? bucket : ownFirstInStartOrder(bucket, ownFirst);
      entries.push(...(tag ? rows.map((row) => ({ ...row, content_type: tag })) : rows));
    }
  }
  return { entries, stickyHeaderIndices };
}

function ownFirstInStartOrder(bucket: Registration[], userId: number): Registration[] {
  // Array sort is stable: equal starts keep answer order.
  const byStart = (a: Registration, b: Registration) => a.start - b.start;
  const own = bucket.filter((record) => record.assignee_id === userId).sort(byStart);
  const others = bucket.filter((record) => record.assignee_id !== userId).sort(byStart);
  return [...own, ...others];
}

/**
 * The my-shifts list: every member unit in ascending id order with its header, an empty marker
 * when the answer holds nothing of it, then its records that start inside the week (so a night
 * shift belongs to the week of its start, as in the day view). Other units' records are dropped.
 */
export function myShiftsSections(
  records: readonly Registration[],
  memberUnits: readonly ScheduleUnit[],
  week: { start: number; end: number },
): ScheduleList<MyShiftsEntry> {
  const buckets = new Map<number, RowEntry[]>(memberUnits.map((unit) => [unit.id, []]));
  for (const record of records) {
    buckets.get(record.unit?.id)?.push({ ...record, content_type: 'registration' });
  }
  const entries: MyShiftsEntry[] = [];
  const stickyHeaderIndices: number[] = [];
  const units = [...memberUnits].sort((a, b) => a.id - b.id);
  for (const unit of units) {
    const bucket = buckets.get(unit.id) ?? [];
    stickyHeaderIndices.push(entries.length);
    entries.push({ ...unit, content_type: 'unit' });
    if (bucket.length === 0) entries.push({ content_type: 'empty' });
    entries.push(...bucket.filter((row) => row.start >= week.start && row.start <= week.end));
  }
  return { entries, stickyHeaderIndices };
}

/**
 * Where the day view scrolls for a day: its first header, else the last header of an earlier
 * day, else the top.
 */
export function dayIndexOf(entries: readonly DayListEntry[], date: Date | number): number {
  const day = dayjs(date).startOf('day').unix();
  let earlier = 0;
  for (let index = 0; index < entries.length; index += 1) {
    const entry = entries[index]!;
    if (!isDayHeader(entry)) continue;
    if (entry[0] === day) return index;
    if (entry[0] < day) earlier = index;
  }
  return earlier;
}
