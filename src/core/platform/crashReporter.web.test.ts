/*
 * Checks that the browser boundary requires the library only when the endpoint variable holds a
 * value, and that its calls then reach the library. The choice is made once, as the module loads,
 * so each case takes a fresh copy from `loadBoundary`, which sets the variable, registers a fake
 * library and returns both. The fake is built inside the mock factory, so an undefined `library`
 * shows that the require never ran.
 */
import type * as CrashReporter from './crashReporter.web';

const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.invalid/1';

type Library = Record<'init' | 'captureException' | 'setUser' | 'setTag' | 'setContext', jest.Mock>;

/** The browser boundary as a build with (or without) an endpoint loads it. */
function loadBoundary(dsn: string | undefined): {
  reporter: typeof CrashReporter;
  library: Library | undefined;
} {
  const saved = process.env.EXPO_PUBLIC_SENTRY_DSN;
  // Assigning undefined to an environment variable would store the text "undefined", which counts
  // as set and would load the library, so the key is deleted instead.
  if (dsn === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  else process.env.EXPO_PUBLIC_SENTRY_DSN = dsn;
  let library: Library | undefined;
  let reporter!: typeof CrashReporter;
  try {
    // A registry of its own makes the module run again for this endpoint, rather than come back as
    // an earlier case loaded it.
    jest.isolateModules(() => {
      // Unlike `jest.mock`, `doMock` is not hoisted, so its factory can assign the local
      // `library`.
      jest.doMock('@sentry/react-native', () => {
        library = {
          init: jest.fn(),
          captureException: jest.fn(() => 'event-id'),
          setUser: jest.fn(),
          setTag: jest.fn(),
          setContext: jest.fn(),
        };
        return library;
      });
      reporter = require('./crashReporter.web');
    });
  } finally {
    // Restored even when loading throws, so one case's endpoint does not reach the next.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
    else process.env.EXPO_PUBLIC_SENTRY_DSN = saved;
  }
  return { reporter, library };
}

const OPTIONS: CrashReporter.CrashReporterOptions = {
  dsn: DSN,
  environment: 'production',
  tracesSampleRate: 0.02,
  ignoreErrors: [/^ignored$/],
  beforeSend: (event) => event,
  beforeBreadcrumb: (breadcrumb) => breadcrumb,
};
const CONTEXT = { tags: { fileName: 'App' }, extra: {} };

describe('the browser crash-reporting boundary', () => {
  it.each([undefined, ''])(
    'never loads the library in a build without an endpoint (%p) and does nothing',
    (dsn) => {
      const { reporter, library } = loadBoundary(dsn);

      reporter.initCrashReporter(OPTIONS);
      reporter.setCrashReporterUser({ id: '7' });
      reporter.setCrashReporterTag('screenName', 'Login');
      reporter.setCrashReporterContext('Navigation Params', { domain: 'acme.orim.app' });

      expect(reporter.captureException(new Error('boom'), CONTEXT)).toBe('');
      expect(library).toBeUndefined();
    },
  );

  it('hands every call to the library in a build with an endpoint', () => {
    const { reporter, library } = loadBoundary(DSN);
    const error = new Error('boom');

    reporter.initCrashReporter(OPTIONS);
    reporter.setCrashReporterUser({ id: '7' });
    reporter.setCrashReporterTag('screenName', 'Login');
    reporter.setCrashReporterContext('Navigation Params', { domain: 'acme.orim.app' });

    expect(reporter.captureException(error, CONTEXT)).toBe('event-id');
    // The three fixed settings, `enabled`, `debug` and `sendDefaultPii`, are not in `OPTIONS`;
    // `crashReporterCalls` adds them.
    expect(library!.init).toHaveBeenCalledWith({
      dsn: DSN,
      environment: 'production',
      tracesSampleRate: 0.02,
      ignoreErrors: OPTIONS.ignoreErrors,
      enabled: true,
      debug: false,
      sendDefaultPii: false,
      beforeSend: OPTIONS.beforeSend,
      beforeBreadcrumb: OPTIONS.beforeBreadcrumb,
    });
    expect(library!.captureException).toHaveBeenCalledWith(error, CONTEXT);
    expect(library!.setUser).toHaveBeenCalledWith({ id: '7' });
    expect(library!.setTag).toHaveBeenCalledWith('screenName', 'Login');
    expect(library!.setContext).toHaveBeenCalledWith('Navigation Params', {
      domain: 'acme.orim.app',
    });
  });
});
