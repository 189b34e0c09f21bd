/*
 * Checks how the lookup turns the native module's answers into a referrer, an error or null. Every
 * case starts on Android with a fake module registered; the lookup reads `NativeModules` at call
 * time, so a case can still remove the module after the import.
 */
import { NativeModules, Platform } from 'react-native';

import type * as InstallReferrer from './installReferrer';

// The app's Jest set-up replaces this module; here the real one is under test.
const { getInstallReferrerInfo } = jest.requireActual<typeof InstallReferrer>('./installReferrer');

describe('getInstallReferrerInfo', () => {
  const getInstallReferrer = jest.fn();

  beforeEach(() => {
    getInstallReferrer.mockReset();
    jest.replaceProperty(Platform, 'OS', 'android');
    NativeModules.OrimInstallReferrer = { getInstallReferrer };
  });

  afterEach(() => {
    delete NativeModules.OrimInstallReferrer;
  });

  it('gives the referrer text of the native module', async () => {
    // The extra `x` must not come through: the result is rebuilt from `installReferrer` alone, and
    // `toEqual` would fail on a leftover field.
    getInstallReferrer.mockResolvedValue({ installReferrer: 'domain=a&email=b&token=c', x: 1 });
    await expect(getInstallReferrerInfo()).resolves.toEqual({
      installReferrer: 'domain=a&email=b&token=c',
    });
  });

  it('passes the service error on', async () => {
    getInstallReferrer.mockRejectedValue(new Error('FEATURE_NOT_SUPPORTED'));
    await expect(getInstallReferrerInfo()).rejects.toThrow('FEATURE_NOT_SUPPORTED');
  });

  it.each([
    ['no referrer text', () => getInstallReferrer.mockResolvedValue({})],
    ['a build without the module', () => delete NativeModules.OrimInstallReferrer],
    ['iOS', () => jest.replaceProperty(Platform, 'OS', 'ios')],
  ])('gives no information for %s', async (_case, arrange) => {
    // Runs after `beforeEach`, so it overrides the working Android set-up.
    arrange();
    await expect(getInstallReferrerInfo()).resolves.toBeNull();
  });
});
