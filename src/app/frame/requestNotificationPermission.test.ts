/*
 * Checks each platform branch of the permission request by swapping Platform.OS and the Android
 * version, with the system prompts mocked. The cases set the phone and, where it is asked, its
 * answer, then compare the resolved boolean.
 */
import notifee, { AuthorizationStatus } from '@notifee/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import { requestNotificationPermission } from './requestNotificationPermission';

// The app's tests use a stand-in of this module; here it is the subject.
jest.unmock('./requestNotificationPermission');
// Jest lifts this call above the imports, so the subject and the cases below read the same
// AuthorizationStatus values from this factory.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: { requestPermission: jest.fn() },
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
}));

const askIos = jest.mocked(notifee.requestPermission);

beforeEach(() => {
  askIos.mockReset();
  jest.spyOn(PermissionsAndroid, 'request').mockReset();
});

// Puts back Platform.OS, the version getter and the request spy, which the cases replace on
// objects shared by the whole file.
afterEach(() => jest.restoreAllMocks());

describe('requestNotificationPermission', () => {
  it.each([
    [AuthorizationStatus.AUTHORIZED, true],
    [AuthorizationStatus.PROVISIONAL, false],
    [AuthorizationStatus.DENIED, false],
    [AuthorizationStatus.NOT_DETERMINED, false],
  ])('on iOS, status %p gives %p', async (authorizationStatus, allowed) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    askIos.mockResolvedValue({ authorizationStatus } as never);
    await expect(requestNotificationPermission()).resolves.toBe(allowed);
  });

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('on Android 13 asks for the runtime permission: %p gives %p', async (answer, allowed) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The spy replaces the getter because Version is read as a property, not called; 33 is the
    // lowest version that asks.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(requestNotificationPermission()).resolves.toBe(allowed);
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
  });

  it('on Android 12 allows without asking', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // 32 is just under the limit of 33, so the function falls through to its final true.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(32);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(requestNotificationPermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
    expect(askIos).not.toHaveBeenCalled();
  });
});
