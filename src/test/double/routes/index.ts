import type { Route } from '../types';
import { countersRoutes } from './counters';
import { muteRoutes } from './mute';
import { settingsRoutes } from './settings';
import { usersRoutes } from './users';

/** Every route module of the workspace double; add one line per resource. */
export const routes: Route[] = [
  ...settingsRoutes,
  ...countersRoutes,
  ...muteRoutes,
  ...usersRoutes,
];
