import { makeCounters } from '@/test/builders';

import { json } from '../respond';
import type { Route } from '../types';

export const countersRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/counters',
    auth: true,
    // A plain object of counts, not wrapped in `data`.
    handler: (req) => json(200, req.workspace.counters[req.user.id] ?? makeCounters()),
  },
];
