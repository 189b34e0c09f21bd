/*
 * Opens and leaves the screens reachable from home three times over, to catch an entry that works
 * once and then stops responding. The tables are turned into tests, one per row, so a new entry
 * needs only a new row with its button name, the test id of its screen and the button that leads
 * back. The shared hooks open home before a test and compare the console errors with an empty list
 * after it.
 */
import { ELEARNING_USER } from '../src/test/double/seed/users';
import { expect, test } from './fixtures';
import { acmeAccount, expectHomeReady, signInAs } from './session';

/** Jon Okafor: every module on and the e-learning service, so every home entry is there. */
const JON = acmeAccount(6, ELEARNING_USER.email);

/** Each home entry (its button's name), the screen it opens and the way back from there. */
const ENTRIES: [name: string, screen: string, exit: 'Back' | 'Close' | 'Cancel'][] = [
  ['News', 'feed.screen', 'Back'],
  ['Calendar', 'calendar.screen', 'Back'],
  ['Manuals', 'manual.list', 'Back'],
  ['Shortcuts', 'home.quickLinks', 'Back'],
  ['FAQ', 'faq.list', 'Back'],
  ['Files', 'documents.screen', 'Back'],
  ['Schedule', 'shifts.screen', 'Back'],
  ['Contacts', 'contacts.screen', 'Back'],
  ['Acme Academy', 'tarnwick.module', 'Close'],
  ['Drivers North', 'feed.screen', 'Back'],
  ['All groups', 'all_groups.screen', 'Back'],
  ['My account', 'account.hub', 'Back'],
  ['Search', 'search', 'Cancel'],
];

/**
 * These rows need no way back, because the home tab leads home.
 */
const TABS: [name: string, screen: string][] = [
  ['Notifications', 'notifications.screen'],
  ['Chat', 'chat.screen'],
];

test.describe('home, there and back again', () => {
  test.beforeEach(async ({ page, openApp }) => {
    await signInAs(page, [JON]);
    await openApp();
    await expectHomeReady(page);
  });
  test.afterEach(({ consoleErrors }) => {
    // Checked after the test body, so an error from any round fails the test even when every
    // screen appeared.
    expect(consoleErrors).toEqual([]);
  });

  for (const [name, screen, exit] of ENTRIES) {
    test(`"${name}" opens its screen every time it is pressed`, async ({ page }) => {
      const home = page.getByTestId('home.screen');
      for (let round = 1; round <= 3; round++) {
        // Without `exact`, a name would also match longer names that contain it.
        await home.getByRole('button', { name, exact: true }).click();
        const opened = page.getByTestId(screen);
        await expect(opened, `round ${round}`).toBeVisible();
        await opened.getByRole('button', { name: exit }).click();
        // The screen must leave the document, not just be hidden, or the next round could find the
        // old one and pass without opening anything.
        await expect(opened).not.toBeAttached();
        await expect(home).toBeVisible();
      }
    });
  }

  for (const [name, screen] of TABS) {
    test(`the ${name} tab and the home tab take turns, and home's entries still open`, async ({
      page,
    }) => {
      const home = page.getByTestId('home.screen');
      for (let round = 1; round <= 3; round++) {
        await page.getByRole('tab', { name }).click();
        await expect(page.getByTestId(screen), `round ${round}`).toBeVisible();
        await page.getByRole('tab', { name: 'Home' }).click();
        await expect(home).toBeVisible();
        // The feed opened from home, left by the other tab and back by the home tab.
        await home.getByRole('button', { name: 'News', exact: true }).click();
        await expect(page.getByTestId('feed.screen')).toBeVisible();
        // The feed is left open on purpose: the home tab then returns to the feed and not to home
        // itself, so its Back button is needed to end the round.
        await page.getByRole('tab', { name }).click();
        await expect(page.getByTestId(screen)).toBeVisible();
        await page.getByRole('tab', { name: 'Home' }).click();
        await page.getByTestId('feed.screen').getByRole('button', { name: 'Back' }).click();
        await expect(home).toBeVisible();
      }
    });
  }
});
