import type { Route } from '../types';
import { countersRoutes } from './counters';
import { muteRoutes } from './mute';
import { settingsRoutes } from './settings';
import { usersRoutes } from './users';

/**
 * Every route module of the workspace double; add one line per resource. The order does not
 * matter: a literal path segment wins over a `:name` one.
 */
export const routes: Route[] = [
  ...settingsRoutes,
  ...countersRoutes,
  ...muteRoutes,
  ...usersRoutes,
];
