import { CENTRAL_LINK_HOST } from '@/core/config/buildSettings';

/** The central link service's form of a link, in front of the account segment. */
export const CENTRAL_LINK_PREFIX = `https://${CENTRAL_LINK_HOST}/link/`;
/** The app's own scheme form of a link. */
export const SCHEME_LINK_PREFIX = 'orimapp://link/';

/** The addresses that belong to the app, tried in this order. */
export const LINK_PREFIXES = [CENTRAL_LINK_PREFIX, SCHEME_LINK_PREFIX];
