/*
 * Takes the shift form, the calendar and the vacation form through the browser, comparing both the
 * drawn screen and the request bodies the double received. Each test prepares its overrides or
 * extra seed records, signs in, opens the app and only then goes to a screen. Times a form should
 * send are worked out in the page, because the browser's time zone may differ from that of the
 * test process. The calendar tests look at where rows stand between month headers, not just at
 * whether they are there.
 */
import type { Locator, Page } from '@playwright/test';

import { fail } from '../src/test/double/respond';
import type { SeedWorkspace } from '../src/test/double/seed';
import { expect, type OpenAt, test } from './fixtures';
import { saveScreen } from './screens';
import { signInAs } from './session';

/** Sets a kit date or time field through the browser input lying under it. */
async function setTime(page: Page, index: number, value: string) {
  // In the shift form index 0 is the start and 1 the end, and the value is 24-hour "hh:mm". The
  // force option skips the checks that would otherwise hold the fill back for an input covered by
  // the kit's own field.
  await page.locator('input[type="time"]').nth(index).fill(value, { force: true });
}

/** Today at hh:mm in the browser's local time, in Unix seconds. */
async function todayAt(page: Page, hours: number, minutes: number, daysLater = 0) {
  return page.evaluate(
    ([h, m, d]) => {
      const at = new Date();
      // Moving the calendar day, not adding 24 hours, keeps hh:mm right across a clock change. A
      // day past the month's end rolls over: on 31 January, 31 + 1 = 32 becomes 1 February.
      at.setDate(at.getDate() + d!);
      at.setHours(h!, m!, 0, 0);
      return Math.floor(at.getTime() / 1000);
    },
    [hours, minutes, daysLater],
  );
}

async function openCreateShift(page: Page, openAt: OpenAt) {
  await openAt('/shifts');
  await page.getByTestId('shifts.create').click();
  await page.getByRole('button', { name: 'Create shift' }).click();
  await expect(page.getByTestId('create_shift')).toBeVisible();
}

/**
 * Opens the edit form of a Dispatch night shift (22:00 to 06:00) and returns its id and stored
 * start, read before the edit: the double changes its record in place.
 */
async function openNightShiftEdit(
  page: Page,
  openAt: OpenAt,
  openApp: () => Promise<void>,
  acme: SeedWorkspace,
) {
  // The length must be exactly 28,800 seconds, and the hour is read in the test process's zone. If
  // no seeded shift fits, night is undefined and the next line throws.
  const night = acme.registrations.find(
    (r) =>
      r.type === 'shift' &&
      r.unit_id === 10 &&
      r.end - r.start === 8 * 3600 &&
      new Date(r.start * 1000).getHours() === 22,
  )!;
  const stored = { id: night.id, start: night.start };
  await signInAs(page);
  await openApp();
  await openAt(`/shifts/${night.id}`);
  await page.getByTestId('shift_detail.more').click();
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByTestId('edit_shift')).toBeVisible();
  return stored;
}

test.describe('shift form', () => {
  test('creates a night shift whose end is the next day', async ({
    page,
    openApp,
    requestsTo,
    openAt,
  }) => {
    await signInAs(page);
    await openApp();
    await openCreateShift(page, openAt);
    await setTime(page, 0, '22:00');
    // 06:00 is earlier than 22:00, so the form has to place the end on the following day; the test
    // never picks a date.
    await setTime(page, 1, '06:00');
    await page.getByTestId('shift_form.break').fill('30');
    await saveScreen(page, 'create-shift');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('The shift has been created')).toBeVisible();
    const [created] = await requestsTo('/api/shifts', 'POST');
    // The unit and the empty assignee are the form's own defaults, since the test touches neither.
    // The break was typed as text and must arrive as a number.
    expect(created!.body).toEqual({
      unit_id: 10,
      assignee_id: null,
      break: 30,
      start: await todayAt(page, 22, 0),
      end: await todayAt(page, 6, 0, 1),
    });
  });

  test('a refused save shows the toast and keeps the form', async ({
    page,
    openApp,
    double,
    openAt,
  }) => {
    double.override('POST', '/api/shifts', () => fail(500, 'server_error'));
    await signInAs(page);
    await openApp();
    await openCreateShift(page, openAt);
    await page.getByTestId('shift_form.comment').fill('<script>alert(1)</script> cover');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Something unexpected went wrong')).toBeVisible();
    // The toast has shown by now, so the refusal has reached the form. The comment must still
    // stand exactly as typed, angle brackets included.
    await expect(page.getByTestId('shift_form.comment')).toHaveValue(
      '<script>alert(1)</script> cover',
    );
    await expect(page.getByTestId('create_shift')).toBeVisible();
  });

  test('an edited night shift still ends the next morning', async ({
    page,
    openApp,
    requestsTo,
    openAt,
    acme,
  }) => {
    const night = await openNightShiftEdit(page, openAt, openApp, acme);
    await saveScreen(page, 'edit-shift');
    await setTime(page, 1, '07:00');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('The shift has been updated')).toBeVisible();
    // Saving an edit sends two requests: the assignee goes in a POST of its own and the times in a
    // PATCH. The assignee's id depends on the seed, so only its type is checked.
    const [assigned] = await requestsTo(`/api/shifts/${night.id}/assignee`, 'POST');
    expect(assigned!.body).toEqual({ assignee_id: expect.any(Number) });
    const [edited] = await requestsTo(`/api/shifts/${night.id}`, 'PATCH');
    const body = edited!.body as { start: number; end: number };
    expect(body.start).toBe(night.start);
    // Only the end was changed: from 22:00 to 07:00 the next morning is 9 hours, one more than the
    // stored 8.
    expect(body.end).toBe(night.start + 9 * 3600);
  });

  test('a night shift edited into a day shift ends on its start day', async ({
    page,
    openApp,
    requestsTo,
    openAt,
    acme,
  }) => {
    const night = await openNightShiftEdit(page, openAt, openApp, acme);
    await setTime(page, 0, '07:00');
    await setTime(page, 1, '15:00');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('The shift has been updated')).toBeVisible();
    const [edited] = await requestsTo(`/api/shifts/${night.id}`, 'PATCH');
    const body = edited!.body as { start: number; end: number };
    // Both times count back from the stored 22:00 start: 07:00 is 15 hours earlier and 15:00 is 7
    // hours earlier, which leaves 8 hours on one day. An end left on the next day would make 8 +
    // 24 = 32 hours, the text ruled out below.
    expect(body.start).toBe(night.start - 15 * 3600);
    expect(body.end).toBe(night.start - 7 * 3600);
    // The detail shows the changed shift, not a span of a day and more.
    const detail = page.getByTestId('shift_detail');
    await expect(detail.getByText('07:00', { exact: false }).first()).toBeVisible();
    await expect(detail.getByText('8 hours')).toBeVisible();
    await expect(detail.getByText('32 hours')).toHaveCount(0);
    await saveScreen(page, 'edit-night-to-day');
  });
});

test.describe('calendar', () => {
  test('lists the month with events, birthdays, shifts and vacations, hostile titles as text', async ({
    page,
    openApp,
    openAt,
    requestsTo,
  }) => {
    await signInAs(page);
    await openApp();
    await openAt('/events');
    const list = page.getByTestId('calendar.list');
    await expect(list.getByTestId('calendar.item').first()).toBeVisible();
    const [first] = await requestsTo('/api/calendar', 'GET');
    // The range starts at local midnight on the first of a month, with the zone's offset. A plus
    // sign in a query string can be decoded as a space, so the pattern takes a space in its place.
    expect(first!.query.start).toMatch(/^\d{4}-\d\d-01T00:00:00[+ -]\d\d:\d\d$/);
    await expect(list.getByText('Depot open day')).toBeVisible();
    await expect(list.getByText("It's Liis's birthday!")).toBeVisible();
    await expect(list.getByText('Shift').first()).toBeVisible();
    await saveScreen(page, 'calendar');
    // The later entries lie further down a list that draws rows as it is scrolled, so they are
    // looked for only after this.
    await list.evaluate((node) => node.scrollBy({ top: 2000 }));
    await expect(list.getByText('<script>alert("x")</script> Quiz night')).toBeVisible();
    await expect(list.getByText("It's Aino's birthday!")).toBeVisible();
  });

  test('a failing load shows the error line with retry', async ({
    page,
    openApp,
    double,
    openAt,
  }) => {
    // In place before the screen opens, so the very first load fails and there are no earlier rows
    // to fall back on.
    double.override('GET', '/api/calendar', () => fail(500, 'server_error'));
    await signInAs(page);
    await openApp();
    await openAt('/events');
    await expect(page.getByTestId('calendar.error')).toBeVisible();
    await saveScreen(page, 'calendar-error');
  });

  test('a failed refresh shows the error toast and keeps the rows', async ({
    page,
    openApp,
    double,
    openAt,
  }) => {
    await signInAs(page);
    await openApp();
    await openAt('/events');
    const list = page.getByTestId('calendar.list');
    await expect(list.getByText('Depot open day')).toBeVisible();
    // Set only after the first load has drawn its rows, so that the refresh alone fails and the
    // rows checked at the end are the ones loaded before it.
    double.override('GET', '/api/calendar', () => fail(500, 'server_error'));
    await page.getByTestId('calendar.menu').click();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByText('Something unexpected went wrong')).toBeVisible();
    await expect(list.getByText('Depot open day')).toBeVisible();
    await saveScreen(page, 'calendar-refresh-failed');
  });
});

/** The calendar's month headers and entries from top to bottom, each once. */
function calendarRows(list: Locator): Promise<string[]> {
  // Rows are sorted by their position on screen, because their order in the document need not
  // match it. The set keeps the first of equal texts, so two separate entries with the same text
  // also count as one.
  return list
    .locator('[data-testid="calendar.month_header"], [data-testid="calendar.item"]')
    .evaluateAll((rows) =>
      rows
        .map((row) => ({ text: row.textContent ?? '', top: row.getBoundingClientRect().top }))
        .sort((a, b) => a.top - b.top)
        .map((row) => row.text),
    )
    .then((texts) => [...new Set(texts)]);
}

/** A day of the month `monthsAhead` from the double's current one. */
function dayOfMonth(monthsAhead: number, day = 1): Date {
  const now = new Date();
  // Date carries a month outside 0 to 11 into the neighbouring year: one month ahead of December
  // is January of the next year, and one before January is the last December.
  return new Date(now.getFullYear(), now.getMonth() + monthsAhead, day);
}

/** "January 2027": the header of a month. */
const monthTitle = (monthsAhead: number) =>
  dayOfMonth(monthsAhead).toLocaleDateString('en-GB', { month: 'long', year: 'numeric' });

/** "January 1": a day as the calendar's rows write it. */
const dayText = (monthsAhead: number, day: number) =>
  dayOfMonth(monthsAhead, day).toLocaleDateString('en-US', { month: 'long', day: 'numeric' });

/**
 * The browser's clock stands still at noon UTC on the 15th of the double's month, so that the
 * next entry of the month and the months loaded are the same on every day and in every zone.
 */
async function midMonth(page: Page): Promise<number> {
  const now = new Date();
  const fixed = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 15, 12);
  // Only the date stands still; timers keep running, so the app's delays and the test's polling
  // still work.
  await page.clock.setFixedTime(fixed);
  return fixed;
}

test.describe('calendar in a time zone west of UTC', () => {
  // This sets the zone of the browser only. The test process keeps its own, which is why the
  // shift's times below are computed inside the page.
  test.use({ timezoneId: 'America/New_York' });

  test('a birthday on the 1st and a night shift into the next month keep their local dates', async ({
    page,
    openApp,
    acme,
    openAt,
  }) => {
    // The first day of the first month loaded.
    acme.calendar.birthdays.push({
      userId: 30,
      first_name: 'Emma',
      last_name: 'Johansson',
      month: -1,
      day: 1,
    });
    const fixed = await midMonth(page);
    // From 22:00 on the month's last day to 06:00 on the next month's first, New York time:
    // past midnight UTC, the whole shift lies in the next month.
    const [start, end, lastDay] = await page.evaluate((now) => {
      const last = new Date(now);
      // Day 0 of the next month is the last day of this one: from 15 January, month 1 with day 0
      // gives 31 January. Month and day go in one call so that no date in between can overflow.
      last.setMonth(last.getMonth() + 1, 0);
      last.setHours(22, 0, 0, 0);
      const from = Math.floor(last.getTime() / 1000);
      return [from, from + 8 * 3600, last.getDate()];
    }, fixed);
    // The copy keeps the other fields of a real shift of user 5, the one signed in, and changes
    // only its id and times. It joins the seed before the app opens, so the first load already
    // holds it.
    const template = acme.registrations.find((r) => r.assignee_id === 5 && r.type === 'shift')!;
    acme.registrations.push({ ...template, id: 99_001, start, end });
    await signInAs(page);
    await openApp();
    await openAt('/events');
    const list = page.getByTestId('calendar.list');
    await expect(list.getByTestId('calendar.item').first()).toBeVisible();

    // These are the headers of the month before, this one and the two after it. map also passes
    // the index, which monthTitle ignores.
    const [before, thisMonth, nextMonth, after] = [-1, 0, 1, 2].map(monthTitle);
    const short = (title: string) => title.slice(0, 3);
    // The row's text runs together without a space after the title, for example "ShiftJan 31,
    // 22:00 - Feb 1, 06:00".
    const night = `Shift${short(thisMonth!)} ${lastDay}, 22:00 - ${short(nextMonth!)} 1, 06:00`;
    /** Whether a row ending in `text` lies between the two month headers. */
    const between = (rows: string[], text: string, header: string, following: string) => {
      const at = rows.findIndex((row) => row.endsWith(text));
      // A missing row or a missing following header has index -1 and fails the comparison. A
      // missing first header would pass it, since even row 0 is greater than -1, so its presence
      // is checked separately.
      return rows.includes(header) && at > rows.indexOf(header) && at < rows.indexOf(following);
    };
    await expect
      .poll(async () => {
        const rows = await calendarRows(list);
        // The shift belongs under the month of its local start, although in UTC it begins in the
        // next one. The birthday on the 1st must stay under its own month and not slip back to the
        // last day of this one.
        return [
          between(rows, night, thisMonth!, nextMonth!),
          between(rows, `It's Aino's birthday!${dayText(1, 1)}`, nextMonth!, after!),
        ];
      })
      .toEqual([true, true]);
    await saveScreen(page, 'calendar-west');
    // The first month's first rows lie screens above the opening row: the list draws them once
    // it is scrolled up to them, as a person does (a busy machine had not drawn them by itself).
    await list.hover();
    // The wheel turns whatever lies under the pointer, hence the hover before it. The distance is
    // meant to overshoot, as scrolling stops at the top.
    await page.mouse.wheel(0, -10_000);
    // Rows appear some time after the scroll, so they are read afresh on each attempt. A birthday
    // drawn a day early would carry another date and never match.
    await expect
      .poll(async () =>
        between(
          await calendarRows(list),
          `It's Emma's birthday!${dayText(-1, 1)}`,
          before!,
          thisMonth!,
        ),
      )
      .toBe(true);
  });
});

test('creates a vacation for a colleague over whole days', async ({
  page,
  openApp,
  openAt,
  requestsTo,
}) => {
  await signInAs(page);
  await openApp();
  await openAt('/shifts');
  await page.getByTestId('shifts.create').click();
  await page.getByRole('button', { name: 'Create vacation' }).click();
  const form = page.getByTestId('vacation_form');
  await expect(form.getByText('Dispatch')).toBeVisible();
  await form.getByTestId('input_button.field').nth(1).click();
  // The name can also be in the page where it is not visible, so hidden matches are dropped before
  // the first is pressed.
  await page.getByText('Aino Virtanen').locator('visible=true').first().click();
  await page.getByRole('button', { name: 'Select' }).click();
  await expect(form.getByText('Aino Virtanen')).toBeVisible();
  await saveScreen(page, 'create-vacation');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('The vacation has been created')).toBeVisible();
  const [created] = await requestsTo('/api/vacations', 'POST');
  // The form's default span is today and tomorrow, with the last second included: opened on 10
  // May, it runs from 10 May 00:00:00 to 11 May 23:59:59, one second before midnight two days on.
  expect(created!.body).toEqual({
    request_approval: false,
    unit_id: 10,
    assignee_id: 10,
    start: await todayAt(page, 0, 0),
    end: (await todayAt(page, 0, 0, 2)) - 1,
  });
});
