import type { Locator } from '@playwright/test';

import { calendarWindows, openingWindows, seedCalendar, window } from './calendarSteps';
import { expect, test } from './fixtures';
import { saveScreen } from './screens';
import { signInAs } from './session';

/**
 * How long a start of the whole app may take with the CPU throttled on a loaded machine: at 8
 * times slower beside 23 other throttled pages (load about 25), up to 20 s.
 */
const APP_START_MS = 60_000;
/**
 * How long each step of the calendar's own opening (the first rows, the start row at the top,
 * the windows) may take with the CPU throttled on a loaded machine: at 8 times slower beside 23
 * other throttled pages (load about 25), single steps took up to 6 s.
 */
const THROTTLED_STEP_MS = 30_000;
/** The throttled openings in a row; each starts the whole app. */
const ROUNDS = 4;

/** The distance from the top of the list to the top of a row. */
async function fromTop(list: Locator, row: Locator): Promise<number> {
  const [outer, inner] = await Promise.all([list.boundingBox(), row.boundingBox()]);
  return inner!.y - outer!.y;
}

/** The text of the first row whose top lies inside the list. */
async function topRow(list: Locator): Promise<string> {
  return list
    .locator('[data-testid="calendar.month_header"], [data-testid="calendar.item"]')
    .evaluateAll(
      (rows, top) => {
        const inside = rows
          .map((row) => ({ text: row.textContent ?? '', at: row.getBoundingClientRect().top }))
          .filter((row) => row.at >= (top as number))
          .sort((a, b) => a.at - b.at);
        return inside[0]!.text;
      },
      (await list.boundingBox())!.y,
    );
}

test.describe('calendar position', () => {
  test('opens at the next entry, loads earlier months only when scrolled up to, and keeps the rows in place', async ({
    page,
    openApp,
    double,
    openAt,
    acme,
    requestsTo,
  }) => {
    const fixed = await seedCalendar(page, acme);
    await signInAs(page);
    await openApp();
    await openAt('/events');

    // The next entry from the 15th, "Depot open day" on the 24th, is the list's first row.
    const list = page.getByTestId('calendar.list');
    const start = list.getByTestId('calendar.item').filter({ hasText: 'Depot open day' });
    await expect(start).toBeVisible();
    await expect.poll(() => fromTop(list, start)).toBeCloseTo(0, 0);
    const opening = openingWindows(fixed);
    await expect.poll(() => calendarWindows(requestsTo)).toEqual(opening);
    expect(await fromTop(list, start)).toBeCloseTo(0, 0);
    await saveScreen(page, 'calendar-opened');

    // The person scrolling up to within a list height of the top asks for the two months
    // before, once.
    const held = double.hold('GET', '/api/calendar');
    await list.hover();
    await page.mouse.wheel(0, -500);
    const earlier = await held.requested;
    const asked = earlier.query as { start: string; end: string };
    expect([asked.start.slice(0, 19), asked.end.slice(0, 19)]).toEqual(window(fixed, -3, -2));
    const anchorText = await topRow(list);
    const anchor = list
      .locator('[data-testid="calendar.month_header"], [data-testid="calendar.item"]')
      .filter({ hasText: anchorText });
    const before = await fromTop(list, anchor);
    held.release();

    await expect(list.getByText('Route planning day')).toBeAttached();
    expect(Math.abs((await fromTop(list, anchor)) - before)).toBeLessThanOrEqual(3);
    await expect(anchor).toBeInViewport();
    await saveScreen(page, 'calendar-earlier');
    expect(await calendarWindows(requestsTo)).toEqual([...opening, window(fixed, -3, -2)]);

    // Away from the start row, the today button brings it back to the top.
    await page.getByTestId('calendar.today').click();
    await expect.poll(() => fromTop(list, start)).toBeCloseTo(0, 0);
    expect(await calendarWindows(requestsTo)).toHaveLength(opening.length + 1);

    // Scrolling on up to the new month shows it under its header.
    await list.getByText('Route planning day').scrollIntoViewIfNeeded();
    await expect(list.getByText('Route planning day')).toBeInViewport();
  });

  // A busy phone draws the list, measures it and reports its scrolls in another order than an
  // idle one; the list must open at the start row and ask for the same windows all the same.
  for (const rate of [4, 8]) {
    test(`opens at the start row with the same windows on a CPU ${rate} times slower`, async ({
      page,
      openApp,
      openAt,
      acme,
      requestsTo,
    }) => {
      // The test's own budget is that of its steps, so no step is cut short by it.
      test.setTimeout(ROUNDS * (APP_START_MS + 3 * THROTTLED_STEP_MS) + 30_000);
      const fixed = await seedCalendar(page, acme);
      await signInAs(page);
      await openApp();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      for (let round = 0; round < ROUNDS; round += 1) {
        const before = (await calendarWindows(requestsTo)).length;
        await openAt('/events');
        // Each round starts the whole app: throttled on a loaded machine, the home screen under
        // the calendar and the screens it links to were loaded 10 s before the calendar screen
        // was drawn at all. The checks below time the calendar's own opening from there.
        await expect(page.getByTestId('calendar.screen')).toBeVisible({ timeout: APP_START_MS });
        const list = page.getByTestId('calendar.list');
        const start = list.getByTestId('calendar.item').filter({ hasText: 'Depot open day' });
        const step = { timeout: THROTTLED_STEP_MS };
        await expect(start).toBeVisible(step);
        await expect.poll(() => fromTop(list, start), step).toBeCloseTo(0, 0);
        await expect
          .poll(async () => (await calendarWindows(requestsTo)).slice(before), step)
          .toEqual(openingWindows(fixed));
        expect(await fromTop(list, start)).toBeCloseTo(0, 0);
      }
    });
  }
});
