/*
 * Writes posts in the composer and follows them to the double's log, to its stored posts and
 * uploads, and to the feed. `openComposer` comes first and returns when editor and audience are
 * ready; `writePost` and `attach` then fill in the content. Submitting creates the post and
 * afterwards uploads its file, and the opened detail screen marks the end of both. A failure
 * between the two leaves a post on the server, which the next submit has to update instead of
 * creating another.
 */
import type { Page } from '@playwright/test';

import type { SeedWorkspace } from '../src/test/double/seed';
import { unitAbilities } from '../src/test/double/seed/units';
import { expect, type OpenAt, test } from './fixtures';
import { saveScreen } from './screens';
import { signInAs } from './session';

/** Transport (3) holds Dispatch (10), Drivers North (12) and Drivers South (13). */
const TRANSPORT = 3;

/** Mara may publish for Transport, her first unit with the news ability: a tree to choose from. */
function letMaraPublishForTransport(acme: SeedWorkspace) {
  // `unshift` rather than `push`, because the order of memberships decides the owner: with
  // Transport in front, the created post is expected to have `owner_unit` 3. Call it before
  // sign-in, so the app loads the changed list.
  acme.units.memberships.unshift({
    userId: 5,
    unitId: TRANSPORT,
    userTypeIds: [3],
    abilities: unitAbilities(['news']),
  });
}

/**
 * The editor sits in an iframe, which ordinary page locators do not look into, hence the step
 * through `frameLocator`.
 */
const editor = (page: Page) =>
  page.getByTestId('composer.body').frameLocator('iframe').locator('.ProseMirror');

/** From the feed's create box to a composer that is ready to type into. */
async function openComposer(page: Page, openAt: OpenAt) {
  await signInAs(page);
  await openAt('/feed');
  await page.getByTestId('feed.createPost').getByText('Write a post...').click();
  await expect(page.getByTestId('composer')).toBeVisible();
  await expect(editor(page)).toBeVisible();
  // The audience is set up once the user, the roles and the tree have loaded.
  await expect(page.getByTestId('composer.audience')).toContainText('Shared with');
}

async function attach(page: Page, name: string) {
  await page.getByRole('button', { name: 'Attachment' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('File Explorer').click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${name}`) });
  await expect(page.getByTestId('composer.files').getByText(name)).toBeVisible();
  // The sheet must be gone before the caller goes on, or it could catch the next press.
  await expect(page.getByText('File Explorer')).toBeHidden();
}

async function writePost(page: Page, title: string) {
  await page.getByTestId('composer.title').fill(title);
  await editor(page).click();
  // Typed key by key, so the editor gets keyboard events as it would from a user, instead of
  // having its content set in one go.
  await editor(page).pressSequentially('The north gate is open from six.');
}

test.describe('the composer', () => {
  test('a post with a title, body, attachment and two units reaches the server and the feed', async ({
    page,
    double,
    acme,
    openAt,
  }) => {
    letMaraPublishForTransport(acme);
    await openComposer(page, openAt);
    await writePost(page, 'Gate opening times');
    await attach(page, 'gate-plan.pdf');
    await saveScreen(page, 'composer');

    // Units: instead of all of Transport, Dispatch and Drivers North. The sheet opens on the
    // organization's rows (the user was not known yet when it was set up).
    await page.getByTestId('composer.audience').click();
    const sheet = page.getByTestId('sharing.sheet');
    await sheet.getByText('Units', { exact: true }).click();
    // A press takes the sub units off Transport, a second one takes Transport off.
    await sheet.getByRole('checkbox', { name: 'Transport' }).click();
    await sheet.getByRole('checkbox', { name: 'Transport' }).click();
    await sheet.getByRole('checkbox', { name: 'Dispatch' }).click();
    await sheet.getByRole('checkbox', { name: 'Drivers North' }).click();
    // Confirm is pressed twice. The first press leaves the unit list for the view with the count,
    // the second takes the choice back to the composer.
    await sheet.getByRole('button', { name: 'Confirm selection' }).click();
    await expect(sheet.getByTestId('sharing.count')).toBeVisible();
    await saveScreen(page, 'audience-sheet');
    await sheet.getByRole('button', { name: 'Confirm selection' }).click();
    await expect(page.getByTestId('composer.audience')).toContainText('2 units');

    await page.getByTestId('composer.submit').getByRole('button').click();
    // The longer limit leaves room for the whole save, which covers both creating the post and
    // uploading its file.
    await expect(page.getByTestId('post_detail.screen')).toBeVisible({ timeout: 15_000 });

    const log = await double.log();
    const creates = log.filter((r) => r.method === 'POST' && r.path === '/api/content');
    expect(creates).toHaveLength(1);
    // Other fields may be present, but the arrays must match exactly: 10 and 12 are Dispatch and
    // Drivers North. `units_falldown` has to be empty because Transport was taken off together
    // with its sub units.
    expect(creates[0]?.body).toMatchObject({
      title: 'Gate opening times',
      owner_unit: TRANSPORT,
      fileCount: 1,
      visibility: { units: [10, 12], units_falldown: [] },
      publish: { unpublish_on: null },
    });
    expect(String((creates[0]?.body as { body: string }).body)).toContain('north gate');
    const post = acme.posts.at(-1);
    expect(post?.title).toBe('Gate opening times');
    const uploads = acme.uploads.filter((u) => u.ownerId === post?.id);
    expect(uploads.map((u) => [u.filename, u.finalised])).toEqual([['gate-plan.pdf', true]]);

    // Back in the feed, the new post is on top.
    await openAt('/feed');
    const firstCard = page.getByTestId(/^post\.card\.\d+$/).first();
    await expect(firstCard).toHaveAttribute('data-testid', `post.card.${post?.id}`);
    await expect(firstCard).toContainText('Gate opening times');
  });

  test('a failed upload, then a retry: one post on the server with its file', async ({
    page,
    double,
    acme,
    openAt,
  }) => {
    await openComposer(page, openAt);
    await writePost(page, 'Rota for March');
    await attach(page, 'rota.pdf');

    // Only the upload is held, so the post has already been created when the failure arrives.
    const held = double.hold('POST', '/api/upload');
    await page.getByTestId('composer.submit').getByRole('button').click();
    await held.requested;
    held.fail();
    await expect(page.getByText('Could not save post')).toBeVisible();
    await expect(page.getByTestId('composer')).toBeVisible();

    await page.getByTestId('composer.submit').getByRole('button').click();
    await expect(page.getByTestId('post_detail.screen')).toBeVisible({ timeout: 15_000 });

    const log = await double.log();
    // Keeps writes to a post itself: `/api/content` and `/api/content/12` match, deeper paths do
    // not.
    const writes = log
      .filter((r) => /^\/api\/content(\/\d+)?$/.test(r.path) && r.method !== 'GET')
      .map((r) => `${r.method} ${r.path}`);
    const posts = acme.posts.filter((p) => p.title === 'Rota for March');
    expect(posts).toHaveLength(1);
    // One create, then a PATCH to the id it produced, shows that the composer remembered the saved
    // post. A second POST here would mean a duplicate for readers.
    expect(writes).toEqual(['POST /api/content', `PATCH /api/content/${posts[0]?.id}`]);
    const uploads = acme.uploads.filter((u) => u.ownerId === posts[0]?.id);
    // The list is compared whole, so the failed attempt may not leave a second or unfinished
    // upload on the post.
    expect(uploads.map((u) => [u.filename, u.finalised])).toEqual([['rota.pdf', true]]);
  });
});
