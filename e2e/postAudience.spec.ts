/*
 * Opens a post's picture in the viewer, and its author from the list of those who can see it. Both
 * tests cut the feed down to one post of user 12 before opening it, then press their way on from
 * its card and look in the double's log for the request that the opened screen makes. In the
 * second test the author's name is made of markup and has to appear as plain characters.
 */
import type { SeedWorkspace } from '../src/test/double/seed';
import { seedImage, type SeedPost, seedPosts } from '../src/test/double/seed/content';
import { card, openFeed } from './feedSteps';
import { expect, test } from './fixtures';
import { saveScreen } from './screens';

const HOSTILE_FIRST = '<b>Kim</b>';
/**
 * An image that cannot load fires onerror, so drawing this as markup would set __pwned.
 */
const HOSTILE_LAST = '<img src=x onerror="window.__pwned=1">';
const HOSTILE_NAME = `${HOSTILE_FIRST} ${HOSTILE_LAST}`;

/** Acme's feed made of one post of `authorId`, with one picture; gives the post and picture. */
function onePost(acme: SeedWorkspace, authorId: number, fields: Partial<SeedPost> = {}) {
  acme.posts = [];
  const picture = seedImage(acme.lastIds, acme.domain, 'yard.jpg');
  // The fields are spread last, so a caller can replace even the author and the files.
  const [post] = seedPosts(acme, 1, () => ({ authorId, files: [picture], ...fields }));
  return { post: post!, picture };
}

test.describe('a post opens its picture, its audience and its author', () => {
  test('a picture opens in the media viewer and closes back to the feed', async ({
    page,
    openApp,
    double,
    acme,
  }) => {
    const { post, picture } = onePost(acme, 12, { title: 'New yard lights' });
    await openFeed(page, openApp);
    await card(page, post.id).getByTestId('media_files.tile.0').click();

    await expect(page.getByTestId('media_viewer.screen')).toBeVisible();
    await expect(page.getByTestId('media_viewer.picture')).toBeVisible();
    await expect
      .poll(async () =>
        (await double.log()).some((r) => r.path === `/files/content/${picture.id}/detail`),
      )
      .toBe(true);
    await saveScreen(page, 'media-viewer');

    await page.getByTestId('media_viewer.close').click();
    await expect(card(page, post.id)).toBeVisible();
  });

  test('who can see lists the author; the author opens as text on the user page', async ({
    page,
    openApp,
    double,
    acme,
  }) => {
    const author = acme.users.find((user) => user.id === 12);
    if (!author) throw new Error('the seed has no user 12');
    // Changed in place before the feed opens. The full name and its two parts are set together, so
    // they agree whichever of them a screen shows.
    Object.assign(author, {
      name: HOSTILE_NAME,
      first_name: HOSTILE_FIRST,
      last_name: HOSTILE_LAST,
    });
    const dialogs: string[] = [];
    // Listening starts before the app opens, so an early dialog is counted too. Each is dismissed,
    // because an open dialog would block the page and the steps after it.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const { post } = onePost(acme, 12, { title: 'Yard rota' });
    await openFeed(page, openApp);

    await card(page, post.id).getByTestId('post.header.more').click();
    await page
      .getByTestId('post.actions')
      .getByRole('button', { name: 'Who can see this' })
      .click();
    const list = page.getByTestId('feed.whoCanSee');
    await expect(list).toBeVisible();
    await expect(list.getByText('CREATED BY', { exact: false })).toBeVisible();
    await expect(list.getByText(HOSTILE_NAME)).toBeVisible();
    await saveScreen(page, 'who-can-see');

    await list.getByText(HOSTILE_NAME).click();
    // The list just left may still be in the page with the same name, so the last match is taken.
    await expect(page.getByText(HOSTILE_NAME).last()).toBeVisible();
    await expect
      .poll(async () =>
        (await double.log()).some((r) => r.method === 'GET' && r.path === '/api/users/12'),
      )
      .toBe(true);
    await saveScreen(page, 'user-detail');

    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(dialogs).toEqual([]);
  });
});
