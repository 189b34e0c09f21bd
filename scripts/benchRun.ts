/**
 * What every benchmark sets up and tears down: the web build served, a fresh workspace double
 * and a headless browser, and the one way a failed run ends the script.
 */
import { resolve } from 'node:path';

import { type Browser, chromium, type Locator, type Page } from 'playwright-core';

import { type RunningDouble, startDoubleServer } from '../double/server';
import { CHROMIUM_ARGS, findChromium, PHONE } from '../e2e/chromium';
import { routeChannels } from '../e2e/realtime';
import { routeToDouble } from '../e2e/routeToDouble';
import { signInAs } from '../e2e/session';
import type { SeedWorkspace } from '../src/test/double/seed';
import { median, round, screenTimes, watchScreens } from './benchPage';
import { type RunningStatic, serveStatic } from './serveStatic';

export interface Bench {
  /** The app's web build (BENCH_DIST, else dist/). */
  app: RunningStatic;
  double: RunningDouble;
  /** The double's acme workspace, to seed the measured data into. */
  acme: SeedWorkspace;
  browser: Browser;
  /** Closes the browser, the build's server and the double. */
  close(): Promise<void>;
}

/** The web build the benchmarks measure: BENCH_DIST, else dist/. */
export const benchDist = () => resolve(__dirname, '..', process.env.BENCH_DIST ?? 'dist');

export async function startBench(): Promise<Bench> {
  const app = await serveStatic(benchDist());
  const double = await startDoubleServer({ quiet: true });
  const acme = double.double.db.workspaces['acme.orim.app'];
  if (!acme) throw new Error('the double has no acme workspace');
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  return {
    app,
    double,
    acme,
    browser,
    close: async () => {
      await browser.close();
      await Promise.all([app.close(), double.close()]);
    },
  };
}

/**
 * A fresh phone-sized page signed in as the demo user, its requests (and, with `channels`, its
 * realtime socket) answered by the double. `close` ends it without failing on late answers.
 */
export async function openBenchPage(
  browser: Browser,
  double: RunningDouble,
  { channels = false }: { channels?: boolean } = {},
) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const close = async () => {
    // Requests still on their way may answer after the page has gone: no failure of the run.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  };
  await routeToDouble(page, double.url);
  if (channels) await routeChannels(page, double);
  await signInAs(page);
  // The functions handed to the page are compiled with esbuild's name keeping, which calls a
  // helper of the script's own module: the page gets a stand-in for it.
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  return { page, close };
}

/** A page opened from the home screen, with the time from the press to the awaited element. */
export type OpenedFromHome = { page: Page; msToFirst: number; close: () => Promise<void> };

/**
 * Opens a fresh bench page (see `openBenchPage`) at the app's start, with `setUp`'s own scripts
 * added first; once home has settled it presses the control `entry` finds and measures from the
 * press to the first frame drawn with an element `awaited` in the page.
 */
export async function openFromHome(
  bench: Pick<Bench, 'app' | 'double' | 'browser'>,
  entry: (page: Page) => Locator,
  awaited: string,
  setUp?: (page: Page) => Promise<unknown>,
): Promise<OpenedFromHome> {
  const { page, close } = await openBenchPage(bench.browser, bench.double);
  await setUp?.(page);
  await page.addInitScript(watchScreens, { awaited });
  await page.goto(bench.app.url);
  const control = entry(page);
  await control.waitFor();
  await page.getByTestId('app.splash').waitFor({ state: 'detached' });
  const pressedAt = await page.evaluate(() => performance.now());
  await control.click();
  const drawn = await screenTimes(page, ['awaited']);
  return { page, msToFirst: drawn.awaited! - pressedAt, close };
}

/** Resolves once the page has drawn a frame and has nothing left to do. */
export const idle = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestIdleCallback(done))),
  );

/** The median over the runs of one figure, rounded to a tenth. */
export const mediansOf =
  <Figures>(runs: Figures[]) =>
  (read: (figures: Figures) => number) =>
    round(median(runs.map(read)));

/** Runs a benchmark's main; a failure is told on stderr and ends the script with status 1. */
export function runBench(name: string, main: () => Promise<void>) {
  main().catch((error: unknown) => {
    process.stderr.write(
      `${name} failed: ${error instanceof Error ? error.message : String(error)}\n`,
    );
    process.exit(1);
  });
}
