import type { Page } from '@playwright/test';

import { makeToken } from '../src/test/builders';
import { html } from '../src/test/double/respond';
import { type DoubleClient, expect, test } from './fixtures';
import { saveScreen } from './screens';
import {
  card,
  enterDomain,
  expectSignedIn,
  loadedUser,
  openSignIn,
  storedAuth,
} from './signInSteps';

const BIRCHWOOD = 'birchwood.orim.app';
const ELSEWHERE = 'https://elsewhere.example';

/** A page that leads on to `target` at once, as the identity service's pages do. */
function leadOn(target: string): string {
  return `<!doctype html><meta http-equiv="refresh" content="0; url=${target}"><p>One moment…</p>`;
}

/** A page that tells the window holding it that it is at `url` (its own address by default). */
function reportAddress(url?: string): string {
  const reported = url === undefined ? 'location.href' : JSON.stringify(url);
  return `<!doctype html><p>Signed in.</p><script>
parent.postMessage({ type: 'orim:sso-address', url: ${reported} }, '*');
</script>`;
}

/** Notes every message the app's window receives, so a test knows a page has reported. */
async function noteMessages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const messages: unknown[] = [];
    (window as { ssoMessages?: unknown[] }).ssoMessages = messages;
    window.addEventListener('message', (event) => messages.push(event.data));
  });
}

async function openIntegrations(page: Page, openApp: () => Promise<void>) {
  await openSignIn(page, openApp);
  await enterDomain(page, 'birchwood');
  return card(page, 'auth.integrationsCard');
}

const integrations = [
  { button: 'Birchwood ID', path: '/birchwood-id/login/1' },
  // Without a prefix its address names the integration's type.
  { button: 'Staff login', path: '/oidc/login/2' },
];

for (const integration of integrations) {
  test(`"${integration.button}" signs in through the workspace's sign-in page and its token`, async ({
    page,
    openApp,
    double,
  }) => {
    const scope = await openIntegrations(page, openApp);
    await expect(scope.getByRole('heading', { name: 'Welcome to Birchwood Care' })).toBeVisible();
    await expect(scope.getByRole('button', { name: 'Birchwood ID' })).toBeVisible();
    await expect(scope.getByRole('button', { name: 'Staff login' })).toBeVisible();
    await saveScreen(page, 'integrations-card');
    // The sign-in page is held until the frame carrying it has been seen: its answer leads on at
    // once to the token, which replaces the frame before a slow check may look for it.
    const signInPage = double.hold('GET', integration.path);
    await scope.getByRole('button', { name: integration.button }).click();
    await signInPage.requested;
    await expect(page.getByTestId('auth.oauthLogin')).toBeAttached();
    signInPage.release();

    await expectSignedIn(page);
    const log = await double.log();
    expect(loadedUser(log)).toEqual({ host: BIRCHWOOD, userId: 5 });
    const paths = log.map((entry) => entry.path);
    expect(paths.slice(0, 3)).toEqual(['/api/settings', integration.path, '/sso/signed-in']);
    for (const entry of log) expect(entry.host).toBe(BIRCHWOOD);
    const token = log[2]?.query.token;
    expect(typeof token).toBe('string');
    const current = log.find((entry) => entry.path === '/api/users/current');
    expect(current?.headers.authorization).toBe(`Bearer ${String(token)}`);
    // The signed-in frame renews the token at once, with the issued one.
    await expect
      .poll(async () => (await double.log()).find((entry) => entry.path === '/api/renew'))
      .toMatchObject({ headers: { authorization: `Bearer ${String(token)}` } });
    await expect
      .poll(() => storedAuth(page))
      .toMatchObject({ state: { domain: BIRCHWOOD, userId: 5 } });
  });
}

/** A token of Noor Haddad that a hostile or broken ending hands over. */
const TOKEN = makeToken({ sub: 5 });

const refusedEndings: {
  what: string;
  arrange: (page: Page, double: DoubleClient) => Promise<void>;
}[] = [
  {
    what: 'an address without a token',
    arrange: async (_page, double) => {
      double.override('GET', '/birchwood-id/login/1', () =>
        html(200, leadOn('/sso/signed-in?state=done')),
      );
    },
  },
  {
    what: 'a token under another parameter name',
    arrange: async (_page, double) => {
      double.override('GET', '/birchwood-id/login/1', () =>
        html(200, leadOn(`/sso/signed-in?access_token=${TOKEN}`)),
      );
    },
  },
  {
    what: 'a token that is no JWT',
    arrange: async (_page, double) => {
      double.override('GET', '/birchwood-id/login/1', () =>
        html(200, leadOn('/sso/signed-in?token=not-a-token')),
      );
    },
  },
  {
    what: 'a page of another host holding a token',
    arrange: async (page, double) => {
      double.override('GET', '/birchwood-id/login/1', () =>
        html(200, leadOn(`${ELSEWHERE}/sso/signed-in?token=${TOKEN}`)),
      );
      await page.route(`${ELSEWHERE}/**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: reportAddress() }),
      );
    },
  },
  {
    what: "another host's address reported by the workspace's page",
    arrange: async (_page, double) => {
      double.override('GET', '/sso/signed-in', () =>
        html(200, reportAddress(`${ELSEWHERE}/sso/signed-in?token=${TOKEN}`)),
      );
    },
  },
];

for (const ending of refusedEndings) {
  test(`single sign-on ending on ${ending.what} does not sign in`, async ({
    page,
    openApp,
    double,
  }) => {
    await noteMessages(page);
    await ending.arrange(page, double);
    const scope = await openIntegrations(page, openApp);
    await scope.getByRole('button', { name: 'Birchwood ID' }).click();

    // The last page has told the app where it is; whatever the app made of it has happened
    // once the event loop has turned.
    await page.waitForFunction(() =>
      ((window as { ssoMessages?: { type?: string }[] }).ssoMessages ?? []).some(
        (message) => message.type === 'orim:sso-address',
      ),
    );
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)));
    expect((await storedAuth(page))?.state.token).toBeUndefined();
    await expect(page.getByTestId('auth.oauthLogin')).toBeVisible();
    await expect(page.getByTestId('app.signedIn')).not.toBeAttached();
    const paths = (await double.log()).map((entry) => entry.path);
    expect(paths).toContain('/birchwood-id/login/1');
    expect(paths).not.toContain('/api/users/current');
  });
}
