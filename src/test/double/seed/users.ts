import type { TwoFactorMethod } from '@/auth/signIn';
import type { User, UserIntegration } from '@/core/api/users';
import { makeSeedUser } from '@/test/builders';

import { claimId, type LastIds, nextId } from './ids';
import type { ResourceSeed } from './index';

/** A user as the workspace stores it: every field of a list user, plus the sign-in. */
export interface SeedUser extends Required<Omit<User, 'subtext'>> {
  email: string;
  /** Sign-in password of the seeded user (test data only). */
  password: string;
  /**
   * The second factor the password sign-in asks for, and the one code the double accepts for
   * it (an authenticator code of 6 digits, an SMS code of 4). None: the password signs in.
   */
  twoFactor?: { method: TwoFactorMethod; code: string };
  /**
   * The password is kept by the workspace's identity service: the user signs in only through
   * single sign-on, a password sign-in is refused and a reset answers
   * "externally_managed_password".
   */
  externalPassword?: boolean;
  /** Whether the user has acknowledged the personal-data policy (`POST /api/users/policy`). */
  policy_accept: boolean;
  /** The user's integrations, as the current user carries them (the e-learning service). */
  integrations: UserIntegration[];
}

/** The demo sign-in, printed by `npm run demo`: the password alone signs in. */
export const DEMO_USER = { email: 'mara.lind@acme.example', password: 'orim-demo-1' } as const;

/** Acme's user with an authenticator app: after the password, the code 246810 signs in. */
export const AUTHENTICATOR_USER = {
  email: 'ines.varga@acme.example',
  password: 'orim-demo-4',
  code: '246810',
} as const;

/** Acme's user with text-message codes: after the password, the code 1357 signs in. */
export const SMS_USER = {
  email: 'tomas.berg@acme.example',
  password: 'orim-demo-5',
  code: '1357',
} as const;

/**
 * Acme's user who has not acknowledged the personal-data policy yet: signed in, the home screen
 * covers the app with the policy sheet until OK is pressed.
 */
export const POLICY_USER = { email: 'lea.novak@acme.example', password: 'orim-demo-6' } as const;

/** Acme's user with the e-learning service switched on (an extra row on the home screen). */
export const ELEARNING_USER = {
  email: 'jon.okafor@acme.example',
  password: 'orim-demo-2',
} as const;

/** Globex's user 5: the same id as acme's demo user, in a workspace of its own. */
export const GLOBEX_USER = { email: 'pia.strand@globex.example', password: 'orim-demo-3' } as const;

/** Birchwood's user, who signs in only through its single sign-on (see `./sso`). */
export const SSO_USER = { email: 'noor.haddad@birchwood.example' } as const;

/**
 * Acme's colleagues beyond the sign-in users, so the user pickers have pages to scroll (60 users
 * in all) and names in several scripts to search and sort. [first name, last name, title, unit].
 * They sign in with nobody's password but their own test one; the last one is deactivated.
 */
const ACME_COLLEAGUES: readonly [string, string, string | null, string | null][] = [
  ['Aino', 'Virtanen', 'Dispatcher', 'Dispatch'],
  ['Åsa', 'Öberg', 'HR partner', 'People & Culture'],
  ['Søren', 'Østergaard', 'Driver', 'Drivers North'],
  ['Łukasz', 'Wiśniewski', 'Forklift operator', 'Warehouse'],
  ['Žydrūnė', 'Kazlauskaitė', 'Planner', 'Fleet planning'],
  ['Олена', 'Коваленко', 'Accountant', 'Finance'],
  ['Тарас', 'Шевчук', 'Mechanic', 'Workshop'],
  ['Kadri', 'Tamm', 'Customer service agent', 'Customer service'],
  ['Matthias', 'Müller', 'Driver', 'Drivers South'],
  ['Sanne', 'de Vries', 'Team lead', 'Customer service'],
  ['Jonas', 'Petersen', 'Driver', 'Drivers North'],
  ['Ingrid', 'Halvorsen', 'Safety officer', 'Health & Safety'],
  ['Mikko', 'Korhonen', 'Warehouse operative', 'Warehouse'],
  ['Agnieszka', 'Nowak', 'Payroll specialist', 'Finance'],
  ['Pieter', 'Jansen', 'Route planner', 'Fleet planning'],
  ['Liis', 'Kask', null, 'Dispatch'],
  ['Rasmus', 'Nielsen', 'Mechanic', 'Workshop'],
  ['Katarzyna', 'Zielińska', 'Office manager', null],
  ['Henrik', 'Lindqvist', 'Driver', 'Drivers South'],
  ['Ольга', 'Бондаренко', 'Warehouse operative', 'Warehouse'],
  ['Emma', 'Johansson', 'Dispatcher', 'Dispatch'],
  ['Lars', 'Eriksen', 'Fleet technician', 'Workshop'],
  ['Greta', 'Schneider', 'Customer service agent', 'Customer service'],
  ['Tomasz', 'Kowalski', 'Driver', 'Drivers North'],
  ['Anneli', 'Saar', 'Trainer', 'People & Culture'],
  ['Daan', 'Bakker', 'Warehouse lead', 'Warehouse'],
  ['Mantas', 'Petrauskas', 'Driver', 'Drivers South'],
  ['Freya', 'Madsen', null, null],
  ['Oskar', 'Nyström', 'IT support', 'IT'],
  ['Julia', 'Weber', 'Controller', 'Finance'],
  ['Eero', 'Mäkinen', 'Driver', 'Drivers North'],
  ['Marta', 'Lewandowska', 'Recruiter', 'People & Culture'],
  ['Bram', 'Visser', 'Mechanic', 'Workshop'],
  ['Rūta', 'Jankauskienė', 'Dispatcher', 'Dispatch'],
  ['Андрій', 'Мельник', 'Driver', 'Drivers South'],
  ['Sofie', 'Andersen', 'Customer service agent', 'Customer service'],
  ['Felix', 'Becker', 'Warehouse operative', 'Warehouse'],
  ['Nora', 'Berg', 'Safety officer', 'Health & Safety'],
  ['Kristjan', 'Mägi', 'IT support', 'IT'],
  ['Hanna', 'Lehtonen', 'Planner', 'Fleet planning'],
  ['Wiktor', 'Dąbrowski', 'Driver', 'Drivers North'],
  ['Elin', 'Sandberg', 'Team lead', 'Dispatch'],
  ['Lotte', 'Smit', 'Accountant', 'Finance'],
  ['Mads', 'Christensen', 'Forklift operator', 'Warehouse'],
  ['Ieva', 'Vasiliauskaitė', 'Trainer', 'People & Culture'],
  ['Ярина', 'Ткаченко', 'Customer service agent', 'Customer service'],
  ['Jakob', 'Hansen', 'Driver', 'Drivers South'],
  ['Mia', 'Fischer', 'Mechanic', 'Workshop'],
  ['Ola', 'Nordmann', 'Warehouse operative', 'Warehouse'],
  ['Päivi', 'Heikkinen', 'HR partner', 'People & Culture'],
  ['Stefan', 'Wagner', 'Fleet manager', 'Fleet planning'],
  ['Zofia', 'Wójcik', 'Dispatcher', 'Dispatch'],
  ['Ruben', 'Mulder', 'Driver', 'Drivers North'],
  ['Maarja', 'Rebane', 'Controller', 'Finance'],
  ['Viktor', 'Lund', 'Driver', 'Drivers South'],
];

/** Unit ids of the colleagues' units, as user records carry them ({ id, name }). */
const ACME_UNIT_IDS: Record<string, number> = {
  Dispatch: 10,
  Warehouse: 11,
  'Drivers North': 12,
  'Drivers South': 13,
  'Fleet planning': 14,
  Workshop: 15,
  'Customer service': 16,
  Finance: 17,
  'People & Culture': 18,
  'Health & Safety': 19,
  IT: 20,
};

/** A Latin-letter mailbox name for any name: the colleagues in other scripts get one too. */
const MAILBOX: Record<string, string> = {
  Олена: 'olena',
  Коваленко: 'kovalenko',
  Тарас: 'taras',
  Шевчук: 'shevchuk',
  Ольга: 'olha',
  Бондаренко: 'bondarenko',
  Андрій: 'andrii',
  Мельник: 'melnyk',
  Ярина: 'yaryna',
  Ткаченко: 'tkachenko',
};

function mailbox(name: string): string {
  const latin = MAILBOX[name] ?? name;
  return latin
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ø/gi, 'o')
    .replace(/ł/gi, 'l')
    .replace(/[^a-z]/gi, '')
    .toLowerCase();
}

function acmeColleagues(ids: LastIds): SeedUser[] {
  return ACME_COLLEAGUES.map(([first, last, title, unit], index) => {
    const id = nextId(ids, 'users');
    return makeSeedUser({
      id,
      email: `${mailbox(first)}.${mailbox(last)}@acme.example`,
      password: `orim-colleague-${id}`,
      name: `${first} ${last}`,
      first_name: first,
      last_name: last,
      title,
      unit: unit ? { id: ACME_UNIT_IDS[unit] ?? 10, name: unit } : null,
      active: index < ACME_COLLEAGUES.length - 1,
    });
  });
}

// A user 5 in every workspace: the same id in two workspaces is two accounts.
export const seedUsers: ResourceSeed<SeedUser[]> = {
  'acme.orim.app': (ids) => [
    makeSeedUser({ id: claimId(ids, 'users', 5), ...DEMO_USER, unit: null }),
    makeSeedUser({
      id: claimId(ids, 'users', 6),
      ...ELEARNING_USER,
      name: 'Jon Okafor',
      first_name: 'Jon',
      last_name: 'Okafor',
      title: 'Driver',
      unit: null,
      integrations: [
        {
          id: 1,
          type: 'tarnwick',
          enabled: true,
          name: 'Acme Academy',
          tarnwick_domain: 'acme-academy.tarnwick.example',
        },
      ],
    }),
    makeSeedUser({
      id: nextId(ids, 'users'),
      email: AUTHENTICATOR_USER.email,
      password: AUTHENTICATOR_USER.password,
      twoFactor: { method: 'google', code: AUTHENTICATOR_USER.code },
      name: 'Ines Varga',
      first_name: 'Ines',
      last_name: 'Varga',
      title: 'Fleet manager',
      unit: null,
    }),
    makeSeedUser({
      id: nextId(ids, 'users'),
      email: SMS_USER.email,
      password: SMS_USER.password,
      twoFactor: { method: 'sms', code: SMS_USER.code },
      name: 'Tomas Berg',
      first_name: 'Tomas',
      last_name: 'Berg',
      title: 'Warehouse lead',
      unit: null,
    }),
    makeSeedUser({
      id: nextId(ids, 'users'),
      ...POLICY_USER,
      name: 'Lea Novak',
      first_name: 'Lea',
      last_name: 'Novak',
      title: 'Warehouse operative',
      unit: null,
      policy_accept: false,
    }),
    ...acmeColleagues(ids),
  ],
  'globex.orim.app': (ids) => [
    makeSeedUser({
      id: claimId(ids, 'users', 5),
      ...GLOBEX_USER,
      name: 'Pia Strand',
      first_name: 'Pia',
      last_name: 'Strand',
      title: null,
      unit: null,
    }),
  ],
  'birchwood.orim.app': (ids) => [
    makeSeedUser({
      id: claimId(ids, 'users', 5),
      email: SSO_USER.email,
      // Never matches: a password sign-in is refused for this user whatever is typed.
      password: '',
      externalPassword: true,
      name: 'Noor Haddad',
      first_name: 'Noor',
      last_name: 'Haddad',
      title: 'Care coordinator',
      unit: null,
    }),
  ],
};
