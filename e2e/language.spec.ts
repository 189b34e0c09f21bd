/*
 * Opens the app as a user set to German and checks a button's text, the document's language and
 * which language files were loaded.
 */
import { expect, test } from './fixtures';
import { signInAs } from './session';
import { speak } from './userLanguage';

test('a user whose language is German gets the German texts, fetched as a file of their own', async ({
  page,
  openApp,
  double,
  consoleErrors,
}) => {
  speak(double, 'de');
  const scripts: string[] = [];
  // The listener has to be in place before the app opens, or the first scripts would be missed.
  // Keeping only the path lets the patterns below end at `.js`.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });

  await signInAs(page);
  await openApp();

  await expect(page.getByRole('button', { name: 'Mein Konto' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'de-DE');
  expect(scripts.some((path) => /\/de-DE-[0-9a-f]+\.js$/.test(path))).toBe(true);
  expect(scripts.some((path) => /\/(da-DK|pl-PL|uk-UA)-[0-9a-f]+\.js$/.test(path))).toBe(false);
  expect(consoleErrors).toEqual([]);
});
