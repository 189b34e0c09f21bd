/*
 * Tests of what the app shows when a load fails: the next feed page, the feed's ids, a pull to
 * refresh, a post, its comments and a group. Each overrides one route of the double with an error
 * and leaves the others working. Where a retry is tested, the handler reads a `failing` flag at
 * every request and hands over to the route's usual handler once the test clears it. The override
 * lasts until the next test, when the double is reset.
 */
import type { Page } from '@playwright/test';

import { fail } from '../src/test/double/respond';
import { contentRoutes } from '../src/test/double/routes/content';
import { seedPosts } from '../src/test/double/seed/content';
import { card, FEED_IDS_PATH, openFeed, pullToRefresh } from './feedSteps';
import { expect, test } from './fixtures';
import { saveScreen } from './screens';
import { signInAs } from './session';

// "New trucks have arrived": a post of the seed with comments.
const TRUCKS = 5;
const GROUP = 3;
/**
 * Several cards may match, and Playwright refuses an action or check on more than one element,
 * hence the first.
 */
const anyCard = (page: Page) => page.getByTestId(/^post\.card\./).first();

const COLLECTION = '/api/content/collection/:ids';
/**
 * Kept so that an override can still give the normal answer. The path must be spelled exactly as
 * in the route table, or the find gives undefined and the handler call fails.
 */
const collection = contentRoutes.find((r) => r.method === 'GET' && r.path === COLLECTION)!;
const IDS = '/api/content/global/:type/publish';
const idsRoute = contentRoutes.find((r) => r.method === 'GET' && r.path === IDS)!;

/** Scrolls the feed's list to its end, as a finger would. */
async function scrollFeedToEnd(page: Page) {
  await page.getByTestId('feed.list').evaluate((list) => {
    for (let node: HTMLElement | null = list as HTMLElement; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if (/(auto|scroll)/.test(overflowY) && node.scrollHeight > node.clientHeight) {
        // This is more than the largest possible offset, and the browser stops at the end.
        node.scrollTo({ top: node.scrollHeight });
        return;
      }
    }
    throw new Error('the feed list does not scroll');
  });
}

test.describe('failed loads show an error line with a way to try again', () => {
  test('a next page of the feed answering 500 shows the line; its retry loads the page', async ({
    page,
    openApp,
    double,
    acme,
  }) => {
    acme.posts = [];
    // Fifteen posts make a full page of ten and a second page of five, ids.slice(10).
    const ids = seedPosts(acme, 15, () => ({}))
      .map((post) => post.id)
      .reverse();
    // The second page fails until the test lets it through; the first one loads as usual.
    const later = new Set(ids.slice(10));
    // The handler runs in this same process and reads the variable at each request, so clearing it
    // changes the next answer without a new override.
    let failing = true;
    double.override('GET', COLLECTION, (req, db) => {
      // The last part of `/api/content/collection/31,32` becomes the numbers 31 and 32.
      const asked = req.path.split('/').at(-1)!.split(',').map(Number);
      // Only a request naming a post of the second page fails. The first page, or a reload of one
      // of its posts, still gets its normal answer.
      return failing && asked.some((id) => later.has(id))
        ? fail(500, 'server_error')
        : collection.handler(req as never, db);
    });
    await openFeed(page, openApp);
    await expect(card(page, ids[0]!)).toBeVisible();

    const line = page.getByTestId('feed.page_error');
    // Scrolling and checking are repeated together, since the end of the list moves while rows are
    // still being drawn.
    await expect(async () => {
      await scrollFeedToEnd(page);
      await expect(line).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(line.getByRole('alert')).toHaveText('This could not be loaded.');
    await saveScreen(page, 'next-page-error');

    failing = false;
    await line.getByRole('button', { name: 'Try again' }).click();
    await expect(line).toHaveCount(0);
    await expect(page.getByText('No more posts')).toBeAttached();
    // The page asked again is the one that failed: the five posts after the first ten.
    const pages = (await double.log())
      .filter((r) => r.path.startsWith('/api/content/collection/'))
      .map((r) => r.path.split('/').at(-1));
    // Exactly two: the request that failed and the one from the button. A third would mean the app
    // had also asked on its own.
    expect(pages.filter((asked) => asked === ids.slice(10).join(','))).toHaveLength(2);
  });

  test('a feed whose ids answer 500 shows the error line; its retry loads the posts', async ({
    page,
    openApp,
    double,
  }) => {
    let failing = true;
    double.override('GET', IDS, (req, db) =>
      failing ? fail(500, 'server_error') : idsRoute.handler(req as never, db),
    );
    await openFeed(page, openApp);
    const line = page.getByTestId('feed.error');
    await expect(line.getByRole('alert')).toHaveText('An error occurred');
    // A failed load must not pass for an empty feed.
    await expect(page.getByText('No posts yet')).toHaveCount(0);
    await saveScreen(page, 'feed-error');

    failing = false;
    await line.getByRole('button', { name: 'Try again' }).click();
    await expect(anyCard(page)).toBeVisible();
    await expect(line).toHaveCount(0);
  });

  test('a failed pull to refresh keeps the posts and says so in a toast', async ({
    page,
    openApp,
    double,
  }) => {
    await openFeed(page, openApp);
    await expect(anyCard(page)).toBeVisible();
    const before = (await double.log()).length;
    // Set only after the first load, so that there are posts on the screen for the failed refresh
    // to keep.
    double.override('GET', IDS, () => fail(500, 'server_error'));

    await pullToRefresh(page);
    await expect
      .poll(
        async () =>
          (await double.log()).slice(before).filter((r) => FEED_IDS_PATH.test(r.path)).length,
      )
      .toBe(1);
    const toast = page.getByTestId('toast.error');
    await expect(toast).toBeInViewport();
    await saveScreen(page, 'refresh-failed');
    await expect(toast).toContainText('Something unexpected went wrong');
    await expect(anyCard(page)).toBeVisible();
    await expect(page.getByTestId('feed.error')).toHaveCount(0);
  });

  test('post detail: comments answering 500 show the line instead of a spinner', async ({
    page,
    double,
    openAt,
  }) => {
    // Only the comments fail; the post comes from another route, which is why its title is still
    // expected below.
    double.override('GET', '/api/content/:id/comments/all', () => fail(500, 'server_error'));
    await signInAs(page);
    await openAt(`/content/${TRUCKS}`);
    const line = page.getByTestId('post_detail.comments_error');
    await expect(line).toBeVisible();
    await expect(page.getByText('New trucks have arrived')).toBeVisible();
    await saveScreen(page, 'comments-error');
  });

  test('post detail: the post answering 503 shows the line; its retry loads the post', async ({
    page,
    double,
    openAt,
  }) => {
    let failing = true;
    // The post's detail is loaded through the same collection route as the feed's pages. This
    // handler ignores the ids, so each request to it fails until the flag is cleared.
    double.override('GET', COLLECTION, (req, db) =>
      failing ? fail(503, 'unavailable') : collection.handler(req as never, db),
    );
    await signInAs(page);
    await openAt(`/content/${TRUCKS}`);
    const line = page.getByTestId('post_detail.load_error');
    await expect(line).toBeVisible();
    await expect(page.getByText('Something unexpected went wrong')).toHaveCount(0);
    await saveScreen(page, 'post-error');

    failing = false;
    await line.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('New trucks have arrived')).toBeVisible();
  });

  // A null test id selects the not-found branch: 503 expects an error line found by its test id,
  // 404 expects a text and no such line.
  for (const [status, shows, testId] of [
    [503, 'the error line with retry', 'feed.group.error'],
    [404, 'the not-found text', null],
  ] as const) {
    test(`a group answering ${status} shows ${shows}`, async ({ page, double, openAt }) => {
      double.override('GET', '/api/groups/:id', () => fail(status, 'failed'));
      await signInAs(page);
      await openAt(`/feed/${GROUP}`);
      const notFound = page.getByText('could not be found', { exact: false });
      if (testId) {
        await expect(page.getByTestId(testId)).toBeVisible();
        // A passing server failure must not tell the user that the group does not exist.
        await expect(notFound).toHaveCount(0);
        await saveScreen(page, `group-${status}`);
      } else {
        await expect(notFound).toBeVisible();
      }
    });
  }
});
