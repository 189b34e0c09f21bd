/*
 * Checks the path from a failed push token request to a successful retry in
 * `UnregisteredFCMToken`, with the token function mocked and an account logged in.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getPushToken } from '@/core/platform/pushMessaging';
import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { UnregisteredFCMToken } from './UnregisteredFCMToken';

mountWorkspaceDouble();

// The auth store lives outside the rendered tree, so it is set before the component mounts.
beforeEach(() => {
  useAuthStore.getState().login(makeAccount());
  useAuthStore.getState().setIsSwitchingAccount(false);
});

it('says in its own words that the phone got no push token, and asks again on request', async () => {
  // Rejects one call; the retry falls through to the mock's usual answer.
  jest
    .mocked(getPushToken)
    .mockRejectedValueOnce(new Error('java.io.IOException: SERVICE_NOT_AVAILABLE'));
  renderWithProviders(<UnregisteredFCMToken />);
  expect(
    await screen.findByText('This device could not be registered for push notifications.'),
  ).toBeTruthy();
  expect(screen.queryByText(/SERVICE_NOT_AVAILABLE/)).toBeNull();

  fireEvent.press(screen.getByText('Try again'));
  // The token comes this time; the phone is not in the device list yet.
  expect(await screen.findByText('Sync now')).toBeTruthy();
  // One call on mount and one after the press.
  expect(getPushToken).toHaveBeenCalledTimes(2);
});
