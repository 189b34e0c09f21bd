import { type LastIds, nextId } from './ids';
import type { ResourceSeed } from './index';

/**
 * A shift or vacation as the workspace stores it: people by id only. The routes add the unit,
 * assignee and applicant records and the viewer's rights when they answer.
 */
export interface SeedRegistration {
  id: number;
  type: 'shift' | 'vacation';
  /** Unix seconds. */
  start: number;
  end: number;
  unit_id: number;
  assignee_id: number | null;
  applicant_ids: number[];
  open_for_trade: boolean;
  approved: boolean;
  /** Minutes. */
  break: number;
  comment: string | null;
  note: string | null;
  corrected_working_hours_start: number | null;
  corrected_working_hours_end: number | null;
  corrected_working_hours_note: string | null;
}

const HOUR_S = 3600;

/** 00:00 of this week's Monday, in the server's local time, plus `days`. */
function weekDay(days: number): Date {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  const sinceMonday = (day.getDay() + 6) % 7;
  day.setDate(day.getDate() - sinceMonday + days);
  return day;
}

/** The instant `hours` (may be fractional) after 00:00 of week day `days`, in Unix seconds. */
function at(days: number, hours: number): number {
  const day = weekDay(days);
  return Math.floor(day.getTime() / 1000) + Math.round(hours * HOUR_S);
}

type ShiftPlan = Partial<Omit<SeedRegistration, 'id' | 'type' | 'start' | 'end'>> & {
  unit_id: number;
};

function shift(ids: LastIds, day: number, from: number, to: number, plan: ShiftPlan) {
  return {
    id: nextId(ids, 'registrations'),
    type: 'shift' as const,
    start: at(day, from),
    // A shift that ends at or before its start hour runs into the next day.
    end: at(to <= from ? day + 1 : day, to),
    assignee_id: null,
    applicant_ids: [],
    open_for_trade: false,
    approved: false,
    break: 30,
    comment: null,
    note: null,
    corrected_working_hours_start: null,
    corrected_working_hours_end: null,
    corrected_working_hours_note: null,
    ...plan,
  };
}

/** A vacation of whole local days, `first` to `last` (week days from this Monday). */
function vacation(
  ids: LastIds,
  first: number,
  last: number,
  plan: ShiftPlan & { assignee_id: number },
): SeedRegistration {
  return {
    ...shift(ids, first, 0, 0, plan),
    type: 'vacation',
    start: at(first, 0),
    end: at(last + 1, 0) - 1,
    break: 0,
  };
}

const DISPATCH = 10;
const DRIVERS_NORTH = 12;
const MARA = 5;
const JON = 6;
const SOREN = 12;
const JONAS = 20;
const AINO = 10;
const LIIS = 25;
const EMMA = 30;
const TOMASZ = 33;
const RUTA = 43;
const ELIN = 51;
const ZOFIA = 61;

/**
 * Acme's schedule around today: last week, this week and the next two, in Dispatch (which Mara
 * Lind plans) and Drivers North. Three shifts a day in Dispatch, the night one running past
 * midnight; open shifts to take or apply for; shifts offered for swapping with applicants;
 * approved and requested vacations; a shift with corrected hours.
 */
function acmeRegistrations(ids: LastIds): SeedRegistration[] {
  const dispatchers = [AINO, LIIS, EMMA, RUTA, ELIN, ZOFIA];
  const drivers = [JON, SOREN, JONAS, TOMASZ];
  const records: SeedRegistration[] = [];
  for (let day = -7; day < 21; day += 1) {
    const weekday = ((day % 7) + 7) % 7;
    // Nobody works on their own vacation days (see the vacations below).
    const away = (id: number) =>
      (id === LIIS && day >= 2 && day <= 4) ||
      (id === EMMA && day >= 10 && day <= 11) ||
      (id === JON && day >= 7 && day <= 9);
    const pick = (list: number[], offset: number) => {
      const present = list.filter((id) => !away(id));
      return present[(day + 14 + offset) % present.length]!;
    };
    const maraMorning = [0, 1, 4].includes(weekday) && day < 14;
    records.push(
      shift(ids, day, 6, 14, {
        unit_id: DISPATCH,
        assignee_id: maraMorning ? MARA : pick(dispatchers, 0),
        comment: weekday === 3 ? 'Weekly handover with the terminal at 13:30.' : null,
      }),
      shift(ids, day, 14, 22, { unit_id: DISPATCH, assignee_id: pick(dispatchers, 2) }),
      shift(ids, day, 22, 6, {
        unit_id: DISPATCH,
        assignee_id: day === 2 || day === 9 ? MARA : pick(dispatchers, 4),
        break: 45,
        note: day === 2 ? 'Night cover: call the on-duty manager for any road closure.' : null,
      }),
    );
    if (weekday < 5) {
      records.push(
        shift(ids, day, 5, 13.5, { unit_id: DRIVERS_NORTH, assignee_id: pick(drivers, 1) }),
      );
    }
  }
  records.push(
    // Open shifts: one nobody has asked for yet, one with an applicant.
    shift(ids, 4, 14, 22, {
      unit_id: DISPATCH,
      open_for_trade: true,
      comment: 'Extra cover for the Friday evening peak.',
    }),
    shift(ids, 5, 6, 14, { unit_id: DRIVERS_NORTH, open_for_trade: true, applicant_ids: [JON] }),
    shift(ids, 9, 6, 14, { unit_id: DISPATCH, open_for_trade: true }),
    // Offered for swapping: Aino's with Emma's application (Mara decides), and one of Mara's.
    shift(ids, 3, 14, 22, {
      unit_id: DISPATCH,
      assignee_id: AINO,
      open_for_trade: true,
      applicant_ids: [EMMA, ZOFIA],
    }),
    shift(ids, 10, 14, 22, { unit_id: DISPATCH, assignee_id: MARA, open_for_trade: true }),
    shift(ids, 9, 14, 22, {
      unit_id: DISPATCH,
      assignee_id: RUTA,
      open_for_trade: true,
      applicant_ids: [LIIS],
      comment: 'Swap wanted: dentist appointment.',
    }),
    // Last Monday's shift, worked a little longer than planned.
    {
      ...shift(ids, -7, 8, 16, { unit_id: DRIVERS_NORTH, assignee_id: MARA }),
      corrected_working_hours_start: at(-7, 8),
      corrected_working_hours_end: at(-7, 17.25),
      corrected_working_hours_note: 'Delayed by the ferry.',
    },
    vacation(ids, 2, 4, { unit_id: DISPATCH, assignee_id: LIIS, approved: true }),
    vacation(ids, 10, 11, {
      unit_id: DISPATCH,
      assignee_id: EMMA,
      note: 'Family wedding in Tartu.',
    }),
    vacation(ids, 7, 9, { unit_id: DRIVERS_NORTH, assignee_id: JON }),
    vacation(ids, 14, 18, { unit_id: DRIVERS_NORTH, assignee_id: MARA, approved: true }),
  );
  return records;
}

export const seedRegistrations: ResourceSeed<SeedRegistration[]> = {
  'acme.orim.app': acmeRegistrations,
  'globex.orim.app': () => [],
  'birchwood.orim.app': () => [],
};
