import { makeAlert } from '@/test/builders';

import { nextId } from './ids';
import type { ResourceSeed } from './index';

/** One alert of a workspace, as GET /api/alerts lists it (`message` is HTML text). */
export interface SeedAlert {
  id: number;
  type: 'default' | 'info' | 'warning' | 'danger';
  message: string;
}

/**
 * Workspace alerts, in the order the server lists them. Acme and Birchwood each have an alert 1:
 * the same id in two workspaces is two alerts, and dismissing one must not hide the other.
 */
export const seedAlerts: ResourceSeed<SeedAlert[]> = {
  'acme.orim.app': (ids) => [
    makeAlert({
      id: nextId(ids, 'alerts'),
      type: 'warning',
      message:
        'Road works on Dock Street until Friday: trucks use the east gate. ' +
        'Map and times: https://maps.acme.example/east-gate',
    }),
  ],
  'globex.orim.app': (ids) => [
    makeAlert({
      id: nextId(ids, 'alerts'),
      type: 'info',
      message: 'Inventory count in all stores on Saturday after closing.',
    }),
  ],
  'birchwood.orim.app': (ids) => [
    makeAlert({
      id: nextId(ids, 'alerts'),
      type: 'info',
      message: 'Flu vaccinations for all staff on Tuesday from 9 to 12 in room 2.14.',
    }),
  ],
};
