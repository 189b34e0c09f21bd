import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

export type CrashReportUser = { id: string; email?: string; segment?: string };

export type CrashReporterOptions = {
  dsn: string;
  environment: string;
  /** Share of transactions traced, 0 to 1. */
  tracesSampleRate: number;
  /** Errors whose text matches one of these are dropped before sending. */
  ignoreErrors: RegExp[];
  beforeSend: (event: ErrorEvent) => ErrorEvent | null;
  beforeBreadcrumb: (breadcrumb: Breadcrumb) => Breadcrumb | null;
};
