/*
 * Walks through two-factor set-up in the browser, once by authenticator and once by text message.
 * Both tests get to their screen through openSetup, then alternate between what the screen shows
 * and what the double logged. The log keeps growing during a test, so each check on it depends on
 * the steps before it, and the tests wait for a visible result before reading it.
 */
import type { Page } from '@playwright/test';

import { AUTHENTICATOR_CODE, SMS_CODE } from '../src/test/double/seed/twoFactor';
import { type DoubleClient, expect, test } from './fixtures';
import { saveScreen } from './screens';
import { expectHomeReady, signInAs } from './session';

/** The two-factor requests the double answered so far: method, path, body and status. */
async function twoFactorRequests(double: DoubleClient) {
  // Log entries carry other fields too, such as the query; picking these four lets the tests
  // compare whole lists with toEqual. The path prefix keeps out the other requests the app makes.
  return (await double.log())
    .filter((entry) => entry.path.startsWith('/api/two-factor'))
    .map(({ method, path, body, status }) => ({ method, path, body, status }));
}

/** Signed in as Mara Lind, from the home screen through the account hub to a set-up screen. */
async function openSetup(
  page: Page,
  openApp: () => Promise<unknown>,
  title: 'Google Authenticator' | 'SMS Verification',
) {
  await signInAs(page);
  await openApp();
  await expectHomeReady(page);
  await page.getByRole('button', { name: 'My account' }).click();
  // Role names match by substring unless exact is set, so a longer label containing "Security"
  // would match as well.
  await page
    .getByTestId('account.hub')
    .getByRole('button', { name: 'Security', exact: true })
    .click();
  // No method is confirmed yet: the chooser comes first, and the set-up takes its place.
  await page.getByRole('button', { name: 'Two-factor authentication' }).click();
  await page.getByTestId('account.two_factor').getByRole('button', { name: title }).click();
}

test.describe('two-factor set-up', () => {
  test('by authenticator: the method change, a refused code, the code check and the switch-off', async ({
    page,
    openApp,
    double,
  }) => {
    await openSetup(page, openApp, 'Google Authenticator');

    const screen = page.getByTestId('twofactor.google');
    const key = screen.getByTestId('twofactor.secret_key');
    // Sixteen characters of the Base32 alphabet, which has no 0, 1, 8 or 9.
    await expect(key).toHaveText(/^[A-Z2-7]{16}$/);
    await expect(screen.getByTestId('twofactor.qr_code')).toBeVisible();
    // Comparing the full list also fixes the order: the method is changed before the secret is
    // fetched, and no code has been checked yet.
    expect(await twoFactorRequests(double)).toEqual([
      { method: 'PATCH', path: '/api/two-factor/', body: { method: 'google' }, status: 204 },
      { method: 'GET', path: '/api/two-factor/secret', body: null, status: 200 },
    ]);
    await saveScreen(page, 'two-factor-setup-google');

    const verify = screen.getByRole('button', { name: 'Verify' });
    const field = screen.getByLabel('Authentication code');
    // Five digits keep the button disabled; the sixth, in 135790, enables it, and the click waits
    // for that.
    await field.fill('13579');
    await expect(verify).toBeDisabled();
    await field.fill('135790');
    await verify.click();
    await expect(
      page.getByText('The code you entered is invalid. Please try again.'),
    ).toBeVisible();
    // This means something only after the error message is visible: before the answer arrives, the
    // count would be zero anyway.
    await expect(screen.getByText('Verified!')).toHaveCount(0);

    await field.fill(AUTHENTICATOR_CODE);
    await verify.click();
    // Searched within the screen, because the toast shows the same text and a page-wide locator
    // matching two elements fails in strict mode.
    await expect(screen.getByText('Verified!')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Verify' })).toHaveCount(0);
    const log = await double.log();
    // Exactly two checks were sent, so the five-digit entry never reached the double.
    expect(
      log.filter((entry) => entry.path === '/api/two-factor/verify').map((e) => [e.body, e.status]),
    ).toEqual([
      [{ key: '135790' }, 422],
      [{ key: AUTHENTICATOR_CODE }, 204],
    ]);
    // The record is fetched again after the confirmation.
    expect(log.filter((entry) => entry.path === '/api/users/5').length).toBeGreaterThanOrEqual(2);
    // The success toast says "Verified!" too; it goes by itself.
    await expect(page.getByText('Verified!').last()).not.toBeInViewport();
    await saveScreen(page, 'two-factor-setup-google-verified');

    await screen.getByRole('button', { name: 'Reset Two Factor settings' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('account.security')).toBeVisible();
    // Polled, since the security screen may appear before the request is logged; only the newest
    // entry counts here.
    await expect
      .poll(async () => (await twoFactorRequests(double)).at(-1))
      .toEqual({ method: 'PATCH', path: '/api/two-factor/', body: { method: '' }, status: 204 });
  });

  test('by text message: the number, the code sent to it and the code check', async ({
    page,
    openApp,
    double,
  }) => {
    await openSetup(page, openApp, 'SMS Verification');

    const screen = page.getByTestId('twofactor.sms');
    const send = screen.getByRole('button', { name: 'Send code' });
    await expect(send).toBeDisabled();
    await screen.getByLabel('Phone number').fill('+46701234567');
    await expect(screen.getByLabel('Phone number')).toHaveValue('+46 70 123 45 67');
    await send.click();
    await expect(screen.getByText('A 4-digit code has been sent to +46701234567.')).toBeVisible();
    // The typed +46701234567 is shown grouped but sent split, as prefix +46 and phone 701234567
    // without spaces. The second request has no body, so the number travels only in the PATCH,
    // which must come first.
    expect(await twoFactorRequests(double)).toEqual([
      {
        method: 'PATCH',
        path: '/api/two-factor/',
        body: { method: 'sms', phone: '701234567', prefix: '+46' },
        status: 204,
      },
      { method: 'POST', path: '/api/two-factor/send-verification', body: null, status: 204 },
    ]);
    await saveScreen(page, 'two-factor-setup-sms');

    await screen.getByLabel('Authentication code').fill(SMS_CODE);
    await screen.getByRole('button', { name: 'Verify' }).click();
    await expect(screen.getByText('Verified!')).toBeVisible();
    await expect(screen.getByText('+46701234567 is in use.')).toBeVisible();
    await expect(page.getByText('Verified!').last()).not.toBeInViewport();
    await saveScreen(page, 'two-factor-setup-sms-verified');
  });
});
