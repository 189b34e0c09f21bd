/*
 * Tests the account hub and the screens behind it: profile, contact information, language,
 * notification settings, security, switching accounts and signing out. Each test signs in, opens
 * the hub through the shared helper and then checks both sides of an action, the text on screen
 * and the request that reached the test double. Overrides on the double make it refuse chosen
 * requests, so the tests can show that the screen goes back to the stored state. The order of
 * steps counts, since toasts cover controls and the request log keeps growing within a test.
 */
import type { Page } from '@playwright/test';

import { makeAccount } from '../src/test/builders';
import { fail, json } from '../src/test/double/respond';
import { accountRoutes } from '../src/test/double/routes/account';
import { usersRoutes } from '../src/test/double/routes/users';
import { type DoubleClient, expect, test } from './fixtures';
import { saveScreen } from './screens';
import { birchwoodAccount, expectHomeReady, signInAs } from './session';

const ACME = makeAccount();
/**
 * The double's own handler is kept at hand so that an override can refuse some requests and pass
 * the rest on to normal behaviour.
 */
const patchRoute = accountRoutes.find((r) => r.method === 'PATCH' && r.path === '/api/users/:id');
/**
 * The type is taken from the third parameter of override, so it follows any change to that
 * signature. The check for a missing route runs when a request comes in, not when the tests are
 * loaded.
 */
const patchUser: Parameters<DoubleClient['override']>[2] = (req, db) => {
  if (!patchRoute) throw new Error('no user patch route');
  return patchRoute.handler(req as never, db);
};
/**
 * Used as a group name and as a phone number. Finding this exact string as text shows that the
 * tags were displayed and not turned into elements.
 */
const HOSTILE = '<b>Night</b> <script>window.hacked=1</script>';

/** Answers of the double for `path`, as method, body and status. */
async function requests(double: DoubleClient, method: string, path: string | RegExp) {
  // Only body and status are kept, so callers can compare whole lists with toEqual without naming
  // the log's other fields. The body is what the app sent, as the PATCH checks show. A string path
  // must match exactly, a regular expression may match part of it, and log order is preserved.
  return (await double.log())
    .filter(
      (e) =>
        e.method === method && (typeof path === 'string' ? e.path === path : path.test(e.path)),
    )
    .map(({ body, status }) => ({ body, status }));
}

/**
 * Callers sign in before calling this. It waits for home before pressing the account button and
 * returns the hub only once the user's name is shown, so lookups inside it start on a loaded
 * screen.
 */
async function openHub(page: Page, openApp: () => Promise<void>) {
  await openApp();
  await expectHomeReady(page);
  await page.getByRole('button', { name: 'My account' }).click();
  const hub = page.getByTestId('account.hub');
  await expect(hub.getByText('Mara Lind')).toBeVisible();
  return hub;
}

/**
 * Closes the toast of `kind` and waits until it has left the screen: while it is shown it lies
 * over the top of the screen below the header, and a press there lands on the toast.
 */
async function closeToast(page: Page, kind: 'success' | 'error'): Promise<void> {
  const toast = page.getByTestId(`toast.${kind}`);
  await toast.getByRole('button', { name: 'Close' }).click();
  await expect(toast).not.toBeInViewport();
}

/**
 * Exact matching keeps a title from also matching a longer one that contains it. Titles are in the
 * language currently shown, so English ones stop working after the switch to Polish.
 */
const entry = (page: Page, title: string) =>
  page.getByTestId('account.hub').getByRole('button', { name: title, exact: true });

test.describe('account hub', () => {
  test("one's own hub lists its screens, each of which opens", async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    await signInAs(page);
    const hub = await openHub(page, openApp);
    await expect(hub.getByText('My account')).toBeVisible();
    for (const title of [
      'Profile',
      'Contact information',
      'Language',
      'Notifications',
      'Security',
      'Need help?',
      'Blocked content',
    ]) {
      await expect(entry(page, title)).toBeVisible();
    }
    // These absences are checked after the loop has seen the other entries, so they cannot pass
    // merely because the hub is still empty.
    await expect(entry(page, 'Organization')).toHaveCount(0);
    await expect(entry(page, 'App icon')).toHaveCount(0);
    await saveScreen(page, 'account-hub');

    await entry(page, 'Profile').click();
    const profile = page.getByTestId('account.edit_profile');
    await expect(profile.getByLabel('Job title')).toBeVisible();
    await expect(profile.getByLabel('Quote')).toHaveValue('Plan the route, then drive it.');
    await saveScreen(page, 'account-profile');
    // Every screen is left through its own Back button, as the next entry is pressed in the hub
    // itself.
    await profile.getByRole('button', { name: 'Back' }).click();

    await entry(page, 'Need help?').click();
    await expect(page.getByTestId('account.help').getByText('Help center')).toBeVisible();
    await expect(page.getByTestId('account.app_version')).toContainText('Version');
    await saveScreen(page, 'account-help');
    await page.getByTestId('account.help').getByRole('button', { name: 'Back' }).click();

    await entry(page, 'Blocked content').click();
    await expect(page.getByText('You have not blocked any content')).toBeVisible();
    await page.getByTestId('account.blocked_content').getByRole('button', { name: 'Back' }).click();

    await entry(page, 'Security').click();
    await expect(page.getByRole('button', { name: 'Two-factor authentication' })).toBeVisible();
    await saveScreen(page, 'account-security');
    // Checked last so that it covers errors from all the screens visited above.
    expect(consoleErrors).toEqual([]);
  });

  test('the language switch: Polish texts at once, without a reload', async ({
    page,
    openApp,
    double,
  }) => {
    await signInAs(page);
    await openHub(page, openApp);
    await entry(page, 'Language').click();
    const settings = page.getByTestId('account.settings');
    await settings.getByText('English', { exact: true }).click();
    await page.getByText('Polski', { exact: true }).click();
    await saveScreen(page, 'account-settings');
    // The button still has its English name here: picking a language in the list changes nothing
    // on screen until it is saved.
    await settings.getByRole('button', { name: 'Save' }).click();

    await expect(page.getByText('Ustawienia języka zostały zapisane')).toBeVisible();
    await expect(settings.getByText('Język aplikacji')).toBeVisible();
    // Screen readers pronounce the page in the language it declares.
    await expect(page.locator('html')).toHaveAttribute('lang', 'pl-PL');
    // The comparison covers the whole list, so it also proves that saving sends one request and no
    // second one.
    const patches = await requests(double, 'PATCH', '/api/users/5');
    expect(patches).toEqual([
      {
        status: 204,
        body: {
          settings: expect.objectContaining({ language: 'pl', show_birthdays: 'unit' }),
        },
      },
    ]);

    // From here on controls are found by their Polish names, which proves that the hub and the
    // profile screen were translated too, not just the settings screen that made the change.
    await settings.getByRole('button', { name: 'Wstecz' }).click();
    await expect(page.getByTestId('account.hub').getByText('Moje konto')).toBeVisible();
    await page
      .getByTestId('account.hub')
      .getByRole('button', { name: 'Profil', exact: true })
      .click();
    await expect(page.getByTestId('account.edit_profile').getByText('Stanowisko')).toBeVisible();
  });

  test('a group is muted and unmuted; a refused change says so and the switch returns', async ({
    page,
    openApp,
    double,
  }) => {
    // The override below calls this handler and changes only the groups in its answer, so the rest
    // of the user stays as the double would send it.
    const current = usersRoutes.find((route) => route.path === '/api/users/current');
    if (!current) throw new Error('no current-user route');
    // Two of Mara's groups, one whose name carries markup: it shows as text.
    double.override('GET', '/api/users/current', async (req, db) => {
      const answer = await current.handler(req as never, db);
      const body = answer.body as { data: object };
      const group = (id: number, name: string) => ({
        id,
        name,
        only_admin_publish: false,
        permissions: { member: 'member' },
      });
      // The spread comes first so that memberGroups replaces the list already in the answer. In
      // the other order the seeded groups would win.
      return json(200, {
        data: { ...body.data, memberGroups: [group(3, HOSTILE), group(4, 'Drivers North')] },
      });
    });
    await signInAs(page);
    await openHub(page, openApp);
    await entry(page, 'Notifications').click();
    const screen = page.getByTestId('notifications.settings');
    const group = screen.getByRole('switch', { name: HOSTILE });
    // On means not muted. Switching the group off therefore creates a mute rule with POST, and
    // switching it on again removes that rule with DELETE.
    await expect(group).toBeChecked();
    await expect(screen.getByText(HOSTILE)).toBeVisible();
    await saveScreen(page, 'account-notifications');

    await group.click();
    await expect(page.getByText('Your notification settings have been saved')).toBeVisible();
    await expect(group).not.toBeChecked();
    // Taking the first entry is enough, as the group is muted once in this test.
    const [added] = await requests(double, 'POST', '/api/notification/mute');
    expect(added).toMatchObject({
      status: 201,
      body: { channel_type: null, entity_type: 'Group' },
    });
    // The list is fetched again once the rule is stored; only then can it be removed.
    await expect
      .poll(async () => (await requests(double, 'GET', '/api/notification/mute')).length)
      .toBeGreaterThanOrEqual(2);
    // The switch has to accept presses again before the next click, which is meant to unmute the
    // group.
    await expect(group).toBeEnabled();

    // Set only now, so that muting above ran normally and the refusal hits the unmuting alone.
    double.override('DELETE', '/api/notification/mute/:id', () => fail(500, 'server_error'));
    await group.click();
    await expect(page.getByText('Your notification settings could not be saved')).toBeVisible();
    // Unmuting was refused, so the switch falls back to off and the group is shown as still muted.
    await expect(group).not.toBeChecked();

    await page.reload();
    await expect(page.getByTestId('home.screen').or(screen)).toBeVisible();
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  });

  test('a phone number is added with markup as text, a refused delete keeps it, a delete removes it', async ({
    page,
    openApp,
    double,
  }) => {
    await signInAs(page);
    await openHub(page, openApp);
    await entry(page, 'Contact information').click();
    const contact = page.getByTestId('account.contact_information');
    await expect(contact.getByText('+45 31 22 45 67')).toBeVisible();
    await contact.getByRole('button', { name: 'Add phone number' }).click();

    const form = page.getByTestId('account.phone_number');
    await form.getByRole('textbox', { name: 'Number' }).fill(HOSTILE);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Phone number added')).toBeVisible();
    await closeToast(page, 'success');
    // The number is sent exactly as typed, with nothing stripped or escaped, and it is not shown
    // to others because that option was left alone.
    expect(await requests(double, 'PATCH', '/api/users/5')).toEqual([
      { status: 204, body: { alt_phone: HOSTILE, show_alt_phone: false } },
    ]);
    await form.getByRole('button', { name: 'Back' }).click();
    const row = contact.getByRole('button', { name: 'Alternative phone' });
    await expect(row).toContainText(HOSTILE);
    // There is room for one alternative number, so the add button goes away while one is stored.
    await expect(contact.getByRole('button', { name: 'Add phone number' })).toHaveCount(0);
    await saveScreen(page, 'account-contact-information');

    // Pressing the row opens the same form again, now for the stored number and with a delete
    // button.
    await row.click();
    // The first delete is refused, the next goes through.
    let refused = 0;
    // The counter is read before it is raised: the first PATCH sees 0 and gets a 500, the second
    // sees 1 and reaches the real handler. The override is installed after the number was added,
    // so that earlier PATCH does not use up the refusal.
    double.override('PATCH', '/api/users/:id', (req, db) =>
      refused++ === 0 ? fail(500, 'server_error') : patchUser(req, db),
    );
    await form.getByRole('button', { name: 'Delete phone number' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Something unexpected went wrong')).toBeVisible();
    // The error toast has to be gone before Back is pressed, because it lies over that part of the
    // screen.
    await closeToast(page, 'error');
    await form.getByRole('button', { name: 'Back' }).click();
    // The row still shows the number, so the refused delete did not remove it from the screen
    // ahead of the answer.
    await expect(row).toContainText(HOSTILE);

    await row.click();
    await form.getByRole('button', { name: 'Delete phone number' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Phone number has been deleted.')).toBeVisible();
    await expect(row).toHaveCount(0);
    // A delete is a PATCH that blanks the number, not a DELETE request. The log also holds the
    // adding and the refused attempt by now, so only the last entry is compared.
    expect((await requests(double, 'PATCH', '/api/users/5')).at(-1)).toEqual({
      status: 204,
      body: { alt_phone: '', show_alt_phone: false },
    });
  });

  test('the password: a wrong current password is its field error, a short one is refused here', async ({
    page,
    openApp,
    double,
  }) => {
    await signInAs(page);
    await openHub(page, openApp);
    await entry(page, 'Security').click();
    await page.getByRole('button', { name: 'Change password' }).click();
    const form = page.getByTestId('account.change_password');
    await form.getByLabel('Current password').fill('not-my-password');
    // Seven characters, one below the minimum of eight. Both new password fields get the same
    // value, so length is the only thing wrong with them.
    await form.getByLabel('New password', { exact: true }).fill('short7!');
    await form.getByLabel('Confirm new password').fill('short7!');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.getByText('Password must be at least 8 characters long')).toBeVisible();
    // The empty log proves that the form itself refused the password and sent nothing.
    expect(await requests(double, 'PATCH', '/api/users/5/password')).toEqual([]);

    // The new password is now long enough while the current one is still wrong, so this attempt
    // reaches the double and its refusal appears at the field.
    await form.getByLabel('New password', { exact: true }).fill('harbour-gate-8');
    await form.getByLabel('Confirm new password').fill('harbour-gate-8');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.getByText('Invalid password')).toBeVisible();
    await saveScreen(page, 'account-change-password');

    // Only the current password is typed again, so the form must have kept both new password
    // fields after the refusal.
    await form.getByLabel('Current password').fill('orim-demo-1');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Your password has been changed')).toBeVisible();
    // Two requests in all: the wrong current password gets 422 and the right one 204. The short
    // password adds no entry.
    expect((await requests(double, 'PATCH', '/api/users/5/password')).map((r) => r.status)).toEqual(
      [422, 204],
    );
  });

  test('the account list shows the unread counts and switches to another stored account', async ({
    page,
    openApp,
  }) => {
    // The first account in the list becomes the current one, so the app starts in Acme with
    // Birchwood as the other stored account.
    await signInAs(page, [ACME, birchwoodAccount()]);
    const hub = await openHub(page, openApp);
    await expect(hub.getByTestId('account.more_button.badge')).toHaveText('8');
    await hub.getByTestId('account.more_button').click();
    const sheet = page.getByTestId('account.more_sheet');
    await expect(sheet.getByTestId('account.more_sheet.badge')).toHaveText('8');
    await sheet.getByRole('button', { name: 'Switch account' }).click();

    const list = page.getByTestId('account.switch_account');
    await expect(list.getByText('Switch Account')).toBeVisible();
    const current = list.getByRole('button', { name: /Acme Logistics/ });
    // The current account is listed but cannot be pressed, as there is nothing to switch to.
    await expect(current).toBeDisabled();
    // An array demands exactly as many badges as it has entries, in that order, so a missing or
    // additional badge fails too.
    await expect(list.getByTestId('account.switch_account.badge')).toHaveText(['7', '8']);
    await saveScreen(page, 'account-switch-account');
    await list.getByRole('button', { name: /Birchwood Care/ }).click();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() => JSON.parse(localStorage.getItem('auth') ?? '{}').state?.domain),
      )
      .toBe('birchwood.orim.app');
  });

  test('signing out leaves no account; a reload shows the sign-in', async ({ page, openApp }) => {
    await signInAs(page);
    const hub = await openHub(page, openApp);
    await hub.getByTestId('account.more_button').click();
    await page.getByTestId('account.more_sheet').getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByTestId('auth.domainCard')).toBeVisible();
    // An empty list is expected, not a missing one: if the entry were gone from storage the value
    // would be undefined and this would fail.
    await expect
      .poll(() =>
        page.evaluate(() => JSON.parse(localStorage.getItem('auth') ?? '{}').state?.accounts),
      )
      .toEqual([]);
    // The reload starts the app from storage alone, so seeing the sign-in again proves that the
    // sign-out was stored and not only held in memory.
    await page.reload();
    await expect(page.getByTestId('auth.domainCard')).toBeVisible();
  });
});
