import { dayjs } from '@/core/config/dayjs';
import { type CorrectedWorkingHours } from '@/shifts/api/requests';
import { type Registration } from '@/shifts/api/types';

export type CorrectedHoursValues = { start: Date; end: Date; note: string };

/** The form's first values: the corrected hours when set (0 counts as unset), else the planned. */
export function correctedHoursDefaults(record: Registration): CorrectedHoursValues {
  const start = record.corrected_working_hours_start || record.start;
  const end = record.corrected_working_hours_end || record.end;
  return {
    start: new Date(start * 1000),
    end: new Date(end * 1000),
    note: record.corrected_working_hours_note ?? '',
  };
}

/**
 * The body to send. An end at or before the start means the next day (a night shift), so an
 * end that does not come after the start is never sent: it moves to the day after the start.
 */
export function correctedHoursBody(
  values: CorrectedHoursValues,
  usePlannedHours: boolean,
): CorrectedWorkingHours {
  if (usePlannedHours) {
    return {
      corrected_working_hours_start: null,
      corrected_working_hours_end: null,
      corrected_working_hours_note: values.note,
    };
  }
  const start = dayjs(values.start);
  let end = dayjs(values.end);
  if (!end.isAfter(start)) {
    end = start
      .add(1, 'day')
      .hour(end.hour())
      .minute(end.minute())
      .second(end.second())
      .millisecond(0);
  }
  return {
    corrected_working_hours_start: start.unix(),
    corrected_working_hours_end: end.unix(),
    corrected_working_hours_note: values.note,
  };
}
