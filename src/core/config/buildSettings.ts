/**
 * Settings fixed when the app is built. Expo inlines `EXPO_PUBLIC_*` variables at bundle time,
 * so each one must be read with its full literal name.
 */

function readFlag(value: string | undefined): boolean {
  return value === 'true' || value === '1';
}

export const buildSettings = {
  /** Host-name suffix under which the product's workspaces live. */
  PRODUCT_DOMAIN: (process.env.EXPO_PUBLIC_PRODUCT_DOMAIN || 'orim.app').toLowerCase(),
  /** Host-name suffix of the product's test installation. */
  PRODUCT_TEST_DOMAIN: (process.env.EXPO_PUBLIC_PRODUCT_TEST_DOMAIN || 'orim.dev').toLowerCase(),
  /** Crash-reporting endpoint; empty means nothing is ever sent. */
  SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN || '',
  /**
   * Development aid: lets "localhost" and "*.localhost" workspaces be reached over plain http
   * (the local workspace double). Off in every shipped build.
   */
  ALLOW_LOCALHOST_HTTP: readFlag(process.env.EXPO_PUBLIC_ALLOW_LOCALHOST_HTTP),
};

export const { PRODUCT_DOMAIN, PRODUCT_TEST_DOMAIN, SENTRY_DSN, ALLOW_LOCALHOST_HTTP } =
  buildSettings;
