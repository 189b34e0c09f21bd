/*
 * Tests the screen of a single post: its tree of comments, the jump to one of them, writing,
 * answering, editing and deleting, and comments that hold markup. The comments come from the
 * double's seed or are added to its workspace before the screen opens, and rows are then found by
 * comment id or by text. The editor lives in an iframe that loads on its own, so the tests that
 * write wait for it before they type. What was sent, and in which order, is read from the double's
 * log.
 */
import type { Page } from '@playwright/test';

import type { SeedWorkspace } from '../src/test/double/seed';
import type { SeedComment } from '../src/test/double/seed/comments';
import { nextId } from '../src/test/double/seed/ids';
import { expect, test } from './fixtures';
import { saveScreen } from './screens';
import { expectHomeReady, signInAs } from './session';

/** Acme's "New trucks have arrived": three comments, one reply (see the double's seed). */
const TRUCKS = 5;
/** Acme's newest published post, "Canteen menu this week": first in the feed. */
const MENU = 9;
/** Adds comments to a post of the double: `count` top-level ones, the first with two replies. */
function addComments(acme: SeedWorkspace, postId: number, count: number): SeedComment[] {
  const now = Math.floor(Date.now() / 1000);
  // The text counts from one, so the replies made with 100 and 101 read as number 101 and 102.
  // Authors go round from 10 to 14: index 4 gives 14 and index 5 gives 10 again. Top-level
  // comments lie 600 seconds apart: of six, the first is an hour old and the last ten minutes.
  const make = (index: number, parentId: number | null): SeedComment => ({
    id: nextId(acme.lastIds, 'comments'),
    contentId: postId,
    parentId,
    authorId: 10 + (index % 5),
    body: `<p>Comment number ${index + 1}: the soup was ${index % 2 ? 'great' : 'a bit salty'}, and the bread was fresh.</p>`,
    createdAt: now - (count - index) * 600,
    files: [],
    announcedFiles: 0,
    likedBy: [],
    seenBy: [5],
    mentionSeenBy: [],
  });
  const added: SeedComment[] = [];
  for (let index = 0; index < count; index++) {
    const top = make(index, null);
    added.push(top);
    // The replies need the id of their comment, so they are made after it, and before the next
    // top-level one. They stand at places 1 and 2 of the result, where callers pick them up; with
    // a count above one, the last entry is a top-level comment.
    if (index === 0) added.push(make(100, top.id), make(101, top.id));
  }
  // Added behind the seeded comments, which stay; the ids come from the same counter, so they do
  // not clash.
  acme.comments.push(...added);
  return added;
}

/** The drawn comment rows from top to bottom (recycled rows need not follow the page order). */
function rowsInOrder(page: Page): Promise<(string | null)[]> {
  // The pattern ends after the digits, which leaves out 'comment.composer' and 'comment.sheet'.
  // The callback measures the rows drawn at that moment and does not wait for any, so a caller has
  // to wait for a row first.
  return page.getByTestId(/^comment\.\d+$/).evaluateAll((rows) =>
    rows
      .map((r) => ({ id: r.getAttribute('data-testid'), top: r.getBoundingClientRect().top }))
      .sort((a, b) => a.top - b.top)
      .map((r) => r.id),
  );
}

const row = (page: Page, id: number) => page.getByTestId(`comment.${id}`);
/**
 * The editable element sits inside the composer's iframe, so the locator has to step into the
 * frame before it can find it.
 */
const editor = (page: Page) =>
  page.getByTestId('comment.composer').frameLocator('iframe').locator('.ProseMirror');

/** Holds the mouse on a comment row until the long press is recognised. */
async function longPress(page: Page, id: number) {
  // Gives the place of the row at this moment, or null when it is not visible. The mouse is then
  // moved by hand, without the waiting a click would do.
  const box = await row(page, id).boundingBox();
  if (!box) throw new Error(`comment ${id} is not drawn`);
  // Aims at the middle of the width but only 12 pixels below the upper edge, so the point does not
  // depend on how tall the comment is.
  await page.mouse.move(box.x + box.width / 2, box.y + 12);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/**
 * Visible comments do not mean that the editor can take keys yet, because its frame loads
 * separately.
 */
async function expectComposerReady(page: Page) {
  await expect(editor(page)).toBeVisible();
}

test.describe('post detail', () => {
  test('screen readers hear the card and its parts as they work, and nothing hidden', async ({
    page,
    openAt,
  }) => {
    await signInAs(page);
    await openAt(`/content/${TRUCKS}`);
    await expect(row(page, 1)).toBeVisible();
    await expectComposerReady(page);

    const card = page.getByTestId(`post.card.${TRUCKS}`);
    await expect(card).not.toHaveAttribute('aria-disabled', 'true');
    // The button role turns everything inside it into mere presentation for screen readers, so the
    // links in the card, one of which is looked for next, would be lost to them.
    await expect(card).not.toHaveAttribute('role', 'button');
    await expect(card.getByRole('link').first()).toBeVisible();
    // Hidden at opacity 0: out of the accessibility tree, so no role query finds them.
    await expect(page.getByRole('button', { name: 'Go to the latest comments' })).toHaveCount(0);
    const banner = page.getByText('Editing comment');
    // The banner is in the page even while nothing is being edited. closest starts at the text
    // itself and walks up, so an aria-hidden on any element around it counts.
    expect(await banner.evaluate((el) => el.closest('[aria-hidden="true"]') !== null)).toBe(true);
  });

  test('a post opened from the feed is marked seen once and shows its comments as a tree', async ({
    page,
    double,
    consoleErrors,
    acme,
    openAt,
  }) => {
    const menu = acme.posts.find((p) => p.id === MENU);
    // With nobody in the list, this opening is the first view of the post by the user signed in,
    // so there is something to report as seen.
    if (menu) menu.seenBy = [];
    const [first, reply] = addComments(acme, MENU, 6);
    await signInAs(page);
    await openAt('/feed');
    await page.getByTestId(`post.card.${MENU}`).click();
    await expect(page.getByTestId('post_detail.screen')).toBeVisible();
    await expect(row(page, first!.id)).toBeVisible();

    // A reply stands indented under its comment.
    const topBox = await row(page, first!.id)
      .getByText(/Comment number 1:/)
      .boundingBox();
    const replyBox = await row(page, reply!.id)
      .getByText(/Comment number 101:/)
      .boundingBox();
    // The texts are measured instead of the rows, because a reply's row may be as wide as its
    // comment's and hold the indent inside.
    expect(replyBox!.x).toBeGreaterThan(topBox!.x + 40);
    // The second reply was made straight after the first, so its id is one higher.
    expect((await rowsInOrder(page)).slice(0, 3)).toEqual([
      `comment.${first!.id}`,
      `comment.${reply!.id}`,
      `comment.${reply!.id + 1}`,
    ]);

    // A second report would come late if it came at all. Polling for a count of one would stop at
    // the first, so the test waits and then counts.
    await page.waitForTimeout(1500);
    const seen = (await double.log()).filter(
      (r) => r.method === 'POST' && r.path === `/api/content/${MENU}/seen`,
    );
    expect(seen).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a comment focused by id scrolls into view and is highlighted', async ({
    page,
    openAt,
    acme,
  }) => {
    // Makes 16 comments, two of them replies. The first being out of view while the last is in
    // view shows that the list has scrolled.
    const added = addComments(acme, MENU, 14);
    const last = added.at(-1)!;
    await signInAs(page);
    await openAt(`/content/${MENU}?focusCommentId=${last.id}`);
    await expect(row(page, last.id)).toBeInViewport();
    await expect(row(page, added[0]!.id)).not.toBeInViewport();
    // The pattern stops after 0.06, since the browser may report the opacity with more digits.
    await expect(row(page, last.id)).toHaveCSS('background-color', /^rgba\(0, 144, 240, 0\.06/);
    await saveScreen(page, 'focused-comment');

    // Opened first, with nothing below it: back leads home.
    await page.getByRole('button', { name: 'Back' }).click();
    await expectHomeReady(page);
  });

  test('a comment with a mention and a file: requests in order, shown at once, the file after its upload', async ({
    page,
    double,
    openAt,
  }) => {
    await signInAs(page);
    await openAt(`/content/${TRUCKS}`);
    await expect(row(page, 1)).toBeVisible();
    await expectComposerReady(page);
    await expect(page.getByTestId('app.splash')).not.toBeAttached();
    await saveScreen(page, 'detail-with-comments');

    await editor(page).click();
    await editor(page).pressSequentially('Route plan for ');
    // Sent key by key, so the editor sees the name being typed after the @ and can offer the
    // person to press.
    await editor(page).pressSequentially('@Ines');
    await page.getByRole('button', { name: 'Ines Varga' }).click();
    await editor(page).pressSequentially('is attached');

    await page.getByRole('button', { name: 'Attachment' }).click();
    // Waiting starts before the click that opens the chooser and is awaited after it; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('File Explorer').click();
    await (
      await chooser
    ).setFiles({
      name: 'route-plan.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 route plan'),
    });
    await expect(page.getByTestId('comment.composer').getByText('route-plan.pdf')).toBeVisible();
    await saveScreen(page, 'composer-with-file');

    // While this request is held the server stays silent, so the row found below can only be the
    // one the app drew by itself.
    const held = double.hold('POST', `/api/content/${TRUCKS}/comments`);
    await page.getByRole('button', { name: 'Send comment' }).click();
    const request = await held.requested;
    // Shown at once, before the server has answered.
    const list = page.getByTestId('post_detail.list');
    await expect(list.getByText('Route plan for', { exact: false })).toBeVisible();
    // The comment announces how many files will follow; the file itself goes out in requests of
    // its own, whose order is checked below.
    expect(request.body).toMatchObject({ fileCount: 1 });
    // The mention travels as markup with the person's id, not merely as the name.
    expect(String((request.body as { comment: string }).comment)).toContain('data-mention-id="7"');
    held.release();

    // Finalising comes last among the upload steps, so with it in the log the other steps can be
    // looked for as well.
    await expect
      .poll(async () => (await double.log()).some((r) => r.path.endsWith('/finalise')))
      .toBe(true);
    const log = (await double.log()).map((r) => `${r.method} ${r.host} ${r.path}`);
    // Gives the place of the first line that matches, or -1 when there is none.
    const at = (pattern: RegExp) => log.findIndex((line) => pattern.test(line));
    const create = at(/^POST \S+ \/api\/content\/5\/comments$/);
    const ticket = at(/^POST \S+ \/api\/upload$/);
    const transfer = at(/^PUT storage\.orim-files\.test /);
    const finalise = at(/\/finalise$/);
    // Opening the screen fetches comments too, so only a fetch after the upload ticket counts. If
    // there is none, -1 is not greater than ticket and the check below fails.
    const refresh = log.findIndex((line, i) => i > ticket && /comments\/all$/.test(line));
    // Checked by itself, because a missing create would be -1 and still count as smaller than
    // ticket. The later steps need no such check: each has to be greater than the one before.
    expect(create).toBeGreaterThan(-1);
    expect([create < ticket, ticket < transfer, transfer < finalise, refresh > ticket]).toEqual([
      true,
      true,
      true,
      true,
    ]);

    // Once the upload is finalised the comment carries the stored file.
    await openAt(`/content/${TRUCKS}`);
    // Found by its text, since the test does not know the id the server gave. The screen has been
    // opened anew, so the row comes from stored data.
    const saved = page.getByTestId(/^comment\.\d+$/).filter({ hasText: 'Route plan for' });
    await expect(saved.getByText('route-plan.pdf')).toBeVisible();
    await expect(saved.getByText('@Ines Varga')).toBeVisible();
    await expect(page.getByTestId('app.splash')).not.toBeAttached();
    await saved.scrollIntoViewIfNeeded();
    await saveScreen(page, 'comment-with-file');
  });

  test('the go-to-bottom button waiting below the comments cannot move the screen up', async ({
    page,
    consoleErrors,
    acme,
    openAt,
  }) => {
    addComments(acme, TRUCKS, 30);
    await signInAs(page);
    await openAt(`/content/${TRUCKS}`);
    await expect(row(page, 1)).toBeVisible();
    await expectComposerReady(page);
    const list = page.getByTestId('post_detail.list');
    const before = await list.boundingBox();
    // A scroll into view or a focus shows an element to the person: nothing around the hidden
    // button may scroll to it.
    await page.getByTestId('post_detail.go_to_bottom').evaluate((button) => {
      // This scrolls each scroll container around the button, including ones with hidden overflow
      // that nobody could scroll back by hand.
      button.scrollIntoView({ block: 'end' });
    });
    expect(await list.boundingBox()).toEqual(before);
    // Measured against the window: a screen pushed upwards would have a negative y.
    expect(await page.getByTestId('post_detail.screen').boundingBox()).toMatchObject({
      x: 0,
      y: 0,
    });
    expect(consoleErrors).toEqual([]);
  });

  test('reply to a comment, edit the reply, delete it', async ({ page, double, openAt }) => {
    await signInAs(page);
    await openAt(`/content/${TRUCKS}`);
    await expect(row(page, 1)).toBeVisible();
    await expectComposerReady(page);

    await row(page, 1).getByText('Reply', { exact: true }).click();
    await expect(page.getByText('Replying to comment')).toBeVisible();
    await editor(page).pressSequentially('Night slots are on the list now');
    await page.getByRole('button', { name: 'Send comment' }).click();
    // Found by text and looked up again at each use, so it follows the row when its id changes.
    const replyRow = page.getByTestId(/^comment\.\d+$/).filter({ hasText: 'Night slots' });
    await expect(replyRow).toBeVisible();
    await expect
      .poll(async () => (await double.log()).some((r) => r.path === '/api/comments/1/reply'))
      .toBe(true);
    // Stored: the row now carries the server's id, right after the other reply of comment 1.
    await expect(replyRow).toHaveAttribute('data-testid', /^comment\.\d{1,4}$/);
    // Of 'comment.12' this keeps 12. It has to come after the wait for a short number, or it could
    // pick up the id the row had before it was stored.
    const replyId = Number((await replyRow.getAttribute('data-testid'))!.split('.')[1]);
    expect((await rowsInOrder(page)).slice(0, 3)).toEqual([
      'comment.1',
      'comment.2',
      `comment.${replyId}`,
    ]);

    await longPress(page, replyId);
    const sheet = page.getByTestId('comment.sheet');
    await expect(sheet).toBeInViewport();
    // A reply cannot be answered itself.
    await expect(sheet.getByRole('button', { name: 'Reply' })).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByText('Editing comment')).toBeVisible();
    await expect(editor(page)).toContainText('Night slots are on the list now');
    // Filled in one step, inside the editor's frame: keys typed before the frame has the focus
    // would go to whatever has it, such as the banner's close button, which a space presses.
    await editor(page).fill('Night slots start on Friday');
    await expect(editor(page)).toHaveText('Night slots start on Friday');
    await expect(page.getByText('Editing comment')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Send comment' })).toBeEnabled();
    await page.getByRole('button', { name: 'Send comment' }).click();
    await expect(row(page, replyId)).toContainText('Night slots start on Friday');
    // The row can show the new text before the request is in the log, so the log is polled
    // separately.
    await expect
      .poll(async () => (await double.log()).some((r) => r.method === 'PATCH'))
      .toBe(true);

    await longPress(page, replyId);
    await expect(sheet).toBeInViewport();
    await sheet.getByRole('button', { name: 'Delete' }).click();
    await expect(row(page, replyId)).toHaveCount(0);
    // Deleting the reply must leave the comment it answered in place.
    await expect(row(page, 1)).toBeVisible();
    const deleted = (await double.log()).filter((r) => r.method === 'DELETE');
    expect(deleted.map((r) => r.path)).toEqual([`/api/comments/${replyId}`]);
  });

  test('a comment holding markup and a script shows as text; nothing runs', async ({
    page,
    consoleErrors,
    acme,
    openAt,
  }) => {
    const dialogs: string[] = [];
    // A dialog left open would block the page, so each is dismissed and its message kept. The
    // alerts in this test carry different numbers, so a message tells which piece of markup ran.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // Goes straight into the double's data, past the composer. The first paragraph holds escaped
    // tags that have to show as characters; after it come a real script, an image that cannot load
    // and a link with a javascript address.
    const hostile: SeedComment = {
      id: nextId(acme.lastIds, 'comments'),
      contentId: TRUCKS,
      parentId: null,
      authorId: 13,
      body:
        '<p>Try &lt;b&gt;this&lt;/b&gt; &lt;script&gt;alert(1)&lt;/script&gt;</p>' +
        '<script>window.__pwned = 1; alert(2)</script>' +
        '<img src="x" onerror="window.__pwned = 3; alert(3)">' +
        '<p><a href="javascript:window.__pwned=4">click me</a></p>',
      createdAt: Math.floor(Date.now() / 1000),
      files: [],
      announcedFiles: 0,
      likedBy: [],
      seenBy: [5],
      mentionSeenBy: [],
    };
    acme.comments.push(hostile);
    await signInAs(page);
    await openAt(`/content/${TRUCKS}`);
    const hostileRow = row(page, hostile.id);
    await expect(hostileRow).toContainText('Try <b>this</b> <script>alert(1)</script>');
    await expectComposerReady(page);

    // Typed markup goes out as text too.
    await editor(page).click();
    await editor(page).pressSequentially('<img src=x onerror=alert(5)><script>alert(6)</script>');
    await page.getByRole('button', { name: 'Send comment' }).click();
    // Searching for the tag as text finds the row only if the typed markup is shown as characters.
    const typed = page
      .getByTestId(/^comment\.\d+$/)
      .filter({ hasText: '<img src=x onerror=alert(5)>' });
    await expect(typed).toContainText('<script>alert(6)</script>');

    // The words may not take a click, and that is no failure here: an error is swallowed, and what
    // counts is the state checked afterwards.
    await hostileRow
      .getByText('click me')
      .click()
      .catch(() => undefined);
    // Leaves time for a handler that runs late, since something that should not happen cannot be
    // waited for.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    // Not only did nothing run: the row holds no script or image element at all.
    await expect(hostileRow.locator('script, img')).toHaveCount(0);
    expect(dialogs).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await saveScreen(page, 'markup-as-text');
  });
});
