import { type OpeningDay, type OpeningHours } from '@/core/api/units';

/** A time of day as the opening-hours editor holds it. */
export type TimeOfDay = { hour: number; minute: number };

/**
 * The wire form of a time: "0" for midnight, else the hour without a leading zero and two digits
 * of minutes ("830", "030", "1700"); no time is "".
 */
export function writeOpeningTime(time: TimeOfDay | null | undefined): string {
  if (!time) return '';
  if (time.hour === 0 && time.minute === 0) return '0';
  return `${String(time.hour)}${String(time.minute).padStart(2, '0')}`;
}

/** A wire time read back; the server may send numbers, read through their decimal text. */
export function readOpeningTime(value: string | number | null | undefined): TimeOfDay | null {
  const text = value == null ? '' : String(value);
  if (text === '') return null;
  if (text === '0') return { hour: 0, minute: 0 };
  const hourLength = text.length === 3 ? 1 : 2;
  return { hour: Number(text.slice(0, hourLength)), minute: Number(text.slice(hourLength)) };
}

/** A wire time as shown: a colon before the last two digits; midnight ("0") is "0:00". */
export function displayOpeningTime(value: string | number): string {
  const text = String(value);
  if (text.length <= 1) return '0:00';
  return `${text.slice(0, -2)}:${text.slice(-2)}`;
}

/** The days that have both times, in the list's order; none when the list is missing. */
export function openDays(openingHours: OpeningHours | null | undefined): OpeningDay[] {
  return (openingHours?.office_hours ?? []).filter(
    (day) => String(day.starthours ?? '') !== '' && String(day.endhours ?? '') !== '',
  );
}
