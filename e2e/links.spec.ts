/*
 * Opens the app through addresses and through links pressed inside it, and checks which screen
 * appears, in which account, and what was asked of which host. `expectOpened` ties a route to the
 * proof that its screen has loaded, while `currentDomain` reads the current account from the app's
 * stored state. The tests on the switching screen instead check that accounts, current workspace
 * and device registration are left as they were. Accounts are stored before the address is opened,
 * and the first one in the list is the current one.
 */
import type { Page } from '@playwright/test';

import { makeAccount } from '../src/test/builders';
import { ok } from '../src/test/double/respond';
import { ELEARNING_USER } from '../src/test/double/seed/users';
import { type DoubleClient, expect, test, type TestFixtures } from './fixtures';
import { saveScreen } from './screens';
import { acmeAccount, expectHomeReady, globexAccount, signInAs } from './session';

const ACME = makeAccount();
const GLOBEX = globexAccount();

/** Whether `domain`'s double answered a GET of `path` since the test began. */
async function requested(double: DoubleClient, domain: string, path: string | RegExp) {
  // The log is read once, without retrying, so callers wait for the screen before they ask.
  const log = await double.log();
  // The status is not looked at: a request for something the workspace does not have counts too,
  // which the feed of an unknown group relies on.
  return log.some(
    (r) =>
      r.method === 'GET' &&
      r.host === domain &&
      (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );
}

/**
 * The screen `route` opened in `domain` with `params`: a post's detail shows that post, a
 * group's feed asks for that group and heads its list with it, a shift's detail asks for that
 * shift, other routes are placeholders.
 */
async function expectOpened(
  page: Page,
  workspace: TestFixtures['workspace'],
  double: DoubleClient,
  domain: string,
  route: string,
  params: Record<string, unknown>,
) {
  if (route === 'ShiftDetail') {
    const screen = page.getByTestId('shift_detail.screen');
    await expect(screen.getByTestId('shift_detail')).toBeVisible();
    expect(await requested(double, domain, `/api/registrations/${String(params.shiftId)}`)).toBe(
      true,
    );
    return screen;
  }
  if (route === 'PostDetail') {
    const post = workspace(domain).posts.find((p) => p.id === params.postId);
    // The title is what identifies the screen, so a post missing from the seed or without a title
    // stops the test with a clear message.
    if (!post?.title) throw new Error(`no post ${String(params.postId)} with a title in ${domain}`);
    const screen = page.getByTestId('post_detail.screen');
    await expect(screen.getByText(post.title)).toBeVisible();
    await expect(page.getByTestId('app.splash')).not.toBeAttached();
    // The app may ask for several posts at once, so the id is matched as a whole entry of a comma
    // list. For post 5, `collection/5` and `collection/3,5,9` match, while `collection/15` does
    // not.
    expect(
      await requested(
        double,
        domain,
        new RegExp(`^/api/content/collection/(\\d+,)*${post.id}(,|$)`),
      ),
    ).toBe(true);
    return screen;
  }
  if (route === 'Feed') {
    const screen = page.getByTestId('feed.screen');
    // Undefined when the workspace has no such group, which selects the message instead of the
    // name below.
    const group = workspace(domain).groups.find((g) => g.id === params.groupId);
    // A group the workspace does not have opens on the feed's own message.
    await expect(
      group
        ? screen.getByText(group.name)
        : screen.getByText('This group could not be found', { exact: false }),
    ).toBeVisible();
    await expect(page.getByTestId('app.splash')).not.toBeAttached();
    expect(await requested(double, domain, `/api/groups/${String(params.groupId)}`)).toBe(true);
    return screen;
  }
  if (route === 'Contacts') {
    // The people tab: its list is the one drawn.
    const screen = page.getByTestId('contacts.screen');
    await expect(screen.getByTestId('contacts.people_list')).toBeVisible();
    await expect(page.getByTestId('app.splash')).not.toBeAttached();
    return screen;
  }
  // A route without a branch fails loudly, so a new route in `OPENED` needs its own check here.
  throw new Error(`no check for the screen of ${route}`);
}

/**
 * With nothing stored the fallback `{}` has no state, and the result is undefined instead of an
 * error.
 */
const currentDomain = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('auth') ?? '{}').state?.domain);

/**
 * The expected id comes from the end of the path: `groups/3/debates/9` opens post 9, not 3, and
 * the week before shift 77 plays no part in the parameters. The host in capitals must lead to the
 * same workspace as the one in small letters.
 */
const OPENED: [path: string, route: string, params: Record<string, unknown>][] = [
  // Acme's "New trucks have arrived".
  ['/link/5/acme.orim.app/news/5', 'PostDetail', { postId: 5 }],
  // Another user id of the current workspace opens in the current account.
  ['/link/9/ACME.orim.app/feed/12', 'Feed', { groupId: 12 }],
  ['/link/5/acme.orim.app/shifts/schedule/2024-W05/77', 'ShiftDetail', { shiftId: 77 }],
  // Acme's "Canteen menu this week".
  ['/link/5/acme.orim.app/groups/3/debates/9', 'PostDetail', { postId: 9 }],
  ['/link/5/acme.orim.app/contacts/users', 'Contacts', { type: 'people' }],
];

test.describe('links that open the app', () => {
  for (const [path, route, params] of OPENED) {
    test(`${path} opens ${route} in the current account`, async ({
      page,
      consoleErrors,
      double,
      openAt,
      workspace,
    }) => {
      // With a second account stored, staying in the first one is a real result and not the only
      // possible one.
      await signInAs(page, [ACME, GLOBEX]);
      await openAt(path);
      await expectOpened(page, workspace, double, 'acme.orim.app', route, params);
      expect(await currentDomain(page)).toBe('acme.orim.app');
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a link of another stored account switches to it first, then opens', async ({
    page,
    double,
    openAt,
    workspace,
  }) => {
    await signInAs(page, [ACME, GLOBEX]);
    // The host alone has to pick the account here, since the current account belongs to another
    // workspace.
    await openAt('/link/5/globex.orim.app/feed/12');
    const feed = await expectOpened(page, workspace, double, 'globex.orim.app', 'Feed', {
      groupId: 12,
    });
    // `expectOpened` has already waited for the feed, so the switch must be complete when the
    // stored domain is read.
    expect(await currentDomain(page)).toBe('globex.orim.app');
    // Back leads to the new account's home, not to the switching screen.
    await feed.getByRole('button', { name: 'Back' }).click();
    // The text of this alert tells the new account's home from the old one's.
    await expect(page.getByTestId('home.alert.message')).toHaveText(/Inventory count/);
    await expect(page.getByTestId('account.switchingLoader')).not.toBeAttached();
  });

  test('a link of a workspace without a stored account is dropped with the error', async ({
    page,
    openAt,
  }) => {
    // Only one account is stored, so the link's host matches none and there is nothing to switch
    // to.
    await signInAs(page, [ACME]);
    await openAt('/link/5/globex.orim.app/feed/12');
    await expect(page.getByTestId('toast.error')).toContainText('Your not logged in to this site');
    await expectHomeReady(page);
    expect(await currentDomain(page)).toBe('acme.orim.app');
  });

  test('a reset link while signed out opens the reset form of its workspace', async ({
    page,
    openAt,
  }) => {
    // No account is stored first, so the app starts signed out.
    await openAt('/link/5/acme.orim.app/password/reset/reset-mara-3f9c2a?email=bWFyYQ');
    // Being in the viewport asks more than being visible: a card drawn off screen would not pass.
    await expect(page.getByTestId('auth.createPasswordCard')).toBeInViewport();
  });
});

// The switching screen signs out and switches accounts: no address may open it.
const SWITCHING_ATTACKS = [
  '/link/switching-account-loader/logout/x/1/x',
  '/link/0/acme.orim.app/switching-account-loader/switch/globex.orim.app/5/x',
  '/switching-account-loader/logout/x/1/x',
  '/link/5/acme.orim.app/switching-account-loader/deeplink/globex.orim.app/5/x',
];

/** Both accounts still stored, Acme still current, and nobody asked to forget this phone. */
async function expectNothingSwitched(page: Page, double: DoubleClient) {
  await expect(page.getByTestId('account.switchingLoader')).not.toBeAttached();
  expect(await currentDomain(page)).toBe('acme.orim.app');
  const stored = await page.evaluate(
    () => JSON.parse(localStorage.getItem('auth') ?? '{}').state?.accounts?.length,
  );
  // Both accounts must have been stored by the caller, or this count fails for the wrong reason.
  expect(stored).toBe(2);
  const log = await double.log();
  // The log covers the whole test, so a request sent while the app was starting is found as well.
  expect(log.filter((r) => r.path === '/api/devices' && r.method === 'DELETE')).toEqual([]);
}

test.describe('links never reach the switching screen', () => {
  for (const path of SWITCHING_ATTACKS) {
    test(`${path} neither signs out nor switches`, async ({ page, double, openAt }) => {
      await signInAs(page, [ACME, GLOBEX]);
      await openAt(path);
      // The checks that follow look for things that did not happen and would pass trivially while
      // the app is still starting.
      await expectHomeReady(page);
      await expectNothingSwitched(page, double);
    });
  }

  test('a workspace link to it pressed in an alert neither signs out nor switches', async ({
    page,
    openApp,
    double,
  }) => {
    // Both addresses use the current workspace's own host, so they cannot be turned away merely
    // for pointing outside it.
    const links = [
      'https://acme.orim.app/switching-account-loader/logout/x/1/x',
      'https://acme.orim.app/switching-account-loader/switch/globex.orim.app/5/x',
    ];
    double.override('GET', '/api/alerts', () =>
      ok([
        {
          id: 7,
          type: 'info',
          message: `<p><a href="${links[0]}">Sign out</a> <a href="${links[1]}">Globex</a></p>`,
        },
      ]),
    );
    await signInAs(page, [ACME, GLOBEX]);
    await openApp();
    await expectHomeReady(page);
    const message = page.getByTestId('home.alert.message');
    // The state is checked after each press, so a failure points at the link that caused it, and
    // the second press needs home to be still there.
    for (const name of ['Sign out', 'Globex']) {
      await message.getByRole('link', { name }).click();
      await expect(page.getByTestId('home.screen')).toBeVisible();
      await expectNothingSwitched(page, double);
    }
  });
});

test.describe('links pressed in the app', () => {
  test('a quick link into the workspace opens its screen; an outside one leaves the app', async ({
    page,
    openApp,
    context,
  }) => {
    await signInAs(page);
    await openApp();
    await expectHomeReady(page);
    await page.getByTestId('home.screen').getByRole('button', { name: 'Shortcuts' }).click();
    await page.getByRole('link', { name: 'Shift plan' }).click();
    const schedule = page.getByTestId('shifts.screen');
    await expect(schedule).toBeVisible();

    // Back has to lead to the quick links, where the next link is pressed.
    await schedule.getByRole('button', { name: 'Back' }).first().click();
    // Handed to the browser: it opens in a tab of its own, the app staying where it is.
    const opened = context.waitForEvent('request', (request) =>
      request.url().startsWith('https://timesheets.acme.example/login'),
    );
    // The wait for the request began before this press, so a quick request is not missed. It
    // listens on the context because the new tab is not part of `page`.
    await page.getByRole('link', { name: 'Time sheets' }).click();
    await opened;
    await expect(page.getByTestId('home.quickLinks')).toBeVisible();
  });

  test('the e-learning entry signs in to the service in the module', async ({ page, openApp }) => {
    await signInAs(page, [acmeAccount(6, ELEARNING_USER.email)]);
    await openApp();
    await expectHomeReady(page);
    await page.getByTestId('home.screen').getByRole('button', { name: 'Acme Academy' }).click();
    const module = page.getByTestId('tarnwick.module');
    await expect(module).toBeVisible();
    // Locators of the page do not reach into an embedded frame, so its content is looked up
    // through the frame.
    const frame = page.frameLocator('[data-testid="tarnwick.page"]');
    await expect(frame.getByRole('heading', { name: 'Acme Academy' })).toBeVisible();
    await expect(page.getByTestId('tarnwick.cover')).not.toBeAttached();
    await saveScreen(page, 'tarnwick-module');
    // The Close button belongs to the app's module around the frame, not to the embedded page.
    await module.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('home.screen')).toBeVisible();
  });
});
