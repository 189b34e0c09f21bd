import type { UserSettings } from '@/core/api/users';

import { type LastIds, nextId } from './ids';
import type { ResourceSeed } from './index';
import { type SeedUnits, unitAbilities } from './units';
import type { SeedUser } from './users';

/** What a user's full record adds to a list user, and what the account screens edit of it. */
export interface SeedProfile {
  phone: string | null;
  show_phone: boolean;
  alt_phone: string | null;
  show_alt_phone: boolean;
  show_email: boolean;
  country: string | null;
  /** "YYYY-MM-DD" or null. */
  birthday: string | null;
  quote: string | null;
  description: string | null;
  /** Specialty ids. */
  specialties: number[];
  settings: UserSettings;
  /** Set to null when the picture was removed; absent: the user record's own. */
  avatar?: null;
  /** With `avatar` null: the newest upload the removal took away (later ones show). */
  avatarRemovedUpTo?: number;
}

export interface SeedProfiles {
  /** The specialties users can hold (GET /api/users/specialties), in the server's order. */
  specialties: { id: number; name: string }[];
  /** By user id; a user without an entry gets `defaultProfile()` on first use. */
  byUser: Record<number, SeedProfile>;
}

export function defaultProfile(): SeedProfile {
  return {
    phone: null,
    show_phone: false,
    alt_phone: null,
    show_alt_phone: false,
    show_email: true,
    country: null,
    birthday: null,
    quote: null,
    description: null,
    specialties: [],
    settings: {
      language: 'en',
      translation_language: null,
      text_to_speech_enabled: false,
      birthdays_optout: false,
      show_birthdays: 'chain',
    },
  };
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

/**
 * Puts a user in a department of their own unit. The department belongs to the membership, so
 * the one implied by the user's unit is stored for it.
 */
function placeInDepartment(units: SeedUnits, user: SeedUser, departmentId: number) {
  const unitId = user.unit?.id;
  if (!unitId) return;
  const own = units.memberships.filter((membership) => membership.userId === user.id);
  const membership = own.find((candidate) => candidate.unitId === unitId);
  if (membership) {
    membership.departmentId ??= departmentId;
  } else if (own.length === 0) {
    units.memberships.push({
      userId: user.id,
      unitId,
      userTypeIds: [],
      abilities: unitAbilities(),
      departmentId,
    });
  }
}

function acmeProfiles(users: SeedUser[], units: SeedUnits, ids: LastIds): SeedProfiles {
  const specialties = ACME_SPECIALTIES.map((name) => ({ id: nextId(ids, 'specialties'), name }));
  const idOf = (name: string) => specialties.find((specialty) => specialty.name === name)!.id;
  const byUser: Record<number, SeedProfile> = {};
  users.forEach((user, index) => {
    const unit = units.units.find((candidate) => candidate.id === user.unit?.id);
    const departments = unit?.departments ?? [];
    // Every third colleague is in no department, so a unit's list has users without one.
    const department = index % 3 === 2 ? undefined : departments[index % departments.length];
    if (department) placeInDepartment(units, user, department.id);
    byUser[user.id] = {
      ...defaultProfile(),
      phone: index % 5 === 4 ? null : mobile(user.id),
      show_phone: true,
      alt_phone: index % 4 === 0 ? `+47 22 ${String(10 + index)} ${String(40 + index)} 00` : null,
      show_alt_phone: true,
      country: index % 6 === 0 ? 'Sweden' : 'Norway',
      description: user.title
        ? `${user.title} at Acme since ${String(2008 + (index % 15))}.`
        : null,
      quote: QUOTES[index % QUOTES.length] ?? null,
      specialties: (BY_TITLE[user.title ?? ''] ?? []).map(idOf),
    };
  });
  byUser[5] = {
    ...defaultProfile(),
    phone: '+45 31 22 45 67',
    show_phone: true,
    country: 'Norway',
    birthday: '1988-04-12',
    quote: 'Plan the route, then drive it.',
    description: 'Dispatcher on the northern routes. Ask me about <b>winter tyres</b> & chains.',
    specialties: [idOf('Route planning'), idOf('First aid')],
    settings: { ...defaultProfile().settings, show_birthdays: 'unit' },
  };
  byUser[6] = {
    ...defaultProfile(),
    alt_phone: '+47 22 33 44 55',
    show_alt_phone: true,
    country: 'Norway',
  };
  byUser[7] = {
    ...defaultProfile(),
    phone: '+36 30 555 0142',
    alt_phone: '+36 1 555 0199',
  };
  return { specialties, byUser };
}

/** Specialties and profiles of each workspace; Acme's lay over its users and units. */
export const seedProfiles: ResourceSeed<(users: SeedUser[], units: SeedUnits) => SeedProfiles> = {
  'acme.orim.app': (ids) => (users, units) => acmeProfiles(users, units, ids),
  'globex.orim.app': () => () => ({ specialties: [], byUser: {} }),
  'birchwood.orim.app': (ids) => () => ({
    specialties: [{ id: nextId(ids, 'specialties'), name: 'Dementia care' }],
    byUser: {},
  }),
};
