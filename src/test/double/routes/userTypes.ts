import { queryValue } from '../request';
import { ok } from '../respond';
import type { Route } from '../types';

export const userTypesRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/usertypes',
    auth: true,
    // `all=true` lists every role; otherwise the restricted ones are left out. `abilities=true`
    // is accepted and narrows nothing further here.
    handler: (req) => {
      const all = queryValue(req.query.all) === 'true';
      const roles = req.workspace.userTypes.filter((role) => all || !role.restricted);
      return ok(roles.map(({ id, name }) => ({ id, name })));
    },
  },
];
