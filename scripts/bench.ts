/**
 * Start-up measurement of the exported web build (`dist`, built beforehand; nothing of the app
 * is built here) side by side with the stack-floor reference build of ../shared/bench (built
 * once by its build-floor.sh, or taken from BENCH_FLOOR_DIST). Both are served and opened
 * headless in Debian's chromium, alternately, five times each: the app once signed out and once
 * signed in to the double's acme workspace (the accounts store's entry put into storage before
 * the page's scripts run; once home is visible, News is pressed); it prints one JSON line:
 * { medianMsToRootScreen, medianMsToWorkspaceStep, medianMsToHomeScreen,
 *   floorMedianMsToFirstScreen, workspaceStepToFloorRatio, homeScreenToFloorRatio, jsBytes,
 *   jsGzipBytes, floorJsBytes, floorJsGzipBytes, jsBytesToFloorRatio, jsGzipBytesToFloorRatio,
 *   peakJsHeapBytes, medianMsToHomeVisible, homeVisibleToFloorRatio, peakSignedInJsHeapBytes,
 *   floorPeakJsHeapBytes, signedInJsHeapToFloorRatio, medianMsNewsToFirstCard }.
 * Times are medians in ms from navigation start to the first frame drawn after the screen
 * appeared (home drawn: under the splash; home visible: the splash gone), News to first card
 * from the press; ratios are app / floor. No thresholds.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser } from 'playwright-core';

import { PHONE } from '../e2e/chromium';
import { routeToDouble } from '../e2e/routeToDouble';
import { signInAs } from '../e2e/session';
import { floorDist, median, round, screenTimes, type ScreenWatch, watchScreens } from './benchPage';
import { benchDist, runBench, startBench } from './benchRun';
import { serveStatic } from './serveStatic';

const RUNS = 5;
const ROOT_SELECTOR = '[data-testid="root.screen"]';
/** The app's first screen when signed out: the workspace step of the sign-in pager. */
const WORKSPACE_STEP_SELECTOR = '[data-testid="auth.domainStep"]';
/** The app's first screen when signed in: the home screen. */
const HOME_SELECTOR = '[data-testid="home.screen"]';
/** The splash over the app while it starts; home is visible once it has faded and gone. */
const SPLASH_SELECTOR = '[data-testid="app.splash"]';
const FEED_CARD_SELECTOR = '[data-testid^="post.card."]';
/** The stack floor's first screen (its feed tab). */
const FLOOR_FIRST_SCREEN_SELECTOR = '[data-testid="feed-screen"]';

/**
 * The JavaScript a start loads: the scripts that the page's index.html names. Files fetched
 * later on demand (the catalogues of other languages) are not part of the start.
 */
function jsSize(dir: string): { jsBytes: number; jsGzipBytes: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1] ?? '');
  let jsBytes = 0;
  let jsGzipBytes = 0;
  for (const src of scripts) {
    const bytes = readFileSync(join(dir, src.replace(/^\//, '')));
    jsBytes += bytes.length;
    jsGzipBytes += gzipSync(bytes).length;
  }
  return { jsBytes, jsGzipBytes };
}

// Runs in the page before its scripts: notes the time of the first frame drawn after a feed card
// appeared, and the time of the press on the News tile (its pointer going down).
function watchNewsPress(cardSelector: string) {
  const w = window as unknown as { __newsPressMs?: number; __firstCardMs?: number };
  document.addEventListener(
    'pointerdown',
    (event) => {
      const tile = (event.target as Element | null)?.closest?.('[aria-label="News"]');
      if (tile && w.__newsPressMs === undefined) w.__newsPressMs = performance.now();
    },
    true,
  );
  const observer = new MutationObserver(() => {
    if (w.__newsPressMs === undefined || !document.querySelector(cardSelector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      w.__firstCardMs = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Opens `url` in a fresh phone-sized context (nothing stored: signed out, unless `signedIn`)
 * and gives the time of each screen, waiting until all have been drawn, and the peak JS heap
 * seen from opening until start-up work after the screens has settled. With `pressNews`, it
 * then presses News on home and gives the time from the press to the first feed card drawn.
 */
async function openOnce(
  browser: Browser,
  url: string,
  doubleUrl: string,
  selectors: Record<string, ScreenWatch>,
  { signedIn = false, pressNews = false }: { signedIn?: boolean; pressNews?: boolean } = {},
): Promise<{ ms: Record<string, number>; peakJsHeapBytes: number; newsToFirstCardMs?: number }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  try {
    // Nothing leaves the machine: outside addresses are answered by the double.
    await routeToDouble(page, doubleUrl);
    if (signedIn) await signInAs(page);
    // The functions handed to the page are compiled with esbuild's name keeping, which calls a
    // helper of the script's own module: the page gets a stand-in for it.
    await page.addInitScript('globalThis.__name = (fn) => fn;');
    await page.addInitScript(watchScreens, selectors);
    if (pressNews) await page.addInitScript(watchNewsPress, FEED_CARD_SELECTOR);
    // Every opening samples the heap alike, so that the sampling costs each the same.
    let peakJsHeapBytes = 0;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const sample = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
      peakJsHeapBytes = Math.max(peakJsHeapBytes, used);
    };
    const sampler = setInterval(() => void sample().catch(() => undefined), 25);
    await page.goto(url);
    const ms = await screenTimes(page, Object.keys(selectors));
    // Let start-up work that follows the first screen settle before the last heap sample.
    await page.waitForTimeout(500);
    clearInterval(sampler);
    await sample();
    if (!pressNews) return { ms, peakJsHeapBytes };
    await page.getByTestId('home.tiles').getByRole('button', { name: 'News' }).click();
    const firstCard = await page.waitForFunction(
      () => {
        const w = window as unknown as { __newsPressMs?: number; __firstCardMs?: number };
        return w.__firstCardMs !== undefined && w.__newsPressMs !== undefined
          ? w.__firstCardMs - w.__newsPressMs
          : undefined;
      },
      undefined,
      { timeout: 30_000 },
    );
    return { ms, peakJsHeapBytes, newsToFirstCardMs: (await firstCard.jsonValue()) as number };
  } finally {
    // Signed in, the page still has requests on their way when the screen is drawn: their
    // answers may arrive after the page has gone, which is no failure of the run.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  }
}

async function main() {
  const dist = benchDist();
  const floorDir = floorDist();
  const floor = await serveStatic(floorDir);
  const bench = await startBench();
  const { app, double, browser } = bench;
  const rootTimes: number[] = [];
  const workspaceStepTimes: number[] = [];
  const homeTimes: number[] = [];
  const homeVisibleTimes: number[] = [];
  const newsToFirstCardTimes: number[] = [];
  const floorTimes: number[] = [];
  let peakJsHeapBytes = 0;
  let peakSignedInJsHeapBytes = 0;
  let floorPeakJsHeapBytes = 0;
  const openApp = async () => {
    const run = await openOnce(browser, app.url, double.url, {
      root: ROOT_SELECTOR,
      workspaceStep: WORKSPACE_STEP_SELECTOR,
    });
    rootTimes.push(run.ms.root!);
    workspaceStepTimes.push(run.ms.workspaceStep!);
    peakJsHeapBytes = Math.max(peakJsHeapBytes, run.peakJsHeapBytes);
  };
  const openHome = async () => {
    const run = await openOnce(
      browser,
      app.url,
      double.url,
      { home: HOME_SELECTOR, homeVisible: { present: HOME_SELECTOR, absent: SPLASH_SELECTOR } },
      { signedIn: true, pressNews: true },
    );
    homeTimes.push(run.ms.home!);
    homeVisibleTimes.push(run.ms.homeVisible!);
    newsToFirstCardTimes.push(run.newsToFirstCardMs!);
    peakSignedInJsHeapBytes = Math.max(peakSignedInJsHeapBytes, run.peakJsHeapBytes);
  };
  const openFloor = async () => {
    const run = await openOnce(browser, floor.url, double.url, {
      first: FLOOR_FIRST_SCREEN_SELECTOR,
    });
    floorTimes.push(run.ms.first!);
    floorPeakJsHeapBytes = Math.max(floorPeakJsHeapBytes, run.peakJsHeapBytes);
  };
  try {
    for (let run = 0; run < RUNS; run++) {
      // Alternately, app and floor each going first every other time, so neither gains from
      // order; the signed-in app always opens between them.
      if (run % 2 === 0) {
        await openApp();
        await openHome();
        await openFloor();
      } else {
        await openFloor();
        await openHome();
        await openApp();
      }
      process.stderr.write(
        `run ${run + 1}: app ${rootTimes[run]!.toFixed(1)} ms to root screen, ` +
          `${workspaceStepTimes[run]!.toFixed(1)} ms to workspace step, ` +
          `${homeTimes[run]!.toFixed(1)} ms to home drawn, ` +
          `${homeVisibleTimes[run]!.toFixed(1)} ms to home visible, ` +
          `${newsToFirstCardTimes[run]!.toFixed(1)} ms News to first card; ` +
          `floor ${floorTimes[run]!.toFixed(1)} ms to first screen\n`,
      );
    }
  } finally {
    await bench.close();
    await floor.close();
  }
  const appSize = jsSize(dist);
  const floorSize = jsSize(floorDir);
  const medianMsToWorkspaceStep = round(median(workspaceStepTimes), 1);
  const medianMsToHomeScreen = round(median(homeTimes), 1);
  const floorMedianMsToFirstScreen = round(median(floorTimes), 1);
  const medianMsToHomeVisible = round(median(homeVisibleTimes), 1);
  const result = {
    medianMsToRootScreen: round(median(rootTimes), 1),
    medianMsToWorkspaceStep,
    medianMsToHomeScreen,
    floorMedianMsToFirstScreen,
    workspaceStepToFloorRatio: round(medianMsToWorkspaceStep / floorMedianMsToFirstScreen, 2),
    homeScreenToFloorRatio: round(medianMsToHomeScreen / floorMedianMsToFirstScreen, 2),
    ...appSize,
    floorJsBytes: floorSize.jsBytes,
    floorJsGzipBytes: floorSize.jsGzipBytes,
    jsBytesToFloorRatio: round(appSize.jsBytes / floorSize.jsBytes, 2),
    jsGzipBytesToFloorRatio: round(appSize.jsGzipBytes / floorSize.jsGzipBytes, 2),
    peakJsHeapBytes,
    medianMsToHomeVisible,
    homeVisibleToFloorRatio: round(medianMsToHomeVisible / floorMedianMsToFirstScreen, 2),
    peakSignedInJsHeapBytes,
    floorPeakJsHeapBytes,
    signedInJsHeapToFloorRatio: round(peakSignedInJsHeapBytes / floorPeakJsHeapBytes, 2),
    medianMsNewsToFirstCard: round(median(newsToFirstCardTimes), 1),
  };
  process.stdout.write(`${JSON.stringify(result)}\n`);
}

runBench('bench', main);
