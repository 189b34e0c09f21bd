import type { Page } from '@playwright/test';

import type { WorkspaceDouble } from '../src/test/double/router';
import type { SeedWorkspace } from '../src/test/double/seed';
import type { HeldAnswer } from '../src/test/double/types';
import type { TestFixtures } from './fixtures';

/** The month `monthsAhead` from the fixed one, as the calendar's requests name its first day. */
function firstDay(fixed: Date, monthsAhead: number): string {
  const month = new Date(fixed.getFullYear(), fixed.getMonth() + monthsAhead, 1);
  return `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-01`;
}

/** The window from the first of one month to the last of another, as sent. */
export function window(fixed: Date, from: number, to: number): [string, string] {
  const last = new Date(fixed.getFullYear(), fixed.getMonth() + to + 1, 0);
  const end = `${firstDay(fixed, to).slice(0, 8)}${String(last.getDate()).padStart(2, '0')}`;
  return [`${firstDay(fixed, from)}T00:00:00`, `${end}T23:59:59`];
}

export const calendarWindows = async (requestsTo: TestFixtures['requestsTo']) =>
  (await requestsTo('/api/calendar')).map((request) => {
    const { start, end } = request.query as { start: string; end: string };
    return [start.slice(0, 19), end.slice(0, 19)];
  });

/**
 * Only the calendar's own entries, so that the rows are the same on every day (the viewer's
 * shifts lie around the real today, not the browser's fixed one), and a stand-up on each of the
 * first twelve days of last month, which puts the start row more than a list height below the
 * top. The browser's clock stands at noon on the 15th; that moment is returned.
 */
export async function seedCalendar(page: Page, acme: SeedWorkspace): Promise<Date> {
  acme.registrations = acme.registrations.filter((record) => record.assignee_id !== 5);
  for (let day = 1; day <= 12; day += 1) {
    acme.calendar.events.push({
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
export const openingWindows = (fixed: Date) => [
  window(fixed, -1, 2),
  window(fixed, 3, 4),
  window(fixed, 5, 6),
  window(fixed, 7, 8),
];

/**
 * Holds the answer to the calendar's request for the window starting at `start` (as `window`
 * gives it), once that request has arrived. A list resting near its top keeps asking for earlier
 * months after a retry there brought some in; those requests are answered as usual, so the held
 * one is the window the test means. The first hold is in place when this returns its promise.
 */
export async function holdWindow(
  double: Pick<WorkspaceDouble, 'hold'>,
  start: string,
): Promise<HeldAnswer> {
  let held = double.hold('GET', '/api/calendar');
  for (;;) {
    const request = await held.requested;
    if (String(request.query.start).slice(0, 19) === start) return held;
    // The next hold is placed before this answer goes, so no request slips past unheld.
    const other = held;
    held = double.hold('GET', '/api/calendar');
    other.release();
  }
}
