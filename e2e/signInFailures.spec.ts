/*
 * Checks what the sign-in screens do when a step is refused, gets no answer, is submitted twice or
 * has nothing to submit. The refusals run from a table, one test per row, while the other cases
 * arrange the double themselves through an override, a hold or a delay. Such an arrangement has to
 * be in place before the request it concerns is sent. The tests then compare what the card shows
 * with the double's log, so a correct banner alone doesn't pass.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER } from '../src/test/double/seed/users';
import { expect, test } from './fixtures';
import { saveScreen } from './screens';
import {
  banner,
  card,
  enterDomain,
  enterPassword,
  expectSignedIn,
  nextButton,
  openSignIn,
  reachPassword,
  submitField,
} from './signInSteps';

/**
 * In a row, reach leads to the step under test, card, label and typed drive its field, text is the
 * banner expected, and request describes the log entry the refusal must leave last.
 */
const refusals: {
  what: string;
  reach: (page: Page) => Promise<unknown>;
  card: string;
  label: string;
  typed: string;
  text: string;
  request: { method: string; host: string; path: string; status: number; body: unknown };
}[] = [
  {
    what: 'an unknown workspace',
    // The app opens on the workspace card, so there is no earlier step to take.
    reach: async () => undefined,
    card: 'auth.domainCard',
    label: 'Domain',
    typed: 'nowhere',
    text: 'Domain is invalid - check your input',
    request: {
      method: 'GET',
      host: 'nowhere.orim.app',
      path: '/api/settings',
      status: 404,
      body: null,
    },
  },
  {
    what: 'an unknown e-mail',
    reach: (page) => enterDomain(page, 'acme'),
    card: 'auth.emailCard',
    label: 'Email',
    typed: 'nobody@acme.example',
    text: "We couldn't find a user with that email address.",
    request: {
      method: 'POST',
      host: 'acme.orim.app',
      path: '/api/authenticate/check',
      status: 404,
      body: { username: 'nobody@acme.example' },
    },
  },
  {
    what: 'a wrong password',
    reach: (page) => reachPassword(page, 'acme', DEMO_USER.email),
    card: 'auth.passwordCard',
    label: 'Password',
    typed: 'not-the-password',
    text: 'The password is incorrect.',
    request: {
      method: 'POST',
      host: 'acme.orim.app',
      path: '/api/authenticate',
      status: 401,
      body: { username: DEMO_USER.email, password: 'not-the-password' },
    },
  },
];

for (const refusal of refusals) {
  test(`${refusal.what} is refused in the card's banner, the typed text kept`, async ({
    page,
    openApp,
    double,
  }) => {
    await openSignIn(page, openApp);
    await refusal.reach(page);
    const scope = await submitField(page, refusal.card, refusal.label, refusal.typed);

    await expect(banner(scope)).toHaveText(refusal.text);
    await expect(scope.getByLabel(refusal.label, { exact: true })).toHaveValue(refusal.typed);
    // Still on the same step.
    await card(page, refusal.card);
    const log = await double.log();
    // The refused request must be the last one logged, which also shows that the flow didn't go on
    // to another call. Fields not named in the row, such as headers, are ignored.
    expect(log.at(-1)).toMatchObject(refusal.request);
    if (refusal.card === 'auth.passwordCard') await saveScreen(page, 'error-banner');
  });
}

test('a workspace check that gets no answer shows the invalid-domain banner', async ({
  page,
  openApp,
  double,
}) => {
  // Set before the app opens, so the first settings request already fails. The log records it with
  // status 0.
  double.override('GET', '/api/settings', () => ({ status: 0, networkError: true }));
  await openSignIn(page, openApp);
  const scope = await enterDomain(page, 'acme');

  await expect(banner(scope)).toHaveText('Domain is invalid - check your input');
  await expect(scope.getByLabel('Domain')).toHaveValue('acme');
  // The list must match in full, so a retry or any further request would fail here.
  expect(await double.log()).toEqual([
    expect.objectContaining({ host: 'acme.orim.app', path: '/api/settings', status: 0 }),
  ]);
});

test('while the sign-in runs the field spins, and neither "Next" nor Enter sends it again', async ({
  page,
  openApp,
  double,
}) => {
  let sent = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/authenticate')) sent += 1;
  });
  await openSignIn(page, openApp);
  await reachPassword(page, 'acme', DEMO_USER.email);
  const held = double.hold('POST', '/api/authenticate');
  const scope = await enterPassword(page, DEMO_USER.password);
  // Once the request has reached the double and is held there, the sign-in is surely running, and
  // the checks below can't come too early or too late.
  await held.requested;

  await expect(scope.getByTestId('input.submit_spinner')).toBeVisible();
  await expect(nextButton(scope)).toBeDisabled();
  await scope.getByLabel('Password').press('Enter');
  // A normal click waits for the button to become enabled, which can't happen while the answer is
  // held. Forcing it skips that wait.
  await nextButton(scope).click({ force: true });
  held.release();

  await expectSignedIn(page);
  // Counts what the page sent, while the log below counts what the double received; both must be
  // one.
  expect(sent).toBe(1);
  const signIns = (await double.log()).filter((entry) => entry.path === '/api/authenticate');
  expect(signIns).toHaveLength(1);
});

test('pressing Enter twice on the password sends one sign-in', async ({
  page,
  openApp,
  double,
}) => {
  await openSignIn(page, openApp);
  await reachPassword(page, 'acme', DEMO_USER.email);
  const scope = await card(page, 'auth.passwordCard');
  const field = scope.getByLabel('Password');
  // Filled by hand, because enterPassword would also press "Next" and so send the sign-in before
  // the two Enter presses.
  await field.fill(DEMO_USER.password);
  // The answer takes a while, so that the second press surely comes while the first one runs.
  const slow = double.delay('POST', '/api/authenticate', 400);
  await field.press('Enter');
  await field.press('Enter');
  await slow.requested;

  await expectSignedIn(page);
  const signIns = (await double.log()).filter((entry) => entry.path === '/api/authenticate');
  expect(signIns).toEqual([expect.objectContaining({ method: 'POST', status: 200 })]);
});

test('a workspace name of blanks only is no name: Next waits, Enter asks for one, nothing is sent', async ({
  page,
  openApp,
  double,
}) => {
  await openSignIn(page, openApp);
  const scope = await card(page, 'auth.domainCard');
  const field = scope.getByLabel('Domain', { exact: true });
  await field.fill('   ');
  await expect(nextButton(scope)).toBeDisabled();
  await field.press('Enter');
  await expect(banner(scope)).toHaveText('Please enter your domain');
  // Read after the banner has appeared, so the press of Enter has already been handled when the
  // log is found without a settings request.
  expect((await double.log()).filter((entry) => entry.path === '/api/settings')).toEqual([]);
});
