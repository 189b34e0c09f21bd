/**
 * People-list measurement of the exported web build (`dist`, or BENCH_DIST; nothing is built
 * here): the double's acme workspace holds 2 000 users, and headless chromium, signed in, opens
 * the directory from the home screen's "Contacts" shortcut, types a six-letter search with less
 * than the search pause between letters, then clears it and scrolls through 300 rows. It prints
 * one JSON line:
 * { users, msToFirstRow, searchRequests, searchKeywords, scrolledRows, scrollMs, frames,
 *   framesOver50ms, longestFrameMs }.
 * `msToFirstRow` runs from the press on the shortcut to the first frame drawn after a row
 * appeared (median of RUNS). `searchRequests` counts the searches sent while typing (one per
 * pause is right: one). Frames are the intervals between animation frames while scrolling.
 * No thresholds.
 */
import { type Browser, type Page } from 'playwright-core';

import { PHONE } from '../e2e/chromium';
import { routeToDouble } from '../e2e/routeToDouble';
import { signInAs } from '../e2e/session';
import { makeSeedUser } from '../src/test/builders';
import { nextId } from '../src/test/double/seed/ids';
import { median, round } from './benchPage';
import { runBench, startBench } from './benchRun';

const USERS = 2_000;
const SCROLLED_ROWS = 300;
const ROW_HEIGHT = 64;
const RUNS = 3;
const SCROLL_STEP = 40;
const SEARCH = 'johans';
const LETTER_GAP_MS = 150;
const LIST = '[data-testid="contacts.people_list"]';

const FIRST = ['Emma', 'Lars', 'Ingrid', 'Mikko', 'Олена', 'Søren', 'Aino', 'Jonas', 'Kadri'];
const LAST = ['Johansson', 'Nielsen', 'Halvorsen', 'Korhonen', 'Коваленко', 'Virtanen', 'Tamm'];

/** Notes the time of the first frame drawn after a row of the people list appeared. */
function watchFirstRow(selector: string) {
  const w = window as unknown as { __firstRowMs?: number };
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      w.__firstRowMs = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Scrolls the list by a step per frame for `distance` pixels; gives the frame intervals. */
function scrollBy([selector, distance, step]: [string, number, number]) {
  const list = document.querySelector(selector);
  let scroller: HTMLElement | null = null;
  for (let node = list?.querySelector('[role="button"]') ?? null; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight) {
      scroller = node as HTMLElement;
      break;
    }
  }
  const target = scroller ?? (document.scrollingElement as HTMLElement);
  const intervals: number[] = [];
  const started = performance.now();
  return new Promise<{ intervals: number[]; ms: number }>((done) => {
    let last = performance.now();
    const frame = (now: number) => {
      intervals.push(now - last);
      last = now;
      if (target.scrollTop >= distance) {
        done({ intervals, ms: performance.now() - started });
        return;
      }
      target.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function openContacts(browser: Browser, appUrl: string, doubleUrl: string) {
  const context = await browser.newContext(PHONE);
  const page: Page = await context.newPage();
  await routeToDouble(page, doubleUrl);
  await signInAs(page);
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  await page.addInitScript(watchFirstRow, `${LIST} [role="button"]`);
  await page.goto(appUrl);
  const shortcut = page.getByTestId('home.shortcuts').getByRole('button', { name: 'Contacts' });
  await shortcut.waitFor();
  await page.getByTestId('app.splash').waitFor({ state: 'detached' });
  const pressedAt = await page.evaluate(() => performance.now());
  await shortcut.click();
  const firstRowAt = await page.waitForFunction(
    () => (window as unknown as { __firstRowMs?: number }).__firstRowMs,
    undefined,
    { timeout: 30_000 },
  );
  const msToFirstRow = ((await firstRowAt.jsonValue()) as number) - pressedAt;
  return {
    page,
    msToFirstRow,
    close: async () => {
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await context.close();
    },
  };
}

async function main() {
  const bench = await startBench();
  const { app, double, acme, browser } = bench;
  while (acme.users.length < USERS) {
    const id = nextId(acme.lastIds, 'users');
    const first = FIRST[id % FIRST.length]!;
    const last = LAST[(id * 7) % LAST.length]!;
    acme.users.push(
      makeSeedUser({
        id,
        name: `${first} ${last}`,
        first_name: first,
        last_name: last,
        email: `user${String(id)}@acme.example`,
        title: 'Driver',
        unit: { id: 12, name: 'Drivers North' },
      }),
    );
  }
  try {
    const firstRowTimes: number[] = [];
    let searchKeywords: (string | undefined)[] = [];
    let scroll = { intervals: [] as number[], ms: 0 };
    for (let run = 0; run < RUNS; run++) {
      const opened = await openContacts(browser, app.url, double.url);
      try {
        firstRowTimes.push(opened.msToFirstRow);
        if (run === 0) {
          const { page } = opened;
          const before = double.double.log.length;
          await page.getByTestId('search_screen_header.search').click();
          await page
            .getByPlaceholder('Search for users')
            .pressSequentially(SEARCH, { delay: LETTER_GAP_MS });
          await page.waitForTimeout(1500);
          searchKeywords = double.double.log
            .slice(before)
            .filter((request) => request.path === '/api/users/search')
            .map((request) => request.query.keyword as string | undefined);
          await page.getByRole('button', { name: 'Cancel' }).click();
          await page.locator(`${LIST} [role="button"]`).nth(5).waitFor();
          await page.waitForTimeout(1000);
          scroll = await page.evaluate(scrollBy, [
            LIST,
            SCROLLED_ROWS * ROW_HEIGHT,
            SCROLL_STEP,
          ] as [string, number, number]);
        }
      } finally {
        await opened.close();
      }
      process.stderr.write(`run ${run + 1}: first row ${opened.msToFirstRow.toFixed(1)} ms\n`);
    }
    const result = {
      users: acme.users.length,
      msToFirstRow: round(median(firstRowTimes)),
      searchRequests: searchKeywords.length,
      searchKeywords,
      scrolledRows: SCROLLED_ROWS,
      scrollMs: round(scroll.ms),
      frames: scroll.intervals.length,
      framesOver50ms: scroll.intervals.filter((interval) => interval > 50).length,
      longestFrameMs: round(Math.max(0, ...scroll.intervals)),
    };
    process.stdout.write(`${JSON.stringify(result)}\n`);
  } finally {
    await bench.close();
  }
}

runBench('bench-directory', main);
