/**
 * Schedule measurement of the exported web build (`dist`, or BENCH_DIST; nothing is built
 * here): Mara Lind of the double's acme workspace becomes a member of 20 units, and each of
 * this week and the next holds 500 registrations spread over them. Headless chromium, signed
 * in, opens the schedule and then swipes the day slider to the next week. It prints one JSON
 * line: { registrationsPerWeek, units, msToWeekDrawn, msToNextWeekDrawn } (medians of RUNS, in
 * ms: from navigation start to the first frame after the week's first row showed, and from the
 * swipe to the first frame after the next week's first row showed). No thresholds.
 */
import { PHONE } from '../e2e/chromium';
import { routeToDouble } from '../e2e/routeToDouble';
import { signInAs } from '../e2e/session';
import type { SeedRegistration } from '../src/test/double/seed/registrations';
import { unitAbilities } from '../src/test/double/seed/units';
import { median, round } from './benchPage';
import { runBench, startBench } from './benchRun';

const RUNS = 3;
const UNITS = 20;
const PER_WEEK = 500;
const DAY_S = 24 * 3600;

function monday(weeksAhead: number): number {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() - ((day.getDay() + 6) % 7) + 7 * weeksAhead);
  return Math.floor(day.getTime() / 1000);
}

/** 500 shifts a week for two weeks over the given units, with assignees from the users. */
function weekOfShifts(unitIds: number[], userIds: number[]): SeedRegistration[] {
  const records: SeedRegistration[] = [];
  let id = 100_000;
  for (const week of [0, 1]) {
    for (let index = 0; index < PER_WEEK; index++) {
      const start = monday(week) + (index % 7) * DAY_S + (6 + (index % 3) * 8) * 3600;
      records.push({
        id: id++,
        type: 'shift',
        start,
        end: start + 8 * 3600,
        unit_id: unitIds[index % unitIds.length]!,
        assignee_id: index % 11 === 0 ? null : userIds[index % userIds.length]!,
        applicant_ids: [],
        open_for_trade: index % 11 === 0,
        approved: false,
        break: 30,
        comment: index % 5 === 0 ? 'Handover at the terminal.' : null,
        note: null,
        corrected_working_hours_start: null,
        corrected_working_hours_end: null,
        corrected_working_hours_note: null,
      });
    }
  }
  return records;
}

/** Resolves with the time of the first frame drawn once `selector` matches a new element. */
function frameAfter([selector, after]: [string, string[]]): Promise<number> {
  return new Promise((done) => {
    const seen = () =>
      [...document.querySelectorAll(selector)].some(
        (node) => !after.includes(node.textContent ?? ''),
      );
    const check = () => {
      if (!seen()) return false;
      requestAnimationFrame(() => done(performance.now()));
      return true;
    };
    if (check()) return;
    const observer = new MutationObserver(() => {
      if (check()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
}

async function main() {
  const bench = await startBench();
  const { app, double, acme, browser } = bench;
  const unitIds = acme.units.units.slice(0, UNITS).map((unit) => unit.id);
  acme.units.memberships = acme.units.memberships
    .filter((membership) => membership.userId !== 5)
    .concat(
      unitIds.map((unitId) => ({
        userId: 5,
        unitId,
        userTypeIds: [],
        abilities: unitAbilities(['schedule']),
      })),
    );
  acme.registrations = weekOfShifts(
    unitIds,
    acme.users.map((user) => user.id),
  );
  const header = '[data-testid="shifts.day_view"] [data-testid="shift_list.header"]';
  const weekTimes: number[] = [];
  const nextTimes: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      await routeToDouble(page, double.url);
      await signInAs(page);
      await page.addInitScript('globalThis.__name = (fn) => fn;');
      await page.goto(`${app.url}/shifts`);
      weekTimes.push(await page.evaluate(frameAfter, [header, []] as [string, string[]]));
      const shown = await page.locator(header).allTextContents();
      const swiped = await page.evaluate(() => {
        const slider = document.querySelector('[data-testid="shift_date_slider"]')!;
        const at = performance.now();
        slider.scrollBy({ left: slider.clientWidth });
        return at;
      });
      const drawn = await page.evaluate(frameAfter, [header, shown] as [string, string[]]);
      nextTimes.push(drawn - swiped);
      process.stderr.write(
        `run ${run + 1}: week ${round(weekTimes.at(-1)!)} ms, next ${round(nextTimes.at(-1)!)} ms\n`,
      );
      await context.close();
    }
  } finally {
    await bench.close();
  }
  process.stdout.write(
    `${JSON.stringify({
      registrationsPerWeek: PER_WEEK,
      units: UNITS,
      msToWeekDrawn: round(median(weekTimes)),
      msToNextWeekDrawn: round(median(nextTimes)),
    })}\n`,
  );
}

runBench('bench-shifts', main);
