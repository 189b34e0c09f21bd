/*
 * Drives the home screen in a browser against a server double and checks what is drawn, what was
 * requested and what was stored. A test stores its accounts before the app opens, because the app
 * reads them on starting, then waits for the screen and compares names, local storage and the
 * double's request log. Overrides change an answer from that moment on, so one set after opening
 * shows only once a reload makes the app ask again. Holds keep an answer back until the test
 * releases it, which lets a test time what follows.
 */
import type { Page } from '@playwright/test';

import { ok } from '../src/test/double/respond';
import type { SeedWorkspace } from '../src/test/double/seed';
import { POLICY_USER } from '../src/test/double/seed/users';
import { expect, test } from './fixtures';
import { saveScreen } from './screens';
import {
  acmeAccount,
  birchwoodAccount,
  expectHomeReady,
  namesIn,
  signInAs,
  storeAccounts,
} from './session';

/**
 * The order counts, since the names are compared as a list. With the calendar and documents
 * modules off, the same list is expected without Calendar and Files, leaving four.
 */
const ACME_TILES = ['News', 'Calendar', 'Manuals', 'Shortcuts', 'FAQ', 'Files'];
/**
 * Four names, matching the `limit: '4'` of the groups request; the 'All groups' button is added
 * where the lists are compared.
 */
const MARA_GROUPS = ['Drivers North', 'Dispatch team', 'Warehouse shift B', 'Safety & Health'];

/** The value the app stored under the fast-store key ending in `key`, parsed; undefined if none. */
function storedValue(page: Page, key: string): Promise<unknown> {
  // The callback runs in the browser and cannot see this function's variables, so the key travels
  // as an argument. The first name with that ending wins, so pass an ending that fits a single
  // key.
  return page.evaluate((wanted) => {
    const name = Object.keys(localStorage).find((k) => k.endsWith(wanted));
    // A missing key gives undefined, while a stored `null` gives null, so the two cases stay
    // apart.
    return name === undefined ? undefined : JSON.parse(localStorage.getItem(name) ?? 'null');
  }, key);
}

test.describe('home screen', () => {
  test('shows the tiles, groups and rows of the enabled modules in order; modules switched off leave', async ({
    page,
    openApp,
    double,
    requestsTo,
  }) => {
    await signInAs(page);
    await openApp();

    await expectHomeReady(page);
    expect(await namesIn(page, 'home.tiles')).toEqual(ACME_TILES);
    // This retries until four groups and the 'All groups' button are drawn; the names below are
    // read once and would otherwise be compared too early.
    await expect(page.getByTestId('home.groups').getByRole('button')).toHaveCount(5);
    expect(await namesIn(page, 'home.groups')).toEqual([...MARA_GROUPS, 'All groups']);
    expect(await namesIn(page, 'home.shortcuts')).toEqual(['Schedule', 'Contacts']);
    await expect(page.getByTestId('home.hero')).toBeVisible();
    // A list of one also rules out a second request for the groups.
    expect(await requestsTo('/api/groups')).toEqual([
      expect.objectContaining({
        query: { sort: 'activity', page: '1', limit: '4', mode: 'my' },
        status: 200,
      }),
    ]);
    await saveScreen(page, 'home');

    // News stays for as long as the feed's own module is on; the calendar's place stays empty.
    double.override('GET', '/api/settings', (req) => {
      // The cast asserts that the request belongs to a workspace; without one the destructuring
      // would throw.
      const { settings } = req.workspace as SeedWorkspace;
      const modules = { calendar: false, groups: false, documents: false, shifts: false };
      // The switched-off modules are spread last so that they win over the seeded values, and the
      // copies leave the seeded settings as they were.
      return ok({ ...settings, modules: { ...settings.modules, ...modules } });
    });
    await page.reload();

    // Six tiles less two. Waiting for the new count keeps the single read of the names from
    // catching a half-drawn screen.
    await expect(page.getByTestId('home.tiles').getByRole('button')).toHaveCount(4);
    expect(await namesIn(page, 'home.tiles')).toEqual(['News', 'Manuals', 'Shortcuts', 'FAQ']);
    expect(await namesIn(page, 'home.shortcuts')).toEqual(['Contacts']);
    await expect(page.getByTestId('home.groups')).not.toBeAttached();
    // The log reaches back before the reload, so a length still at 1 means the reloaded app did
    // not ask for groups.
    expect(await requestsTo('/api/groups')).toHaveLength(1);
  });

  test('an alert is dismissed for good in its account, and never hides the same id elsewhere', async ({
    page,
    openApp,
    double,
    requestsTo,
  }) => {
    // The id 5 and the host of this account form the ending of the storage key checked below.
    const acme = acmeAccount(5, 'mara.lind@acme.example');
    await signInAs(page, [acme]);
    await openApp();

    await expectHomeReady(page);
    // A locator is looked up again at each use, so this one stays valid across the reloads.
    const alert = page.getByTestId('home.alert');
    await expect(alert).toContainText('Road works on Dock Street');
    await expect(
      alert.getByRole('link', { name: 'https://maps.acme.example/east-gate' }),
    ).toBeVisible();
    await saveScreen(page, 'alert');
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(alert).not.toBeAttached();
    // Dismissals are stored as a map from alert id to true, under a key of their own for each user
    // and host.
    expect(await storedValue(page, 'SEEN_ALERTS_5_acme.orim.app')).toEqual({ 1: true });

    await page.reload();
    await expectHomeReady(page);
    // Without waiting for the second request, the absence below could pass simply because the app
    // had not asked for alerts yet.
    await expect.poll(async () => (await requestsTo('/api/alerts')).length).toBe(2);
    await expect(alert).not.toBeAttached();

    // Birchwood's alert 1 is another workspace's alert: it shows, and Acme's dismissal stays.
    const birchwood = birchwoodAccount();
    // The first account in the list becomes the current one, as the host of the latest alerts
    // request confirms below.
    await storeAccounts(page, [birchwood, acme]);
    // Marks where the log stands now, so that counter requests of the earlier loads are left out
    // of the comparison.
    const before = (await double.log()).length;
    await page.reload();
    await expect(alert).toContainText('Flu vaccinations');
    expect((await requestsTo('/api/alerts')).at(-1)).toEqual(
      expect.objectContaining({ host: 'birchwood.orim.app', status: 200 }),
    );
    expect(await storedValue(page, 'SEEN_ALERTS_5_acme.orim.app')).toEqual({ 1: true });
    // The other stored account's unread total (acme: 3 + 4) rides on the account button.
    await expect(page.getByTestId('home.accountBadge')).toHaveText('7');
    const counters = (await double.log()).slice(before).filter((r) => r.path === '/api/counters');
    // The two requests may arrive in either order, so they are sorted, which puts the acme host
    // first. Each must carry the token of its own account.
    expect(counters.map((r) => [r.host, r.headers.authorization]).sort()).toEqual([
      ['acme.orim.app', `Bearer ${acme.token}`],
      ['birchwood.orim.app', `Bearer ${birchwood.token}`],
    ]);
  });

  test('an alert draws its HTML in white, links bare addresses, and runs nothing hostile', async ({
    page,
    openApp,
    double,
  }) => {
    // Each of the three ways to run a script writes its own number, so a failing check at the end
    // tells which one ran.
    const hostile =
      '<p>Gate 3 is closed</p><img src="x" onerror="window.__alertRan = 1">' +
      '<script>window.__alertRan = 2</script><b>Bold</b> &amp; ' +
      '<a href="javascript:window.__alertRan = 3">press</a> or see maps.acme.com/gate-3';
    double.override('GET', '/api/alerts', () => ok([{ id: 7, type: 'danger', message: hostile }]));
    await signInAs(page);
    await openApp();

    const alert = page.getByTestId('home.alert');
    const message = page.getByTestId('home.alert.message');
    await expect(message).toContainText('Gate 3 is closed');
    // Visible tags would mean the markup was drawn as characters; the next check makes sure the
    // script's source is not shown as text either.
    await expect(message).not.toContainText('<p>');
    await expect(message).not.toContainText('__alertRan');
    await expect(message.getByText('Gate 3 is closed')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(message.getByText('Bold')).toHaveCSS('font-weight', '700');
    const link = message.getByRole('link', { name: 'maps.acme.com/gate-3' });
    await expect(link).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(link).toHaveCSS('text-decoration-line', 'underline');
    await expect(alert.locator('img, script, a[href^="javascript"]')).toHaveCount(0);
    // Only the bare address may be a link, so 'press' has lost its role along with its address.
    await expect(message.getByRole('link')).toHaveCount(1);
    await expect(page.getByTestId('app.splash')).not.toBeAttached();
    await saveScreen(page, 'home-alert-html');
    expect(
      await page.evaluate(() => (window as { __alertRan?: number }).__alertRan),
    ).toBeUndefined();
  });

  test('a user who has not accepted the policy gets the sheet after its delay, cannot close it, and accepts it', async ({
    page,
    openApp,
    double,
  }) => {
    await signInAs(page, [acmeAccount(9, POLICY_USER.email)]);
    // The user arrives after the first drawing, so the delay starts when she does.
    const user = double.hold('GET', '/api/users/current');
    await openApp();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    // The app must have asked before the answer is released, or the time measured below would
    // include its start.
    await user.requested;
    user.release();
    const arrived = Date.now();

    const sheet = page.getByTestId('home.policySheet');
    await expect(sheet).toBeVisible();
    // The wait above ends once the sheet is visible, so a sheet shown straight after the user's
    // arrival would measure well under 900 milliseconds.
    expect(Date.now() - arrived).toBeGreaterThanOrEqual(900);
    await expect(page.getByTestId('app.splash')).not.toBeAttached();
    await expect(sheet.getByRole('heading', { name: 'Personal Data' })).toBeVisible();
    await expect(sheet).toContainText('Acme Logistics Ltd.');
    await saveScreen(page, 'policy-sheet');

    // Neither the backdrop (over the account button), a swipe down nor Escape closes it.
    await page.mouse.click(30, 60);
    // `boundingBox` gives null for an element that is not visible; the sheet was awaited above, so
    // the assertion holds.
    const box = (await sheet.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    // The 390 pixels are covered in ten moves of 39, so the page sees a drag and not a single
    // jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 10 });
    await page.mouse.up();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeVisible();
    // Had the backdrop let the click through, the button beneath it would have opened this screen.
    await expect(page.getByTestId('account.hub')).not.toBeAttached();

    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect(sheet).not.toBeVisible();
    const log = await double.log();
    // With no such request the index is -1 and `log[-1]` is undefined, so the next check fails
    // before the slice could search the whole log.
    const policy = log.findIndex((r) => r.method === 'POST' && r.path === '/api/users/policy');
    expect(log[policy]).toEqual(expect.objectContaining({ body: null, query: {}, status: 204 }));
    // Only entries after the acceptance count, because the user was already fetched once on
    // opening.
    expect(log.slice(policy + 1)).toContainEqual(
      expect.objectContaining({ method: 'GET', path: '/api/users/current', status: 200 }),
    );

    await page.reload();
    await expectHomeReady(page);
    await expect(sheet).not.toBeAttached();
  });

  test('the quick links list in name order and open an allowed address outside the app', async ({
    page,
    openApp,
    requestsTo,
  }) => {
    await signInAs(page);
    await openApp();
    await expectHomeReady(page);
    await page.getByTestId('home.tiles').getByRole('button', { name: 'Shortcuts' }).click();

    const screen = page.getByTestId('home.quickLinks');
    await expect(screen.getByRole('link')).toHaveCount(5);
    // The order ignores case: a plain comparison of character codes would put 'expense claims'
    // after all the capitalised names.
    expect(await namesIn(page, 'home.quickLinks', 'link')).toEqual([
      'expense claims',
      'IT helpdesk',
      'Safety handbook',
      'Shift plan',
      'Time sheets',
    ]);
    expect(await requestsTo('/api/quicklinks')).toEqual([
      expect.objectContaining({ query: { platform: 'android' }, status: 200 }),
    ]);
    await saveScreen(page, 'quick-links');

    // What the app hands to the browser's opener, kept instead of opened: nothing leaves.
    await page.evaluate(() => {
      const opened: string[] = [];
      // The page keeps the same array that the replacement pushes to, so later calls can read it.
      // A reload would discard both, so the links are pressed without one.
      (window as { opened?: string[] }).opened = opened;
      window.open = (url) => {
        opened.push(String(url));
        return null;
      };
    });
    await screen.getByRole('link', { name: 'Time sheets' }).click();
    await screen.getByRole('link', { name: 'IT helpdesk' }).click();
    // Polled because the address may be handed over shortly after the click returns; the list
    // keeps the order of the presses.
    await expect
      .poll(() => page.evaluate(() => (window as { opened?: string[] }).opened))
      .toEqual([
        'https://timesheets.acme.example/login',
        'mailto:helpdesk@acme.example?subject=Orim',
      ]);
  });
});
