import type * as SentryLibrary from '@sentry/react-native';

import type { CrashReporterOptions, CrashReportUser } from './crashReporter.types';

/**
 * The calls of the crash-reporting boundary over the library, or over nothing: a browser build
 * without an endpoint leaves the library out and every call does nothing.
 */
export function crashReporterCalls(Sentry: typeof SentryLibrary | undefined) {
  return {
    initCrashReporter({
      dsn,
      environment,
      tracesSampleRate,
      ignoreErrors,
      beforeSend,
      beforeBreadcrumb,
    }: CrashReporterOptions): void {
      Sentry?.init({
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
    },

    /** Gives the event id; "" without the library, which sends nothing. */
    captureException(
      error: Error,
      context: { tags: Record<string, string | boolean>; extra: Record<string, unknown> },
    ): string {
      return Sentry ? Sentry.captureException(error, context) : '';
    },

    setCrashReporterUser(user: CrashReportUser | null): void {
      Sentry?.setUser(user);
    },

    setCrashReporterTag(key: string, value: string | undefined): void {
      Sentry?.setTag(key, value);
    },

    /** A named block of data sent with every later report. */
    setCrashReporterContext(name: string, context: Record<string, unknown>): void {
      Sentry?.setContext(name, context);
    },
  };
}
