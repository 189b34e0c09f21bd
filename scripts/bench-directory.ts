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
import { makeSeedUser } from '../src/test/builders';
import { nextId } from '../src/test/double/seed/ids';
import { median, round } from './benchPage';
import { type Bench, openFromHome, runBench, startBench } from './benchRun';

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

/** Opens the directory from the home screen's "Contacts" shortcut in a fresh signed-in page. */
const openContacts = (bench: Bench) =>
  openFromHome(
    bench,
    (page) => page.getByTestId('home.shortcuts').getByRole('button', { name: 'Contacts' }),
    `${LIST} [role="button"]`,
  );

async function main() {
  const bench = await startBench();
  const { double, acme } = bench;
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
      const opened = await openContacts(bench);
      try {
        firstRowTimes.push(opened.msToFirst);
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
      process.stderr.write(`run ${run + 1}: first row ${opened.msToFirst.toFixed(1)} ms\n`);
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
