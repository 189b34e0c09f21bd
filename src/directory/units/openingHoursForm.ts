import { type OpeningDay, type Unit } from '@/core/api/units';
import { WEEK_DAYS, type WeekDay } from '@/core/utils/dateRange';

import { readOpeningTime, type TimeOfDay, writeOpeningTime } from './openingHours';

/** A day of the editor: no value (no hours, never touched), or its two times, each optional. */
export type DayHours = { startHours?: TimeOfDay | null; endHours?: TimeOfDay | null } | null;

export type OpeningHoursForm = Record<WeekDay, DayHours>;

/** The wire number of a weekday: "monday" is "1" … "sunday" "7"; any other name none. */
export function dayToNumStr(day: string): string | undefined {
  const index = WEEK_DAYS.indexOf(day as WeekDay);
  return index < 0 ? undefined : String(index + 1);
}

const isSet = (value: OpeningDay['starthours'] | null | undefined) =>
  value !== null && value !== undefined && String(value) !== '';

/**
 * A day's starting value: the stored entry's two times. No entry, or one without both times,
 * starts without hours. The time 0 is midnight, a time like any other.
 */
export function toDefaultValue(day: WeekDay, unit: Pick<Unit, 'opening_hours'>): DayHours {
  const entry = unit.opening_hours?.office_hours?.find(
    (candidate) => String(candidate.day) === dayToNumStr(day),
  );
  if (!entry || !isSet(entry.starthours) || !isSet(entry.endhours)) return null;
  return {
    startHours: readOpeningTime(entry.starthours),
    endHours: readOpeningTime(entry.endhours),
  };
}

export function defaultOpeningHours(unit: Pick<Unit, 'opening_hours'>): OpeningHoursForm {
  return Object.fromEntries(
    WEEK_DAYS.map((day) => [day, toDefaultValue(day, unit)]),
  ) as OpeningHoursForm;
}

/** The error key of a day with one time only; none for a day with both or neither. */
export function validateDay(value: DayHours): string | undefined {
  const start = !!value?.startHours;
  const end = !!value?.endHours;
  if (start && !end) return 'contacts.units.edit.opening_hours.validation.missing_end_hours';
  if (end && !start) return 'contacts.units.edit.opening_hours.validation.missing_start_hours';
  return undefined;
}

/**
 * The days to send, Monday first: each day with a value, its times written by the wire rule; a
 * day whose times were cleared is sent with "" and "", a day never given hours is left out.
 */
export function buildOfficeHours(form: OpeningHoursForm): OpeningDay[] {
  return WEEK_DAYS.flatMap((day) => {
    const value = form[day];
    if (!value) return [];
    return [
      {
        day: dayToNumStr(day)!,
        starthours: writeOpeningTime(value.startHours),
        endhours: writeOpeningTime(value.endHours),
      },
    ];
  });
}
