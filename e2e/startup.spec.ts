import { DEMO_USER } from '../src/test/double/seed/users';
import { expect, test } from './fixtures';
import { enterPassword, expectSignedIn, openSignIn, reachPassword } from './signInSteps';

/** What the page drew while it started, noted the moment each screen entered the DOM. */
interface StartupTrace {
  seen: Record<string, boolean>;
  /** Whether the splash was there when the signed-in screen was first drawn. */
  signedInUnderSplash?: boolean;
  /** The splash's colour when it was first drawn. */
  splashColour?: string;
}

test('a reload after signing in starts signed in behind the splash, the sign-in never drawn', async ({
  page,
  openApp,
  double,
}) => {
  await openSignIn(page, openApp);
  await reachPassword(page, 'acme', DEMO_USER.email);
  await enterPassword(page, DEMO_USER.password);
  await expectSignedIn(page);
  const requestsBefore = (await double.log()).length;

  await page.addInitScript(() => {
    const trace: StartupTrace = { seen: {} };
    (window as { startupTrace?: StartupTrace }).startupTrace = trace;
    const find = (id: string) => document.querySelector(`[data-testid="${id}"]`);
    new MutationObserver(() => {
      for (const id of ['auth.login', 'auth.domainStep', 'app.splash', 'app.signedIn']) {
        if (trace.seen[id] || !find(id)) continue;
        trace.seen[id] = true;
        if (id === 'app.signedIn') trace.signedInUnderSplash = !!find('app.splash');
        if (id === 'app.splash') {
          trace.splashColour = getComputedStyle(find(id) as Element).backgroundColor;
        }
      }
    }).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-testid'],
    });
  });
  await page.reload();
  await expectSignedIn(page);

  const trace = await page.evaluate(() => (window as { startupTrace?: StartupTrace }).startupTrace);
  expect(trace).toEqual({
    seen: { 'app.splash': true, 'app.signedIn': true },
    signedInUnderSplash: true,
    // Acme's own splash colour, #123c69, from the first frame on.
    splashColour: 'rgb(18, 60, 105)',
  });
  const afterReload = (await double.log()).slice(requestsBefore);
  expect(afterReload.map((entry) => entry.path)).toContain('/api/users/current');
  for (const entry of afterReload) {
    expect(entry.path).not.toMatch(/^\/api\/authenticate/);
    // Images go by their address alone in the browser.
    if (entry.path.startsWith('/files/')) continue;
    expect(entry.headers.authorization).toMatch(/^Bearer /);
  }
});
