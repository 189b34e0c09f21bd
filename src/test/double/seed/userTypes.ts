import { nextId } from './ids';
import type { ResourceSeed } from './index';

/** A role (user type) as the workspace stores it. */
export interface SeedUserType {
  id: number;
  name: string;
  /**
   * Listed only when all roles are asked for (`all`): roles the workspace keeps for its own
   * administration, which audiences are not built from.
   */
  restricted: boolean;
}

/** Acme's roles, in the workspace's own order (not by name). Role 2 is user 5's "Employee". */
export const seedUserTypes: ResourceSeed<SeedUserType[]> = {
  'acme.orim.app': (ids) =>
    (
      [
        ['Administrator', true],
        ['Employee', false],
        ['Manager', false],
        ['Driver', false],
        ['Warehouse staff', false],
        ['Mechanic', false],
        ['Planner', false],
        ['Trainee', false],
        ['Contractor', true],
        ['Safety representative', false],
      ] as const
    ).map(([name, restricted]) => ({ id: nextId(ids, 'userTypes'), name, restricted })),
  'globex.orim.app': (ids) => [{ id: nextId(ids, 'userTypes'), name: 'Staff', restricted: false }],
  'birchwood.orim.app': (ids) => [
    { id: nextId(ids, 'userTypes'), name: 'Carer', restricted: false },
    { id: nextId(ids, 'userTypes'), name: 'Nurse', restricted: false },
  ],
};
