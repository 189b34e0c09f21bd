import type { Route, ServiceRoute } from '../types';
import { accountRoutes } from './account';
import { alertsRoutes } from './alerts';
import { authenticateRoutes } from './authenticate';
import { calendarRoutes } from './calendar';
import { CENTRAL_LINK_HOST, centralLinkRoutes } from './centralLink';
import { chatRoutes } from './chat';
import { commentsRoutes } from './comments';
import { composeRoutes } from './compose';
import { contentRoutes } from './content';
import { countersRoutes } from './counters';
import { devicesRoutes } from './devices';
import { eventsRoutes } from './events';
import { faqsRoutes } from './faqs';
import { filesRoutes } from './files';
import { foldersRoutes } from './folders';
import { groupMembersRoutes } from './groupMembers';
import { groupsRoutes } from './groups';
import { integrationsRoutes, TARNWICK_HOST, tarnwickRoutes } from './integrations';
import { interactionsRoutes } from './interactions';
import { manualsRoutes } from './manuals';
import { muteRoutes } from './mute';
import { notificationsRoutes } from './notifications';
import { passwordRoutes } from './password';
import { postActionsRoutes } from './postActions';
import { quickLinksRoutes } from './quickLinks';
import { realtimeRoutes } from './realtime';
import { registrationsRoutes } from './registrations';
import { renewRoutes } from './renew';
import { SEARCH_HOSTS, searchRoutes, searchServiceRoutes } from './search';
import { settingsRoutes } from './settings';
import { ssoRoutes } from './sso';
import { suppliersRoutes } from './suppliers';
import { twoFactorRoutes } from './twoFactor';
import { unitsRoutes } from './units';
import { STORAGE_HOST, storageRoutes, uploadsRoutes } from './uploads';
import { usersRoutes } from './users';
import { userTypesRoutes } from './userTypes';

/**
 * Every route module of the workspace double; add one line per resource. The order does not
 * matter: a literal path segment wins over a `:name` one.
 */
export const routes: Route[] = [
  ...settingsRoutes,
  ...countersRoutes,
  ...muteRoutes,
  ...usersRoutes,
  ...unitsRoutes,
  ...userTypesRoutes,
  ...authenticateRoutes,
  ...passwordRoutes,
  ...ssoRoutes,
  ...alertsRoutes,
  ...quickLinksRoutes,
  ...groupsRoutes,
  ...filesRoutes,
  ...uploadsRoutes,
  ...twoFactorRoutes,
  ...renewRoutes,
  ...devicesRoutes,
  ...integrationsRoutes,
  ...commentsRoutes,
  ...contentRoutes,
  ...composeRoutes,
  ...eventsRoutes,
  ...interactionsRoutes,
  ...postActionsRoutes,
  ...groupMembersRoutes,
  ...accountRoutes,
  ...chatRoutes,
  ...registrationsRoutes,
  ...foldersRoutes,
  ...faqsRoutes,
  ...manualsRoutes,
  ...searchRoutes,
  ...suppliersRoutes,
  ...notificationsRoutes,
  ...calendarRoutes,
  ...realtimeRoutes,
];

/** Hosts that are no workspace, each answering its own routes only. */
export const serviceRoutes: Record<string, ServiceRoute[]> = {
  [CENTRAL_LINK_HOST]: centralLinkRoutes,
  [STORAGE_HOST]: storageRoutes,
  [TARNWICK_HOST]: tarnwickRoutes,
  ...Object.fromEntries(SEARCH_HOSTS.map((host) => [host, searchServiceRoutes])),
};
