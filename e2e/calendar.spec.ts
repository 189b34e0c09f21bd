import type { Locator, Page } from '@playwright/test';

import type { RunningDouble } from '../double/server';
import { expect, test } from './fixtures';
import { signInAs } from './session';

const ACME = 'acme.orim.app';
const SHOTS = '/tmp/calendar-shots';

/** The month `monthsAhead` from the fixed one, as the calendar's requests name its first day. */
function firstDay(fixed: Date, monthsAhead: number): string {
  const month = new Date(fixed.getFullYear(), fixed.getMonth() + monthsAhead, 1);
  return `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-01`;
}

/** The window from the first of one month to the last of another, as sent. */
function window(fixed: Date, from: number, to: number) {
  const last = new Date(fixed.getFullYear(), fixed.getMonth() + to + 1, 0);
  const end = `${firstDay(fixed, to).slice(0, 8)}${String(last.getDate()).padStart(2, '0')}`;
  return [`${firstDay(fixed, from)}T00:00:00`, `${end}T23:59:59`];
}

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

const calendarWindows = async (double: { log(): Promise<{ path: string; query: unknown }[]> }) =>
  (await double.log())
    .filter((request) => request.path === '/api/calendar')
    .map((request) => {
      const { start, end } = request.query as { start: string; end: string };
      return [start.slice(0, 19), end.slice(0, 19)];
    });

const openAt = (page: Page, path: string) => page.goto(`${process.env.E2E_APP_URL}${path}`);

/**
 * Only the calendar's own entries, so that the rows are the same on every day (the viewer's
 * shifts lie around the real today, not the browser's fixed one), and a stand-up on each of the
 * first twelve days of last month, which puts the start row more than a list height below the
 * top. The browser's clock stands at noon on the 15th; that moment is returned.
 */
async function seedCalendar(page: Page, doubleServer: RunningDouble): Promise<Date> {
  const ws = doubleServer.double.db.workspaces[ACME]!;
  ws.registrations = ws.registrations.filter((record) => record.assignee_id !== 5);
  for (let day = 1; day <= 12; day += 1) {
    ws.calendar.events.push({
      content_id: 9100 + day,
      title: `Stand-up ${day}`,
      month: -1,
      day,
      from: 8,
      to: 9,
      participation: { enabled: false, rsvp: null },
    });
  }
  const now = new Date();
  const fixed = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 15, 12));
  await page.clock.setFixedTime(fixed);
  return fixed;
}

/**
 * The windows asked for on opening: the first four months, then two months at a time until the
 * end lies more than a list height below the start row; nothing before the first months.
 */
const openingWindows = (fixed: Date) => [
  window(fixed, -1, 2),
  window(fixed, 3, 4),
  window(fixed, 5, 6),
  window(fixed, 7, 8),
];

test.describe('calendar position', () => {
  test('opens at the next entry, loads earlier months only when scrolled up to, and keeps the rows in place', async ({
    page,
    openApp,
    double,
    doubleServer,
  }) => {
    const fixed = await seedCalendar(page, doubleServer);
    await signInAs(page);
    await openApp();
    await openAt(page, '/events');

    // The next entry from the 15th, "Depot open day" on the 24th, is the list's first row.
    const list = page.getByTestId('calendar.list');
    const start = list.getByTestId('calendar.item').filter({ hasText: 'Depot open day' });
    await expect(start).toBeVisible();
    await expect.poll(() => fromTop(list, start)).toBeCloseTo(0, 0);
    const opening = openingWindows(fixed);
    await expect.poll(() => calendarWindows(double)).toEqual(opening);
    expect(await fromTop(list, start)).toBeCloseTo(0, 0);
    await page.screenshot({ path: `${SHOTS}/calendar-opened.png` });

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
    await page.screenshot({ path: `${SHOTS}/calendar-earlier.png` });
    expect(await calendarWindows(double)).toEqual([...opening, window(fixed, -3, -2)]);

    // Away from the start row, the today button brings it back to the top.
    await page.getByTestId('calendar.today').click();
    await expect.poll(() => fromTop(list, start)).toBeCloseTo(0, 0);
    expect(await calendarWindows(double)).toHaveLength(opening.length + 1);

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
      double,
      doubleServer,
    }) => {
      test.setTimeout(120_000);
      const fixed = await seedCalendar(page, doubleServer);
      await signInAs(page);
      await openApp();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      for (let round = 0; round < 4; round += 1) {
        const before = (await calendarWindows(double)).length;
        await openAt(page, '/events');
        const list = page.getByTestId('calendar.list');
        const start = list.getByTestId('calendar.item').filter({ hasText: 'Depot open day' });
        await expect(start).toBeVisible();
        await expect.poll(() => fromTop(list, start)).toBeCloseTo(0, 0);
        await expect
          .poll(async () => (await calendarWindows(double)).slice(before))
          .toEqual(openingWindows(fixed));
        expect(await fromTop(list, start)).toBeCloseTo(0, 0);
      }
    });
  }
});
