/**
 * Settings fixed when the app is built. Expo inlines `EXPO_PUBLIC_*` variables at bundle time,
 * so each one must be read with its full literal name.
 */

function readFlag(value: string | undefined): boolean {
  return value === 'true' || value === '1';
}

const PRODUCT_DOMAIN_VALUE = (process.env.EXPO_PUBLIC_PRODUCT_DOMAIN || 'orim.app').toLowerCase();

export const buildSettings = {
  /** Host-name suffix under which the product's workspaces live. */
  PRODUCT_DOMAIN: PRODUCT_DOMAIN_VALUE,
  /** Host-name suffix of the product's test installation. */
  PRODUCT_TEST_DOMAIN: (process.env.EXPO_PUBLIC_PRODUCT_TEST_DOMAIN || 'orim.dev').toLowerCase(),
  /** Crash-reporting endpoint; empty means nothing is ever sent. */
  SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN || '',
  /**
   * Development aid: lets "localhost" and "*.localhost" workspaces be reached over plain http
   * (the local workspace double). Off in every shipped build.
   */
  ALLOW_LOCALHOST_HTTP: readFlag(process.env.EXPO_PUBLIC_ALLOW_LOCALHOST_HTTP),
  /**
   * Host of the central link service, which mails people the workspaces they belong to. It lies
   * under the product's domain, so requests to it carry the API headers.
   */
  CENTRAL_LINK_HOST: (
    process.env.EXPO_PUBLIC_CENTRAL_LINK_HOST || `link.${PRODUCT_DOMAIN_VALUE}`
  ).toLowerCase(),
  /**
   * Last label of development workspace names, whose settings the workspace step loads over plain
   * http. Empty (the rule off) in production bundles, whatever the variable says.
   */
  DEV_DOMAIN_SUFFIX:
    typeof __DEV__ !== 'undefined' && __DEV__
      ? (process.env.EXPO_PUBLIC_DEV_DOMAIN_SUFFIX ?? 'test').trim().toLowerCase()
      : '',
};

export const {
  PRODUCT_DOMAIN,
  PRODUCT_TEST_DOMAIN,
  SENTRY_DSN,
  ALLOW_LOCALHOST_HTTP,
  CENTRAL_LINK_HOST,
  DEV_DOMAIN_SUFFIX,
} = buildSettings;
