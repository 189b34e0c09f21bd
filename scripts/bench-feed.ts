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
import { type Page } from 'playwright-core';

import { seedPosts } from '../src/test/double/seed/content';
import {
  countedRenders,
  installRenderCounter,
  median,
  round,
  scrollTo,
  startCountingRenders,
} from './benchPage';
import { type Bench, openFromHome, runBench, startBench } from './benchRun';

const POSTS = 1_000;
const SCROLLED_POSTS = 200;
const RUNS = 3;
/** Pixels scrolled per frame: a brisk, steady fling. */
const SCROLL_STEP = 60;
const FRAME_MS = 1000 / 60;
const CARD_SELECTOR = '[data-testid^="post.card."]';
/** The test ids of the cards' roots, for the render counter. */
const CARD_PATTERN = '^post\\.card\\.';

async function heapBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
}

/** Scrolling the feed until the card of `lastId` shows. */
const cardScroll = (lastId: number): [string, string, number] => [
  CARD_SELECTOR,
  `[data-testid="post.card.${lastId}"]`,
  SCROLL_STEP,
];

/** Opens the feed from the home screen's "News" tile in a fresh signed-in page. */
const openFeed = (bench: Bench) =>
  openFromHome(
    bench,
    (page) => page.getByTestId('home.tiles').getByRole('button', { name: 'News' }),
    CARD_SELECTOR,
    (page) => page.addInitScript(installRenderCounter, CARD_PATTERN),
  );

/** Scrolls a fresh feed to `lastId` with the render counter on, and gives what it counted. */
async function countRenders(bench: Bench, lastId: number) {
  const feed = await openFeed(bench);
  try {
    await startCountingRenders(feed.page);
    await feed.page.evaluate(scrollTo, cardScroll(lastId));
    // Seen marks and the records fetched after them land a moment later.
    await feed.page.waitForTimeout(1500);
    const { renders: cardRenders, rows: cardsDrawn } = await countedRenders(feed.page);
    return {
      cardRenders,
      cardsDrawn,
      rendersPerCard: cardsDrawn ? round(cardRenders / cardsDrawn, 2) : 0,
    };
  } finally {
    await feed.close();
  }
}

async function main() {
  const bench = await startBench();
  const { acme } = bench;
  // The feed lists the newest first: the last post added heads it.
  const ids = seedPosts(acme, POSTS)
    .map((post) => post.id)
    .reverse();
  const lastId = ids[SCROLLED_POSTS - 1]!;
  try {
    const firstCardTimes: number[] = [];
    let frames = 0;
    let droppedFrames = 0;
    let scrollMs = 0;
    let jsHeapBeforeBytes = 0;
    let jsHeapAfterBytes = 0;
    for (let run = 0; run < RUNS; run++) {
      const feed = await openFeed(bench);
      try {
        firstCardTimes.push(feed.msToFirst);
        if (run === 0) {
          jsHeapBeforeBytes = await heapBytes(feed.page);
          const scroll = await feed.page.evaluate(scrollTo, cardScroll(lastId));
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
      process.stderr.write(`run ${run + 1}: first card ${feed.msToFirst.toFixed(1)} ms\n`);
    }

    // The render count, on a page of its own so that counting costs the frames nothing: once
    // as the posts come, each marked seen as it scrolls into view (its record changes twice:
    // the mark at once, then the record fetched again), and once with every post already seen,
    // where nothing changes a record while scrolling.
    // The timed runs marked the posts seen already: unseen again for the first read.
    for (const post of acme.posts) post.seenBy = post.seenBy.filter((userId) => userId !== 5);
    const firstRead = await countRenders(bench, lastId);
    for (const post of acme.posts) if (!post.seenBy.includes(5)) post.seenBy.push(5);
    const seenBefore = await countRenders(bench, lastId);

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
    await bench.close();
  }
}

runBench('bench-feed', main);
