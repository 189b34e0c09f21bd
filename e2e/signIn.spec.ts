/*
 * Drives the password sign-in in a real browser and checks what it sends and stores. The shared
 * step helpers walk the workspace, e-mail and password cards in that order, and the assertions
 * come once the signed-in frame is up. Traffic is observed in two ways: through the page's own
 * request events, which show full addresses and hosts, and through the log of the double, which
 * shows bodies, statuses and headers in order. Listeners and response waits are set up before the
 * step that causes the traffic, since they don't see what has already passed.
 */
import type { Request } from '@playwright/test';

import { DEMO_USER } from '../src/test/double/seed/users';
import { expect, test } from './fixtures';
import { saveScreen } from './screens';
import {
  card,
  enterDomain,
  enterEmail,
  enterPassword,
  expectSignedIn,
  jwtClaims,
  loadedUser,
  openSignIn,
  reachPassword,
  storedAuth,
} from './signInSteps';

test('the workspace name, e-mail and password sign in, store the account and send its bearer', async ({
  page,
  openApp,
  double,
}) => {
  const addresses: string[] = [];
  page.on('request', (request) => addresses.push(`${request.method()} ${request.url()}`));

  await openSignIn(page, openApp);
  await saveScreen(page, 'domain-step');
  await enterDomain(page, 'acme');
  await card(page, 'auth.emailCard');
  await saveScreen(page, 'email-step');
  await enterEmail(page, DEMO_USER.email);
  await card(page, 'auth.passwordCard');
  await saveScreen(page, 'password-step');
  // The wait starts before the password is submitted, because a response that arrives earlier
  // would be missed. Matching the end of the address keeps '/api/authenticate/check' out.
  const issued = page.waitForResponse((res) => res.url().endsWith('/api/authenticate'));
  await enterPassword(page, DEMO_USER.password);
  const { jwt } = (await (await issued).json()) as { jwt: string };

  await expectSignedIn(page);
  await saveScreen(page, 'signed-in');

  // The settings check names the workspace in full; the sign-in goes to the base address it set.
  expect(addresses).toEqual(
    expect.arrayContaining([
      'GET https://acme.orim.app/api/settings',
      'POST https://acme.orim.app/api/authenticate/check',
      'POST https://acme.orim.app/api/authenticate',
    ]),
  );
  const log = await double.log();
  const signInAt = log.findIndex((entry) => entry.path === '/api/authenticate');
  // The sign-in request itself belongs to the part before the token, hence the + 1. With the
  // sign-in at index 2, this part holds entries 0 to 2 and the rest starts at 3. Were there no
  // sign-in, the index would be -1, this part empty, and the comparison below would fail.
  const beforeToken = log.slice(0, signInAt + 1);
  const afterToken = log.slice(signInAt + 1);
  expect(beforeToken).toEqual([
    expect.objectContaining({
      method: 'GET',
      host: 'acme.orim.app',
      path: '/api/settings',
      status: 200,
    }),
    expect.objectContaining({
      method: 'POST',
      host: 'acme.orim.app',
      path: '/api/authenticate/check',
      body: { username: DEMO_USER.email },
      status: 204,
    }),
    expect.objectContaining({
      method: 'POST',
      host: 'acme.orim.app',
      path: '/api/authenticate',
      body: { username: DEMO_USER.email, password: DEMO_USER.password },
      status: 200,
    }),
  ]);
  for (const entry of beforeToken) expect(entry.headers.authorization).toBeUndefined();
  expect(loadedUser(log)).toEqual({ host: 'acme.orim.app', userId: 5 });
  // Up to its renewal (the frame renews it at once) the issued token is the bearer; images go by
  // their address alone in the browser.
  const renewedAt = afterToken.findIndex((entry) => entry.path === '/api/renew');
  afterToken.forEach((entry, index) => {
    expect(entry.host).toBe('acme.orim.app');
    if (entry.path.startsWith('/files/')) return;
    // The renewal request still carries the issued token, so the comparison includes its own
    // index. With the renewal at index 1, entries 0 and 1 must carry exactly that token, while
    // later ones need a token for the same user. An index of -1 means the log was read before any
    // renewal, so the issued token is expected throughout.
    if (renewedAt === -1 || index <= renewedAt) {
      expect(entry.headers.authorization).toBe(`Bearer ${jwt}`);
    } else {
      expect(jwtClaims(entry.headers.authorization?.replace('Bearer ', '') ?? '')).toMatchObject({
        sub: 5,
      });
    }
  });

  // Stored is the issued token, or its renewal once the frame has renewed it.
  await expect
    .poll(() => storedAuth(page))
    .toMatchObject({
      state: {
        domain: 'acme.orim.app',
        userId: 5,
        accounts: [{ domain: 'acme.orim.app', userId: 5 }],
      },
    });
  // Read once into a single snapshot, so that a renewal between two reads can't make the account's
  // token and the active one differ.
  const stored = (await storedAuth(page))?.state;
  expect(stored?.accounts[0]?.token).toBe(stored?.token);
  expect(jwtClaims(stored?.token ?? '')).toMatchObject({
    sub: 5,
    exp: stored?.accounts[0]?.tokenExpiresAt,
  });
});

test('the bearer token goes to no host but the signed-in workspace, also after a reload', async ({
  page,
  openApp,
}) => {
  const sent: Promise<{ host: string; authorization: string | undefined }>[] = [];
  // Reading the full headers is asynchronous, so the listener stores the promise and the test
  // awaits them all at the end. If that read fails, the headers known at once stand in, which
  // keeps the request in the list and Promise.all from rejecting.
  const note = (request: Request) =>
    request
      .allHeaders()
      .catch(() => request.headers())
      .then((headers) => ({
        host: new URL(request.url()).host,
        authorization: headers.authorization,
      }));
  page.on('request', (request) => sent.push(note(request)));

  await openSignIn(page, openApp);
  await reachPassword(page, 'acme', DEMO_USER.email);
  await enterPassword(page, DEMO_USER.password);
  await expectSignedIn(page);
  await page.reload();
  await expectSignedIn(page);

  const requests = await Promise.all(sent);
  const withBearer = requests.filter((request) => request.authorization !== undefined);
  expect(withBearer.length).toBeGreaterThan(0);
  // The set folds repeated hosts into one, so a single bearer sent to any second host breaks the
  // equality.
  expect(new Set(withBearer.map((request) => request.host))).toEqual(new Set(['acme.orim.app']));
  // The app's own files, loaded on each start from another host, went without it.
  const appHost = new URL(process.env.E2E_APP_URL ?? '').host;
  expect(requests.filter((request) => request.host === appHost).length).toBeGreaterThan(0);
});

test('the e-mail check sends the address as typed; the password step trims and lower-cases it', async ({
  page,
  openApp,
  double,
}) => {
  await openSignIn(page, openApp);
  await enterDomain(page, 'acme');
  await card(page, 'auth.emailCard');
  // Two blanks go before the address and one after it, and two of its parts change case, so the
  // typed text differs from the seeded address in both respects.
  const typed = `  ${DEMO_USER.email.replace('mara', 'Mara').replace('acme', 'ACME')} `;
  await enterEmail(page, typed);
  await card(page, 'auth.passwordCard');
  await enterPassword(page, DEMO_USER.password);
  await expectSignedIn(page);

  const log = await double.log();
  // Paths are compared whole, so the check and the sign-in are told apart. A request that was
  // never made gives undefined, which fails the comparison.
  const body = (path: string) => log.find((entry) => entry.path === path)?.body;
  expect(body('/api/authenticate/check')).toEqual({ username: typed });
  expect(body('/api/authenticate')).toEqual({
    username: DEMO_USER.email,
    password: DEMO_USER.password,
  });
});
