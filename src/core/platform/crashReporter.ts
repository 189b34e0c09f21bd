import * as Sentry from '@sentry/react-native';

import type { CrashReporterOptions, CrashReportUser } from './crashReporter.types';

export type { CrashReporterOptions, CrashReportUser } from './crashReporter.types';

/**
 * The one boundary to the crash-reporting library (the browser build has its own, which leaves
 * the library out of a build without an endpoint). Everything else goes through
 * `@/core/api/sentry`; Jest mocks this module.
 */

export function initCrashReporter({
  dsn,
  environment,
  tracesSampleRate,
  ignoreErrors,
  beforeSend,
  beforeBreadcrumb,
}: CrashReporterOptions) {
  Sentry.init({
    dsn,
    environment,
    tracesSampleRate,
    ignoreErrors,
    enabled: true,
    debug: false,
    sendDefaultPii: false,
    beforeSend,
    beforeBreadcrumb,
  });
}

/** Gives the event id. */
export function captureException(
  error: Error,
  context: { tags: Record<string, string | boolean>; extra: Record<string, unknown> },
): string {
  return Sentry.captureException(error, context);
}

export function setCrashReporterUser(user: CrashReportUser | null): void {
  Sentry.setUser(user);
}

export function setCrashReporterTag(key: string, value: string | undefined): void {
  Sentry.setTag(key, value);
}

/** A named block of data sent with every later report. */
export function setCrashReporterContext(name: string, context: Record<string, unknown>): void {
  Sentry.setContext(name, context);
}
