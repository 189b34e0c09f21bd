import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';
import { isAxiosError } from 'axios';

import { buildSettings } from '@/core/config/buildSettings';
import {
  captureException,
  type CrashReportUser,
  initCrashReporter,
  setCrashReporterContext,
  setCrashReporterTag,
  setCrashReporterUser,
} from '@/core/platform/crashReporter';

const FILTERED = '[Filtered]';
// Names of values that must never leave the phone: bearer tokens, passwords, one-time codes,
// session cookies.
const SECRET_NAME =
  'token|password|passwd|secret|authorization|cookie|otp|two_?factor|verification_?code';
const SECRET_KEY = new RegExp(SECRET_NAME, 'i');
// A number under a secret-looking name that only measures it ("tokenLength") is kept.
const MEASURE_KEY = /(?:length|count|size)$/i;
const SECRET_QUERY = /([?&#](?:[^=&#]*token|[^=&#]*password|code|signature)=)[^&#]*/gi;
// Reset links carry the e-mail and the one-time token as path segments:
// password/reset/{userId}/{base64Email}/{token}/{domain}.
const RESET_PATH = /(password\/reset\/[^/?#\s]*\/)[^/?#\s]*\/[^/?#\s]+/gi;
const BASIC_CREDENTIALS = /\bBasic\s+[^\s"']+/gi;
// `"token": "…"` inside JSON text, and `token=…` / `password: …` inside free text.
const SECRET_JSON_PAIR = new RegExp(
  `("[^"\\\\]*(?:${SECRET_NAME})[^"\\\\]*"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^\\s,}\\]]+)`,
  'gi',
);
const SECRET_ASSIGNMENT = new RegExp(
  `((?:^|[\\s;,&?#(\\[{])[\\w.-]*(?:${SECRET_NAME})[\\w.-]*\\s*[=:]\\s*)(?!\\[Filtered\\])[^\\s&#;,"')\\]}]+`,
  'gi',
);

/** Removes the values of token-like query parameters and reset-link secrets from an address. */
export function redactAddress(address: string): string {
  return address
    .replace(SECRET_QUERY, `$1${FILTERED}`)
    .replace(RESET_PATH, `$1${FILTERED}/${FILTERED}`)
    .replace(/Bearer\s+[^\s"']+/gi, FILTERED);
}

/** Any text of a report: token addresses, credentials and secret-named values filtered. */
function scrubText(text: string): string {
  return redactAddress(text)
    .replace(BASIC_CREDENTIALS, FILTERED)
    .replace(SECRET_JSON_PAIR, `$1"${FILTERED}"`)
    .replace(SECRET_ASSIGNMENT, `$1${FILTERED}`);
}

function isSecretKey(key: string, value: unknown): boolean {
  if (!SECRET_KEY.test(key)) return false;
  return !(typeof value === 'number' && MEASURE_KEY.test(key));
}

/**
 * Copy of `value` with secret-looking keys and token-carrying texts filtered out, at any depth.
 * A value that contains itself is cut at the repetition.
 */
export function scrubForCrashReport(value: unknown): unknown {
  return scrubValue(value, new Set());
}

function scrubValue(value: unknown, ancestors: Set<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (ancestors.has(value)) return '[Circular]';
  ancestors.add(value);
  let copy: unknown;
  if (Array.isArray(value)) {
    copy = value.map((item) => scrubValue(item, ancestors));
  } else {
    const record: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      record[key] = isSecretKey(key, item) ? FILTERED : scrubValue(item, ancestors);
    }
    copy = record;
  }
  ancestors.delete(value);
  return copy;
}

/**
 * Every text of the event is scrubbed, wherever the reporter or its integrations put it. The
 * reporter's own processing data (live scope objects, dropped before the event is sent) is
 * handed back untouched.
 */
function scrubEvent(event: ErrorEvent): ErrorEvent {
  const { sdkProcessingMetadata, ...sent } = event;
  const scrubbed = scrubForCrashReport(sent) as ErrorEvent;
  return sdkProcessingMetadata ? { ...scrubbed, sdkProcessingMetadata } : scrubbed;
}

function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return scrubForCrashReport(breadcrumb) as Breadcrumb;
}

/**
 * A failure the push-messaging client reports on phones without the services it needs; there is
 * nothing the app could do about it.
 */
export const IGNORED_ERROR_TEXT =
  '[messaging/unknown] java.io.IOException: java.util.concurrent.ExecutionException: ' +
  'java.io.IOException: MISSING_INSTANCEID_SERVICE';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Configures crash reporting once at start. Without an endpoint in the build nothing is set up
 * and nothing is ever sent. Gives whether reporting is on.
 */
export function initCrashReporting(): boolean {
  if (!buildSettings.SENTRY_DSN) return false;
  initCrashReporter({
    dsn: buildSettings.SENTRY_DSN,
    environment: 'production',
    tracesSampleRate: 0.02,
    // The reporter matches a plain text anywhere in an error's text; anchored, only the whole
    // text is dropped.
    ignoreErrors: [new RegExp(`^${escapeRegExp(IGNORED_ERROR_TEXT)}$`)],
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
  tags: Record<string, string | boolean>,
  extra: Record<string, unknown> = {},
  moreTags: Record<string, string | boolean> = {},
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

/** A tag sent with every later report (such as the screen shown). Never throws. */
export function setCrashReportTag(key: string, value: string | undefined): void {
  try {
    setCrashReporterTag(key, value);
  } catch {
    // As above.
  }
}

/** A named block of data sent with every later report; scrubbed like the rest. Never throws. */
export function setCrashReportContext(name: string, context: Record<string, unknown>): void {
  try {
    setCrashReporterContext(name, context);
  } catch {
    // As above.
  }
}
