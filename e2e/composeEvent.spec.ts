/*
 * Drives the composer in a real browser to create events, then compares what the app sent, what
 * the double stored and, for the saved events, what the feed card shows. Each test starts with
 * openEventComposer, which signs in and leaves the event sheet open for the steps and helpers that
 * follow. After the submit, createdPost waits until the seeded workspace holds the new post, so
 * createBodies can then read the request from the log without waiting itself. One time zone is
 * fixed for the browser, and the dates computed on the test's side have to agree with it.
 */
import type { Locator, Page } from '@playwright/test';

import type { SeedWorkspace } from '../src/test/double/seed';
import type { SeedPost } from '../src/test/double/seed/content';
import { type DoubleClient, expect, test } from './fixtures';
import { saveScreen } from './screens';
import { expectHomeReady, signInAs } from './session';

// The phone is an hour east of Greenwich, where a local midnight is the previous UTC day.
const PHONE_ZONE = 'Europe/Paris';

// Sets the zone of the page's own Date and Intl, whatever the machine is set to. It does not reach
// the Node side of the test, which is why dayAhead names the zone itself.
test.use({ timezoneId: PHONE_ZONE });

/** Signed in to acme as Mara, in the composer of a new event, its event sheet open. */
async function openEventComposer(page: Page, openApp: () => Promise<void>) {
  await signInAs(page);
  await openApp();
  await expectHomeReady(page);
  await page.getByTestId('home.tiles').getByRole('button', { name: 'News' }).click();
  await expect(page.getByTestId('feed.screen')).toBeVisible();
  await page.getByRole('button', { name: 'Create event' }).click();
  await expect(page.getByTestId('event_sheet')).toBeVisible();
}

/** Picks a day or a time in one of the sheet's fields, through the browser's own input. */
async function pick(row: Locator, mode: 'date' | 'time', value: string) {
  const input = row.locator(`input[type=${mode}]`);
  // Opening the field tells the input which value the pick lands on.
  await row
    .getByTestId('date_input.field')
    .nth(mode === 'date' ? 0 : 1)
    .click();
  // Escape dismisses a native picker the click may have opened. The value is then set directly, in
  // the input's own format: YYYY-MM-DD for a date, HH:mm for a time.
  await row.page().keyboard.press('Escape');
  await input.fill(value);
}

/** Scrolls the list under `list` down until `target` is drawn. */
async function scrollUntil(list: Locator, target: Locator) {
  // Gives up after 30 turns of 300 pixels, 9000 in all, without failing. A row that was not
  // reached shows up as an error in the caller's next step on it. A row not rendered yet counts as
  // not visible, so lists that draw their rows on demand work too.
  for (let turn = 0; turn < 30 && !(await target.isVisible()); turn++) {
    // Wheel events go to whatever lies under the pointer, so it has to be over the list.
    await list.hover();
    await list.page().mouse.wheel(0, 300);
    // The wheel call does not wait for the scrolling to end; the pause lets new rows appear before
    // they are looked for.
    await list.page().waitForTimeout(150);
  }
}

/**
 * Matches the exact title and takes the first hit, so a test needs a title that no seeded post
 * carries.
 */
const findPost = (acme: SeedWorkspace, title: string): SeedPost | undefined =>
  acme.posts.find((p) => p.title === title);

/** The post the composer created, once the double has it. */
async function createdPost(acme: SeedWorkspace, title: string): Promise<SeedPost> {
  // The click on submit returns before the create has been handled, hence the poll. Once it
  // passes, the lookup below cannot come back undefined.
  await expect.poll(() => !!findPost(acme, title)).toBe(true);
  return findPost(acme, title)!;
}

async function createBodies(double: DoubleClient) {
  // Keeps each create in the log, not just the last, so a caller that expects one body also
  // notices a post sent twice.
  const creates = (await double.log()).filter(
    (r) => r.method === 'POST' && r.path === '/api/content',
  );
  return creates.map((r) => r.body as { event?: Record<string, unknown> });
}

/** A calendar day on the phone `days` ahead, as the date input writes it ("YYYY-MM-DD"). */
function dayAhead(days: number): string {
  const date = new Date(Date.now() + days * 24 * 60 * 60 * 1000);
  // The en-CA locale writes year, month and day with dashes. Cutting the day from an ISO string
  // would give the UTC date, which is still yesterday just after local midnight.
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: PHONE_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(date);
}

test.describe('events in the composer', () => {
  test('typing a location and then pressing Repeat throws nothing in the browser', async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    await openEventComposer(page, openApp);
    const sheet = page.getByTestId('event_sheet');
    await sheet.getByTestId('event_sheet.location').fill('Depot north, gate 3');
    await sheet.getByTestId('event_sheet.recurrence').click();
    await expect(page.getByTestId('recurrence.type')).toBeVisible();
    // Only messages naming currentlyFocusedInput count; other console errors do not fail this
    // test.
    expect(consoleErrors.filter((text) => /currentlyFocusedInput/.test(text))).toEqual([]);
    await expect(sheet.getByTestId('event_sheet.location')).toHaveValue('Depot north, gate 3');
  });

  test('a weekly event on Monday and Wednesday ending after 5 times, in another zone', async ({
    page,
    openApp,
    double,
    acme,
  }) => {
    await openEventComposer(page, openApp);
    const sheet = page.getByTestId('event_sheet');
    await sheet.getByRole('button', { name: PHONE_ZONE }).click();
    const list = page.getByTestId('timezone_sheet.list');
    await expect(list).toBeVisible();
    const helsinki = page.getByTestId('timezone_sheet.row.Europe/Helsinki');
    // The row may lie far down the list, and a click needs it drawn first.
    await scrollUntil(list, helsinki);
    await helsinki.click();
    await expect(helsinki.getByTestId('timezone_sheet.mark')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm selection' }).click();
    await expect(sheet.getByRole('button', { name: 'Europe/Helsinki' })).toBeVisible();

    await sheet.getByTestId('event_sheet.recurrence').click();
    await page.getByTestId('recurrence.type').click();
    await page.getByTestId('recurrence.type.custom').click();
    await expect(page.getByTestId('recurrence.custom')).toBeVisible();
    await page.getByTestId('recurrence.weekday.MO').click();
    await page.getByTestId('recurrence.weekday.WE').click();
    await page.getByTestId('recurrence.count').fill('5');
    await page.waitForTimeout(600);
    await saveScreen(page, 'recurrence-editor');
    await page.getByTestId('recurrence.save').click();
    await expect(sheet.getByTestId('event_sheet.recurrence')).toHaveText(/Custom/);
    await page.waitForTimeout(600);
    await saveScreen(page, 'event-sheet');
    await sheet.getByTestId('event_sheet.done').click();

    await expect(page.getByTestId('compose.event_card.recurrence')).toHaveText('Custom');
    await page.getByTestId('composer.title').fill('Team stand-up');
    await page.getByTestId('composer.submit').click();

    const post = await createdPost(acme, 'Team stand-up');
    const bodies = await createBodies(double);
    expect(bodies).toHaveLength(1);
    const [body] = bodies;
    expect(body?.event).toMatchObject({
      timezone: 'Europe/Helsinki',
      all_day: false,
      recurrence: {
        freq: 'weekly',
        byday: ['MO', 'WE'],
        bymonthday: null,
        bymonth: null,
        count: 5,
        until: null,
        interval: 1,
        bysetpos: null,
      },
    });
    // A timed event travels as a UTC instant, with its zone sent separately. The pattern leaves
    // day and hour open but wants zero minutes and seconds, since the start the sheet proposes is
    // a full hour.
    expect(String(body?.event?.datetime_start)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:00:00Z$/);

    const event = page.getByTestId(`event.${post.id}`).first();
    // The sheet and the composer say only "Custom"; the card spells the rule out from interval 1,
    // the two weekdays and count 5.
    await expect(event.getByTestId('event.recurrence')).toHaveText(
      'Weekly every 1 week on monday & wednesday end after 5 times',
    );
    await saveScreen(event, 'weekly-event-card');
  });

  test('an all-day event created an hour east of Greenwich keeps its date', async ({
    page,
    openApp,
    double,
    acme,
  }) => {
    await openEventComposer(page, openApp);
    const sheet = page.getByTestId('event_sheet');
    const day = dayAhead(7);
    // Half past midnight there is the previous day in UTC.
    await pick(sheet.getByTestId('event_sheet.start'), 'date', day);
    await pick(sheet.getByTestId('event_sheet.start'), 'time', '00:30');
    await expect(sheet.getByTestId('event_sheet.start')).toContainText('00:30');
    // Comes after the time was picked, because the switch removes the time input. The 00:30 chosen
    // before must not move the date that is sent.
    await sheet.getByTestId('event_sheet.all_day').click();
    await expect(sheet.locator('input[type=time]')).toHaveCount(0);
    await sheet.getByTestId('event_sheet.done').click();

    await page.getByTestId('composer.title').fill('Depot open day');
    await page.getByTestId('composer.submit').click();
    const post = await createdPost(acme, 'Depot open day');
    const bodies = await createBodies(double);
    expect(bodies).toHaveLength(1);
    const [body] = bodies;
    // The start is compared as a whole string, so it has to be the bare day, with no time or zone
    // behind it.
    expect(body?.event).toMatchObject({ all_day: true, datetime_start: day });
    expect(post.event?.datetime_start).toBe(day);

    // Read back, the stored date is a day on the phone's calendar.
    const [year, month, date] = day.split('-').map(Number);
    // Months count from zero here, so "03" becomes 2, which is March. Building the date from its
    // parts gives local midnight and formats back to the same day in any zone, while parsing the
    // string would mean UTC midnight.
    const shown = new Date(year!, month! - 1, date!).toLocaleDateString('en-GB', {
      day: 'numeric',
      month: 'long',
    });
    await expect(
      page.getByTestId(`event.${post.id}`).first().getByTestId('event.dates'),
    ).toContainText(new RegExp(shown, 'i'));
  });
});
