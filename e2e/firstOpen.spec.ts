import { expect, test } from './fixtures';
import { expectHomeReady, signInAs } from './session';

/** The script files the page fetched, by the name their bundle gave them. */
const chunkOf = (url: string) => /\/([A-Za-z]+)-[0-9a-f]+\.js$/.exec(url)?.[1];

test.describe('first open', () => {
  test('signed out, neither the rich-text renderer nor the screens home leads to are fetched', async ({
    page,
    openApp,
  }) => {
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(chunkOf(request.url()) ?? ''));
    await openApp();
    await expect(page.getByTestId('auth.domainStep')).toBeVisible();
    // Settle: nothing idle-time is asked for on the sign-in screens.
    await page.evaluate(() => new Promise((done) => requestIdleCallback(done)));
    expect(fetched).not.toContain('htmlRenderer');
    expect(fetched).not.toContain('feedScreens');
  });

  test('once home is drawn its screens load at idle time, and News opens the feed with no loader', async ({
    page,
    openApp,
  }) => {
    const fetched = new Set<string>();
    page.on('requestfinished', (request) => fetched.add(chunkOf(request.url()) ?? ''));
    await page.addInitScript(() => {
      const w = window as { loaderSeen?: boolean };
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="lazyScreen.loading"]')) w.loaderSeen = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await signInAs(page);
    await openApp();
    await expectHomeReady(page);
    // The alert, plain text with a link, draws without the renderer; the feed's posts need it.
    await expect(page.getByTestId('home.alert')).toContainText('Road works on Dock Street');
    await expect
      .poll(() => ['feedScreens', 'QuickLinksScreen', 'htmlRenderer'].every((c) => fetched.has(c)))
      .toBe(true);

    await page.getByTestId('home.tiles').getByRole('button', { name: 'News' }).click();
    await expect(
      page.getByTestId('feed.screen').locator('[data-testid^="post.card."]').first(),
    ).toBeVisible();
    expect(
      await page.evaluate(() => (window as { loaderSeen?: boolean }).loaderSeen),
    ).toBeUndefined();
  });

  test('opened at the calendar by its address, the calendar loads and asks first; home and the screens it leads to wait', async ({
    page,
    openAt,
  }) => {
    // The script files and workspace requests in the order the page made them.
    const made: string[] = [];
    page.on('request', (request) =>
      made.push(chunkOf(request.url()) ?? new URL(request.url()).pathname),
    );
    await signInAs(page);
    await openAt(`/events`);
    await expect(page.getByTestId('calendar.screen')).toBeVisible();
    await expect.poll(() => made.includes('/api/calendar')).toBe(true);

    const beforeCalendar = made.slice(0, made.indexOf('/api/calendar'));
    expect(beforeCalendar).toContain('shiftScreens');
    const homeOnly = [
      '/api/alerts',
      'feedScreens',
      'QuickLinksScreen',
      'webScreens',
      'directoryScreens',
      'notificationsScreens',
      'chatScreens',
    ];
    expect(beforeCalendar.filter((name) => homeOnly.includes(name))).toEqual([]);
    // Once the calendar is in, they load all the same, and home draws when gone back to.
    await expect
      .poll(() => ['feedScreens', 'QuickLinksScreen', 'chatScreens'].every((c) => made.includes(c)))
      .toBe(true);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expectHomeReady(page);
  });
});
