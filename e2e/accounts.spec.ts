/*
 * Tests how the app handles several stored accounts: adding one through a reset link or the
 * sign-in steps, switching by link or from the account list, and dropping accounts whose renewal
 * is refused at start. Each test seeds the accounts, opens the app and then compares what is
 * visible, meaning header colour and alert text, with what local storage holds. A counter
 * installed in the page tells whether a switch went through the loader. It has to be installed
 * before the first navigation, and it is read once the target screen is visible.
 */
import type { Locator, Page } from '@playwright/test';

import { encode } from '../src/core/links/base64';
import { makeAccount, makeToken } from '../src/test/builders';
import { fail } from '../src/test/double/respond';
import { RESET_TOKENS } from '../src/test/double/seed/passwordResets';
import { GLOBEX_USER } from '../src/test/double/seed/users';
import { expect, test } from './fixtures';
import { saveScreen } from './screens';
import { expectHomeReady, globexAccount, signInAs } from './session';
import { card, enterDomain, enterEmail, enterPassword, submitField } from './signInSteps';

/**
 * Colours are written the way the browser reports computed styles, since toHaveCSS compares with
 * that form and not with a hex value.
 */
const ACME_HEADER = 'rgb(18, 60, 105)';
const GLOBEX_HEADER = 'rgb(122, 31, 61)';

// As a sign-in stores it: acme's settings name no logo.
const ACME = makeAccount({ image: undefined });
const GLOBEX = globexAccount();

/**
 * Counts, from the first frame on, how often the switching screen was put on the page, even when
 * it left again before it could be seen (a plain switch lands within the same task). The records
 * arrive after the task: by then a loader drawn inside a larger new subtree may have gone from
 * it again, so each loader element is counted once when it shows up among added or removed
 * nodes.
 */
async function traceLoaderMounts(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so even the first
  // loader is seen. The count starts at zero again with each page load.
  await page.addInitScript(() => {
    const trace = { mounts: 0 };
    (window as unknown as { loaderMounts: typeof trace }).loaderMounts = trace;
    const selector = '[data-testid="account.switchingLoader"]';
    // One element can turn up in an added and in a removed record, or in several subtrees.
    // Remembering it keeps the count at one per loader, and the weak set does not keep removed
    // elements alive.
    const counted = new WeakSet<Element>();
    const count = (node: Node) => {
      if (!(node instanceof Element)) return;
      // querySelectorAll looks at descendants only, so the node itself has to be tested
      // separately.
      const loaders = [
        ...(node.matches(selector) ? [node] : []),
        ...Array.from(node.querySelectorAll(selector)),
      ];
      for (const loader of loaders) {
        if (counted.has(loader)) continue;
        counted.add(loader);
        trace.mounts += 1;
      }
    };
    // The whole document is observed, as the body need not exist yet when the init script runs.
    new MutationObserver((records) => {
      for (const record of records) {
        record.addedNodes.forEach(count);
        record.removedNodes.forEach(count);
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Needs traceLoaderMounts to have run before the page was loaded. Without it the property is
 * undefined and the read throws.
 */
const loaderMounts = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { loaderMounts: { mounts: number } }).loaderMounts.mounts,
  );

/** The header colour of the home screen and the workspace's alert text. */
async function expectWorkspaceHome(page: Page, header: string, alert: RegExp): Promise<void> {
  // Colour and alert together identify the workspace: the colour shows that its branding is
  // applied, the alert that its own data has been loaded. The splash must also be gone, not merely
  // covered.
  const home = page.getByTestId('home.screen');
  await expect(home).toBeVisible();
  await expect(home.getByTestId('screen_header.bar').first()).toHaveCSS('background-color', header);
  await expect(page.getByTestId('home.alert.message')).toHaveText(alert);
  await expect(page.getByTestId('app.splash')).not.toBeAttached();
}

function appUrl(): string {
  // Needed by the tests that go straight to a link. Failing here gives a clear message in place of
  // a navigation to a path beginning with undefined.
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the tests through playwright');
  return url;
}

const storedAccounts = (page: Page) =>
  page.evaluate(() => {
    // The fallbacks cover a missing entry, which gives no current domain and an empty list.
    // Accounts are written as user id and domain because both seeded users have id 5, so the id
    // alone would not tell them apart.
    const entry = JSON.parse(localStorage.getItem('auth') ?? '{}') as {
      state?: { domain?: string; accounts?: { domain: string; userId: number }[] };
    };
    return {
      current: entry.state?.domain,
      accounts: (entry.state?.accounts ?? []).map((a) => `${a.userId}@${a.domain}`),
    };
  });

/** The hub's more sheet leads to the account list. */
async function openAccounts(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'My account' }).click();
  await page.getByTestId('account.more_button').click();
  await page
    .getByTestId('account.more_sheet')
    .getByRole('button', { name: 'Switch account' })
    .click();
  const list = page.getByTestId('account.switch_account');
  await expect(list).toBeVisible();
  // The sheet slides away over the list as it opens; its backdrop takes presses until it has gone.
  await expect(page.getByTestId('account.more_sheet')).not.toBeInViewport();
  return list;
}

test.describe('accounts', () => {
  test('a reset link of another workspace, opened while signed in, adds its account', async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    await signInAs(page, [ACME]);
    await openApp();
    await expectHomeReady(page);
    await expectWorkspaceHome(page, ACME_HEADER, /Road works on Dock Street/);

    // The reset link mailed to Globex's user, opened while signed in to acme: adding an account.
    const { token, email } = RESET_TOKENS.globex;
    // The link carries the target workspace in its path, followed by the path to open there. The
    // email is passed encoded, in the form the app's own link code uses.
    await page.goto(
      `${appUrl()}/link/5/globex.orim.app/password/reset/${token}?email=${encode(email)}`,
    );
    await submitField(page, 'auth.createPasswordCard', 'New password', 'globex-new-1');
    await expectWorkspaceHome(page, GLOBEX_HEADER, /Inventory count/);
    await saveScreen(page, 'accounts-globex-home');
    // Adding keeps the first account: the new one goes to the end of the list and becomes the
    // current one.
    expect(await storedAccounts(page)).toEqual({
      current: 'globex.orim.app',
      accounts: ['5@acme.orim.app', '5@globex.orim.app'],
    });
    expect(consoleErrors).toEqual([]);
  });

  test('a link of the other stored account switches to it through the loader, then opens', async ({
    page,
    consoleErrors,
  }) => {
    // Installed before the goto below, as it only affects documents loaded afterwards.
    await traceLoaderMounts(page);
    // The first account is the current one, so the app would start in Globex and the link to Acme
    // forces a switch.
    await signInAs(page, [GLOBEX, ACME]);
    await page.goto(`${appUrl()}/link/5/acme.orim.app/quicklinks`);
    await expect(page.getByTestId('home.quickLinks')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Shift plan' })).toBeVisible();
    // Read once, without retrying, which is sound because the target screen is already visible and
    // the loader has done its work by then.
    expect(await loaderMounts(page)).toBe(1);
    expect((await storedAccounts(page)).current).toBe('acme.orim.app');
    // Going back from the linked screen has to end on Acme's home, which shows that the whole app
    // moved over and not just the opened screen.
    await page.getByTestId('home.quickLinks').getByRole('button', { name: 'Back' }).click();
    await expectWorkspaceHome(page, ACME_HEADER, /Road works on Dock Street/);
    expect(consoleErrors).toEqual([]);
  });

  test("a link to the other stored account's start switches to it through the loader", async ({
    page,
    consoleErrors,
  }) => {
    await traceLoaderMounts(page);
    // The order is the reverse of the test before, so here Acme is current and the switch goes to
    // Globex.
    await signInAs(page, [ACME, GLOBEX]);
    await page.goto(`${appUrl()}/link/5/globex.orim.app/`);
    await expectWorkspaceHome(page, GLOBEX_HEADER, /Inventory count/);
    expect(await loaderMounts(page)).toBe(1);
    expect((await storedAccounts(page)).current).toBe('globex.orim.app');
    expect(consoleErrors).toEqual([]);
  });

  test('the account list adds a second account through the sign-in steps', async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    await traceLoaderMounts(page);
    await signInAs(page, [ACME]);
    await openApp();
    await expectHomeReady(page);
    // The exact name keeps the lookup from matching other buttons whose names merely contain these
    // letters.
    await (await openAccounts(page)).getByRole('button', { name: 'Add', exact: true }).click();
    await card(page, 'auth.domainCard');
    await enterDomain(page, 'globex');
    await enterEmail(page, GLOBEX_USER.email);
    await enterPassword(page, GLOBEX_USER.password);
    await expectWorkspaceHome(page, GLOBEX_HEADER, /Inventory count/);
    expect(await storedAccounts(page)).toEqual({
      current: 'globex.orim.app',
      accounts: ['5@acme.orim.app', '5@globex.orim.app'],
    });
    // An account added by signing in becomes current without the switching screen, unlike a change
    // between two accounts that are already stored.
    expect(await loaderMounts(page)).toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the account list switches between the two stored accounts through the loader', async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    await traceLoaderMounts(page);
    await signInAs(page, [GLOBEX, ACME]);
    await openApp();
    await expectWorkspaceHome(page, GLOBEX_HEADER, /Inventory count/);

    const list = await openAccounts(page);
    // The disabled entry marks the current account, so only the other one can be chosen.
    await expect(list.getByRole('button', { name: /Globex Retail/ })).toBeDisabled();
    await saveScreen(page, 'accounts-list-two');
    await list.getByRole('button', { name: /Acme Logistics/ }).click();
    await expectWorkspaceHome(page, ACME_HEADER, /Road works on Dock Street/);
    expect(await loaderMounts(page)).toBe(1);

    await (await openAccounts(page)).getByRole('button', { name: /Globex Retail/ }).click();
    await expectWorkspaceHome(page, GLOBEX_HEADER, /Inventory count/);
    // The counter runs on through the test, as no page load comes between the two switches: one
    // after going to Acme, two after returning to Globex.
    expect(await loaderMounts(page)).toBe(2);
    expect((await storedAccounts(page)).current).toBe('globex.orim.app');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('renewal at start', () => {
  test('another account refused with 401 is removed without a toast', async ({
    page,
    openApp,
    double,
  }) => {
    // Globex no longer knows user 77: its renewal is refused.
    const gone = makeAccount({
      domain: 'globex.orim.app',
      userId: 77,
      token: makeToken({ sub: 77 }),
    });
    // The refused account comes second, so the user stays in Acme while the other one is removed
    // in the background.
    await signInAs(page, [ACME, gone]);
    await openApp();
    await expectHomeReady(page);
    // The renewal answers may arrive after home is shown, so storage is polled until the account
    // has left it.
    await expect
      .poll(async () => (await storedAccounts(page)).accounts)
      .toEqual(['5@acme.orim.app']);
    const renewals = (await double.log()).filter((r) => r.path === '/api/renew');
    // Each stored account is renewed once, at its own host, and the current one comes first in the
    // log.
    expect(renewals.map((r) => [r.host, r.status])).toEqual([
      ['acme.orim.app', 200],
      ['globex.orim.app', 401],
    ]);
    // Checked after the removal is known to have happened. Earlier, a missing toast would prove
    // nothing.
    await expect(page.getByTestId('toast.error')).not.toBeAttached();
  });

  test('the current account refused is signed out with the toast, into the other account', async ({
    page,
    openApp,
    double,
  }) => {
    // The answer depends on the host: Acme's session is refused while Globex receives a fresh
    // token, so one account is left to continue with.
    double.override('POST', '/api/renew', (req) =>
      req.host === 'acme.orim.app'
        ? fail(401, 'Unauthenticated.')
        : { status: 200, body: { token: makeToken({ sub: 5, renewed: true }) } },
    );
    await traceLoaderMounts(page);
    await signInAs(page, [ACME, GLOBEX]);
    await openApp();
    // Losing the current account is announced, in contrast to the silent removal of another one in
    // the test above.
    await expect(page.getByTestId('toast.error')).toContainText(
      'Your session has expired. Please log in again.',
    );
    await expectWorkspaceHome(page, GLOBEX_HEADER, /Inventory count/);
    expect(await storedAccounts(page)).toEqual({
      current: 'globex.orim.app',
      accounts: ['5@globex.orim.app'],
    });
    // Falling back to the remaining account counts as a switch and shows the loader once.
    expect(await loaderMounts(page)).toBe(1);
  });

  test('a 503 removes nothing', async ({ page, openApp, double }) => {
    double.override('POST', '/api/renew', () => fail(503, 'maintenance'));
    await signInAs(page, [ACME, GLOBEX]);
    await openApp();
    await expectHomeReady(page);
    // Waits until both accounts have tried to renew. Otherwise the storage check below could pass
    // simply because no refusal had come in yet.
    await expect
      .poll(async () => (await double.log()).filter((r) => r.path === '/api/renew').length)
      .toBe(2);
    // Only the 401 answers above lead to removal. With a 503 both accounts stay stored, in the
    // same order and with the same one current.
    expect(await storedAccounts(page)).toEqual({
      current: 'acme.orim.app',
      accounts: ['5@acme.orim.app', '5@globex.orim.app'],
    });
    await expect(page.getByTestId('toast.error')).not.toBeAttached();
  });
});
