import type * as SentryLibrary from '@sentry/react-native';

import { crashReporterCalls } from './crashReporterCalls';

export type { CrashReporterOptions, CrashReportUser } from './crashReporter.types';

/**
 * The browser build's boundary to the crash-reporting library: the same calls as on phones, but
 * the library (some 1.6 MB of script, which the browser would read and run at every start) is
 * part of the page only when the build has an endpoint. Without one, `initCrashReporting` never
 * starts the reporter and nothing could ever be sent, so every call here does nothing. Expo
 * inlines the variable at build time and the bundler drops the require from a build without it,
 * which is why it is read here by its full literal name rather than through the build settings.
 */
const Sentry: typeof SentryLibrary | undefined = process.env.EXPO_PUBLIC_SENTRY_DSN
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a conditional import
    (require('@sentry/react-native') as typeof SentryLibrary)
  : undefined;

export const {
  initCrashReporter,
  captureException,
  setCrashReporterUser,
  setCrashReporterTag,
  setCrashReporterContext,
} = crashReporterCalls(Sentry);
