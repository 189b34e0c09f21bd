import * as Sentry from '@sentry/react-native';

import { crashReporterCalls } from './crashReporterCalls';

export type { CrashReporterOptions, CrashReportUser } from './crashReporter.types';

/**
 * The one boundary to the crash-reporting library (the browser build has its own, which leaves
 * the library out of a build without an endpoint). Everything else goes through
 * `@/core/api/sentry`; Jest mocks this module.
 */
export const {
  initCrashReporter,
  captureException,
  setCrashReporterUser,
  setCrashReporterTag,
  setCrashReporterContext,
} = crashReporterCalls(Sentry);
