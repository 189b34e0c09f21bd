/*
 * Takes both second-factor methods through the same run: a code that is too short, a wrong one,
 * then the right one. The password step leads to the method's card, and the later attempts reuse
 * that card and field, so the wrong code is still there when the right one replaces it. After each
 * attempt the double's log tells whether the code was sent.
 */
import { AUTHENTICATOR_USER, SMS_USER } from '../src/test/double/seed/users';
import { expect, test } from './fixtures';
import { saveScreen } from './screens';
import {
  banner,
  card,
  enterPassword,
  expectSignedIn,
  loadedUser,
  nextButton,
  openSignIn,
  reachPassword,
  seedUserId,
} from './signInSteps';

/**
 * The wrong codes have the full length, 6 digits for google and 4 for sms, so they pass the length
 * check and are refused by the server. The short ones have one digit less, 5 and 3, and stop at
 * that check.
 */
const methods = [
  {
    method: 'google',
    user: AUTHENTICATOR_USER,
    card: 'auth.twoFactorGoogleCard',
    short: '24681',
    wrong: '135790',
    tooShort: 'The authentication code must be a 6-digit number.',
    screen: 'two-factor-google',
  },
  {
    method: 'sms',
    user: SMS_USER,
    card: 'auth.twoFactorSMSCard',
    short: '135',
    wrong: '2468',
    tooShort: 'The authentication code must be a 4-digit number.',
    screen: 'two-factor-sms',
  },
] as const;

for (const way of methods) {
  test(`the ${way.method} code: a short one stays on the device, a wrong one is refused, the right one signs in`, async ({
    page,
    openApp,
    double,
  }) => {
    await openSignIn(page, openApp);
    await reachPassword(page, 'acme', way.user.email);
    await enterPassword(page, way.user.password);
    // The SMS card takes the place of the authenticator card, which shows first: wait for it.
    const scope = await card(page, way.card);
    await saveScreen(page, way.screen);
    const field = scope.getByLabel('Authentication code');
    // A function rather than a value, so that each call reads the log afresh.
    const twoFactorRequests = async () =>
      (await double.log()).filter((entry) => entry.path === '/api/authenticate/2fa');

    await field.fill(way.short);
    await nextButton(scope).click();
    await expect(banner(scope)).toHaveText(way.tooShort);
    expect(await twoFactorRequests()).toEqual([]);

    await field.fill(way.wrong);
    await nextButton(scope).click();
    await expect(banner(scope)).toHaveText('The authentication code is incorrect.');
    await expect(field).toHaveValue(way.wrong);
    // Exactly one entry is expected, which confirms again that the short code was never sent.
    expect(await twoFactorRequests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        host: 'acme.orim.app',
        body: { code: way.wrong, email: way.user.email },
        status: 401,
      }),
    ]);

    await field.fill(way.user.code);
    await nextButton(scope).click();
    await expectSignedIn(page);
    const log = await double.log();
    // The refused attempt stays in the log, so the accepted one is taken from the end.
    expect(log.filter((entry) => entry.path === '/api/authenticate/2fa').at(-1)).toMatchObject({
      body: { code: way.user.code, email: way.user.email },
      status: 200,
    });
    expect(loadedUser(log)).toEqual({
      host: 'acme.orim.app',
      userId: seedUserId('acme.orim.app', way.user.email),
    });
  });
}
