import { type LastIds, nextId } from './ids';
import type { ResourceSeed } from './index';
import type { SeedUnits } from './units';
import type { SeedUser } from './users';

/** What a user's full record adds to a list user: ways to reach them, their story. */
export interface SeedProfile {
  phone: string | null;
  alt_phone: string | null;
  country: string | null;
  description: string | null;
  quote: string | null;
  specialtyIds: number[];
  /** The department of the user's own unit (an id of that unit's `departments`). */
  departmentId: number | null;
}

export interface SeedProfiles {
  /** The specialties users can hold (GET /api/users/specialties), in the server's order. */
  specialties: { id: number; name: string }[];
  /** By user id; a user without an entry has an empty profile. */
  byUser: Record<number, SeedProfile>;
}

const ACME_SPECIALTIES = [
  'Forklift licence',
  'First aid',
  'Dangerous goods (ADR)',
  'Cold chain',
  'Route planning',
  'Electric trucks',
  'Customs clearance',
  'Українська мова',
  'Crane operation',
];

/** Specialty names (of the list above) by job title. */
const BY_TITLE: Record<string, string[]> = {
  Driver: ['Dangerous goods (ADR)', 'First aid'],
  Dispatcher: ['Route planning'],
  'Forklift operator': ['Forklift licence'],
  'Warehouse operative': ['Forklift licence', 'Cold chain'],
  'Warehouse lead': ['Forklift licence', 'First aid', 'Cold chain'],
  Mechanic: ['Electric trucks'],
  'Fleet technician': ['Electric trucks', 'Crane operation'],
  'Safety officer': ['First aid', 'Dangerous goods (ADR)'],
  Planner: ['Route planning'],
  'Route planner': ['Route planning', 'Customs clearance'],
};

const QUOTES = [
  'Plan the work, then work the plan.',
  'Slow is smooth, smooth is fast.',
  'Every pallet has a story.',
  null,
];

/** Plausible Norwegian mobile numbers, one per user id. */
const mobile = (id: number) =>
  `+47 4${String(id % 10)}${String((id * 7) % 10)} ${String(10 + ((id * 13) % 89))} ${String(100 + ((id * 37) % 899))}`;

function acmeProfiles(users: SeedUser[], units: SeedUnits, ids: LastIds): SeedProfiles {
  const specialties = ACME_SPECIALTIES.map((name) => ({ id: nextId(ids, 'specialties'), name }));
  const idOf = (name: string) => specialties.find((specialty) => specialty.name === name)!.id;
  const byUser: Record<number, SeedProfile> = {};
  users.forEach((user, index) => {
    const unit = units.units.find((candidate) => candidate.id === user.unit?.id);
    const departments = unit?.departments ?? [];
    // Every third colleague is in no department, so a unit's list has users without one.
    const department = index % 3 === 2 ? undefined : departments[index % departments.length];
    byUser[user.id] = {
      phone: index % 5 === 4 ? null : mobile(user.id),
      alt_phone: index % 4 === 0 ? `+47 22 ${String(10 + index)} ${String(40 + index)} 00` : null,
      country: index % 6 === 0 ? 'Sweden' : 'Norway',
      description: user.title
        ? `${user.title} at Acme since ${String(2008 + (index % 15))}.`
        : null,
      quote: QUOTES[index % QUOTES.length] ?? null,
      specialtyIds: (BY_TITLE[user.title ?? ''] ?? []).map(idOf),
      departmentId: department?.id ?? null,
    };
  });
  byUser[5] = {
    phone: '+47 412 34 567',
    alt_phone: '+47 63 80 10 11',
    country: 'Norway',
    description: 'Dispatcher on the northern routes. Ask me about <b>winter tyres</b> & chains.',
    quote: 'No truck leaves half full.',
    specialtyIds: [idOf('Route planning'), idOf('First aid')],
    departmentId: units.units.find((unit) => unit.id === 10)?.departments[0]?.id ?? null,
  };
  byUser[6] = {
    phone: null,
    alt_phone: '+47 22 33 44 55',
    country: 'Norway',
    description: null,
    quote: null,
    specialtyIds: [],
    departmentId: null,
  };
  return { specialties, byUser };
}

export const seedProfiles: ResourceSeed<(users: SeedUser[], units: SeedUnits) => SeedProfiles> = {
  'acme.orim.app': (ids) => (users, units) => acmeProfiles(users, units, ids),
  'globex.orim.app': () => () => ({ specialties: [], byUser: {} }),
  'birchwood.orim.app': (ids) => () => ({
    specialties: [{ id: nextId(ids, 'specialties'), name: 'Dementia care' }],
    byUser: {},
  }),
};
