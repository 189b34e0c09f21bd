/**
 * Feed measurement of the exported web build (`dist`, or BENCH_DIST; nothing is built here):
 * the double's acme workspace serves a workspace feed of 1 000 posts, and headless chromium,
 * signed in, opens the feed from the home screen and scrolls through its first 200 posts. It
 * prints one JSON line:
 * { posts, msToFirstCard, scrolledPosts, scrollMs, frames, droppedFrames, cardRenders,
 *   cardsDrawn, rendersPerCard, cardRendersAlreadySeen, cardsDrawnAlreadySeen,
 *   rendersPerCardAlreadySeen, jsHeapBeforeBytes, jsHeapAfterBytes }.
 * `msToFirstCard` runs from the press on the feed's home tile to the first frame drawn after a
 * card appeared (median of RUNS). Frames are counted while scrolling with the render counter
 * off; further scrolls, with the counter on, count how often a card's component drew
 * (`cardRenders`) against the posts it drew (`cardsDrawn`): once for posts not yet seen (each
 * is marked seen as it comes into view, which changes its record) and once for posts already
 * seen. The heap is read after a garbage
 * collection, once the first card shows and again after the scroll. No thresholds.
 */
import { resolve } from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { startDoubleServer } from '../double/server';
import { CHROMIUM_ARGS, findChromium, PHONE } from '../e2e/chromium';
import { routeToDouble } from '../e2e/routeToDouble';
import { signInAs } from '../e2e/session';
import { seedPosts } from '../src/test/double/seed/content';
import { serveStatic } from './serveStatic';

const POSTS = 1_000;
const SCROLLED_POSTS = 200;
const RUNS = 3;
/** Pixels scrolled per frame: a brisk, steady fling. */
const SCROLL_STEP = 60;
const FRAME_MS = 1000 / 60;
const CARD_SELECTOR = '[data-testid^="post.card."]';

// Runs in the page before its scripts. Stands in for the developer-tools hook that React looks
// for: on each commit it finds the card roots (the elements marked "post.card.<id>") and the
// card component above each (the nearest function component), and counts the cards whose
// component drew since the last commit, while `__countRenders` is on. A component that drew
// has a new list of hook states; one that did not draw keeps its list.
function installRenderCounter() {
  type Fiber = {
    child: Fiber | null;
    sibling: Fiber | null;
    return: Fiber | null;
    memoizedState: unknown;
    memoizedProps: Record<string, unknown> | null;
    stateNode: unknown;
    tag: number;
  };
  const w = window as unknown as {
    __countRenders?: boolean;
    __primeRenderCounter?: () => void;
    __cardRenders?: number;
    __cardsDrawn?: Set<string>;
    __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown;
  };
  w.__cardRenders = 0;
  w.__cardsDrawn = new Set();
  const HOST_COMPONENT = 5;
  const FUNCTION_COMPONENT = 0;
  const SIMPLE_MEMO_COMPONENT = 15;
  const lastState = new WeakMap<object, unknown>();
  let lastRoot: { current: Fiber } | undefined;
  const visit = (root: Fiber, count: boolean) => {
    const stack: Fiber[] = [root];
    while (stack.length) {
      const fiber = stack.pop()!;
      const testId = fiber.tag === HOST_COMPONENT ? fiber.memoizedProps?.['data-testid'] : null;
      const element = fiber.stateNode;
      if (typeof testId === 'string' && testId.startsWith('post.card.') && element) {
        let card = fiber.return;
        while (card && card.tag !== FUNCTION_COMPONENT && card.tag !== SIMPLE_MEMO_COMPONENT) {
          card = card.return;
        }
        const state = card?.memoizedState;
        if (lastState.get(element as object) !== state) {
          lastState.set(element as object, state);
          if (count) {
            w.__cardRenders! += 1;
            w.__cardsDrawn!.add(testId);
          }
        }
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  };
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      lastRoot = root;
      if (w.__countRenders) visit(root.current, true);
    },
  };
  // The cards already drawn when counting starts are noted, not counted.
  w.__primeRenderCounter = () => {
    if (lastRoot) visit(lastRoot.current, false);
  };
}

/** Notes the time of the first frame drawn after a card appeared, from navigation start. */
function watchFirstCard(selector: string) {
  const w = window as unknown as { __firstCardMs?: number; __tilePressMs?: number };
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      w.__firstCardMs = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Scrolls the feed's scroller by a step per frame until the card of `lastId` has come into view,
 * and gives the frame intervals seen meanwhile.
 */
function scrollTo([lastId, step]: [number, number]): Promise<{ intervals: number[]; ms: number }> {
  const list = document.querySelector('[data-testid="feed.list"]');
  const scrollable = (element: Element | null): HTMLElement | null => {
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight) {
        return node as HTMLElement;
      }
    }
    return null;
  };
  const scroller =
    scrollable(list) ??
    scrollable(list?.querySelector('[data-testid^="post.card."]') ?? null) ??
    (document.scrollingElement as HTMLElement);
  const intervals: number[] = [];
  const started = performance.now();
  return new Promise((done) => {
    let last = performance.now();
    const frame = (now: number) => {
      intervals.push(now - last);
      last = now;
      const target = document.querySelector(`[data-testid="post.card.${lastId}"]`);
      if (target && target.getBoundingClientRect().top < window.innerHeight) {
        done({ intervals, ms: performance.now() - started });
        return;
      }
      scroller.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function heapBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
}

type OpenedFeed = { page: Page; msToFirstCard: number; close: () => Promise<void> };

/** Opens the feed from the home screen in a fresh signed-in phone-sized context. */
async function openFeed(browser: Browser, appUrl: string, doubleUrl: string): Promise<OpenedFeed> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await routeToDouble(page, doubleUrl);
  await signInAs(page);
  // The functions handed to the page are compiled with esbuild's name keeping, which calls a
  // helper of the script's own module: the page gets a stand-in for it.
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  await page.addInitScript(installRenderCounter);
  await page.addInitScript(watchFirstCard, CARD_SELECTOR);
  await page.goto(appUrl);
  const tile = page.getByTestId('home.tiles').getByRole('button', { name: 'News' });
  await tile.waitFor();
  await page.getByTestId('app.splash').waitFor({ state: 'detached' });
  const pressedAt = await page.evaluate(() => performance.now());
  await tile.click();
  const firstCardAt = await page.waitForFunction(
    () => (window as unknown as { __firstCardMs?: number }).__firstCardMs,
    undefined,
    { timeout: 30_000 },
  );
  const msToFirstCard = ((await firstCardAt.jsonValue()) as number) - pressedAt;
  return {
    page,
    msToFirstCard,
    close: async () => {
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await context.close();
    },
  };
}

/** Scrolls a fresh feed to `lastId` with the render counter on, and gives what it counted. */
async function countRenders(browser: Browser, appUrl: string, doubleUrl: string, lastId: number) {
  const feed = await openFeed(browser, appUrl, doubleUrl);
  try {
    await feed.page.evaluate(() => {
      const w = window as unknown as {
        __countRenders?: boolean;
        __primeRenderCounter?: () => void;
      };
      w.__primeRenderCounter?.();
      w.__countRenders = true;
    });
    await feed.page.evaluate(scrollTo, [lastId, SCROLL_STEP] as [number, number]);
    // Seen marks and the records fetched after them land a moment later.
    await feed.page.waitForTimeout(1500);
    const { cardRenders, cardsDrawn } = await feed.page.evaluate(() => {
      const w = window as unknown as { __cardRenders?: number; __cardsDrawn?: Set<string> };
      return { cardRenders: w.__cardRenders ?? 0, cardsDrawn: w.__cardsDrawn?.size ?? 0 };
    });
    return {
      cardRenders,
      cardsDrawn,
      rendersPerCard: cardsDrawn ? round(cardRenders / cardsDrawn, 2) : 0,
    };
  } finally {
    await feed.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const round = (value: number, places = 1) => Math.round(value * 10 ** places) / 10 ** places;

async function main() {
  const dist = resolve(__dirname, '..', process.env.BENCH_DIST ?? 'dist');
  const app = await serveStatic(dist);
  const double = await startDoubleServer({ quiet: true });
  const acme = double.double.db.workspaces['acme.orim.app'];
  if (!acme) throw new Error('the double has no acme workspace');
  // The feed lists the newest first: the last post added heads it.
  const ids = seedPosts(acme, POSTS)
    .map((post) => post.id)
    .reverse();
  const lastId = ids[SCROLLED_POSTS - 1]!;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const firstCardTimes: number[] = [];
    let frames = 0;
    let droppedFrames = 0;
    let scrollMs = 0;
    let jsHeapBeforeBytes = 0;
    let jsHeapAfterBytes = 0;
    for (let run = 0; run < RUNS; run++) {
      const feed = await openFeed(browser, app.url, double.url);
      try {
        firstCardTimes.push(feed.msToFirstCard);
        if (run === 0) {
          jsHeapBeforeBytes = await heapBytes(feed.page);
          const scroll = await feed.page.evaluate(scrollTo, [lastId, SCROLL_STEP] as [
            number,
            number,
          ]);
          frames = scroll.intervals.length;
          scrollMs = scroll.ms;
          // An interval of n frame times stands for n - 1 frames that were never drawn.
          droppedFrames = scroll.intervals.reduce(
            (sum, interval) => sum + Math.max(0, Math.round(interval / FRAME_MS) - 1),
            0,
          );
          await feed.page.waitForTimeout(500);
          jsHeapAfterBytes = await heapBytes(feed.page);
        }
      } finally {
        await feed.close();
      }
      process.stderr.write(`run ${run + 1}: first card ${feed.msToFirstCard.toFixed(1)} ms\n`);
    }

    // The render count, on a page of its own so that counting costs the frames nothing: once
    // as the posts come, each marked seen as it scrolls into view (its record changes twice:
    // the mark at once, then the record fetched again), and once with every post already seen,
    // where nothing changes a record while scrolling.
    // The timed runs marked the posts seen already: unseen again for the first read.
    for (const post of acme.posts) post.seenBy = post.seenBy.filter((userId) => userId !== 5);
    const firstRead = await countRenders(browser, app.url, double.url, lastId);
    for (const post of acme.posts) if (!post.seenBy.includes(5)) post.seenBy.push(5);
    const seenBefore = await countRenders(browser, app.url, double.url, lastId);

    const result = {
      posts: POSTS,
      msToFirstCard: round(median(firstCardTimes)),
      scrolledPosts: SCROLLED_POSTS,
      scrollMs: round(scrollMs),
      frames,
      droppedFrames,
      cardRenders: firstRead.cardRenders,
      cardsDrawn: firstRead.cardsDrawn,
      rendersPerCard: firstRead.rendersPerCard,
      cardRendersAlreadySeen: seenBefore.cardRenders,
      cardsDrawnAlreadySeen: seenBefore.cardsDrawn,
      rendersPerCardAlreadySeen: seenBefore.rendersPerCard,
      jsHeapBeforeBytes,
      jsHeapAfterBytes,
    };
    process.stdout.write(`${JSON.stringify(result)}\n`);
  } finally {
    await browser.close();
    await Promise.all([app.close(), double.close()]);
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `bench-feed failed: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
