/*
 * Tests the notification centre and what happens when a pushed notification is pressed. The tests
 * of the centre reach it through its tab and compare the rows with the requests in the double's
 * log. The push tests leave the centre closed: press sends a window event with the notification's
 * data, and the outcome is read from the screen and, for a change of account, from the sign-in
 * kept in localStorage.
 */
import type { Page } from '@playwright/test';

import { makeAccount } from '../src/test/builders';
import { fail, json } from '../src/test/double/respond';
import { HOSTILE_NOTIFICATION_TITLE } from '../src/test/double/seed/notifications';
import { expect, test } from './fixtures';
import { saveScreen } from './screens';
import { acmeAccount, expectHomeReady, signInAs } from './session';

/** The window event the browser build's push module takes a pressed notification from. */
const PRESS_EVENT = 'orim:notification-press';

/**
 * Pressing the tab has to wait until the home screen is ready. The function returns once the
 * centre is visible, though its rows may still be loading, so callers wait for those themselves.
 */
async function openCentre(page: Page): Promise<void> {
  await expectHomeReady(page);
  await page.getByTestId('tabs.notifications').click();
  await expect(page.getByTestId('notifications.screen')).toBeVisible();
}

/**
 * Gives a locator, which looks the row up again at each use: it can be taken before the row exists
 * and still holds after the list is redrawn.
 */
const row = (page: Page, id: number) => page.getByTestId(`notification.${id}`);

async function press(page: Page, data: Record<string, string>): Promise<void> {
  // The callback runs in the browser and cannot see this module's constants, so name and detail
  // are passed in as an argument. The listener finds the fields one level down, under detail.data.
  // The const assertion keeps the argument a pair with two types instead of an array of mixed
  // values.
  await page.evaluate(([name, detail]) => window.dispatchEvent(new CustomEvent(name, { detail })), [
    PRESS_EVENT,
    { data },
  ] as const);
}

test.describe('notification centre', () => {
  test('shows the four lists behind their chips, with headings, tags and hostile titles as text', async ({
    page,
    openApp,
    requestsTo,
  }) => {
    await signInAs(page);
    await openApp();
    await openCentre(page);

    await expect(page.getByText('Notifications').first()).toBeVisible();
    for (const label of ['All', 'Unread', 'Awaiting reply', 'Mentions']) {
      await expect(page.getByTestId('notifications.filters').getByText(label)).toBeVisible();
    }
    await expect(row(page, 1)).toContainText('shared');
    await expect(row(page, 1)).toContainText('Welcome to the new depot app');
    // Markup in a server title shows as the characters it is made of.
    await expect(row(page, 3)).toContainText(HOSTILE_NOTIFICATION_TITLE);
    // Together with the row's text above, this shows that the title was put in as text: parsed as
    // markup, it would have left a script element in the page.
    expect(await page.locator('script', { hasText: 'alert("x")' }).count()).toBe(0);
    await expect(row(page, 4)).toContainText('asked for confirmation');
    await expect(row(page, 4)).toContainText(/awaiting reply/i);
    await saveScreen(page, 'notifications-all');

    // The list behind 'All' is missing here because it is the one shown when the centre opens,
    // without a press on its chip.
    const lists: [string, string][] = [
      ['unread', '/api/notification/center/list/unread'],
      ['awaiting-reply', '/api/notification/center/list/awaiting-reply'],
      ['mentions', '/api/notification/center/list/mentions'],
    ];
    for (const [type, path] of lists) {
      await page.getByTestId(`notifications.filter.${type}`).click();
      // The request may leave a moment after the press, hence the poll. The count has to reach
      // exactly one for the path of each chip.
      await expect.poll(async () => (await requestsTo(path, 'GET')).length).toBe(1);
    }
    // Mentions only: the first mention of the seed is notification 8.
    await expect(row(page, 8)).toContainText('mentioned you');
    // The loop ended on the mentions. Row 1 was drawn before, so its absence shows that the new
    // list replaced the old rows instead of adding to them.
    await expect(row(page, 1)).toHaveCount(0);
    await saveScreen(page, 'notifications-mentions');
  });

  test('the long press marks one read; a failing mark puts it back', async ({
    page,
    openApp,
    double,
    requestsTo,
  }) => {
    await signInAs(page);
    await openApp();
    await openCentre(page);

    const first = row(page, 1);
    await expect(first.getByTestId('notification.unread_dot')).toBeVisible();
    // Holding the button down for 800 ms makes this a long press; a short click on a row opens its
    // entry, as the next test does.
    await first.click({ delay: 800 });
    await expect(first.getByTestId('notification.unread_dot')).toHaveCount(0);
    await expect
      .poll(async () => (await requestsTo('/api/notification/center/markread/1', 'POST')).length)
      .toBe(1);

    // Registered after the first mark has reached the double, so row 1 gets the real answer and
    // row 2 a failure.
    double.override('POST', '/api/notification/center/markread/:id', () => fail(500, 'down'));
    const second = row(page, 2);
    await second.click({ delay: 800 });
    // Without this wait the dot checked next could be the one from before the press, and the test
    // would pass although no mark had been tried.
    await expect
      .poll(async () => (await requestsTo('/api/notification/center/markread/2', 'POST')).length)
      .toBe(1);
    await expect(second.getByTestId('notification.unread_dot')).toBeVisible();
  });

  test('marks everything read from the sheet; opening an entry shows its post', async ({
    page,
    openApp,
    requestsTo,
  }) => {
    await signInAs(page);
    await openApp();
    await openCentre(page);

    await page.getByTestId('notifications.menu').click();
    await page.getByTestId('notifications.mark_all_read').click();
    await expect(page.getByTestId('notifications.mark_all_read')).not.toBeVisible();
    expect(await requestsTo('/api/notification/center/markread/all', 'POST')).toHaveLength(1);
    await expect(row(page, 1).getByTestId('notification.unread_dot')).toHaveCount(0);
    // Goes beyond row 1: none of the rows drawn may keep its dot.
    await expect(page.getByTestId('notification.unread_dot')).toHaveCount(0);

    await row(page, 1).click();
    const post = page.getByTestId('post_detail.screen');
    await expect(post.getByText('Welcome to the new depot app').first()).toBeVisible();
  });

  test('a failed first load shows the error line, not the greeting, and retries', async ({
    page,
    openApp,
    double,
  }) => {
    // Read at each request for a list, so the same route fails until this is flipped and then
    // gives a list of one.
    let down = true;
    double.override('GET', '/api/notification/center/list/:type', () =>
      down ? fail(500, 'down') : json(200, { ids: [1] }),
    );
    await signInAs(page);
    await openApp();
    await openCentre(page);
    await expect(page.getByTestId('notifications.error')).toBeVisible();
    // A list that failed and one that is empty both have no rows; only these two elements tell
    // them apart.
    await expect(page.getByTestId('notifications.empty')).toHaveCount(0);
    await saveScreen(page, 'notifications-load-error');

    down = false;
    await page.getByTestId('notifications.error').getByRole('button').click();
    await expect(row(page, 1)).toBeVisible();
  });
});

test.describe('opening the app from a notification', () => {
  test('a push for another stored account switches to it and opens the post', async ({
    page,
    openApp,
  }) => {
    const jon = acmeAccount(6, 'jon.okafor@acme.example');
    // Both accounts are stored, and the push names the second by its id 6 and domain acme.
    await signInAs(page, [makeAccount(), jon]);
    await openApp();
    await expectHomeReady(page);

    await press(page, { notification_type: 'post_created', user: '6', domain: 'acme', id: '1' });
    const post = page.getByTestId('post_detail.screen');
    await expect(post.getByText('Welcome to the new depot app').first()).toBeVisible();
    // The account is written to storage apart from the screen, so it is polled. With no entry the
    // '{}' gives undefined, and the poll goes on instead of throwing. The push carried '6' as
    // text; the stored id has to be the number 6.
    await expect
      .poll(async () =>
        page.evaluate(() => JSON.parse(localStorage.getItem('auth') ?? '{}').state?.userId),
      )
      .toBe(6);
  });

  test('a push for an account not stored, or with a bad id, opens nothing', async ({
    page,
    openApp,
  }) => {
    await signInAs(page);
    await openApp();
    await expectHomeReady(page);

    // No stored account has the id 77. The message also proves that press events reach the app,
    // which gives the two silent presses below their meaning.
    await press(page, { notification_type: 'post_created', user: '77', domain: 'acme', id: '1' });
    await expect(page.getByText('Account not found')).toBeVisible();
    // User 5 is signed in, so only the id is at fault here: -1 is negative and 1.5, below, is no
    // whole number.
    await press(page, { notification_type: 'post_created', user: '5', domain: 'acme', id: '-1' });
    await press(page, { notification_type: 'post_created', user: '5', domain: 'acme', id: '1.5' });
    await expect(page.getByTestId('home.tiles')).toBeVisible();
    // This is the title of post 1, which would open if 1.5 were cut down to 1.
    await expect(page.getByText('Welcome to the new depot app')).toHaveCount(0);
  });
});
