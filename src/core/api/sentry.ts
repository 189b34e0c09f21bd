import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';
import { isAxiosError } from 'axios';

import { buildSettings } from '@/core/config/buildSettings';
import {
  captureException,
  type CrashReportUser,
  initCrashReporter,
  setCrashReporterTag,
  setCrashReporterUser,
} from '@/core/platform/crashReporter';

const FILTERED = '[Filtered]';
// Names of values that must never leave the phone: bearer tokens, passwords, one-time codes.
const SECRET_KEY = /token|password|passwd|secret|authorization|otp|two_?factor|verification_?code/i;
const SECRET_QUERY = /([?&#](?:[^=&#]*token|[^=&#]*password|code|signature)=)[^&#]*/gi;

/** Removes the values of token-like query parameters from an address. */
export function redactAddress(address: string): string {
  return address.replace(SECRET_QUERY, `$1${FILTERED}`).replace(/Bearer\s+[^\s"']+/gi, FILTERED);
}

/** Copy of `value` with secret-looking keys and token-carrying addresses filtered out. */
export function scrubForCrashReport(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactAddress(value);
  if (depth > 5 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scrubForCrashReport(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_KEY.test(key) ? FILTERED : scrubForCrashReport(item, depth + 1);
  }
  return copy;
}

function scrubEvent(event: ErrorEvent): ErrorEvent {
  if (event.request) event.request = scrubForCrashReport(event.request) as typeof event.request;
  if (event.extra) event.extra = scrubForCrashReport(event.extra) as typeof event.extra;
  if (event.breadcrumbs) {
    event.breadcrumbs = event.breadcrumbs.map((crumb) => scrubBreadcrumb(crumb));
  }
  return event;
}

function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return {
    ...breadcrumb,
    ...(breadcrumb.message ? { message: redactAddress(breadcrumb.message) } : {}),
    ...(breadcrumb.data
      ? { data: scrubForCrashReport(breadcrumb.data) as Breadcrumb['data'] }
      : {}),
  };
}

/**
 * Configures crash reporting once at start. Without an endpoint in the build nothing is set up
 * and nothing is ever sent. Gives whether reporting is on.
 */
export function initCrashReporting(): boolean {
  if (!buildSettings.SENTRY_DSN) return false;
  initCrashReporter({
    dsn: buildSettings.SENTRY_DSN,
    beforeSend: scrubEvent,
    beforeBreadcrumb: scrubBreadcrumb,
  });
  return true;
}

/** A failure of the HTTP client is reported by its status and code, never by its request. */
function toReportable(error: unknown): { error: Error; extra: Record<string, unknown> } {
  if (isAxiosError(error)) {
    const reported = new Error(redactAddress(error.message));
    reported.name = 'ApiError';
    if (error.stack) reported.stack = redactAddress(error.stack);
    return {
      error: reported,
      extra: {
        status: error.response?.status,
        code: error.code,
        method: error.config?.method,
        url: error.config?.url ? redactAddress(error.config.url) : undefined,
      },
    };
  }
  if (error instanceof Error) return { error, extra: {} };
  return { error: new Error(String(error)), extra: {} };
}

/**
 * Reports a failure the caller has already caught. The tags sent are `moreTags` with `tags`
 * written over them (by convention `fileName` and `functionName`). Never throws; gives the
 * event id ("" when reporting itself failed).
 */
export function sendErrorToSentry(
  error: unknown,
  tags: Record<string, string>,
  extra: Record<string, unknown> = {},
  moreTags: Record<string, string> = {},
): string {
  try {
    const reportable = toReportable(error);
    return captureException(reportable.error, {
      tags: { ...moreTags, ...tags },
      extra: scrubForCrashReport({ ...reportable.extra, ...extra }) as Record<string, unknown>,
    });
  } catch {
    return '';
  }
}

/** The crash reporter's user follows the current account; only the accounts store calls this. */
export function setCrashReportUser(user: CrashReportUser | null): void {
  try {
    setCrashReporterUser(user);
  } catch {
    // Crash reporting must never break an account change.
  }
}

/** The "domain" tag follows the current account; only the accounts store calls this. */
export function setCrashReportDomain(domain: string | null | undefined): void {
  try {
    setCrashReporterTag('domain', domain || undefined);
  } catch {
    // As above.
  }
}
