import type { User } from '@/core/api/users';
import { makeSeedUser } from '@/test/builders';

import { claimId } from './ids';
import type { ResourceSeed } from './index';

/** A user as the workspace stores it: every field of a list user, plus the sign-in. */
export interface SeedUser extends Required<Omit<User, 'subtext'>> {
  email: string;
  /** Sign-in password of the seeded user (test data only). */
  password: string;
}

/** The demo sign-in, printed by `npm run demo`. */
export const DEMO_USER = { email: 'mara.lind@acme.example', password: 'orim-demo-1' } as const;

// A user 5 in both workspaces: the same id in two workspaces is two accounts.
export const seedUsers: ResourceSeed<SeedUser[]> = {
  'acme.orim.app': (ids) => [
    makeSeedUser({ id: claimId(ids, 'users', 5), ...DEMO_USER, unit: null }),
    makeSeedUser({
      id: claimId(ids, 'users', 6),
      email: 'jon.okafor@acme.example',
      password: 'orim-demo-2',
      name: 'Jon Okafor',
      first_name: 'Jon',
      last_name: 'Okafor',
      title: 'Driver',
      unit: null,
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
};
