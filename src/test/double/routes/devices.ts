import { bodyField } from '../request';
import { fail, json } from '../respond';
import type { Route } from '../types';

export const devicesRoutes: Route[] = [
  {
    // Removes the push registration of one phone, named by its push token.
    method: 'DELETE',
    path: '/api/devices',
    auth: true,
    handler: (req) => {
      const device = bodyField(req.body, 'device');
      if (typeof device !== 'string' || !device) return fail(422, 'The given data was invalid.');
      return json(204, undefined);
    },
  },
];
