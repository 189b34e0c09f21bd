/*
 * Passes routes to reportRouteChange and checks which tag and context reach the crash reporter.
 * The assertions look at the platform functions beneath the wrappers that reportRouteChange calls,
 * so the wrappers' handing on is covered as well.
 */
import { setCrashReporterContext, setCrashReporterTag } from '@/core/platform/crashReporter';

import { reportRouteChange } from './routeChangeReporting';

// Without this, calls from an earlier case would break the checks that nothing was called.
beforeEach(() => jest.clearAllMocks());

describe('reportRouteChange', () => {
  it.each([
    ['a route without params keeps the last context', { name: 'Home' }, undefined],
    [
      'a reset link keeps neither token nor e-mail',
      {
        name: 'ResetPassword',
        params: { domain: 'acme.orim.app', base64Email: 'bWFyYUBhY21l', token: 'tok', userId: 5 },
      },
      { domain: 'acme.orim.app', userId: 5 },
    ],
    [
      'params handed on to a nested screen are cut the same way',
      { name: 'Tabs', params: { screen: 'ResetPassword', params: { token: 'tok', domain: 'a' } } },
      { screen: 'ResetPassword', params: { domain: 'a' } },
    ],
    ['other params go as they are', { name: 'OAuthLogin', params: { url: 'x' } }, { url: 'x' }],
  ])('%s', (_case, route, context) => {
    reportRouteChange(route);
    expect(setCrashReporterTag).toHaveBeenCalledWith('screenName', route.name);
    if (context) {
      expect(setCrashReporterContext).toHaveBeenCalledWith('Navigation Params', context);
    } else {
      // An undefined context in the table means that no call is expected, not a call with
      // undefined.
      expect(setCrashReporterContext).not.toHaveBeenCalled();
    }
  });

  it('does nothing while no route is shown', () => {
    reportRouteChange(undefined);
    expect(setCrashReporterTag).not.toHaveBeenCalled();
    expect(setCrashReporterContext).not.toHaveBeenCalled();
  });
});
