/*
 * Checks that seeded files hold real content a browser can draw and save, and that opening one
 * leaves the address bar tidy. Each test adds its own post to the seeded workspace before the app
 * opens, then finds its card by the id seedPosts returned.
 */
import { readFile } from 'node:fs/promises';

import { seedImage, seedPosts } from '../src/test/double/seed/content';
import { expect, test } from './fixtures';
import { saveScreen } from './screens';
import { expectHomeReady, signInAs } from './session';

test.describe('the seeded pictures and files', () => {
  test('a seeded document downloads whole and a seeded picture draws', async ({
    page,
    openApp,
    double,
    acme,
  }) => {
    const pdf = acme.posts
      .flatMap((post) => post.files)
      .find((file) => file.mime === 'application/pdf');
    if (!pdf) throw new Error('the seed has no PDF');
    // The seeded document and a seeded picture, on a post at the top of the feed.
    const [post] = seedPosts(acme, 1, () => ({
      title: 'Briefing pack',
      files: [seedImage(acme.lastIds, acme.domain, 'yard.jpg'), pdf],
    }));

    await signInAs(page);
    await openApp();
    await expectHomeReady(page);
    await page.getByTestId('home.tiles').getByRole('button', { name: 'News' }).click();
    const card = page.getByTestId(`post.card.${post!.id}`);
    await expect(card).toBeVisible();

    const picture = card.locator('img').first();
    // naturalWidth stays 0 until the picture has loaded and decoded, so an img element with broken
    // bytes does not pass.
    await expect
      .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await saveScreen(page, 'seeded-pictures-and-files');

    // Starts listening before the click; a download that begins earlier than the listener would be
    // missed.
    const downloaded = page.waitForEvent('download');
    await card.getByText(pdf.name).click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe(pdf.name);
    // latin1 turns each byte into one character, so a binary file can be compared as text.
    const bytes = await readFile((await download.path())!, 'latin1');
    expect(bytes.startsWith('%PDF-')).toBe(true);
    const log = await double.log();
    expect(log.find((r) => r.path === `/files/${pdf.id}/download`)?.status).toBe(200);
  });

  test('the media viewer keeps the files it shows out of the address', async ({
    page,
    openApp,
    acme,
  }) => {
    const [post] = seedPosts(acme, 1, () => ({
      title: 'Yard at dawn',
      files: [seedImage(acme.lastIds, acme.domain, 'dawn.jpg')],
    }));
    await signInAs(page);
    await openApp();
    await expectHomeReady(page);
    await page.getByTestId('home.tiles').getByRole('button', { name: 'News' }).click();
    await page.getByTestId(`post.card.${post!.id}`).getByTestId('media_files.tile.0').click();
    await expect(page.getByTestId('media_viewer.picture')).toBeVisible();
    await expect.poll(() => new URL(page.url()).search).toContain('slideIndex=0');
    // Decoded first, so that a percent-encoded "files=" or a stringified "[object Object]" is
    // found as well.
    expect(decodeURIComponent(page.url())).not.toMatch(/object|files=/i);
  });
});
