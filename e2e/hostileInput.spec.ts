/*
 * Puts markup into a workspace's headline and the name of a login integration, then walks through
 * the sign-in cards to check that the characters are shown literally, no element is made of them
 * and no script runs.
 */
import { makeLoginIntegration } from '../src/test/builders';
import { notFound, ok } from '../src/test/double/respond';
import { expect, test } from './fixtures';
import { card, enterDomain, openSignIn } from './signInSteps';

/**
 * An image that cannot load fires its error handler, so this would set the flag without a click;
 * the script below sets the same flag.
 */
const IMAGE = '<img src=x onerror=window.__pwned=1>';
const SCRIPT = '<script>window.__pwned=1</script>';

test("markup in a workspace's texts is shown as text and never runs", async ({
  page,
  openApp,
  double,
  consoleErrors,
}) => {
  double.override('GET', '/api/settings', (req) => {
    // A host without a workspace has no settings to copy.
    if (!req.workspace) return notFound();
    const { settings } = req.workspace;
    return ok({
      ...settings,
      site: { ...settings.site, headline: IMAGE },
      login: [makeLoginIntegration({ name: SCRIPT })],
    });
  });

  await openSignIn(page, openApp);
  await enterDomain(page, 'acme');
  const integrations = await card(page, 'auth.integrationsCard');
  await expect(integrations.getByRole('heading', { name: IMAGE, exact: true })).toBeVisible();
  await expect(integrations.getByRole('button', { name: SCRIPT, exact: true })).toBeVisible();
  await integrations
    .getByRole('button', { name: 'Sign in with your Orim account instead' })
    .click();
  const email = await card(page, 'auth.emailCard');
  await expect(email.getByRole('heading', { name: IMAGE, exact: true })).toBeVisible();

  // `count()` does not wait, so it comes after the cards have been drawn.
  expect(await page.locator('img[src="x"]').count()).toBe(0);
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  expect(consoleErrors).toEqual([]);
});
