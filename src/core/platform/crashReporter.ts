import * as Sentry from '@sentry/react-native';

/**
 * The one boundary to the crash-reporting library. Everything else goes through
 * `@/core/api/sentry`; Jest mocks this module.
 */

export type CrashReportUser = { id: string; email?: string; segment?: string };

export type CrashReporterOptions = {
  dsn: string;
  environment: string;
  /** Share of transactions traced, 0 to 1. */
  tracesSampleRate: number;
  /** Errors whose text matches one of these are dropped before sending. */
  ignoreErrors: RegExp[];
  beforeSend: (event: Sentry.ErrorEvent) => Sentry.ErrorEvent | null;
  beforeBreadcrumb: (breadcrumb: Sentry.Breadcrumb) => Sentry.Breadcrumb | null;
};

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
