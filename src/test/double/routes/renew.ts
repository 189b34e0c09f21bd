import { issueToken } from '../auth';
import { json } from '../respond';
import type { Route } from '../types';

export const renewRoutes: Route[] = [
  {
    // A fresh token for the bearer's user; a bearer naming nobody of this workspace gets the
    // router's 401, as a sign-in the workspace no longer knows.
    method: 'POST',
    path: '/api/renew',
    auth: true,
    handler: ({ user, workspace }) => json(200, { token: issueToken(user, workspace.domain) }),
  },
];
