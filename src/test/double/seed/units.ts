/*
 * Builds the organisation of each seeded workspace: a flat list of units linked by parent id, the
 * users' memberships in them and the features units can have. Short rows of id, name and parent
 * become blank units under fixed ids. For acme, a second pass lays details over them in place, and
 * a last step puts them in tree order. Departments get their ids in that second pass, so
 * memberships that point at a department can only be made afterwards. The blank address made here
 * also serves the supplier seed.
 */
import type { UploadedFile } from '@/core/api/fileRecords';
import type { Address, AddressName, OpeningDay } from '@/core/api/units';
import type { UnitAbilities } from '@/core/api/users';

import { seedImage } from './content';
import { claimId, type LastIds, nextId } from './ids';
import type { ResourceSeed } from './index';

/** A unit as the workspace stores it: flat, each pointing at its parent. */
export interface SeedUnit {
  /**
   * Fixed by the seed's rows rather than drawn from a counter, since parents, memberships, users
   * and suppliers refer to units by number.
   */
  id: number;
  name: string;
  /**
   * Null marks a top unit. A workspace may have several: acme has 1, 9 and 26.
   */
  parent_id: number | null;
  image: UploadedFile | null;
  description: string | null;
  /**
   * Ids from `features` of the same workspace.
   */
  featureIds: number[];
  /**
   * Ids are drawn when the details are laid on; a membership's `departmentId` refers to them.
   */
  departments: { id: number; name: string }[];
  /**
   * All three addresses exist on every unit, blank if need be, so each has an id of its own from
   * the start.
   */
  addresses: Record<AddressName, Address>;
  contact: { name: string | null; phone: string | null };
  /**
   * Times are hours and minutes run together without a leading zero: "800" is eight o'clock and
   * "1530" half past three. They may be strings or numbers. Days left out of the list are simply
   * absent.
   */
  opening_hours: { office_hours?: OpeningDay[] };
  /** Users who may edit the unit, and who may delete it. */
  editors: number[];
  /**
   * Separate from `editors`: user 5 may edit acme's units 1 and 10 but is listed here for unit 10
   * only.
   */
  deleters: number[];
}

/** A user's membership of a unit, with the roles and abilities it gives there. */
export interface SeedUnitMembership {
  /**
   * A user has one record per unit, so the same id can appear more than once: acme's user 5
   * belongs to units 10 and 12.
   */
  userId: number;
  unitId: number;
  /** Role ids (see `./userTypes`). */
  userTypeIds: number[];
  /**
   * These hold for this unit only; the same user may have quite different ones in another unit.
   */
  abilities: UnitAbilities;
  /** The membership's department, one of the unit's; none when absent. */
  departmentId?: number | null;
}

export interface SeedUnits {
  /** In the server's order: a parent before its children, siblings in display order. */
  units: SeedUnit[];
  /**
   * `userId` and `unitId` must exist in the same workspace's seeds; nothing here checks them.
   */
  memberships: SeedUnitMembership[];
  /** The features units can have (GET /api/units/features), in the server's order. */
  features: { id: number; name: string }[];
}

/** Abilities of a plain member; `granted` lists what a membership adds. */
export function unitAbilities(granted: (keyof UnitAbilities)[] = []): UnitAbilities {
  // Every ability is spelled out as false, so a record has explicit values throughout and no
  // missing keys.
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
  // Granted names become true over the all-false base: `['news']` gives `news: true` and leaves
  // the other nine false. An empty list grants nothing, and a repeated name changes nothing.
  return { ...none, ...Object.fromEntries(granted.map((ability) => [ability, true])) };
}

/** [id, name, parent id], ids ascending; ids 10 to 20 are the units the seeded users carry. */
type UnitRow = readonly [number, string, number | null];

/** An address with nothing filled in, under an id of its own. */
export function emptyAddress(ids: LastIds): Address {
  // Unfilled fields are null, not missing. Each call draws from the `addresses` counter, which
  // units and suppliers share when they are built with the same `ids`.
  return {
    id: nextId(ids, 'addresses'),
    company: null,
    street: null,
    street_additional: null,
    postal_code: null,
    city: null,
    country: null,
    phone: null,
    email: null,
    registration_number: null,
    vat_number: null,
    comments: null,
    use_company_address: false,
  };
}

/** A unit with nothing but its name and place filled in. */
export function blankUnit(ids: LastIds, id: number, name: string, parent: number | null): SeedUnit {
  // The caller supplies the unit's id, while the three addresses draw theirs here, in the order
  // company, delivery, invoicing. Arrays and objects are new for each unit, which lets
  // `describeUnits` change one unit in place without touching another.
  return {
    id,
    name,
    parent_id: parent,
    image: null,
    description: null,
    featureIds: [],
    departments: [],
    addresses: {
      company: emptyAddress(ids),
      delivery: emptyAddress(ids),
      invoicing: emptyAddress(ids),
    },
    contact: { name: null, phone: null },
    opening_hours: { office_hours: [] },
    editors: [],
    deleters: [],
  };
}

function buildUnits(ids: LastIds, rows: readonly UnitRow[]): SeedUnit[] {
  // The id goes through `claimId` because it is given, not drawn. Parents are copied as they
  // stand, so a row may come before or after its parent's row.
  return rows.map(([id, name, parent]) => blankUnit(ids, claimId(ids, 'units', id), name, parent));
}

/**
 * What `describeUnits` accepts for one unit. Most fields are given in their final form;
 * departments and addresses have a shorter form of their own, and the id cannot be changed.
 */
type UnitDetails = Partial<Omit<SeedUnit, 'id' | 'addresses' | 'departments'>> & {
  /**
   * Names only; ids are drawn in the order given here.
   */
  departments?: string[];
  /**
   * Only the fields that differ from the blank address, for only those of the three addresses that
   * need any.
   */
  addresses?: Partial<Record<AddressName, Partial<Address>>>;
};

/** Lays real-looking details over the units named by id. */
function describeUnits(ids: LastIds, units: SeedUnit[], details: Record<number, UnitDetails>) {
  for (const unit of units) {
    // Units without an entry stay blank. An entry whose id matches no unit is passed over
    // silently, as the loop runs over the units and not over the details.
    const extra = details[unit.id];
    if (!extra) continue;
    // Departments and addresses are taken out first because they are not in stored form. Assigned
    // with the rest, a partial address would replace the blank records and lose their ids.
    const { departments, addresses, ...fields } = extra;
    Object.assign(unit, fields);
    // Runs for every described unit, so leaving departments out gives an empty list.
    unit.departments = (departments ?? []).map((name) => ({
      id: nextId(ids, 'departments'),
      name,
    }));
    for (const [name, address] of Object.entries(addresses ?? {})) {
      // Merges into the blank address, so its id and the unnamed fields survive. Acme's unit 1
      // gets `use_company_address` and a comment on its delivery address, while `street` there
      // stays null.
      Object.assign(unit.addresses[name as AddressName], address);
    }
  }
  // The same array that came in, with its units changed in place; it is returned for convenience.
  return units;
}

/**
 * Turns `['1', '800', '1600']` into `{ day: '1', starthours: '800', endhours: '1600' }`. Values
 * pass through unconverted, so the numbers given for Dispatch's Tuesday stay numbers beside the
 * strings of the other days.
 */
const week = (
  days: readonly (readonly [string, string | number, string | number])[],
): { office_hours: OpeningDay[] } => ({
  office_hours: days.map(([day, starthours, endhours]) => ({ day, starthours, endhours })),
});

/**
 * The order matters, because `acmeUnitDetails` refers to features by number while their ids are
 * drawn in this order. Counting from 1, `[1, 2, 4]` stands for wheelchair access, visitor parking
 * and the canteen. Add new ones at the end.
 */
const ACME_FEATURES = [
  'Wheelchair access',
  'Visitor parking',
  'Loading dock',
  'Canteen',
  'Charging points',
  'Cold storage',
];

/** Acme's units with addresses, opening hours, features and departments. */
function acmeUnitDetails(ids: LastIds): Record<number, UnitDetails> {
  const domain = 'acme.orim.app';
  // Keys are unit ids from acme's rows. The images are made as soon as this object is built,
  // before `describeUnits` draws any department id.
  return {
    1: {
      description: 'Road freight and warehousing across Scandinavia.',
      image: seedImage(ids, domain, 'acme-head-office.jpg', 1),
      featureIds: [1, 2, 4],
      editors: [5],
      addresses: {
        company: {
          company: 'Acme Logistics AS',
          street: 'Havnegata 12',
          postal_code: '0150',
          city: 'Oslo',
          country: 'Norway',
          phone: '+47 22 12 34 56',
          email: 'post@acme.example',
          registration_number: '987 654 321',
          vat_number: 'NO987654321MVA',
        },
        delivery: { use_company_address: true, comments: 'Goods reception at the back, gate B.' },
        invoicing: {
          use_company_address: true,
          email: 'invoices@acme.example',
          registration_number: '987 654 321',
          vat_number: 'NO987654321MVA',
          comments: 'Mark every invoice with the order number.',
        },
      },
      contact: { name: 'Ingrid Halvorsen', phone: '+47 913 45 678' },
      opening_hours: week([
        ['1', '800', '1600'],
        ['2', '800', '1600'],
        ['3', '800', '1600'],
        ['4', '800', '1600'],
        ['5', '800', '1500'],
      ]),
    },
    10: {
      description: 'Plans the day’s routes and keeps the drivers moving, day and night.',
      image: seedImage(ids, domain, 'dispatch.jpg', 1),
      featureIds: [2, 3, 5],
      departments: ['Day shift', 'Night shift'],
      editors: [5],
      deleters: [5],
      addresses: {
        company: {
          company: 'Acme Logistics AS – Dispatch',
          street: 'Terminalveien 4',
          postal_code: '2000',
          city: 'Lillestrøm',
          country: 'Norway',
          phone: '+47 63 80 10 10',
          email: 'dispatch@acme.example',
          registration_number: '987 654 321',
        },
        delivery: { use_company_address: true, comments: 'Ring the bell at gate 3.' },
        invoicing: {
          company: 'Acme Logistics AS',
          street: 'Postboks 120',
          postal_code: '0102',
          city: 'Oslo',
          country: 'Norway',
          email: 'invoices@acme.example',
        },
      },
      contact: { name: 'Elin Sandberg', phone: '+47 912 34 567' },
      // Dispatch runs through the night: Saturday opens at midnight; Tuesday comes as numbers.
      opening_hours: week([
        ['1', '600', '2200'],
        ['2', 600, 2200],
        ['3', '600', '2200'],
        ['4', '600', '2200'],
        ['5', '600', '2200'],
        ['6', '0', '1200'],
        ['7', '', ''],
      ]),
    },
    11: {
      featureIds: [3, 6],
      departments: ['Inbound', 'Outbound', 'Returns'],
      addresses: {
        company: {
          company: 'Acme Logistics AS – Warehouse',
          street: 'Lagerveien 20',
          postal_code: '1930',
          city: 'Aurskog',
          country: 'Norway',
          phone: '+47 63 86 20 00',
        },
      },
      opening_hours: week([
        ['1', '700', '1530'],
        ['2', '700', '1530'],
        ['3', '700', '1530'],
        ['4', '700', '1530'],
        ['5', '700', '1400'],
      ]),
    },
    12: { departments: ['Long haul', 'City routes'] },
    13: { departments: ['Long haul', 'City routes'] },
    15: {
      departments: ['Tyres', 'Engines'],
      addresses: {
        company: {
          street: 'Verkstedgata 7',
          postal_code: '2000',
          city: 'Lillestrøm',
          country: 'Norway',
          phone: '+47 63 80 10 40',
        },
      },
    },
    16: { departments: ['Phone', 'Chat & e-mail'], featureIds: [1] },
    17: { departments: ['Accounts payable', 'Payroll'] },
    24: {
      featureIds: [1, 2, 3, 4, 5, 6],
      addresses: {
        company: {
          company: 'Acme Freight Services AS',
          street: 'Sjursøya 30',
          postal_code: '0198',
          city: 'Oslo',
          country: 'Norway',
          phone: '+47 22 70 00 00',
          email: 'oslo.terminal@acme.example',
        },
      },
      opening_hours: week([
        ['1', '0', '2359'],
        ['2', '0', '2359'],
        ['3', '0', '2359'],
        ['4', '0', '2359'],
        ['5', '0', '2359'],
      ]),
    },
  };
}

/** Puts the rows in tree order (parent first, siblings in the given order). */
function treeOrder(units: SeedUnit[], order: readonly number[]): SeedUnit[] {
  const byId = new Map(units.map((unit) => [unit.id, unit]));
  // `order` has to name every unit exactly once. An id left out drops its unit from the result,
  // and an id without a unit puts undefined in the list, since the `!` only quiets the compiler.
  return order.map((id) => byId.get(id)!);
}

/**
 * Acme's organisation, four levels deep: the company, its divisions, departments and teams, a
 * subsidiary with two sites, and a board without sub-units. Mara Lind (user 5) plans shifts in
 * Dispatch only; her other membership (Drivers North) lets her ask for her own vacation only.
 */
export const seedUnits: ResourceSeed<SeedUnits> = {
  'acme.orim.app': (ids) => {
    // Listed by ascending id, which is not tree order: Dispatch (10) belongs under Transport (3)
    // but comes after unit 9. `treeOrder` sorts that out below. The smaller workspaces list their
    // parents first already and skip that step.
    const rows = buildUnits(ids, [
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
    // Has to run before the memberships are made, as `departmentOf` finds no department on units
    // that are still blank.
    const units = describeUnits(ids, rows, acmeUnitDetails(ids));
    // Finds a department's drawn id by name, so the memberships need not hard-code it:
    // `departmentOf(10, 'Night shift')` is the id of Dispatch's second department. An unknown unit
    // or name gives undefined, which a membership reads as no department.
    const departmentOf = (unitId: number, name: string) =>
      units.find((unit) => unit.id === unitId)?.departments.find((d) => d.name === name)?.id;
    // The id list passed to `treeOrder` walks the tree depth first: 3 is followed by its children
    // 10, 12 and 13 before its sibling 4. A unit added to the rows needs a place in this list too.
    return {
      features: ACME_FEATURES.map((name) => ({ id: nextId(ids, 'unitFeatures'), name })),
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
          departmentId: departmentOf(10, 'Night shift'),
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
    features: [],
    units: buildUnits(ids, [
      [1, 'Globex', null],
      [2, 'Head office', 1],
      [3, 'Field team', 1],
    ]),
    memberships: [{ userId: 5, unitId: 2, userTypeIds: [1], abilities: unitAbilities(['news']) }],
  }),
  'birchwood.orim.app': (ids) => ({
    features: [{ id: nextId(ids, 'unitFeatures'), name: 'Step-free entrance' }],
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
