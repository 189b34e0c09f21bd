import { type UnitAbilities, type UnitMembership } from '@/core/api/users';
import { dayjs } from '@/core/config/dayjs';
import { type CreateShiftBody, type EditShiftBody } from '@/shifts/api/requests';
import { ancestorIds, type UnitMap } from '@/ui/pickers/units/unitTree';
import { type UserSelection } from '@/ui/pickers/users/userSelection';

import { membershipsByUnit } from './registrationForm';

export type ShiftTimes = { date: Date; startTime: Date; endTime: Date };

/** 08:00 to 16:00 on the given day (Unix seconds), or on today. */
export function getDefaultDates(defaultDate?: number): ShiftTimes {
  const day = defaultDate === undefined ? dayjs() : dayjs.unix(defaultDate);
  const at = (hour: number) => day.hour(hour).minute(0).second(0).millisecond(0).toDate();
  return { date: day.toDate(), startTime: at(8), endTime: at(16) };
}

/** A new start later than the end pushes the end to one minute after it. */
export function endAfterStartChange(startTime: Date, endTime: Date): Date {
  return dayjs(startTime).isAfter(dayjs(endTime))
    ? dayjs(startTime).add(1, 'minute').toDate()
    : endTime;
}

/**
 * The instants to send: both times on the chosen day, on whole minutes in local time. An end at
 * or before the start means the next day, so the end sent always comes after the start; the
 * day a stored shift ended on plays no part.
 */
export function shiftInstants({ date, startTime, endTime }: ShiftTimes): {
  start: number;
  end: number;
} {
  const day = dayjs(date).startOf('day');
  const on = (base: dayjs.Dayjs, time: Date) =>
    base.hour(dayjs(time).hour()).minute(dayjs(time).minute()).second(0).millisecond(0);
  const start = on(day, startTime);
  let end = on(day, endTime);
  if (!end.isAfter(start)) end = end.add(1, 'day');
  return { start: start.unix(), end: end.unix() };
}

/** The break's minutes: a whole number read from the text's start, or null without one. */
export function parseBreak(text: string | undefined): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text ?? '');
  return match ? Number.parseInt(match[1]!, 10) : null;
}

/** The break field's error key, when its minutes are negative. */
export function breakError(text: string | undefined): string | undefined {
  const minutes = parseBreak(text);
  return minutes !== null && minutes < 0 ? 'shifts.break.errors.negative' : undefined;
}

export type ShiftFormValues = ShiftTimes & {
  selectedUnit: { id: number; falldown: boolean }[];
  user: UserSelection;
  break: string;
  /** Absent while never touched. */
  comment?: string;
  note?: string;
};

const nullWhenEmpty = (text: string | undefined) => (text ? text : null);

export function createShiftBody(
  values: ShiftFormValues,
  assigneeId: number | null,
): CreateShiftBody {
  return {
    unit_id: values.selectedUnit[0]!.id,
    assignee_id: assigneeId,
    break: parseBreak(values.break),
    ...(values.comment === undefined ? {} : { comment: values.comment }),
    ...(values.note === undefined ? {} : { note: values.note }),
    ...shiftInstants(values),
  };
}

export function editShiftBody(id: number, values: ShiftFormValues): EditShiftBody {
  return {
    id,
    break: parseBreak(values.break),
    comment: nullWhenEmpty(values.comment),
    note: nullWhenEmpty(values.note),
    ...shiftInstants(values),
  };
}

const writesShifts = (abilities: UnitAbilities) =>
  abilities.schedule || abilities.manage_own_shifts;

/** The memberships in which the user may write shifts, by unit id. */
export function shiftCandidates(memberships: readonly UnitMembership[]) {
  return membershipsByUnit(memberships, writesShifts);
}

/**
 * Whether the new shift's assignee is fixed to the user: they only manage their own shifts in
 * the chosen unit itself, and no unit above it is theirs to plan.
 */
export function isLimitedToSelf(
  unitId: number | undefined,
  candidates: ReadonlyMap<number, UnitMembership>,
  units: UnitMap,
): boolean {
  if (unitId === undefined) return false;
  const own = candidates.get(unitId);
  if (!own) return false;
  const plannedAbove = ancestorIds(unitId, units).some(
    (id) => candidates.get(id)?.abilities.schedule === true,
  );
  return !plannedAbove && own.abilities.manage_own_shifts && !own.abilities.schedule;
}

/**
 * Whether editing a shift may (and then always does) send its assignee: the user's membership
 * of exactly the shift's unit decides; managing only one's own shifts is not enough.
 */
export function mayAssignOnEdit(
  memberships: readonly UnitMembership[] | undefined,
  unitId: number | undefined,
): boolean {
  const own = memberships?.find((membership) => membership.unit.id === unitId);
  if (!own) return false;
  return !(own.abilities.manage_own_shifts && !own.abilities.schedule);
}
