import type { TwoFactorMethod } from '@/auth/signIn';
import type { User, UserIntegration } from '@/core/api/users';
import { makeSeedUser } from '@/test/builders';

import { claimId, nextId } from './ids';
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

/** Birchwood's user, who signs in only through its single sign-on (see `./sso`). */
export const SSO_USER = { email: 'noor.haddad@birchwood.example' } as const;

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
  ],
  'globex.orim.app': (ids) => [
    makeSeedUser({
      id: claimId(ids, 'users', 5),
      email: 'pia.strand@globex.example',
      password: 'orim-demo-3',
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
