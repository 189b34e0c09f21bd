/**
 * Notification-centre measurement of the exported web build (`dist`, or BENCH_DIST; nothing of
 * the app is built here) side by side with the stack-floor reference build of ../shared/bench
 * (built once by its build-floor.sh, or taken from BENCH_FLOOR_DIST), whose feed tab lists what
 * it is given in a recycling list. Mara Lind of the double's acme workspace has 1 000
 * notifications and the floor's feed is answered with 1 000 posts. Both are opened headless in
 * Debian's chromium, alternately, five times each: the app signed in and straight at its
 * notification tab, the floor at its feed; each is then scrolled by a steady step a frame
 * until its 300th row shows. Once more, on a fresh page of the app, the first notification is
 * marked read (its long press) with a render counter on. It prints one JSON line:
 * { notifications, scrolledRows, medianMsToFirstPageDrawn, medianMsToFirstPageVisible,
 *   floorMedianMsToFirstPage, firstPageDrawnToFloorRatio, firstPageVisibleToFloorRatio,
 *   medianFramesOver50ms, floorMedianFramesOver50ms, medianLongestFrameMs,
 *   floorMedianLongestFrameMs, longestFrameToFloorRatio, medianScrollMs, floorMedianScrollMs,
 *   rowRendersOnMarkRead, rowsRenderedOnMarkRead }.
 * Times to the first page are medians in ms from navigation start to the first frame drawn
 * after a row appeared (visible: with the app's splash gone as well); frames are the intervals
 * between animation frames while scrolling; the mark-read figures count the draws of row
 * components from the long press until the answer has come and the page is idle (right: one
 * row, drawn once or twice). Ratios are app / floor. No thresholds.
 */
import { type Browser, type Page } from 'playwright-core';

import { PHONE } from '../e2e/chromium';
import { routeToDouble } from '../e2e/routeToDouble';
import { signInAs } from '../e2e/session';
import type { SeedNotification } from '../src/test/double/seed/notifications';
import {
  countedRenders,
  floorDist,
  installRenderCounter,
  median,
  round,
  screenTimes,
  type ScreenWatch,
  scrollTo,
  startCountingRenders,
  watchScreens,
} from './benchPage';
import { runBench, startBench } from './benchRun';
import { serveStatic } from './serveStatic';

const RUNS = 5;
const NOTIFICATIONS = 1_000;
const SCROLLED_ROWS = 300;
/** Pixels scrolled per frame: a brisk, steady fling. */
const SCROLL_STEP = 60;
/** Ids of the bench's notifications: the first heads the list. */
const FIRST_ID = 100_001;
const ROW = `[data-testid="notification.${FIRST_ID}"]`;
const ROW_PATTERN = '^notification\\.\\d+$';
const SPLASH = '[data-testid="app.splash"]';
const FLOOR_ROW = '[data-testid^="post-"]';

/** 1 000 notifications of every seeded kind, newest first, the top ones unread. */
function thousandNotifications(seeded: SeedNotification[]): SeedNotification[] {
  return Array.from({ length: NOTIFICATIONS }, (_, index) => ({
    ...seeded[index % seeded.length]!,
    id: FIRST_ID + index,
    created_at: (seeded[0]?.created_at ?? 1_798_700_000) - index * 1_800,
    is_seen: index >= 12 && index % 3 !== 0,
  }));
}

/** The floor's feed answer: 1 000 posts. */
const floorFeed = JSON.stringify({
  data: Array.from({ length: NOTIFICATIONS }, (_, index) => ({
    id: index + 1,
    author: `Colleague ${(index % 40) + 1}`,
    body: `Shift handover ${index + 1}: the loading dock is free from ${6 + (index % 12)}:00.`,
    createdAt: new Date(Date.UTC(2027, 0, 1) - index * 1_800_000).toISOString(),
  })),
});

type Scroll = { intervals: number[]; ms: number };

/**
 * Opens `url` in a fresh phone-sized context and gives the time of each screen, then scrolls
 * the list until `target` shows. `prepare` sets the page up before it opens.
 */
async function openAndScroll(
  browser: Browser,
  url: string,
  doubleUrl: string,
  selectors: Record<string, ScreenWatch>,
  scroll: [string, string, number],
  prepare: (page: Page) => Promise<void>,
): Promise<{ ms: Record<string, number>; scroll: Scroll }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  try {
    // Nothing leaves the machine: outside addresses are answered by the double.
    await routeToDouble(page, doubleUrl);
    await prepare(page);
    // The functions handed to the page are compiled with esbuild's name keeping, which calls a
    // helper of the script's own module: the page gets a stand-in for it.
    await page.addInitScript('globalThis.__name = (fn) => fn;');
    await page.addInitScript(watchScreens, selectors);
    await page.goto(url);
    const ms = await screenTimes(page, Object.keys(selectors));
    return { ms, scroll: await page.evaluate(scrollTo, scroll) };
  } finally {
    // Pages still being fetched may answer after the page has gone: no failure of the run.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  }
}

/** Long-presses the first notification with the render counter on; gives what it counted. */
async function countMarkReadRenders(browser: Browser, appUrl: string, doubleUrl: string) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  try {
    await routeToDouble(page, doubleUrl);
    await signInAs(page);
    await page.addInitScript('globalThis.__name = (fn) => fn;');
    await page.addInitScript(installRenderCounter, ROW_PATTERN);
    await page.goto(`${appUrl}/notifications`);
    const first = page.getByTestId(`notification.${FIRST_ID}`);
    await first.getByTestId('notification.unread_dot').waitFor();
    await page.locator(SPLASH).waitFor({ state: 'detached' });
    await startCountingRenders(page);
    const answered = page.waitForResponse((response) =>
      response.url().endsWith(`/api/notification/center/markread/${FIRST_ID}`),
    );
    await first.click({ delay: 800 });
    await answered;
    await first.getByTestId('notification.unread_dot').waitFor({ state: 'detached' });
    // The answer's own updates (the unread counter) land once the page is idle again.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestIdleCallback(done))),
    );
    return await countedRenders(page);
  } finally {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  }
}

const framesOver50ms = (scroll: Scroll) => scroll.intervals.filter((ms) => ms > 50).length;
const longestFrame = (scroll: Scroll) => Math.max(0, ...scroll.intervals);

async function main() {
  const floor = await serveStatic(floorDist());
  const bench = await startBench();
  const { app, double, acme, browser } = bench;
  acme.notifications[5] = thousandNotifications(acme.notifications[5] ?? []);
  const drawn: number[] = [];
  const visible: number[] = [];
  const appScrolls: Scroll[] = [];
  const floorTimes: number[] = [];
  const floorScrolls: Scroll[] = [];
  const openApp = async () => {
    const run = await openAndScroll(
      browser,
      `${app.url}/notifications`,
      double.url,
      { drawn: ROW, visible: { present: ROW, absent: SPLASH } },
      [ROW, `[data-testid="notification.${FIRST_ID + SCROLLED_ROWS - 1}"]`, SCROLL_STEP],
      (page) => signInAs(page),
    );
    drawn.push(run.ms.drawn!);
    visible.push(run.ms.visible!);
    appScrolls.push(run.scroll);
  };
  const openFloor = async () => {
    const run = await openAndScroll(
      browser,
      floor.url,
      double.url,
      { first: FLOOR_ROW },
      [FLOOR_ROW, `[data-testid="post-${SCROLLED_ROWS}"]`, SCROLL_STEP],
      async (page) => {
        await page.route('**/api/v1/feed', (route) =>
          route.fulfill({ contentType: 'application/json', body: floorFeed }),
        );
      },
    );
    floorTimes.push(run.ms.first!);
    floorScrolls.push(run.scroll);
  };
  let marked: { renders: number; rows: number };
  try {
    for (let run = 0; run < RUNS; run++) {
      // Alternately, app and floor each going first every other time, so neither gains from
      // order.
      if (run % 2 === 0) {
        await openApp();
        await openFloor();
      } else {
        await openFloor();
        await openApp();
      }
      process.stderr.write(
        `run ${run + 1}: app ${drawn[run]!.toFixed(1)} ms to first page drawn, ` +
          `${visible[run]!.toFixed(1)} ms visible, ${framesOver50ms(appScrolls[run]!)} frames ` +
          `over 50 ms; floor ${floorTimes[run]!.toFixed(1)} ms to first page, ` +
          `${framesOver50ms(floorScrolls[run]!)} frames over 50 ms\n`,
      );
    }
    marked = await countMarkReadRenders(browser, app.url, double.url);
  } finally {
    await bench.close();
    await floor.close();
  }
  const medianMsToFirstPageDrawn = round(median(drawn));
  const medianMsToFirstPageVisible = round(median(visible));
  const floorMedianMsToFirstPage = round(median(floorTimes));
  const medianLongestFrameMs = round(median(appScrolls.map(longestFrame)));
  const floorMedianLongestFrameMs = round(median(floorScrolls.map(longestFrame)));
  const result = {
    notifications: NOTIFICATIONS,
    scrolledRows: SCROLLED_ROWS,
    medianMsToFirstPageDrawn,
    medianMsToFirstPageVisible,
    floorMedianMsToFirstPage,
    firstPageDrawnToFloorRatio: round(medianMsToFirstPageDrawn / floorMedianMsToFirstPage, 2),
    firstPageVisibleToFloorRatio: round(medianMsToFirstPageVisible / floorMedianMsToFirstPage, 2),
    medianFramesOver50ms: median(appScrolls.map(framesOver50ms)),
    floorMedianFramesOver50ms: median(floorScrolls.map(framesOver50ms)),
    medianLongestFrameMs,
    floorMedianLongestFrameMs,
    longestFrameToFloorRatio: round(medianLongestFrameMs / floorMedianLongestFrameMs, 2),
    medianScrollMs: round(median(appScrolls.map((scroll) => scroll.ms))),
    floorMedianScrollMs: round(median(floorScrolls.map((scroll) => scroll.ms))),
    rowRendersOnMarkRead: marked.renders,
    rowsRenderedOnMarkRead: marked.rows,
  };
  process.stdout.write(`${JSON.stringify(result)}\n`);
}

runBench('bench-notifications', main);
