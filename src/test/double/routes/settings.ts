import { ok } from '../respond';
import type { Route } from '../types';

export const settingsRoutes: Route[] = [
  { method: 'GET', path: '/api/settings', handler: (req) => ok(req.workspace.settings) },
];
