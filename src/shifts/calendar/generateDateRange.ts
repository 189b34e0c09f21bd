import { type ManipulateType } from 'dayjs';

import { dayjs } from '@/core/config/dayjs';

/**
 * The start of every `unit` (day, week, month…) from the one holding `start` to the one holding
 * `end`, both included, in local time; nothing when `end` lies before `start`.
 */
export function generateDateRange(
  start: Date | number,
  end: Date | number,
  unit: ManipulateType & ('day' | 'week' | 'month' | 'year'),
): Date[] {
  const last = dayjs(end).startOf(unit);
  const dates: Date[] = [];
  for (let date = dayjs(start).startOf(unit); !date.isAfter(last); date = date.add(1, unit)) {
    dates.push(date.toDate());
  }
  return dates;
}
