import type { ResourceSeed } from './index';

/**
 * What the double's identity service does for one sign-in integration of the settings'
 * `login` list: whom it signs in and where its sign-in page leads on.
 */
export interface SeedSsoLogin {
  /** `id` of the integration in the workspace's settings. */
  integrationId: number;
  /** The user the identity service vouches for; the page hands out a fresh token for them. */
  userId: number;
  /**
   * The address the sign-in page leads on to, "{token}" standing for the token. A relative
   * address stays on the scheme, host and port the page was opened on (https in browser tests,
   * http with the double's port in the demo); an absolute one may lead anywhere.
   */
  redirect: string;
}

/** The page the sign-in ends on by default: the workspace's own address with the token. */
export const SSO_SIGNED_IN_PATH = '/sso/signed-in';

/** Birchwood's two integrations (`login` of its settings) both sign in Noor Haddad (user 5). */
export const seedSsoLogins: ResourceSeed<SeedSsoLogin[]> = {
  'acme.orim.app': () => [],
  'globex.orim.app': () => [],
  'birchwood.orim.app': () => [
    { integrationId: 1, userId: 5, redirect: `${SSO_SIGNED_IN_PATH}?token={token}` },
    { integrationId: 2, userId: 5, redirect: `${SSO_SIGNED_IN_PATH}?token={token}` },
  ],
};
