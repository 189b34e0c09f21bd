import { dayjs } from '@/core/config/dayjs';
import { type EventPayload, type RecurrencePayload } from '@/feed/api/records';

import { type EventFormValues, type FormRecurrenceRule, Importance } from '../postForm';
import { isWholeAtLeastOne, weekdayCode } from './eventRules';

/**
 * An event's start or end as sent. A timed event sends the instant in UTC. An all-day event
 * sends the calendar date the picker showed: the UTC date of a local midnight lies a day early
 * east of Greenwich. `zone` stands for the phone's own zone (tests).
 */
export function eventDateTime(instant: Date, allDay: boolean, zone?: string): string {
  if (allDay) return (zone ? dayjs(instant).tz(zone) : dayjs(instant)).format('YYYY-MM-DD');
  return dayjs(instant).utc().format('YYYY-MM-DDTHH:mm:ss[Z]');
}

/**
 * The rule as sent: only the fields the chosen unit shows. Weekdays, days of the month and
 * months the editor keeps while another unit is chosen are left out, since the server would
 * otherwise narrow the series by them. The Nth-weekday monthly choice goes with the start's
 * weekday, without which its position means nothing. The series ends after a count or on a day
 * (the whole of that day), never both.
 */
export function recurrencePayload(rule: FormRecurrenceRule, start: Date): RecurrencePayload {
  const byPosition = rule.freq === 'monthly' && rule.bysetpos != null && rule.bymonthday == null;
  const weekdays = rule.byday && rule.byday.length > 0 ? [...rule.byday] : null;
  const count = isWholeAtLeastOne(rule.count) ? rule.count : null;
  const until = count == null && rule.until ? dayjs(rule.until).endOf('day').valueOf() : null;
  return {
    freq: rule.freq,
    byday: byPosition ? [weekdayCode(start)] : rule.freq === 'weekly' ? weekdays : null,
    bymonthday: rule.freq === 'monthly' || rule.freq === 'yearly' ? rule.bymonthday : null,
    bymonth: rule.freq === 'yearly' ? rule.bymonth : null,
    count,
    until,
    interval: isWholeAtLeastOne(rule.interval) ? rule.interval : 1,
    bysetpos: byPosition ? rule.bysetpos : null,
  };
}

/** The event block of the content payload. */
export function eventPayload(event: EventFormValues, importance: Importance): EventPayload {
  return {
    timezone: event.timezone,
    participation: { enabled: importance === Importance.RequestParticipation },
    all_day: event.allDay,
    datetime_start: eventDateTime(event.start, event.allDay),
    datetime_end: eventDateTime(event.end, event.allDay),
    location: event.location,
    ...(event.recurrence ? { recurrence: recurrencePayload(event.recurrence, event.start) } : {}),
  };
}
