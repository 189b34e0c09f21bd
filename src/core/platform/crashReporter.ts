import * as Sentry from '@sentry/react-native';

/**
 * The one boundary to the crash-reporting library. Everything else goes through
 * `@/core/api/sentry`; Jest mocks this module.
 */

export type CrashReportUser = { id: string; email?: string; segment?: string };

export type CrashReporterOptions = {
  dsn: string;
  beforeSend: (event: Sentry.ErrorEvent) => Sentry.ErrorEvent | null;
  beforeBreadcrumb: (breadcrumb: Sentry.Breadcrumb) => Sentry.Breadcrumb | null;
};

export function initCrashReporter({ dsn, beforeSend, beforeBreadcrumb }: CrashReporterOptions) {
  Sentry.init({ dsn, sendDefaultPii: false, beforeSend, beforeBreadcrumb });
}

/** Gives the event id. */
export function captureException(
  error: Error,
  context: { tags: Record<string, string>; extra: Record<string, unknown> },
): string {
  return Sentry.captureException(error, context);
}

export function setCrashReporterUser(user: CrashReportUser | null): void {
  Sentry.setUser(user);
}

export function setCrashReporterTag(key: string, value: string | undefined): void {
  Sentry.setTag(key, value);
}
