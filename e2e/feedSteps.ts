import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { expectHomeReady, signInAs } from './session';

/** The workspace feed's ids, of whatever type the workspace opens it on. */
export const FEED_IDS_PATH = /^\/api\/content\/global\/[a-z]+\/publish$/;

/** Signed in as the demo user, from home's "News" tile to the feed. */
export async function openFeed(page: Page, openApp: () => Promise<void>) {
  await signInAs(page);
  await openApp();
  await expectHomeReady(page);
  await page.getByTestId('home.tiles').getByRole('button', { name: 'News' }).click();
  await expect(page.getByTestId('feed.screen')).toBeVisible();
}

/** The card of one post in the feed. */
export const card = (page: Page, id: number) => page.getByTestId(`post.card.${id}`);

/** A finger pulling the feed's list down from its top and letting go. */
export async function pullToRefresh(page: Page) {
  const box = await page.getByTestId('feed.list').boundingBox();
  if (!box) throw new Error('the feed list is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 15 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
