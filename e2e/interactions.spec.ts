import type { Page } from '@playwright/test';

import { json } from '../src/test/double/respond';
import { card, openFeed } from './feedSteps';
import { expect, test } from './fixtures';
import { saveScreen } from './screens';

// Seeded acme posts: the canteen menu (newest, liked by nobody), the new trucks (21 likes) and
// the safety briefing slides (3 likes, none of them Mara's).
const CANTEEN = 9;
const TRUCKS = 5;
const SAFETY = 2;

const likeToggle = (page: Page, id: number) =>
  card(page, id).getByRole('button', { name: 'Like', exact: true });
const likesItem = (page: Page, id: number) => card(page, id).getByTestId('post.stats.likes');

/** Scrolls the feed down, as a finger would, until the card of post `id` is drawn. */
async function scrollToCard(page: Page, id: number) {
  for (let turn = 0; turn < 30 && !(await card(page, id).count()); turn++) {
    await page.getByTestId('feed.list').evaluate((list) => {
      for (let node: HTMLElement | null = list as HTMLElement; node; node = node.parentElement) {
        const { overflowY } = getComputedStyle(node);
        if (/(auto|scroll)/.test(overflowY) && node.scrollHeight > node.clientHeight) {
          node.scrollBy({ top: 600 });
          return;
        }
      }
    });
    await page.waitForTimeout(150);
  }
  await card(page, id).scrollIntoViewIfNeeded();
}

test.describe('post interactions', () => {
  test('liking and unliking from the feed changes the count at once', async ({
    page,
    openApp,
    double,
    requestsTo,
  }) => {
    await openFeed(page, openApp);
    await expect(card(page, CANTEEN)).toBeVisible();
    await expect(likesItem(page, CANTEEN)).toHaveCount(0);

    // The answer is held: what shows comes from the app alone.
    const like = double.hold('POST', `/api/content/${CANTEEN}/like`);
    await likeToggle(page, CANTEEN).click();
    await expect(likesItem(page, CANTEEN)).toHaveText('1');
    await like.requested;
    like.release();
    // After the answer the post is fetched again; let that land before the next press.
    await expect
      .poll(async () => (await requestsTo(`/api/content/collection/${CANTEEN}`, 'GET')).length)
      .toBeGreaterThan(0);
    await expect(likesItem(page, CANTEEN)).toHaveText('1');
    await saveScreen(card(page, CANTEEN), 'card-liked');

    const unlike = double.hold('DELETE', `/api/content/${CANTEEN}/like`);
    await likeToggle(page, CANTEEN).click();
    await expect(likesItem(page, CANTEEN)).toHaveCount(0);
    await unlike.requested;
    unlike.release();

    // After each answer the post is fetched again, and the server agrees.
    await expect
      .poll(async () =>
        (await double.log())
          .filter((r) => r.path.startsWith(`/api/content/${CANTEEN}/like`))
          .map((r) => `${r.method} ${r.status}`),
      )
      .toEqual(['POST 204', 'DELETE 204']);
    await page.waitForTimeout(300);
    await expect(likesItem(page, CANTEEN)).toHaveCount(0);
  });

  test('a failing like returns to the old count and says so', async ({
    page,
    openApp,
    double,
    requestsTo,
  }) => {
    await openFeed(page, openApp);
    await scrollToCard(page, SAFETY);
    await expect(likesItem(page, SAFETY)).toHaveText('3');

    const like = double.hold('POST', `/api/content/${SAFETY}/like`);
    await likeToggle(page, SAFETY).click();
    await expect(likesItem(page, SAFETY)).toHaveText('4');
    await like.requested;
    like.release(json(500, { message: 'server_error' }));

    await expect(likesItem(page, SAFETY)).toHaveText('3');
    await expect(page.getByText('Your like could not be saved')).toBeVisible();
    // Once the toast has slid in.
    await page.waitForTimeout(500);
    await saveScreen(page, 'like-failed');
    // The refresh after the failure finds the server's state: still 3.
    await expect
      .poll(async () => (await requestsTo(`/api/content/collection/${SAFETY}`, 'GET')).length)
      .toBeGreaterThan(0);
    await expect(likesItem(page, SAFETY)).toHaveText('3');
  });

  test('the like count opens the list of who likes the post, paged by ten', async ({
    page,
    openApp,
    double,
  }) => {
    await openFeed(page, openApp);
    await scrollToCard(page, TRUCKS);
    await saveScreen(card(page, TRUCKS), 'card-stats');
    await likesItem(page, TRUCKS).click();

    await expect(page.getByRole('tab', { name: 'Likes (21)' })).toBeVisible();
    await expect(page.getByRole('tab', { name: /^Views/ })).toHaveCount(0);
    await expect(page.getByTestId('post_likes.list').getByRole('button').first()).toBeVisible();
    const likePages = async () =>
      (await double.log())
        .filter((r) => r.path === `/api/content/${TRUCKS}/like/`)
        .map((r) => r.query);
    await expect.poll(async () => (await likePages())[0]).toEqual({ page: '1', limit: '10' });
    await saveScreen(page, 'likes-list');
  });
});
