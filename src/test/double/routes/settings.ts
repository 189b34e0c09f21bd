import { ok } from '../respond';
import { hostWithoutPort } from '../router';
import type { Route, RouteRequest } from '../types';

/**
 * The origin under which the client reached the workspace when it came through one of the demo
 * aliases straight to the double (`http://acme.demo.localhost:4010`); undefined when it used
 * the workspace's own name (Jest, and browser tests, which forward the real https addresses).
 */
function aliasOrigin(req: RouteRequest): string | undefined {
  const host = req.headers.host;
  if (req.host === req.workspace.domain || !host || hostWithoutPort(host) !== req.host) {
    return undefined;
  }
  return `http://${host}`;
}

export const settingsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/settings',
    handler: (req) => {
      const origin = aliasOrigin(req);
      if (!origin) return ok(req.workspace.settings);
      // The settings name the workspace's files by its real address, which a demo browser
      // cannot reach: those addresses are given on the alias instead.
      const own = `https://${req.workspace.domain}/`;
      return ok(JSON.parse(JSON.stringify(req.workspace.settings).replaceAll(own, `${origin}/`)));
    },
  },
];
