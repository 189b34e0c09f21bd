/*
 * Renders the sign-in stack and checks what it does on mounting: show the login screen, hide the
 * splash and, on Android, look for an invitation. The referrer check is a mock that never answers
 * by itself, so the test takes the callback it was given and plays the invitation. The reset
 * screen is replaced by one that prints its route parameters.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { checkInstallReferrer } from '@/auth/reset/installReferrer';
import { type ResetPasswordParams } from '@/core/navigation/routes';
import { useAuthStore } from '@/core/stores/authStore';
import { useSplashStore } from '@/core/stores/splashStore';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { AuthNavigator } from './AuthNavigator';

jest.mock('@/ui/layout/Pager', () => jest.requireActual('@/ui/layout/Pager.web'));
jest.mock('@/auth/reset/installReferrer', () => ({ checkInstallReferrer: jest.fn() }));
// Jest lifts this call above the imports; its factory may refer to an outside name only if that
// begins with "mock", in any case.
jest.mock('@/auth/reset/ResetPassword', () => ({ ResetPassword: MockResetPassword }));
// The web view has no implementation here; the single-sign-on screen has tests of its own.
jest.mock('@/auth/oauth/OAuthLogin', () => ({ OAuthLogin: () => null }));

function MockResetPassword({ route }: { route: { params: ResetPasswordParams } }) {
  return <Text>{`Reset for ${route.params.domain} ${route.params.base64Email}`}</Text>;
}

mountWorkspaceDouble();

beforeEach(() => {
  useAuthStore.getState().reset();
  useSplashStore.getState().reset();
  jest.mocked(checkInstallReferrer).mockClear();
});

describe('AuthNavigator', () => {
  it('opens on Login and hides the splash', async () => {
    renderWithProviders(<AuthNavigator />);
    expect(await screen.findByTestId('auth.login')).toBeTruthy();
    expect(useSplashStore.getState().showSplash).toBe(false);
    expect(checkInstallReferrer).not.toHaveBeenCalled();
  });

  it('on Android opens the reset form for an invitation in the install referrer', async () => {
    // Must come before rendering, because the platform is read when the navigator mounts.
    jest.replaceProperty(Platform, 'OS', 'android');
    renderWithProviders(<AuthNavigator />);
    await screen.findByTestId('auth.login');
    expect(checkInstallReferrer).toHaveBeenCalledTimes(1);

    // First argument of the first call: the navigator's own callback, which opens the reset form.
    const onInvitation = jest.mocked(checkInstallReferrer).mock.calls[0]![0];
    await act(async () =>
      onInvitation({ domain: 'acme.orim.app', base64Email: 'bWFyYQ', token: 'reset-token' }),
    );
    // Shows that the domain and the encoded e-mail arrive as route parameters unchanged.
    expect(await screen.findByText('Reset for acme.orim.app bWFyYQ')).toBeTruthy();
  });
});
