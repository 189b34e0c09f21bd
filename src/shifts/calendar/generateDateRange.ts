import { type ConfigType, type ManipulateType, type OpUnitType } from 'dayjs';

import { dayjs } from '@/core/config/dayjs';

/**
 * The start of `unit` (day, week, month…) of every cursor value from the earlier of the two
 * dates, moving on by `step` units while the cursor does not lie after the later one, in local
 * time. A cursor that passes the later date adds nothing, so from 15 January to 10 March by
 * month gives January and February. Dates may be date values or date texts.
 */
export function generateDateRange(
  first: ConfigType,
  second: ConfigType,
  step: number,
  unit: ManipulateType & OpUnitType,
): Date[] {
  if (!(step >= 1)) throw new RangeError(`generateDateRange needs a step of 1 or more: ${step}`);
  const [from, to] = [dayjs(first), dayjs(second)].sort((a, b) => a.valueOf() - b.valueOf());
  const dates: Date[] = [];
  for (let cursor = from!; !cursor.isAfter(to); cursor = cursor.add(step, unit)) {
    dates.push(cursor.startOf(unit).toDate());
  }
  return dates;
}
