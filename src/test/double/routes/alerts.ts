/*
 * Gives a signed-in user the workspace's alerts as they stand.
 */
import { ok } from '../respond';
import type { Route } from '../types';

export const alertsRoutes: Route[] = [
  { method: 'GET', path: '/api/alerts', auth: true, handler: (req) => ok(req.workspace.alerts) },
];
