/*
 * Browser tests of the feed screen, run against the workspace double: paging, pull to refresh, the
 * new-content bubble, seen marks, markup inside posts and a set of screenshots. Most tests shape
 * the double's posts through `acme` before opening the app, since the feed can show only what the
 * double holds when it is asked. What the user sees is checked on the cards; what the app fetched
 * is checked in the double's request log. That log covers the whole test, so a check on one later
 * step notes the length first and slices from there.
 */
import type { Locator, Page } from '@playwright/test';

import { makeUploadedFile } from '../src/test/builders';
import type { SeedWorkspace } from '../src/test/double/seed';
import { seedImage, type SeedPost, seedPosts } from '../src/test/double/seed/content';
import { card, FEED_IDS_PATH, openFeed, pullToRefresh } from './feedSteps';
import { type DoubleClient, expect, test } from './fixtures';
import { saveScreen } from './screens';

/**
 * Acme's feed made of exactly `count` fresh posts, each with a picture unless `make` says
 * otherwise, so that a page of ten is several screens long; gives their ids as the feed lists
 * them.
 */
function feedOf(
  acme: SeedWorkspace,
  count: number,
  make: (i: number) => Partial<SeedPost> = (i) => ({
    files: [seedImage(acme.lastIds, acme.domain, `photo-${i}.jpg`)],
  }),
) {
  // `acme` forwards writes to the double's live workspace, so this removes the seed's posts from
  // what the app will be served.
  acme.posts = [];
  // The feed lists the posts in the reverse of the order seedPosts returns them. With a count of
  // 25, ids[0] is the last one returned and the top card, and ids.slice(0, 10) is the first page.
  return seedPosts(acme, count, make)
    .map((post) => post.id)
    .reverse();
}

/**
 * A string must equal the whole path, while a pattern may match part of it. Pass patterns without
 * the `g` flag: `test` would then remember its position between entries and could skip matches.
 */
const requests = async (double: DoubleClient, path: string | RegExp) =>
  (await double.log()).filter((r) =>
    typeof path === 'string' ? r.path === path : path.test(r.path),
  );

/** The ids of the collection requests the double answered, one list per request. */
const collections = async (double: DoubleClient) =>
  (await requests(double, /^\/api\/content\/collection\//)).map((r) =>
    r.path.slice('/api/content/collection/'.length).split(',').map(Number),
  );

/** Whether the element is drawn and its top is inside the window. */
async function inView(locator: Locator): Promise<boolean> {
  // `count` answers at once, whereas `evaluate` waits for the element to exist. Without this line
  // a call made before the element is drawn would hang until the timeout instead of giving false.
  if (!(await locator.count())) return false;
  return locator.evaluate((element) => {
    const { top, bottom } = element.getBoundingClientRect();
    // Any vertical overlap counts: a top of -50 with a bottom of 20 is in view, a bottom of
    // exactly 0 is not.
    return bottom > 0 && top < window.innerHeight;
  });
}

/** Scrolls the feed's list by `pixels` (up when negative), as a finger would. */
async function scrollFeed(page: Page, pixels: number) {
  await page.getByTestId('feed.list').evaluate((list, by) => {
    // The element with the test id need not be the one that scrolls, so the walk goes up to the
    // nearest one that does.
    for (let node: HTMLElement | null = list as HTMLElement; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      // The style alone is not enough: a container whose content fits has nothing to scroll, and
      // the walk passes over it.
      if (/(auto|scroll)/.test(overflowY) && node.scrollHeight > node.clientHeight) {
        node.scrollBy({ top: by });
        return;
      }
    }
    // Thrown also when the list is shorter than its container, so callers need enough posts to
    // overflow it.
    throw new Error('the feed list does not scroll');
  }, pixels);
}

test.describe('feed', () => {
  test('loads the ids, then the first ten posts in one request, the next pages on scrolling, and says when it ends', async ({
    page,
    openApp,
    double,
    acme,
  }) => {
    const ids = feedOf(acme, 25);
    await openFeed(page, openApp);
    await expect(card(page, ids[0]!)).toBeVisible();

    const log = await double.log();
    // findIndex gives -1 for a request that was never made. The check on idsAt must therefore come
    // with the order check, or a missing ids request would pass as an earlier one.
    const idsAt = log.findIndex((r) => FEED_IDS_PATH.test(r.path));
    const firstPageAt = log.findIndex((r) => r.path.startsWith('/api/content/collection/'));
    expect(idsAt).toBeGreaterThanOrEqual(0);
    expect(firstPageAt).toBeGreaterThan(idsAt);
    // One list only: the second page must not be asked for before the user scrolls.
    expect(await collections(double)).toEqual([ids.slice(0, 10)]);

    const end = page.getByText('No more posts');
    // Stops as soon as the end line is in view and gives up after 40 turns. The pause lets a page
    // that the scroll asked for arrive and lengthen the list before the next turn.
    for (let turn = 0; turn < 40 && !(await inView(end)); turn++) {
      await scrollFeed(page, 1500);
      await page.waitForTimeout(150);
    }
    await expect(end).toBeInViewport();
    await expect(card(page, ids[24]!)).toBeAttached();
    // Single requests for posts just marked seen reload those posts; the rest are the pages.
    const seen = new Set(
      (await requests(double, /\/seen$/)).map((r) => Number(r.path.split('/')[3])),
    );
    // A request for one id is dropped only if that id was marked seen, so an unexpected request
    // for one other post would still fail the comparison below.
    const pages = (await collections(double)).filter(
      (page) => !(page.length === 1 && seen.has(page[0]!)),
    );
    expect(pages).toEqual([ids.slice(0, 10), ids.slice(10, 20), ids.slice(20, 25)]);
  });

  test('a pull to refresh fetches the ids again and keeps only the first page', async ({
    page,
    openApp,
    double,
    acme,
  }) => {
    const ids = feedOf(acme, 25);
    await openFeed(page, openApp);
    await expect(card(page, ids[0]!)).toBeVisible();
    // ids[12] belongs to the second page (indexes 10 to 19), so its card proves that there is more
    // than one page for the refresh to drop.
    for (let turn = 0; turn < 20 && !(await card(page, ids[12]!).count()); turn++) {
      await scrollFeed(page, 1500);
      await page.waitForTimeout(200);
    }
    await expect(card(page, ids[12]!)).toBeAttached();
    // The browser stops a scroll at the top, so any distance larger than the list will do. The
    // pull has to start from there.
    await scrollFeed(page, -20_000);
    await page.waitForTimeout(300);
    // Taken after the scrolling, so that the page requests it caused are not counted as part of
    // the refresh.
    const before = (await double.log()).length;

    await pullToRefresh(page);

    const since = async () => (await double.log()).slice(before);
    await expect
      .poll(async () => (await since()).filter((r) => FEED_IDS_PATH.test(r.path)).length)
      .toBe(1);
    // Page requests only: single requests reload posts just marked seen.
    await expect
      .poll(async () =>
        (await since())
          .filter((r) => r.path.startsWith('/api/content/collection/') && r.path.includes(','))
          .map((r) => r.path),
      )
      .toEqual([`/api/content/collection/${ids.slice(0, 10).join(',')}`]);
    await expect(card(page, ids[0]!)).toBeVisible();
    await expect(card(page, ids[12]!)).not.toBeAttached();
    // The pages after the first are gone from the list, not from the feed: they load again.
    await expect(page.getByText('No more posts')).toHaveCount(0);
    // The scroll is repeated with the check, because one made before the refreshed list has
    // settled may not bring the next page.
    await expect(async () => {
      await scrollFeed(page, 1500);
      await expect(card(page, ids[10]!)).toBeAttached({ timeout: 1000 });
    }).toPass();
  });

  test('new posts while the app was in the background bring the bubble, which reloads only the first page', async ({
    page,
    openApp,
    double,
    acme,
  }) => {
    const ids = feedOf(acme, 15);
    await openFeed(page, openApp);
    await expect(card(page, ids[0]!)).toBeVisible();
    // Without this check, a bubble that was there from the start would satisfy the later one.
    await expect(page.getByTestId('feed.newContent')).not.toBeAttached();

    // Added straight to the double while the feed is open, so the app can learn of them only by
    // asking again. added[0] is the upper of the two.
    const added = seedPosts(acme, 2)
      .map((post) => post.id)
      .reverse();
    await toBackgroundAndBack(page);

    const bubble = page.getByTestId('feed.newContent');
    await expect(bubble).toBeVisible();
    // The first list after this position is the first collection request that follows the press.
    const before = (await collections(double)).length;
    await bubble.click();
    await expect(card(page, added[0]!)).toBeVisible();
    await expect(bubble).not.toBeAttached();
    // Only the two posts the first page lacked were fetched, in one request (the single
    // requests after it reload the posts just marked seen).
    await expect.poll(async () => (await collections(double)).slice(before)[0]).toEqual(added);
    // The press marks the first three posts seen at once, without a scroll.
    await expect
      .poll(async () =>
        (await requests(double, /^\/api\/content\/\d+\/seen$/)).map((r) =>
          Number(r.path.split('/')[3]),
        ),
      )
      .toEqual([added[0], added[1], ids[0]]);
  });

  test('a post scrolled into view is marked seen once', async ({ page, openApp, double, acme }) => {
    const ids = feedOf(acme, 10);
    await openFeed(page, openApp);
    await expect(card(page, ids[0]!)).toBeVisible();
    // The absence of a request cannot be waited for, so the page gets a fixed time in which an
    // early mark would show up in the log.
    await page.waitForTimeout(800);
    // Nothing counts as seen before the user scrolls.
    expect(await requests(double, /\/seen$/)).toEqual([]);

    // Down, up and down again brings the same posts into view twice, which is what would produce a
    // second mark.
    await scrollFeed(page, 600);
    await expect.poll(async () => (await requests(double, /\/seen$/)).length).toBeGreaterThan(0);
    await scrollFeed(page, -600);
    await page.waitForTimeout(600);
    await scrollFeed(page, 600);
    await page.waitForTimeout(1000);

    // Splitting `/api/content/12/seen` on the slash gives an empty string, `api`, `content`, `12`
    // and `seen`, hence index 3 for the id.
    const seen = (await requests(double, /^\/api\/content\/\d+\/seen$/)).map((r) =>
      Number(r.path.split('/')[3]),
    );
    expect(seen.length).toBeGreaterThan(0);
    // A repeated id makes the set smaller: 7, 8, 7 has three entries but a set of two.
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen.every((id) => ids.includes(id))).toBe(true);
  });

  test('hostile markup in a post runs nothing, reaches no foreign host and leaves the link inert', async ({
    page,
    openApp,
    consoleErrors,
    acme,
  }) => {
    // Each route to running code sets its own number (1 script, 2 handler, 3 link, 4 image error),
    // so the value found in a failed check points to the one that ran.
    const [hostile] = feedOf(acme, 1, () => ({
      title: 'Hostile post',
      body:
        '<p>Before</p><script>window.__pwned = 1; alert("script")</script>' +
        '<p onclick="window.__pwned = 2" onmouseover="alert(2)">Handlers</p>' +
        '<p><a href="javascript:window.__pwned=3;alert(3)">Press me</a></p>' +
        '<iframe src="https://evil.example/frame"></iframe>' +
        '<img src="https://evil.example/pixel.png" onerror="window.__pwned = 4">' +
        '<p>After</p>',
    }));
    const dialogs: string[] = [];
    // Both listeners are attached before the feed opens, so that whatever happens during the first
    // draw is recorded too.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // Once a dialog listener exists, Playwright leaves the dialog to it, and an unanswered alert
      // would block the page.
      void dialog.dismiss();
    });
    const foreign: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).hostname.endsWith('evil.example')) foreign.push(request.url());
    });

    await openFeed(page, openApp);
    const post = card(page, hostile!);
    // Shows that the harmless text survives and that the body is drawn; on an empty page the zero
    // counts below would mean nothing.
    await expect(post.getByText('Before')).toBeVisible();
    await expect(post.getByText('After')).toBeVisible();
    await post.getByText('Handlers').hover();
    await expect(post.getByText('Press me')).toBeVisible();
    expect(await page.locator('a[href^="javascript"]').count()).toBe(0);
    expect(await page.locator('[onclick], [onmouseover], [onerror]').count()).toBe(0);
    expect(await page.locator('iframe').count()).toBe(0);
    // The link is plain text now: a press on it is a press on the card.
    await post.getByText('Press me').click();
    await page.waitForTimeout(500);

    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(foreign).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('draws a feed and a card with pictures, a file, an event and tags', async ({
    page,
    openApp,
    acme,
  }) => {
    const barbecue = acme.posts.find((post) => post.event);
    // The seed's posts stay, and this one joins them. Its event is a copy of a seeded one under
    // its own id, or null if the seed has none. The publish times are in whole seconds: published
    // 600 seconds (ten minutes) ago, withdrawn 30 days ahead.
    const [shown] = seedPosts(acme, 1, () => ({
      content_type: 'event',
      title: 'Depot open day',
      body: '<p>Families welcome: tours of the <strong>new trucks</strong>, food and music.</p>',
      authorId: 5,
      important: true,
      event: barbecue?.event ? { ...barbecue.event, id: 990 } : null,
      publish: {
        status: true,
        publish_on: null,
        unpublish_on: Math.floor(Date.now() / 1000) + 30 * 24 * 3600,
        published_at: Math.floor(Date.now() / 1000) - 600,
        created_at: Math.floor(Date.now() / 1000) - 600,
      },
      files: [
        seedImage(acme.lastIds, acme.domain, 'open-day-1.jpg'),
        seedImage(acme.lastIds, acme.domain, 'open-day-2.jpg', 0.75),
        makeUploadedFile({
          id: 9901,
          name: 'Open day programme.pdf',
          mime: 'application/pdf',
          type: 'file',
          extension: 'pdf',
          source: `https://${acme.domain}/files/9901/download`,
        }),
      ],
    }));
    await openFeed(page, openApp);
    const shownCard = card(page, shown!.id);
    await expect(shownCard).toBeVisible();
    await expect(shownCard.getByText('Scheduled', { exact: false })).toBeVisible();
    await expect(shownCard.getByText('Open day programme.pdf')).toBeVisible();
    await page.waitForTimeout(800);
    await saveScreen(page, 'feed');
    await saveScreen(shownCard, 'card');
    for (let turn = 0; turn < 6; turn++) {
      await scrollFeed(page, 800);
      await page.waitForTimeout(300);
      await saveScreen(page, `feed-${turn + 1}`);
    }
  });
});

/** The page hidden and shown again, as the app sees a trip to the background. */
async function toBackgroundAndBack(page: Page) {
  // The own properties hide the document's built-in getters. They must be configurable, or the
  // second call, which changes the values, would throw. The state is passed as an argument because
  // the function runs in the page and cannot see this scope.
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((wanted) => {
      Object.defineProperty(document, 'visibilityState', { value: wanted, configurable: true });
      Object.defineProperty(document, 'hidden', { value: wanted === 'hidden', configurable: true });
      // The page's own event bubbles up to the window, where the cache listens for it.
      document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
    }, state);
  await setVisibility('hidden');
  await page.waitForTimeout(200);
  await setVisibility('visible');
}
