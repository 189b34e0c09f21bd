/*
 * Signs in once, then opens three addresses directly and checks that each draws its own screen and
 * keeps its path, both at first and after a reload.
 */
import { expect, test } from './fixtures';
import { signInAs } from './session';

test.describe('an address opened directly', () => {
  test('keeps its path, and a reload opens the same screen', async ({ page, acme, openAt }) => {
    const post = acme.posts.find((p) => p.title)!;
    await signInAs(page);
    const cases: [string, string, string][] = [
      [`/content/${post.id}`, 'post_detail.screen', post.title!],
      ['/contacts/users', 'contacts.screen', 'Aino Virtanen'],
      ['/contacts/units/10', 'root.screen', 'Dispatch'],
    ];
    for (const [path, screen, text] of cases) {
      await openAt(path);
      // The text is looked for inside the last match of the screen's test id, so an earlier screen
      // with the same id cannot satisfy the check.
      const shown = page.getByTestId(screen).last().getByText(text, { exact: true }).first();
      await expect(shown).toBeVisible();
      await expect(page.getByTestId('app.splash')).not.toBeAttached();
      await expect.poll(() => new URL(page.url()).pathname).toBe(path);
      await page.reload();
      await expect(shown).toBeVisible();
      await expect.poll(() => new URL(page.url()).pathname).toBe(path);
    }
  });
});
