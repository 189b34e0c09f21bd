import type { UnitAbilities } from '@/core/api/users';

import { claimId } from './ids';
import type { ResourceSeed } from './index';

/** A unit as the workspace stores it: flat, each pointing at its parent. */
export interface SeedUnit {
  id: number;
  name: string;
  parent_id: number | null;
  image: null;
}

/** A user's membership of a unit, with the roles and abilities it gives there. */
export interface SeedUnitMembership {
  userId: number;
  unitId: number;
  /** Role ids (see `./userTypes`). */
  userTypeIds: number[];
  abilities: UnitAbilities;
  /** The membership's department, one of the unit's; none when absent. */
  departmentId?: number | null;
}

export interface SeedUnits {
  /** In the server's order: a parent before its children, siblings in display order. */
  units: SeedUnit[];
  memberships: SeedUnitMembership[];
}

/** Abilities of a plain member; `granted` lists what a membership adds. */
export function unitAbilities(granted: (keyof UnitAbilities)[] = []): UnitAbilities {
  const none: UnitAbilities = {
    news: false,
    calendar: false,
    faq: false,
    schedule: false,
    manage_own_shifts: false,
    vacation_own: false,
    vacation_unit: false,
    vacation_request: false,
    shift_trading_approve: false,
    vacation_approve: false,
  };
  return { ...none, ...Object.fromEntries(granted.map((ability) => [ability, true])) };
}

/** [id, name, parent id], ids ascending; ids 10 to 20 are the units the seeded users carry. */
type UnitRow = readonly [number, string, number | null];

function buildUnits(ids: Record<string, number>, rows: readonly UnitRow[]): SeedUnit[] {
  return rows.map(([id, name, parent]) => ({
    id: claimId(ids, 'units', id),
    name,
    parent_id: parent,
    image: null,
  }));
}

/** Puts the rows in tree order (parent first, siblings in the given order). */
function treeOrder(units: SeedUnit[], order: readonly number[]): SeedUnit[] {
  const byId = new Map(units.map((unit) => [unit.id, unit]));
  return order.map((id) => byId.get(id)!);
}

/**
 * Acme's organisation, four levels deep: the company, its divisions, departments and teams, a
 * subsidiary with two sites, and a board without sub-units. Mara Lind (user 5) plans shifts in
 * Dispatch only; her other membership (Drivers North) lets her ask for her own vacation only.
 */
export const seedUnits: ResourceSeed<SeedUnits> = {
  'acme.orim.app': (ids) => {
    const units = buildUnits(ids, [
      [1, 'Acme Logistics', null],
      [2, 'Operations', 1],
      [3, 'Transport', 2],
      [4, 'Warehousing', 2],
      [5, 'Fleet', 2],
      [6, 'Commercial', 1],
      [7, 'Sales', 6],
      [8, 'Shared services', 1],
      [9, 'Acme Freight Services', null],
      [10, 'Dispatch', 3],
      [11, 'Warehouse', 4],
      [12, 'Drivers North', 3],
      [13, 'Drivers South', 3],
      [14, 'Fleet planning', 5],
      [15, 'Workshop', 5],
      [16, 'Customer service', 6],
      [17, 'Finance', 8],
      [18, 'People & Culture', 8],
      [19, 'Health & Safety', 8],
      [20, 'IT', 8],
      [21, 'Sales Norway', 7],
      [22, 'Sales Sweden', 7],
      [23, 'Key accounts', 7],
      [24, 'Oslo terminal', 9],
      [25, 'Bosnia office', 9],
      [26, 'Board of Directors', null],
    ]);
    return {
      units: treeOrder(
        units,
        [
          1, 2, 3, 10, 12, 13, 4, 11, 5, 14, 15, 6, 7, 21, 22, 23, 16, 8, 17, 18, 19, 20, 9, 24, 25,
          26,
        ],
      ),
      memberships: [
        {
          userId: 5,
          unitId: 10,
          userTypeIds: [3],
          departmentId: 102,
          abilities: unitAbilities([
            'news',
            'calendar',
            'faq',
            'schedule',
            'vacation_own',
            'vacation_unit',
            'vacation_approve',
            'shift_trading_approve',
          ]),
        },
        { userId: 5, unitId: 12, userTypeIds: [2], abilities: unitAbilities(['vacation_own']) },
        {
          userId: 6,
          unitId: 12,
          userTypeIds: [4],
          abilities: unitAbilities(['manage_own_shifts', 'vacation_own', 'vacation_request']),
        },
        {
          userId: 7,
          unitId: 14,
          userTypeIds: [3, 7],
          abilities: unitAbilities(['news', 'calendar', 'schedule', 'vacation_approve']),
        },
        { userId: 7, unitId: 15, userTypeIds: [3], abilities: unitAbilities(['schedule']) },
        {
          userId: 8,
          unitId: 11,
          userTypeIds: [3, 5],
          abilities: unitAbilities(['calendar', 'schedule', 'vacation_own', 'vacation_approve']),
        },
        {
          userId: 9,
          unitId: 11,
          userTypeIds: [5],
          abilities: unitAbilities(['manage_own_shifts', 'vacation_own']),
        },
      ],
    };
  },
  'globex.orim.app': (ids) => ({
    units: buildUnits(ids, [
      [1, 'Globex', null],
      [2, 'Head office', 1],
      [3, 'Field team', 1],
    ]),
    memberships: [{ userId: 5, unitId: 2, userTypeIds: [1], abilities: unitAbilities(['news']) }],
  }),
  'birchwood.orim.app': (ids) => ({
    units: buildUnits(ids, [
      [1, 'Birchwood Care', null],
      [2, 'Day care', 1],
      [3, 'Night care', 1],
    ]),
    memberships: [
      { userId: 5, unitId: 2, userTypeIds: [1], abilities: unitAbilities(['schedule']) },
    ],
  }),
};
