import type { Page } from '@playwright/test';

import { fail } from '../src/test/double/respond';
import { contentRoutes } from '../src/test/double/routes/content';
import { seedPosts } from '../src/test/double/seed/content';
import { acmeOf, card, openFeed } from './feedSteps';
import { expect, test } from './fixtures';
import { signInAs } from './session';

const SHOTS = '/tmp/shots-feed-failures';
// "New trucks have arrived": a post of the seed with comments.
const TRUCKS = 5;
const GROUP = 3;

const COLLECTION = '/api/content/collection/:ids';
const collection = contentRoutes.find((r) => r.method === 'GET' && r.path === COLLECTION)!;

const openAt = (page: Page, path: string) => page.goto(`${process.env.E2E_APP_URL}${path}`);

/** Scrolls the feed's list to its end, as a finger would. */
async function scrollFeedToEnd(page: Page) {
  await page.getByTestId('feed.list').evaluate((list) => {
    for (let node: HTMLElement | null = list as HTMLElement; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if (/(auto|scroll)/.test(overflowY) && node.scrollHeight > node.clientHeight) {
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
    doubleServer,
  }) => {
    const acme = acmeOf(doubleServer);
    acme.posts = [];
    const ids = seedPosts(acme, 15, () => ({}))
      .map((post) => post.id)
      .reverse();
    // The second page fails until the test lets it through; the first one loads as usual.
    const later = new Set(ids.slice(10));
    let failing = true;
    double.override('GET', COLLECTION, (req, db) => {
      const asked = req.path.split('/').at(-1)!.split(',').map(Number);
      return failing && asked.some((id) => later.has(id))
        ? fail(500, 'server_error')
        : collection.handler(req as never, db);
    });
    await openFeed(page, openApp);
    await expect(card(page, ids[0]!)).toBeVisible();

    const line = page.getByTestId('feed.nextPage.error');
    await expect(async () => {
      await scrollFeedToEnd(page);
      await expect(line).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(line.getByRole('alert')).toHaveText('This could not be loaded.');
    await page.screenshot({ path: `${SHOTS}/next-page-error.png` });

    failing = false;
    await line.getByRole('button', { name: 'Try again' }).click();
    await expect(line).toHaveCount(0);
    await expect(page.getByText('No more posts')).toBeAttached();
    // The page asked again is the one that failed: the five posts after the first ten.
    const pages = (await double.log())
      .filter((r) => r.path.startsWith('/api/content/collection/'))
      .map((r) => r.path.split('/').at(-1));
    expect(pages.filter((asked) => asked === ids.slice(10).join(','))).toHaveLength(2);
  });

  test('post detail: comments answering 500 show the line instead of a spinner', async ({
    page,
    double,
  }) => {
    double.override('GET', '/api/content/:id/comments/all', () => fail(500, 'server_error'));
    await signInAs(page);
    await openAt(page, `/content/${TRUCKS}`);
    const line = page.getByTestId('post_detail.comments_error');
    await expect(line).toBeVisible();
    await expect(page.getByText('New trucks have arrived')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/comments-error.png` });
  });

  test('post detail: the post answering 503 shows the line; its retry loads the post', async ({
    page,
    double,
  }) => {
    let failing = true;
    double.override('GET', COLLECTION, (req, db) =>
      failing ? fail(503, 'unavailable') : collection.handler(req as never, db),
    );
    await signInAs(page);
    await openAt(page, `/content/${TRUCKS}`);
    const line = page.getByTestId('post_detail.load_error');
    await expect(line).toBeVisible();
    await expect(page.getByText('Something unexpected went wrong')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/post-error.png` });

    failing = false;
    await line.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('New trucks have arrived')).toBeVisible();
  });

  for (const [status, shows, testId] of [
    [503, 'the error line with retry', 'feed.group.error'],
    [404, 'the not-found text', null],
  ] as const) {
    test(`a group answering ${status} shows ${shows}`, async ({ page, double }) => {
      double.override('GET', '/api/groups/:id', () => fail(status, 'failed'));
      await signInAs(page);
      await openAt(page, `/feed/${GROUP}`);
      const notFound = page.getByText('could not be found', { exact: false });
      if (testId) {
        await expect(page.getByTestId(testId)).toBeVisible();
        await expect(notFound).toHaveCount(0);
        await page.screenshot({ path: `${SHOTS}/group-${status}.png` });
      } else {
        await expect(notFound).toBeVisible();
      }
    });
  }
});
