/*
 * Checks the frame around the signed-in screens: tabs, home entries, the connection banner, and
 * how far a failure spreads. Each test signs in, opens the app and waits for home to be ready
 * before it presses anything. The first group follows working navigation and a lost connection;
 * the second changes one answer or blocks one file before the app opens, then checks that the rest
 * still responds.
 */
import { ok } from '../src/test/double/respond';
import { usersRoutes } from '../src/test/double/routes/users';
import { ELEARNING_USER } from '../src/test/double/seed/users';
import { expect, test } from './fixtures';
import { saveScreen } from './screens';
import { acmeAccount, expectHomeReady, signInAs } from './session';

/** Jon Okafor: every module on and the e-learning service, so every home entry is there. */
const JON = acmeAccount(6, ELEARNING_USER.email);

test.describe('signed-in frame', () => {
  test('every tab opens its screen, with the unread counts on its button', async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    await signInAs(page);
    await openApp();
    await expectHomeReady(page);
    // Mara Lind has 4 unread notifications and 3 unread conversations.
    await expect(page.getByTestId('tabs.notifications')).toContainText('4');
    await expect(page.getByTestId('tabs.chat')).toContainText('3');

    // Home comes last so that its press has to lead back from Chat; at the start home already
    // shows, and pressing it would prove little.
    for (const [tab, screen] of [
      ['Notifications', 'notifications.screen'],
      ['Chat', 'chat.screen'],
      ['Home', 'home.screen'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByTestId(screen)).toBeVisible();
    }
    expect(consoleErrors).toEqual([]);
  });

  test('every home entry, group row and header button opens its screen and leads back', async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    await signInAs(page, [JON]);
    await openApp();
    await expectHomeReady(page);
    await expect(page.getByTestId('home.shortcuts').getByRole('button')).toHaveCount(3);

    // Each screen shows the text `shows` names in its part of that test id.
    const entries: [
      name: string,
      screen: string,
      exit?: string,
      shows?: [testId: string, text: string],
    ][] = [
      ['News', 'feed.screen', 'Back', ['feed.createPost', 'Write a post']],
      ['Calendar', 'calendar.screen'],
      ['Manuals', 'manual.list'],
      ['Shortcuts', 'home.quickLinks'],
      ['FAQ', 'faq.list'],
      ['Files', 'documents.screen', 'Back', ['documents.row.folder.-1', 'Shared with me']],
      ['Schedule', 'shifts.screen', 'Back', ['shifts.view_controls', 'All shifts']],
      ['Contacts', 'contacts.screen', 'Back', ['contacts.people_list', 'Aino Virtanen']],
      ['Acme Academy', 'tarnwick.module', 'Close'],
      ['Drivers North', 'feed.screen', 'Back', ['group.header', 'Drivers North']],
      ['All groups', 'all_groups.screen', 'Back', ['all_groups.list', 'Drivers North']],
      ['My account', 'account.hub', 'Back', ['screen_header.bar', 'My account']],
      ['Search', 'search', 'Cancel'],
    ];
    // The values are positional: Calendar gives only a name and a screen, so it is left with
    // "Back" and has no text check, while Search is left with "Cancel". A row that needs `shows`
    // has to spell out its exit too.
    for (const [name, screen, exit = 'Back', shows] of entries) {
      // Without `exact`, a name also matches as part of a longer label, and two matching buttons
      // would make the click fail.
      await page.getByTestId('home.screen').getByRole('button', { name, exact: true }).click();
      const opened = page.getByTestId(screen);
      await expect(opened).toBeVisible();
      // News and Drivers North both open `feed.screen`, so the test id alone cannot tell them
      // apart; the text can.
      if (shows) await expect(opened.getByTestId(shows[0])).toContainText(shows[1]);
      await opened.getByRole('button', { name: exit }).click();
      // Waits until the screen has left the page, so that a leftover `feed.screen` from News
      // cannot pass for the one Drivers North opens.
      await expect(opened).not.toBeAttached();
      await expect(page.getByTestId('home.screen')).toBeVisible();
    }
    expect(consoleErrors).toEqual([]);
  });

  test('offline, the connection banner shows after its delay; back online it goes', async ({
    page,
    context,
    openApp,
  }) => {
    await signInAs(page);
    await openApp();
    await expectHomeReady(page);
    // Until the first reachability report the frame counts as not connected (under the splash).
    const banner = page.getByTestId('app.connectionBanner');
    await expect(banner).not.toBeAttached();

    await context.setOffline(true);
    const wentOffline = Date.now();
    await expect(banner).toBeVisible({ timeout: 10_000 });
    // The clock starts once `setOffline` has returned, so the measured time may be slightly
    // shorter than the real delay. Together with the timeout above, a banner after 5,050 ms
    // passes, while one after 3,000 ms or 11,000 ms fails.
    expect(Date.now() - wentOffline).toBeGreaterThanOrEqual(4_900);
    await expect(banner).toContainText('No internet connection');
    await saveScreen(page, 'connection-banner');

    await context.setOffline(false);
    await expect(banner).not.toBeAttached();
  });
});

test.describe('a fault stays in its screen', () => {
  test('a current user without its lists still opens the feed', async ({
    page,
    openApp,
    double,
    consoleErrors,
  }) => {
    const current = usersRoutes.find((route) => route.path === '/api/users/current');
    if (!current) throw new Error('the double has no current-user route');
    // Runs the double's own handler and removes two keys from its data, so the rest of the answer
    // stays as usual. The keys are absent, not null or empty lists: reading them gives undefined.
    double.override('GET', '/api/users/current', async (req, db) => {
      const answer = await current.handler(req as never, db);
      const {
        memberGroups: _groups,
        memberUnits: _units,
        ...rest
      } = (answer.body as { data: Record<string, unknown> }).data;
      return ok(rest);
    });
    await signInAs(page);
    await openApp();
    await expectHomeReady(page);
    await page.getByTestId('home.tiles').getByRole('button', { name: 'News' }).click();
    await expect(page.getByTestId('feed.screen')).toBeVisible();
    // The feed's frame alone would satisfy the check before this one; a post card shows that its
    // content was drawn too.
    await expect(
      page
        .getByTestId('feed.screen')
        .getByTestId(/^post\.card\./)
        .first(),
    ).toBeVisible();
    await expect(page.getByTestId('screen.errorFallback')).not.toBeAttached();
    await expect(page.getByTestId('app.errorFallback')).not.toBeAttached();
    expect(consoleErrors).toEqual([]);
  });

  test('a screen that fails shows its own error with retry; the tabs and home stay', async ({
    page,
    openApp,
  }) => {
    // The shortcuts screen's file cannot be fetched: drawing that screen fails. Blocked from the
    // start, so that home's early fetch of the file at an idle moment cannot get it first.
    const chunk = /\/QuickLinksScreen-[^/]*\.js$/;
    // The pattern is kept in a constant because `unroute` below needs the one this route was
    // registered with. It leaves the part after the hyphen open, so `/QuickLinksScreen-abc.js`
    // matches.
    await page.route(chunk, (route) => route.abort());
    await signInAs(page);
    await openApp();
    await expectHomeReady(page);
    await page.getByTestId('home.screen').getByRole('button', { name: 'Shortcuts' }).click();

    const fallback = page.getByTestId('screen.errorFallback');
    await expect(fallback).toBeVisible();
    await expect(fallback).toContainText('Something went wrong!');
    await expect(page.getByRole('tab', { name: 'Notifications' })).toBeVisible();
    // The absence of the app-wide fallback shows that the failure was caught at the screen and did
    // not replace the whole app.
    await expect(page.getByTestId('app.errorFallback')).not.toBeAttached();
    await saveScreen(page, 'screen-error-fallback');

    // The block has to go before "Try again" is pressed, or the retry would have its fetch aborted
    // as well.
    await page.unroute(chunk);
    await fallback.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('home.quickLinks')).toBeVisible();
    await expect(fallback).not.toBeAttached();

    await page.getByRole('tab', { name: 'Notifications' }).click();
    await expect(page.getByTestId('notifications.screen')).toBeVisible();
  });
});
