import { dayjs } from '@/core/config/dayjs';
import { removeYear } from '@/core/utils/dateRange';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** A date text without its year, with only its first character upper case ("5 december"). */
function tidy(text: string): string {
  const withoutYear = removeYear(text);
  return withoutYear.charAt(0).toUpperCase() + withoutYear.slice(1).toLowerCase();
}

/** A date-time with an offset in the zone's time; a bare date as midnight there. */
function parse(text: string, timeZone: string | undefined) {
  if (!timeZone) return dayjs(text);
  return DATE_ONLY.test(text) ? dayjs.tz(text, timeZone) : dayjs(text).tz(timeZone);
}

/**
 * When an event takes place: a timed event on one day shows that day once with both times;
 * anything longer shows both ends. Dates are told in the phone's time zone unless `timeZone`
 * names another: date-times with an offset turn into its time, a bare "YYYY-MM-DD" into its
 * midnight.
 */
export function formatEventDates(
  start: string,
  end: string,
  allDay: boolean,
  timeZone?: string,
): string {
  const from = parse(start, timeZone);
  const to = parse(end, timeZone);
  const oneDay = from.isSame(to, 'day');
  if (allDay) {
    return oneDay
      ? tidy(from.format('LL'))
      : `${tidy(from.format('LL'))} - ${tidy(to.format('LL'))}`;
  }
  return oneDay
    ? `${tidy(from.format('LL'))}, ${from.format('LT')} - ${to.format('LT')}`
    : `${tidy(from.format('LLL'))} - ${tidy(to.format('LLL'))}`;
}
