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
  /** The app's App Store page, opened by the update dialogs on iOS; release builds must set it. */
  APP_STORE_URL: process.env.EXPO_PUBLIC_APP_STORE_URL || '',
  /** The app's Google Play page, opened by the update dialogs on Android. */
  PLAY_STORE_URL:
    process.env.EXPO_PUBLIC_PLAY_STORE_URL ||
    'https://play.google.com/store/apps/details?id=app.orim.mobile',
  /**
   * The browser build has no remote-configuration service: its stand-in answers the minimum and
   * the recommended version from these (empty: no update asked for).
   */
  MIN_VERSION_WEB: process.env.EXPO_PUBLIC_MIN_VERSION_WEB || '',
  RECOMMENDED_VERSION_WEB: process.env.EXPO_PUBLIC_RECOMMENDED_VERSION_WEB || '',
  /**
   * The one workspace whose home screen orders its entries its own way: its site identifier,
   * and its entry keys in order, comma-separated ("Feed,Calendar,Contacts"). Either empty: every
   * workspace uses the default order.
   */
  HOME_ORDER_SITE: (process.env.EXPO_PUBLIC_HOME_ORDER_SITE ?? '').trim(),
  HOME_ORDER: (process.env.EXPO_PUBLIC_HOME_ORDER ?? '').trim(),
  /**
   * Development aid: the host (with port) that answers the hosted search service's queries in
   * place of its own hosts, the workspace double in demo builds. Empty in shipped builds: the
   * service's own hosts.
   */
  SEARCH_HOST: (process.env.EXPO_PUBLIC_SEARCH_HOST ?? '').trim().toLowerCase(),
  /** The product's data-processing agreement: the terms of a workspace that names none. */
  DPA_URL: process.env.EXPO_PUBLIC_DPA_URL || `https://${PRODUCT_DOMAIN_VALUE}/dpa`,
  /** The help centre's page about the app, opened from the account's help screen. */
  HELP_CENTER_URL:
    process.env.EXPO_PUBLIC_HELP_CENTER_URL || `https://help.${PRODUCT_DOMAIN_VALUE}/app`,
  /** The product's help site; its articles lie under it (such as "/deleting-users"). */
  HELP_SITE_URL: (
    process.env.EXPO_PUBLIC_HELP_SITE_URL || `https://help.${PRODUCT_DOMAIN_VALUE}`
  ).replace(/\/+$/, ''),
  /** The form where users send ideas, problems and questions to the app's makers. */
  FEEDBACK_FORM_URL:
    process.env.EXPO_PUBLIC_FEEDBACK_FORM_URL || `https://feedback.${PRODUCT_DOMAIN_VALUE}/app`,
  /** Application keys of the realtime channel service (20 hex digits): production and test. */
  PUSHER_KEY: (process.env.EXPO_PUBLIC_PUSHER_KEY ?? '').trim(),
  PUSHER_TEST_KEY: (process.env.EXPO_PUBLIC_PUSHER_TEST_KEY ?? '').trim(),
  /**
   * Development aid: the host (with port) of a local realtime server speaking the channel
   * protocol over plain ws, the workspace double in demo builds. Empty in shipped builds: the
   * service's own "eu" cluster over TLS.
   */
  REALTIME_HOST: (process.env.EXPO_PUBLIC_REALTIME_HOST ?? '').trim().toLowerCase(),
};

export const {
  PRODUCT_DOMAIN,
  PRODUCT_TEST_DOMAIN,
  SENTRY_DSN,
  ALLOW_LOCALHOST_HTTP,
  CENTRAL_LINK_HOST,
  DEV_DOMAIN_SUFFIX,
} = buildSettings;
