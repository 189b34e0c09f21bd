import { setCrashReportContext, setCrashReportTag } from '@/core/api/sentry';

/** Route params that are secrets or personal data: never part of a crash report. */
const UNREPORTED_PARAMS: ReadonlySet<string> = new Set(['token', 'base64Email']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The params as crash reports carry them: without `token` and `base64Email`, also inside the
 * params handed on to a nested navigator.
 */
export function paramsForReport(params: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) {
    if (UNREPORTED_PARAMS.has(name)) continue;
    kept[name] = isRecord(value) ? paramsForReport(value) : value;
  }
  return kept;
}

export type ReportedRoute = { name: string; params?: object };

/**
 * Names the route now shown in later crash reports: the tag "screenName" and, for a route with
 * params, the context "Navigation Params". A route without params leaves the context as it was.
 */
export function reportRouteChange(route: ReportedRoute | undefined): void {
  if (!route) return;
  setCrashReportTag('screenName', route.name);
  if (route.params) {
    setCrashReportContext('Navigation Params', paramsForReport({ ...route.params }));
  }
}
