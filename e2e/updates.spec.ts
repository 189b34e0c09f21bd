import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { saveScreen } from './screens';
import { expectHomeReady, signInAs } from './session';

/** The web build's stand-in for remote configuration reads its versions from this entry. */
const OVERRIDE_KEY = 'orim.remoteConfigOverride';

/** Sets the versions the app reads at start, before the page's scripts run. */
async function remoteVersions(page: Page, versions: Record<string, string>) {
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    OVERRIDE_KEY,
    JSON.stringify(versions),
  ] as const);
}

/** Changes the versions in the open page and lets the app check again, as on a return to it. */
async function recheckWith(page: Page, versions: Record<string, string>) {
  await page.evaluate(
    ([key, value]) => {
      localStorage.setItem(key, value);
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    },
    [OVERRIDE_KEY, JSON.stringify(versions)] as const,
  );
}

test.describe('update dialogs', () => {
  test('a minimum version above the app blocks it with the update dialog', async ({
    page,
    openApp,
  }) => {
    await signInAs(page);
    await remoteVersions(page, { minimum_version_web: '99.0.0' });
    await openApp();

    const forced = page.getByTestId('app.forceUpdate.forced');
    await expect(forced).toContainText('App Update Required!');
    await expect(forced.getByRole('button')).toHaveText(['Update now']);
    await expect(page.getByTestId('home.tiles').getByRole('button')).toHaveCount(6);
    await expect(page.getByTestId('app.splash')).not.toBeAttached();
    await saveScreen(page, 'update-forced');

    // The home screen under it takes no press: its News tile stays where it is.
    const tile = (await page.getByRole('button', { name: 'News' }).boundingBox())!;
    await page.mouse.click(tile.x + tile.width / 2, tile.y + tile.height / 2);
    await expect(forced).toBeVisible();
    await expect(page.getByTestId('feed.screen')).not.toBeAttached();
  });

  test('a recommended version shows once per version', async ({ page, openApp }) => {
    await signInAs(page);
    await remoteVersions(page, { recommended_version_web: '1.1.0' });
    await openApp();

    const recommended = page.getByTestId('app.forceUpdate.recommended');
    await expect(recommended).toContainText('New Version Available!');
    await expect(page.getByTestId('app.splash')).not.toBeAttached();
    await saveScreen(page, 'update-recommended');
    await recommended.getByRole('button', { name: 'Ignore' }).click();
    await expect(page.getByTestId('app.forceUpdate')).not.toBeAttached();
    expect(await page.evaluate(() => localStorage.getItem('recommended_update_seen_1.1.0'))).toBe(
      'true',
    );

    // The start's check is done long before the home screen has its data.
    await page.reload();
    await expectHomeReady(page);
    await expect(page.getByTestId('app.forceUpdate')).not.toBeAttached();

    await recheckWith(page, { recommended_version_web: '1.2.0' });
    await expect(recommended).toBeVisible();
  });
});
