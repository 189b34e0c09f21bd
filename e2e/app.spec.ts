/*
 * Checks a signed-out start of the app and the way requests from the page are answered. Two of the
 * tests call fetch inside the page, so the request takes the browser's own route, and then read
 * the double's log on the test side to see what arrived. Overrides are set after the app has
 * opened and before the request they are meant for.
 */
import { expect, test } from './fixtures';

test('a signed-out start shows the splash, which then gives way, without console errors', async ({
  page,
  openApp,
  consoleErrors,
}) => {
  // The splash may come and go before the first check: note it the moment it is drawn.
  await page.addInitScript(() => {
    // Init scripts run ahead of the page's own, when there may be no body yet, so the observer is
    // put on `document` itself.
    new MutationObserver((_changes, observer) => {
      if (document.querySelector('[data-testid="app.splash"]')) {
        (window as { splashSeen?: boolean }).splashSeen = true;
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp();
  await expect(page.getByTestId('root.screen')).toBeVisible();
  await expect(page.getByTestId('app.splash')).not.toBeAttached();
  expect(await page.evaluate(() => (window as { splashSeen?: boolean }).splashSeen)).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('requests to a workspace address reach the double, whose log the tests assert on', async ({
  page,
  openApp,
  double,
}) => {
  await openApp();
  const answer = await page.evaluate(async () => {
    const res = await fetch('https://acme.orim.app/api/settings?locale=en', {
      headers: { Accept: 'application/x.orim.v2+json', 'X-Orim-Client': 'mobile' },
    });
    return { status: res.status, body: await res.json() };
  });

  expect(answer.status).toBe(200);
  expect(answer.body.data.site.identifier).toBe('acme');
  const log = await double.log();
  // The array must match in length too: a request sent by the signed-out start itself would fail
  // this check.
  expect(log).toEqual([
    expect.objectContaining({
      method: 'GET',
      host: 'acme.orim.app',
      path: '/api/settings',
      query: { locale: 'en' },
      headers: expect.objectContaining({
        accept: 'application/x.orim.v2+json',
        'x-orim-client': 'mobile',
      }),
      status: 200,
    }),
  ]);
});

test('an answer the double drops fails in the page like an unreachable server', async ({
  page,
  openApp,
  double,
}) => {
  await openApp();
  double.override('GET', '/api/settings', () => ({ status: 0, networkError: true }));
  const outcome = await page.evaluate(async () => {
    try {
      const res = await fetch('https://acme.orim.app/api/settings');
      return `answered ${res.status}`;
    } catch (error) {
      // Fetch rejects with a TypeError when the network fails but resolves for any HTTP status, so
      // the two outcomes cannot be confused.
      return error instanceof TypeError ? 'failed' : String(error);
    }
  });

  expect(outcome).toBe('failed');
  expect(await double.log()).toEqual([expect.objectContaining({ path: '/api/settings' })]);
});
