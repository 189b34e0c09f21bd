/*
 * Runs the same two tests over both confirmation screens, which differ in their translation keys
 * and test IDs. Each row of the table carries the component with the kind and ID expected of it,
 * so a wrapper that passed the wrong kind would fail on the toast heading. The mail app is mocked,
 * which lets a test choose whether opening it succeeds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { openMailApp } from '@/core/platform/mailApp';
import { showToast } from '@/core/platform/toast';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ForgotDomainEmailSent } from './ForgotDomainEmailSent';
import { ForgotPasswordEmailSent } from './ForgotPasswordEmailSent';

jest.mock('@/core/platform/mailApp', () => ({ openMailApp: jest.fn() }));

const EMAIL = 'mara.lind@acme.example';

describe.each([
  [
    'ForgotDomainEmailSent',
    ForgotDomainEmailSent,
    'forgot_domain_email_sent',
    'auth.forgotDomainEmailSent',
  ],
  [
    'ForgotPasswordEmailSent',
    ForgotPasswordEmailSent,
    'forgot_password_email_sent',
    'auth.forgotPasswordEmailSent',
  ],
] as const)('%s', (name, Screen, kind, testID) => {
  // Returns the fake navigation so that a test can check `goBack`; each call makes a new one, with
  // no calls recorded yet.
  function renderScreen() {
    const navigation = { goBack: jest.fn() };
    // Given only the parts of the screen props that the screens read.
    const Component = Screen as unknown as ComponentType<{
      navigation: typeof navigation;
      route: { key: string; name: string; params: { email: string } };
    }>;
    renderWithProviders(
      <Component navigation={navigation} route={{ key: name, name, params: { email: EMAIL } }} />,
    );
    return navigation;
  }

  beforeEach(() => {
    jest.mocked(showToast).mockClear();
    // Resetting, unlike clearing, also drops queued one-time results, so an unused one cannot leak
    // into the next test.
    jest.mocked(openMailApp).mockReset();
  });

  it('tells where the mail went and goes back with the close button', () => {
    const navigation = renderScreen();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText('Sent! Check your email')).toBeTruthy();
    // The space after the address shows that it sits inside the sentence, followed by more text.
    expect(screen.getByText(new RegExp(`sent an email to ${EMAIL} `))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opens the mail app, and says so in a toast when that fails', async () => {
    // The first press gets a resolved promise and the second a rejected one, so one render covers
    // both outcomes.
    jest.mocked(openMailApp).mockResolvedValueOnce().mockRejectedValueOnce(new Error('none'));
    renderScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Open email app' }));
    });
    expect(showToast).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Open email app' }));
    });
    expect(openMailApp).toHaveBeenCalledTimes(2);
    // The heading is expected as a translation key, not as translated text.
    expect(showToast).toHaveBeenCalledWith({
      kind: 'error',
      heading: `signin.${kind}.open_email_app_error`,
    });
    // A failed attempt leaves the screen open, so the person can still read where the mail went.
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
