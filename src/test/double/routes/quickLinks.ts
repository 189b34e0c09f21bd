import { ok } from '../respond';
import type { Route } from '../types';

export const quickLinksRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/quicklinks',
    auth: true,
    // In the workspace's own order; the app sorts by name. The `platform` parameter changes
    // nothing here: every seeded link is for both phones.
    handler: (req) => ok(req.workspace.quickLinks),
  },
];
