/*
 * Drives the two "forgot" paths of the sign-in screens and checks both what the person sees and
 * what the workspace double logged. Both tests type the same mixed-case address: the workspace
 * request must carry it unchanged, the password request in lower case. Each goes from a card to
 * the confirmation, reads the log there, and then closes the confirmation to see which card comes
 * back.
 */
import { expect, test } from './fixtures';
import { saveScreen } from './screens';
import { card, nextButton, openSignIn, reachPassword } from './signInSteps';

/** The address as a person may type it; the workspace knows it in lower case. */
const TYPED = 'Mara.Lind@Acme.example';
/**
 * Must stay the lower-case form of TYPED: the password test types TYPED and expects this value in
 * the prefilled field and in the request body.
 */
const STORED = 'mara.lind@acme.example';

/**
 * Playwright matches a plain string without regard to letter case, so the case of the address is
 * settled by the logged bodies, not by this sentence.
 */
const sentText = (email: string) =>
  `We have sent an email to ${email} that contains instructions on getting started.`;

test('a forgotten workspace is asked of the central link service with the address as typed', async ({
  page,
  openApp,
  double,
}) => {
  await openSignIn(page, openApp);
  await (
    await card(page, 'auth.domainCard')
  )
    .getByRole('button', { name: 'Forgot your domain?' })
    .click();
  const scope = await card(page, 'auth.forgotDomainCard');
  await saveScreen(page, 'forgot-domain-card');
  await scope.getByLabel('Email').fill(TYPED);
  await nextButton(scope).click();

  const sent = page.getByTestId('auth.forgotDomainEmailSent');
  await expect(sent.getByRole('heading', { name: 'Sent! Check your email' })).toBeVisible();
  await expect(sent.getByText(sentText(TYPED))).toBeVisible();
  await saveScreen(page, 'forgot-domain-email-sent');
  const log = await double.log();
  // Comparing the whole array also fixes its length: a second request of any kind on this path
  // fails the test.
  expect(log).toEqual([
    expect.objectContaining({
      method: 'POST',
      host: 'link.orim.app',
      path: '/api/forgot-domain',
      body: { email: TYPED },
      status: 204,
    }),
  ]);
  // The optional chain would also give undefined for a missing entry, so this check relies on the
  // one above having proved that the entry exists.
  expect(log[0]?.headers.authorization).toBeUndefined();

  // Closing it leads back to where the person asked.
  await sent.getByRole('button', { name: 'Close' }).click();
  await card(page, 'auth.forgotDomainCard');
});

test('a forgotten password is asked of the workspace for the address signing in', async ({
  page,
  openApp,
  double,
}) => {
  await openSignIn(page, openApp);
  await reachPassword(page, 'acme', TYPED);
  await (
    await card(page, 'auth.passwordCard')
  )
    .getByRole('button', { name: 'Forgot your password?' })
    .click();
  const scope = await card(page, 'auth.requestPasswordCard');
  await expect(scope.getByLabel('Email')).toHaveValue(STORED);
  await nextButton(scope).click();

  const sent = page.getByTestId('auth.forgotPasswordEmailSent');
  await expect(sent.getByRole('heading', { name: 'Sent! Check your email' })).toBeVisible();
  await expect(sent.getByText(sentText(STORED))).toBeVisible();
  await saveScreen(page, 'forgot-password-email-sent');
  const log = await double.log();
  // The e-mail step asks about the address as typed; the request goes for the one signing in.
  expect(log.find((entry) => entry.path === '/api/authenticate/check')?.body).toEqual({
    username: TYPED,
  });
  // Signing in has already logged requests, so the reset request is taken from the end of the log.
  expect(log.at(-1)).toMatchObject({
    method: 'POST',
    host: 'acme.orim.app',
    path: '/api/password/request',
    body: { email: STORED },
    status: 204,
  });
  expect(log.at(-1)?.headers.authorization).toBeUndefined();

  // Back from the confirmation, the password card shows again.
  await sent.getByRole('button', { name: 'Close' }).click();
  await card(page, 'auth.passwordCard');
});
