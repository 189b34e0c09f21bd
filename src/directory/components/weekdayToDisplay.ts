import { dayjs } from '@/core/config/dayjs';
import { WEEK_DAYS, type WeekDay } from '@/core/utils/dateRange';

// Any Monday will do: the name of a weekday is the same in every week.
const A_MONDAY = '2024-01-01';

/**
 * The full name of a weekday in the active language. Counted from a known Monday, so that a
 * language whose week starts on Sunday still names Monday "Monday".
 */
export function weekdayToDisplay(weekday: WeekDay): string {
  return dayjs(A_MONDAY).add(WEEK_DAYS.indexOf(weekday), 'day').format('dddd');
}
