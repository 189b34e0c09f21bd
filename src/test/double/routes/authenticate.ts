import { issueToken, userByEmail } from '../auth';
import { bodyField } from '../request';
import { fail, json } from '../respond';
import type { Route } from '../types';

export const authenticateRoutes: Route[] = [
  {
    // Whether the workspace knows the address; the app reads nothing but the status.
    method: 'POST',
    path: '/api/authenticate/check',
    handler: (req) =>
      userByEmail(req.workspace, bodyField(req.body, 'username'))
        ? json(204, undefined)
        : fail(404, 'no_matching_user'),
  },
  {
    method: 'POST',
    path: '/api/authenticate',
    handler: (req) => {
      const user = userByEmail(req.workspace, bodyField(req.body, 'username'));
      const password = bodyField(req.body, 'password');
      // An unknown address is refused like a wrong password, so the answer tells nobody
      // which addresses exist.
      if (!user || user.externalPassword || password !== user.password) {
        return json(401, { error: 'invalid_credentials' });
      }
      if (user.twoFactor) return json(200, { two_factor: user.twoFactor.method });
      return json(200, { jwt: issueToken(user, req.workspace.domain) });
    },
  },
  {
    // The second step: the code of the user's method, sent with the address (not `username`).
    method: 'POST',
    path: '/api/authenticate/2fa',
    handler: (req) => {
      const user = userByEmail(req.workspace, bodyField(req.body, 'email'));
      const code = bodyField(req.body, 'code');
      if (!user?.twoFactor || code !== user.twoFactor.code) {
        return fail(401, 'invalid_credentials');
      }
      return json(200, { jwt: issueToken(user, req.workspace.domain) });
    },
  },
];
