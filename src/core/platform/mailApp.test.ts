/*
 * Checks which library each platform's mail opening goes through, with both libraries mocked so
 * that no app is started. The browser variant is imported under another name, because it exports
 * the same function name.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';
import { openInbox } from 'react-native-email-link';

import { openMailApp } from './mailApp';
import { openMailApp as openMailAppInBrowser } from './mailApp.web';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));
jest.mock('react-native-email-link', () => ({ openInbox: jest.fn(async () => null) }));

function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

describe('openMailApp', () => {
  // Clears recorded calls but keeps the mocks' resolving implementations; without it the iOS
  // case's "not called" check would depend on test order.
  beforeEach(() => jest.clearAllMocks());

  it('offers the installed mail apps on iOS', async () => {
    onPlatform('ios');
    await openMailApp();
    expect(openInbox).toHaveBeenCalled();
    expect(startActivityAsync).not.toHaveBeenCalled();
  });

  it("starts the e-mail category's main activity in a new task on Android", async () => {
    onPlatform('android');
    await openMailApp();
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.MAIN', {
      category: 'android.intent.category.APP_EMAIL',
      flags: 268435456,
    });
  });

  it('rejects when the platform cannot open one', async () => {
    // Rejects one call only, which this case uses up; later calls resolve again.
    jest.mocked(startActivityAsync).mockRejectedValueOnce(new Error('No activity'));
    onPlatform('android');
    await expect(openMailApp()).rejects.toThrow('No activity');
  });

  it('always rejects in the browser', async () => {
    await expect(openMailAppInBrowser()).rejects.toThrow();
  });
});
