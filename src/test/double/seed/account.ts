import type { ResourceSeed } from './index';

export interface SeedAccountData {
  /** Users who may edit and delete the other users of the workspace and run its directory. */
  admins: number[];
  /** Push registrations by user id (GET /api/devices). */
  devices: Record<number, { device: string; os: string; info: unknown }[]>;
}

const empty = (): SeedAccountData => ({ admins: [], devices: {} });

/** Administrators and push registrations of each workspace. */
export const seedAccountData: ResourceSeed<SeedAccountData> = {
  'acme.orim.app': () => ({ admins: [5], devices: {} }),
  'globex.orim.app': empty,
  'birchwood.orim.app': empty,
};
