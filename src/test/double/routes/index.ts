import type { Route } from '../types';
import { settingsRoutes } from './settings';

/** Every route module of the workspace double; add one line per resource. */
export const routes: Route[] = [...settingsRoutes];
