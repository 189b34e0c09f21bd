import type { Route, ServiceRoute } from '../types';
import { alertsRoutes } from './alerts';
import { authenticateRoutes } from './authenticate';
import { CENTRAL_LINK_HOST, centralLinkRoutes } from './centralLink';
import { countersRoutes } from './counters';
import { filesRoutes } from './files';
import { groupsRoutes } from './groups';
import { muteRoutes } from './mute';
import { passwordRoutes } from './password';
import { quickLinksRoutes } from './quickLinks';
import { settingsRoutes } from './settings';
import { ssoRoutes } from './sso';
import { usersRoutes } from './users';

/**
 * Every route module of the workspace double; add one line per resource. The order does not
 * matter: a literal path segment wins over a `:name` one.
 */
export const routes: Route[] = [
  ...settingsRoutes,
  ...countersRoutes,
  ...muteRoutes,
  ...usersRoutes,
  ...authenticateRoutes,
  ...passwordRoutes,
  ...ssoRoutes,
  ...alertsRoutes,
  ...quickLinksRoutes,
  ...groupsRoutes,
  ...filesRoutes,
];

/** Hosts that are no workspace, each answering its own routes only. */
export const serviceRoutes: Record<string, ServiceRoute[]> = {
  [CENTRAL_LINK_HOST]: centralLinkRoutes,
};
