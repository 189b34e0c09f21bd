/*
 * Drives the shift schedule, shift detail, pending actions and corrected hours screens in a
 * browser, against a server double that answers from a seeded workspace. A test picks its record
 * out of the seed, changes seed data or overrides a route where it needs to, then signs in, opens
 * the app and goes to a path. It checks the outcome on the page, in the requests the double has
 * recorded and often in the seed objects, which the double's handlers change in place. Expected
 * weeks and months are computed from today's date, so query values and labels follow the local
 * calendar.
 */
import type { Locator, Page } from '@playwright/test';

import { fail } from '../src/test/double/respond';
import { registrationsRoutes } from '../src/test/double/routes/registrations';
import type { SeedWorkspace } from '../src/test/double/seed';
import type { SeedRegistration } from '../src/test/double/seed/registrations';
import type { SignedInRequest } from '../src/test/double/types';
import { expect, type OpenAt, test } from './fixtures';
import { saveScreen } from './screens';
import { signInAs } from './session';

/**
 * Returns the seed's own object, not a copy, so a test can alter it before the app reads it, or
 * look at it afterwards to see what a request changed. With several matches the first in seed
 * order wins. Throwing here names the cause at once, where an undefined record would fail later in
 * some unrelated step.
 */
function findRegistration(acme: SeedWorkspace, test: (r: SeedRegistration) => boolean) {
  const found = acme.registrations.find(test);
  if (!found) throw new Error('no such registration in the seed');
  return found;
}

/** 00:00 of this week's Monday, local time, in Unix seconds. */
function mondaySeconds(weeksAhead = 0): number {
  // Turns getDay(), where Sunday is 0, into days since Monday: on Wednesday the 15th, (3 + 6) % 7
  // is 2, so the day becomes the 13th; on a Sunday, (0 + 6) % 7 is 6. setDate carries a result
  // below 1 or past the month's end into the neighbouring month. Counting in calendar days instead
  // of adding 604800 seconds a week keeps the result at local midnight when the clocks change in
  // between.
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() - ((day.getDay() + 6) % 7) + 7 * weeksAhead);
  return Math.floor(day.getTime() / 1000);
}

/** The texts of the headers in `list` from top to bottom, each once (rows are recycled). */
function headersOnScreen(list: Locator): Promise<string[]> {
  // The sorting runs in the browser, as positions exist only there. Recycled rows need not stand
  // in the document in the order they are seen, so the distance from the top decides. The Set
  // keeps the first of equal texts in its place. evaluateAll does not wait for elements: a list
  // without headers gives an empty array, so callers first wait for a row or header, or poll.
  return list
    .getByTestId('shift_list.header')
    .evaluateAll((headers) =>
      headers
        .map((header) => ({
          text: header.textContent ?? '',
          top: header.getBoundingClientRect().top,
        }))
        .sort((a, b) => a.top - b.top)
        .map((header) => header.text),
    )
    .then((texts) => [...new Set(texts)]);
}

/** Signs in and opens the schedule; resolves with the day view once its rows are drawn. */
async function openDayView(page: Page, openApp: () => Promise<void>, openAt: OpenAt) {
  await signInAs(page);
  await openApp();
  await openAt('/shifts');
  const dayView = page.getByTestId('shifts.day_view');
  // The view can already be there with its placeholders or its error line, so a first row is what
  // proves that the week has been answered and drawn.
  await expect(dayView.getByTestId('shift_list.row').first()).toBeVisible();
  return dayView;
}

/**
 * Presses the first element matching `row` in the moment the paging list `slider` reports a
 * scroll (as at its first drawing), then waits on the opened screen until the browser build has
 * reported that scroll's end (about 100 ms on, when the slider is hidden) and the slider's
 * quiet spell after it has passed: timers of the page, each longer than the one before it in
 * that chain, fire after it.
 */
async function pressAsSliderScrolls(page: Page, slider: string, row: string) {
  // Both events go out in one evaluate call, so no timer of the page can run between the scroll
  // and the click. Two separate Playwright calls would leave such a gap, and a normal click would
  // first wait for the element to be stable. The click bubbles so that handlers on ancestors of
  // the row receive it too. The scroll event moves nothing by itself; it only runs the slider's
  // listeners.
  await page.evaluate(
    ({ sliderSelector, rowSelector }) => {
      document.querySelector(sliderSelector)!.dispatchEvent(new Event('scroll'));
      document
        .querySelector(rowSelector)!
        .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    },
    { sliderSelector: `[data-testid="${slider}"]`, rowSelector: row },
  );
  // The status belongs to the detail screen, so seeing it proves that the press was not swallowed
  // by the scroll handling.
  await expect(page.getByTestId('shift.status')).toBeVisible();
  // The inner timer is set only when the outer one fires, so at least 400 ms pass. They are timers
  // of the page, not of the test process, so they queue behind page timers that fall due earlier.
  await page.evaluate(() => new Promise((done) => setTimeout(() => setTimeout(done, 200), 200)));
}

test.describe('schedule', () => {
  test('opens on this week in the day view and slides a week on', async ({
    page,
    openApp,
    openAt,
    requestsTo,
  }) => {
    const dayView = await openDayView(page, openApp, openAt);
    const [first] = await requestsTo('/api/registrations', 'GET');
    // The range is inclusive in whole seconds: it ends one second before next Monday's midnight,
    // that is at Sunday 23:59:59. Query values are strings, and a parameter sent more than once
    // arrives as an array.
    expect(first!.query).toEqual({
      'relations[]': ['assignee', 'unit'],
      start: String(mondaySeconds()),
      end: String(mondaySeconds(1) - 1),
      'units[]': ['10', '12'],
    });
    // 400 ms after the first drawing, the list has scrolled to today's first header.
    const today = new Date();
    // Builds the header's form from its parts, for example "Wednesday, 15 Jan". The filter below
    // matches part of a text, so a unit name after the date does no harm, and several units may
    // share the day.
    const todayHeader = `${today.toLocaleDateString('en-GB', { weekday: 'long' })}, ${today.getDate()} ${today.toLocaleDateString('en-GB', { month: 'short' })}`;
    const header = dayView.getByTestId('shift_list.header').filter({ hasText: todayHeader });
    await expect(header.first()).toBeInViewport();
    await saveScreen(page, 'day-view');

    // A swipe of the day slider to the next week loads that week from its Monday on.
    await page
      .getByTestId('shift_date_slider')
      .evaluate((slider) => slider.scrollBy({ left: slider.clientWidth }));
    // The request follows the scroll with a delay, hence the polling. The exact list also proves
    // that this week was asked for once and that no week in between or beyond was loaded.
    await expect
      .poll(async () => (await requestsTo('/api/registrations', 'GET')).map((r) => r.query.start))
      .toEqual([String(mondaySeconds()), String(mondaySeconds(1))]);
    // The slide lands on the Monday of the next week, so that day's full date is the expected
    // name. Locale data may or may not put a comma after the weekday; stripping commas gives
    // "Monday 19 January" followed by the year either way.
    const next = new Date(mondaySeconds(1) * 1000);
    const label = next
      .toLocaleDateString('en-GB', {
        weekday: 'long',
        day: 'numeric',
        month: 'long',
        year: 'numeric',
      })
      .replace(/,/g, '');
    await expect(page.getByTestId('shift_date_slider.selected')).toHaveAccessibleName(label);
    await saveScreen(page, 'day-view-next');
  });

  test('my shifts lists the units by ascending id; the available view reads the same answer', async ({
    page,
    openApp,
    acme,
    openAt,
    requestsTo,
  }) => {
    // Drivers North (12) becomes Mara's first membership.
    acme.units.memberships.sort((a, b) => b.unitId - a.unitId);
    // The memberships are reordered before signing in, so the app meets unit 12 ahead of 10 from
    // its first request on. Sorting later could leave it with the old order.
    await signInAs(page);
    await openApp();
    await openAt('/shifts');
    // Within a day, the units come in membership order.
    const dayView = page.getByTestId('shifts.day_view');
    // The lookup below takes for granted that a Dispatch header is there, so the list must have
    // drawn its headers first.
    await expect(dayView.getByTestId('shift_list.header').first()).toBeVisible();
    await expect
      .poll(async () => {
        // Date and unit name follow each other without a space in a header's text. From "Monday,
        // 12 JanDispatch" the day is "Monday, 12 Jan"; the headers starting with it are kept and
        // cut by its length, which leaves "Drivers North" and "Dispatch" in screen order. Limiting
        // the check to one day is needed because other days on screen repeat the same units.
        const unique = await headersOnScreen(dayView);
        const day = unique.find((text) => text.endsWith('Dispatch'))!.replace('Dispatch', '');
        return unique.filter((text) => text.startsWith(day)).map((text) => text.slice(day.length));
      })
      .toEqual(['Drivers North', 'Dispatch']);

    // Headers in this view hold the unit name alone. Dispatch (10) must come before Drivers North
    // (12) although the memberships now say the reverse, which tells sorting by id apart from
    // membership order.
    await page.getByRole('tab', { name: 'My Shifts' }).click();
    const mine = page.getByTestId('shifts.my_shifts');
    // The list also draws a copy of the header that sticks at its top: each text counts once.
    await expect.poll(() => headersOnScreen(mine)).toEqual(['Dispatch', 'Drivers North']);
    await expect(mine.getByTestId('shift_list.row').first()).toBeVisible();
    // The day view's request came first, so the last one is this view's own. It asks for the same
    // week but for Mara's registrations alone, by her user id 5.
    const myList = (await requestsTo('/api/registrations', 'GET')).at(-1)!;
    expect(myList.query).toMatchObject({ assignee_id: '5', start: String(mondaySeconds()) });
    await saveScreen(page, 'my-shifts');

    await page.getByRole('tab', { name: 'Available' }).click();
    const available = page.getByTestId('shifts.available_view');
    // The expected number comes from the seed, with the week as a half-open range: a shift
    // starting exactly at next Monday's midnight belongs to the next week. Neither the assignee
    // nor the unit is part of the condition.
    const open = acme.registrations.filter(
      (r) => r.open_for_trade && r.start >= mondaySeconds() && r.start < mondaySeconds(1),
    );
    await expect(available.getByTestId('shift_list.row')).toHaveCount(open.length);
    // Within a minute of the day view's answer, no new request for the same week.
    expect(await requestsTo('/api/registrations', 'GET')).toHaveLength(2);
    await saveScreen(page, 'available');
  });
});

test('a shift pressed as the day slider reports a scroll opens; Back shows the same week', async ({
  page,
  openApp,
  openAt,
  requestsTo,
}) => {
  await openDayView(page, openApp, openAt);
  const selected = page.getByTestId('shift_date_slider.selected');
  // Read before the press, so that the name after Back can be compared with what was shown and not
  // with a newly computed date.
  const today = await selected.getAttribute('aria-label');
  await pressAsSliderScrolls(
    page,
    'shift_date_slider',
    '[data-testid="shifts.day_view"] [data-testid="shift_list.row"]',
  );
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(selected).toHaveAccessibleName(today!);
  // As sets, the two sides ignore how often the week was fetched, since coming back may fetch it
  // again. A slider that moved on because of the reported scroll would add another week's start
  // and fail here.
  const asked = (await requestsTo('/api/registrations', 'GET')).map((r) => r.query.start);
  expect(new Set(asked)).toEqual(new Set([String(mondaySeconds())]));
});

test('a week that cannot be loaded shows the error line, and another try shows it; names stay text', async ({
  page,
  openApp,
  double,
  acme,
  openAt,
}) => {
  // The names are changed in the seed before the app loads anything, so they reach the page by the
  // ordinary answers. If the last name were parsed as HTML, the broken image would run its onerror
  // handler and set the flag on window that is read at the end.
  const aino = acme.users.find((user) => user.id === 10)!;
  aino.first_name = '<b>Aino</b>';
  aino.last_name = '<img src=x onerror="window.__shiftHacked = true">';
  // Refused until the retry; then the double's own answer.
  let refuse = true;
  // The route's regular handler is looked up in the route table so that the override can pass
  // requests on to it; an override replaces the answer for that method and path as a whole.
  const own = registrationsRoutes.find(
    (r) => r.method === 'GET' && r.path === '/api/registrations',
  )!;
  // The function reads the variable at each request, so flipping it later changes the answer
  // without registering a new override. The cast is for the compiler alone and changes nothing at
  // run time.
  double.override('GET', '/api/registrations', (req, db) =>
    refuse ? fail(500, 'server_error') : own.handler(req as SignedInRequest, db),
  );
  await signInAs(page);
  await openApp();
  await openAt('/shifts');
  const dayView = page.getByTestId('shifts.day_view');
  await expect(dayView.getByTestId('shifts.day_view.error')).toBeVisible();
  // The error line has to take the place of the loading placeholders, not stand beside them.
  await expect(dayView.getByTestId('shift_list.skeleton')).toHaveCount(0);
  await saveScreen(page, 'day-view-error');

  // Must come before the press on "Try again", or the retry would be refused as well.
  refuse = false;
  await dayView.getByRole('button', { name: 'Try again' }).click();
  // The tags are part of the searched text, so this matches only if the page shows them literally.
  // Rendered as HTML, the first name would read "Aino" with no brackets.
  await expect(
    dayView.getByText('<b>Aino</b> <img src=x onerror="window.__shiftHacked = true">').first(),
  ).toBeVisible();
  await expect(dayView.getByTestId('shifts.day_view.error')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as { __shiftHacked?: boolean }).__shiftHacked),
  ).toBeUndefined();
  await saveScreen(page, 'day-view-hostile');
});

test('the create sheet offers what the memberships allow and passes the shown day on', async ({
  page,
  openApp,
  openAt,
  requestsTo,
}) => {
  await signInAs(page);
  await openApp();
  await openAt('/shifts');
  // Monday of next week plus 48 hours is its Wednesday. A day other than the Monday on which the
  // slide lands shows that the chosen day is passed on, not just the week's start.
  const day = new Date(mondaySeconds(1) * 1000 + 2 * 24 * 3600 * 1000);
  await page
    .getByTestId('shift_date_slider')
    .evaluate((slider) => slider.scrollBy({ left: slider.clientWidth }));
  const label = day
    .toLocaleDateString('en-GB', {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    })
    .replace(/,/g, '');
  // The button is named by the full date and the click waits for it, so the press happens once the
  // next week has slid in.
  await page.getByRole('button', { name: label }).click();
  await page.getByTestId('shifts.create').click();
  // Mara plans Dispatch and enters vacations; she has nothing to request.
  await expect(page.getByRole('button', { name: 'Create shift' })).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Create vacation' })).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Request vacation' })).toHaveCount(0);
  await saveScreen(page, 'create-sheet');
  await page.getByRole('button', { name: 'Create vacation' }).click();
  // The vacation form starts on the shown day; Dispatch is planned, so a user must be chosen.
  const form = page.getByTestId('vacation_form');
  await expect(form).toBeVisible();
  // Accepts the day before or after the month: for the 15th, "15 January" or "January 15,".
  // Anchoring at the start keeps a 5 from matching inside "15 January".
  const month = day.toLocaleDateString('en-GB', { month: 'long' });
  const date = day.getDate();
  const shown = new RegExp(`(^${date} ${month}|^${month} ${date},)`);
  await expect(form.getByText(shown).first()).toBeVisible();
  // Saving without a user must stop in the form: the message appears and no POST reaches the
  // double.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(form.getByText('Please choose a user')).toBeVisible();
  expect(await requestsTo('/api/vacations', 'POST')).toEqual([]);
});

// The seed is a fixture and exists only inside a running test, so these helpers take it as an
// argument and search anew for each test.
test.describe('shift detail', () => {
  /** Friday evening's extra cover in Dispatch: open, nobody has applied. */
  const openShift = (acme: SeedWorkspace) =>
    findRegistration(
      acme,
      (r) => r.open_for_trade && r.assignee_id === null && r.unit_id === 10 && r.comment !== null,
    );

  /** One of Mara's Dispatch mornings of next week, not offered for swapping. */
  const ownFutureShift = (acme: SeedWorkspace) =>
    findRegistration(
      acme,
      (r) =>
        r.assignee_id === 5 &&
        r.type === 'shift' &&
        r.unit_id === 10 &&
        r.start > mondaySeconds(1) &&
        !r.open_for_trade,
    );

  test('applies for an open shift and withdraws: a double tap sends one request, the button is inert meanwhile', async ({
    page,
    openApp,
    double,
    openAt,
    requestsTo,
    acme,
  }) => {
    const shift = openShift(acme);
    await signInAs(page);
    await openApp();
    await openAt(`/shifts/${shift.id}`);
    await expect(page.getByTestId('shift.status')).toHaveText('Available');
    // The hold has to be in place before the press. It keeps the answer back until release(),
    // which gives the test time to look at the button while the request is under way; without it
    // the loading state could pass unseen.
    const held = double.hold('POST', '/api/shifts/:id/apply');
    await page.getByRole('button', { name: 'Apply for shift' }).dblclick();
    await held.requested;
    await expect(page.getByRole('button', { name: 'Loading...' })).toBeDisabled();
    held.release();
    await expect(page.getByRole('button', { name: 'Withdraw application' })).toBeVisible();
    await expect(page.getByTestId('shift.status')).toHaveText('Applied');
    // Counted after the answer has been drawn, when a request from the second tap would have been
    // recorded too.
    expect(await requestsTo(`/api/shifts/${shift.id}/apply`, 'POST')).toHaveLength(1);
    await expect(page.getByTestId('shift_detail.applicant')).toContainText('Mara Lind');
    await saveScreen(page, 'detail-applied');

    await page.getByRole('button', { name: 'Withdraw application' }).click();
    await expect(page.getByRole('button', { name: 'Apply for shift' })).toBeVisible();
    expect(await requestsTo(`/api/shifts/${shift.id}/apply`, 'DELETE')).toHaveLength(1);
    // The same object was picked before signing in, so an empty list here means the withdrawal
    // reached the double's data and not just the page.
    expect(shift.applicant_ids).toEqual([]);
  });

  test('after applying from the available view, its headers stand over their own rows', async ({
    page,
    openApp,
    acme,
    openAt,
  }) => {
    const shift = openShift(acme);
    await signInAs(page);
    await openApp();
    await openAt('/shifts');
    await page.getByRole('tab', { name: 'Available' }).click();
    const available = page.getByTestId('shifts.available_view');
    await expect(available.getByTestId('shift_list.row').first()).toBeVisible();
    // A snapshot from before the application; the list must show the same headers again after the
    // way back.
    const headers = await headersOnScreen(available);
    // One header per day and unit of the week's open shifts, the earliest day first.
    const open = acme.registrations.filter(
      (r) => r.open_for_trade && r.start >= mondaySeconds() && r.start < mondaySeconds(1),
    );
    // The key joins local date and unit, so shifts sharing both count once: two on Friday in unit
    // 10 and one on Friday in unit 12 make two headers.
    const days = new Set(
      open.map((r) => `${new Date(r.start * 1000).toDateString()} ${r.unit_id}`),
    );
    expect(headers).toHaveLength(days.size);
    const earliest = Math.min(...open.map((r) => r.start));
    const weekday = new Date(earliest * 1000).toLocaleDateString('en-GB', { weekday: 'long' });
    expect(headers[0]).toMatch(new RegExp(`^${weekday},`));

    // Friday's extra cover, the one open shift of the week with a comment.
    await available
      .getByTestId('shift_list.row')
      .filter({ has: page.getByTestId('shift_list_item.comment') })
      .click();
    await expect(page.getByTestId('shift_detail.comment')).toContainText(shift.comment!);
    await page.getByRole('button', { name: 'Apply for shift' }).click();
    await expect(page.getByRole('button', { name: 'Withdraw application' })).toBeVisible();
    // Playwright refuses to click a locator that matches several elements; last() settles on the
    // final Back button in document order.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(available).toBeVisible();
    // Polls because the list may still be redrawing after the return, with rows recycled and
    // headers moving meanwhile.
    await expect.poll(() => headersOnScreen(available)).toEqual(headers);
    await saveScreen(page, 'available-after-apply');
  });

  test('a refused application or take shows the toast and changes nothing', async ({
    page,
    openApp,
    double,
    openAt,
    acme,
  }) => {
    const shift = openShift(acme);
    // Both overrides answer without calling the regular handlers, so nothing in the seed changes;
    // the page must go back to agreeing with that unchanged record.
    double.override('POST', '/api/shifts/:id/apply', () => fail(403, 'forbidden'));
    double.override('POST', '/api/shifts/:id/take', () => fail(422, 'already_taken'));
    await signInAs(page);
    await openApp();
    await openAt(`/shifts/${shift.id}`);
    for (const action of ['Apply for shift', 'Take shift']) {
      await page.getByRole('button', { name: action }).click();
      await expect(page.getByText('An error occurred')).toBeVisible();
      // Finding the button enabled under its old name shows that it has left its loading state and
      // can be pressed again.
      await expect(page.getByRole('button', { name: action })).toBeEnabled();
    }
    await expect(page.getByTestId('shift.status')).toHaveText('Available');
    await expect(page.getByTestId('shift_detail.applicant')).toHaveCount(0);
    expect([shift.applicant_ids, shift.assignee_id]).toEqual([[], null]);
  });

  test('offers her own shift for swapping, and approves a colleague who applied for a swap', async ({
    page,
    openApp,
    openAt,
    requestsTo,
    acme,
  }) => {
    const own = ownFutureShift(acme);
    await signInAs(page);
    await openApp();
    await openAt(`/shifts/${own.id}`);
    const trading = page.getByRole('switch', { name: 'Open for swapping with colleagues' });
    await expect(trading).not.toBeChecked();
    await trading.click();
    await expect(page.getByTestId('shift.status')).toHaveText('Open for swapping');
    await expect(trading).toBeChecked();
    expect(await requestsTo(`/api/shifts/${own.id}/request`, 'POST')).toHaveLength(1);
    await saveScreen(page, 'detail-own-offered');

    // Aino's evening shift, which Emma and Zofia have asked to take over.
    const swap = findRegistration(acme, (r) => r.assignee_id === 10 && r.applicant_ids.length > 1);
    await openAt(`/shifts/${swap.id}`);
    // Two or more people have applied and each row may carry its own approve button, so the row is
    // narrowed down by name first.
    const emma = page.getByTestId('shift_detail.applicant').filter({ hasText: 'Emma Johansson' });
    await expect(emma).toBeVisible();
    await saveScreen(page, 'detail-swap');
    await emma.getByRole('button', { name: 'Approve shift swap' }).click();
    await expect(page.getByText('Are you sure you want to approve this swap?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('shift_detail.assignee')).toContainText('Emma Johansson');
    // The shift was picked with more than one applicant, so this also proves that approving one
    // clears the others from the screen.
    await expect(page.getByTestId('shift_detail.applicant')).toHaveCount(0);
    await expect(page.getByTestId('shift.status')).toHaveText('Assigned');
    // The last part of the path is the user id of the chosen applicant, 30 for Emma, and the seed
    // must name the same user as the new assignee.
    expect(await requestsTo(`/api/shifts/${swap.id}/approve/30`, 'POST')).toHaveLength(1);
    expect(swap.assignee_id).toBe(30);
  });

  test('a refused offer for swapping shows the toast; the switch returns once the record is fetched again', async ({
    page,
    openApp,
    double,
    openAt,
    requestsTo,
    acme,
  }) => {
    const own = ownFutureShift(acme);
    double.override('POST', '/api/shifts/:id/request', () => fail(403, 'forbidden'));
    await signInAs(page);
    await openApp();
    await openAt(`/shifts/${own.id}`);
    const trading = page.getByRole('switch', { name: 'Open for swapping with colleagues' });
    await trading.click();
    await expect(page.getByText('An error occurred')).toBeVisible();
    await expect(trading).not.toBeChecked();
    expect(own.open_for_trade).toBe(false);
    // One fetch on opening the shift and one after the refusal: the switch goes back by reading
    // the record again.
    expect(await requestsTo(`/api/registrations/${own.id}`, 'GET')).toHaveLength(2);
  });

  test('a shift that is gone shows not found with its header and way back; deleting one removes it', async ({
    page,
    openApp,
    acme,
    openAt,
    requestsTo,
  }) => {
    await signInAs(page);
    await openApp();
    await openAt('/shifts/999999');
    await expect(page.getByTestId('shift_detail.not_found')).toBeVisible();
    // Without exact, the name would match as part of a longer text such as "Shifts".
    await expect(page.getByText('Shift', { exact: true })).toBeVisible();
    await saveScreen(page, 'detail-not-found');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('shifts.day_view')).toBeVisible();

    const own = ownFutureShift(acme);
    await openAt(`/shifts/${own.id}`);
    await page.getByRole('button', { name: 'Options' }).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Are you sure you want to delete this shift?')).toBeVisible();
    // The option and the confirmation's button share the name "Delete", so last() takes the one
    // that comes later in the document.
    await page.getByRole('button', { name: 'Delete' }).last().click();
    await expect(page.getByText('The shift has been deleted')).toBeVisible();
    await expect(page.getByTestId('shifts.day_view')).toBeVisible();
    expect(await requestsTo(`/api/shifts/${own.id}`, 'DELETE')).toHaveLength(1);
    // The variable still holds the object after it has left the seed's array, so its id can be
    // used for the search and for opening the shift once more. That second opening must end in not
    // found, not in a remembered copy.
    expect(acme.registrations.some((r) => r.id === own.id)).toBe(false);
    await openAt(`/shifts/${own.id}`);
    await expect(page.getByTestId('shift_detail.not_found')).toBeVisible();
  });

  test('shows markup in a comment and a note as text', async ({ page, openApp, openAt, acme }) => {
    const own = ownFutureShift(acme);
    own.comment = '<b>Bring</b> the keys <script>window.__shiftHacked = true</script>';
    // The two texts cover different ways of running code: a script tag inserted through innerHTML
    // is not executed, but an image's onerror handler is. Either would set the flag checked below.
    own.note = '<img src=x onerror="window.__shiftHacked = true">Call <i>Ops</i>';
    await signInAs(page);
    await openApp();
    await openAt(`/shifts/${own.id}`);
    await expect(page.getByTestId('shift_detail.comment')).toContainText(own.comment);
    await expect(page.getByTestId('shift_detail.note')).toContainText(own.note);
    expect(
      await page.evaluate(() => (window as { __shiftHacked?: boolean }).__shiftHacked),
    ).toBeUndefined();
    await saveScreen(page, 'detail-hostile');
  });

  test('approves a vacation request, which then shows approved without the decision box', async ({
    page,
    openApp,
    openAt,
    requestsTo,
    acme,
  }) => {
    const request = findRegistration(acme, (r) => r.type === 'vacation' && r.assignee_id === 30);
    await signInAs(page);
    await openApp();
    await openAt(`/shifts/${request.id}`);
    await expect(page.getByTestId('shift.status')).toHaveText('Vacation requested');
    await expect(page.getByTestId('shift_detail.note')).toContainText('Family wedding');
    await saveScreen(page, 'detail-vacation');
    // Names match by substring unless exact is set, so "Approve" alone could also hit a longer
    // label such as "Approve shift swap".
    await page.getByRole('button', { name: 'Approve', exact: true }).click();
    await expect(page.getByText('The vacation has been approved')).toBeVisible();
    await expect(page.getByTestId('shift.status')).toHaveText('Vacation approved');
    await expect(page.getByTestId('shift_detail.vacation_approval')).toHaveCount(0);
    expect(await requestsTo(`/api/vacations/${request.id}/approve`, 'POST')).toHaveLength(1);
  });
});

/**
 * Shows the pending vacation requests (opened at `path`, or already open) at the month of Emma
 * Johansson's request.
 */
async function openEmmasMonth(page: Page, openAt: OpenAt, acme: SeedWorkspace, path?: string) {
  const emma = findRegistration(acme, (r) => r.type === 'vacation' && r.assignee_id === 30);
  const month = new Date(emma.start * 1000);
  // Callers that reached the list by pressing through the app leave the path out and stay where
  // they are.
  if (path) await openAt(path);
  const title = month.toLocaleDateString('en-GB', { month: 'long', year: 'numeric' });
  // The request may fall in a month other than the current one, depending on the day the test
  // runs. The press on the month, named like "January" plus the year, is needed only then. The
  // returned record is the seed's own, so callers can watch its approved flag or its removal.
  if (month.getMonth() !== new Date().getMonth()) {
    await page.getByRole('button', { name: title }).first().click();
  }
  return emma;
}

test.describe('pending actions', () => {
  test('lists the month’s vacation requests to decide; an approved one leaves, a refused approval stays', async ({
    page,
    openApp,
    double,
    openAt,
    acme,
    requestsTo,
  }) => {
    await signInAs(page);
    await openApp();
    await openAt('/shifts');
    await page.getByTestId('shifts.pending_actions').click();
    const list = page.getByTestId('pending_actions.list');
    await expect(list).toBeVisible();
    const emma = await openEmmasMonth(page, openAt, acme);
    await expect(list.getByTestId('pending_actions.row')).toHaveCount(1);
    await expect(list.getByTestId('pending_actions.row')).toContainText('Emma Johansson');
    // The schedule opened earlier has asked the same endpoint for its week, so the pending flag
    // picks out this list's request.
    const [request] = (await requestsTo('/api/registrations', 'GET')).filter(
      (r) => r.query.pending === 'true',
    );
    // One unit arrives as a plain string, where the day view's two units arrived as an array. Just
    // Dispatch (10) is asked for, the unit Mara plans.
    expect(request!.query).toMatchObject({ registration_type: 'vacation', 'units[]': '10' });
    await saveScreen(page, 'pending-vacations');

    // Refused once, then the double's own answer.
    let refuse = true;
    const own = registrationsRoutes.find(
      (r) => r.method === 'POST' && r.path === '/api/vacations/:id/approve',
    )!;
    double.override('POST', '/api/vacations/:id/approve', (req, db) =>
      refuse ? fail(409, 'conflict') : own.handler(req as SignedInRequest, db),
    );
    await list.getByTestId('pending_actions.row').click();
    await page.getByRole('button', { name: 'Approve', exact: true }).click();
    await expect(page.getByText('Something unexpected went wrong')).toBeVisible();
    await expect(page.getByTestId('shift.status')).toHaveText('Vacation requested');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(list.getByTestId('pending_actions.row')).toHaveCount(1);
    // The refusal never reached the regular handler, so the seed record is untouched and the row
    // must still be in the list after Back.
    expect(emma.approved).toBe(false);

    // Flipped before the second attempt; the override registered above then lets the regular
    // handler approve the record, and the list loses its row.
    refuse = false;
    await list.getByTestId('pending_actions.row').click();
    await page.getByRole('button', { name: 'Approve', exact: true }).click();
    await expect(page.getByTestId('shift.status')).toHaveText('Vacation approved');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(list.getByText('No vacation requests for this month')).toBeVisible();
    expect(emma.approved).toBe(true);
  });

  test('a row pressed as the month slider reports a scroll opens its record; Back shows that month still', async ({
    page,
    openApp,
    acme,
    openAt,
    requestsTo,
  }) => {
    await signInAs(page);
    await openApp();
    const emma = await openEmmasMonth(page, openAt, acme, '/pending-actions/vacation_requests');
    const rows = page.getByTestId('pending_actions.list').getByTestId('pending_actions.row');
    await expect(rows).toContainText('Emma Johansson');
    await pressAsSliderScrolls(page, 'shift_month_slider', '[data-testid="pending_actions.row"]');
    await expect(page.getByTestId('shift.status')).toHaveText('Vacation requested');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(rows).toHaveCount(1);
    const month = new Date(emma.start * 1000);
    // Local midnight on the first of the request's month in Unix seconds, the start the list is
    // expected to send. Repeated fetches of that month pass the set comparison; a fetch of a
    // neighbouring month, caused by the reported scroll, does not.
    const first = new Date(month.getFullYear(), month.getMonth(), 1).getTime() / 1000;
    const asked = (await requestsTo('/api/registrations', 'GET'))
      .filter((r) => r.query.pending === 'true')
      .map((r) => r.query.start);
    expect(new Set(asked)).toEqual(new Set([String(first)]));
  });

  test('a rejected vacation request leaves the screen and the list; a refused rejection stays', async ({
    page,
    openApp,
    double,
    acme,
    requestsTo,
    openAt,
  }) => {
    await signInAs(page);
    await openApp();
    const emma = await openEmmasMonth(page, openAt, acme, '/pending-actions/vacation_requests');
    const list = page.getByTestId('pending_actions.list');
    const rows = list.getByTestId('pending_actions.row');
    await expect(rows).toContainText('Emma Johansson');

    double.override('POST', '/api/vacations/:id/reject', () => fail(500, 'server_error'));
    await rows.click();
    await page.getByRole('button', { name: 'Reject', exact: true }).click();
    await expect(page.getByText('Something unexpected went wrong')).toBeVisible();
    await expect(page.getByTestId('shift.status')).toHaveText('Vacation requested');
    // toContain compares objects by identity, so it asks whether this very record is still in the
    // seed.
    expect(acme.registrations).toContain(emma);

    const own = registrationsRoutes.find(
      (r) => r.method === 'POST' && r.path === '/api/vacations/:id/reject',
    )!;
    // A second override for the same method and path takes over from the refusing one and hands
    // the request to the regular handler.
    double.override('POST', '/api/vacations/:id/reject', (req, db) =>
      own.handler(req as SignedInRequest, db),
    );
    await page.getByRole('button', { name: 'Reject', exact: true }).click();
    await expect(page.getByText('The vacation request has been rejected')).toBeVisible();
    // No press on Back comes before this: after a successful rejection the app leaves the detail
    // screen by itself.
    await expect(list.getByText('No vacation requests for this month')).toBeVisible();
    await expect(rows).toHaveCount(0);
    expect(acme.registrations).not.toContain(emma);
    // The refused and the accepted attempt both count, as the double records requests answered by
    // an override too.
    expect(await requestsTo(`/api/vacations/${emma.id}/reject`, 'POST')).toHaveLength(2);
    await saveScreen(page, 'pending-rejected');
  });

  test('the swap requests tab lists shifts with applicants only', async ({
    page,
    openApp,
    acme,
    openAt,
    requestsTo,
  }) => {
    const swap = findRegistration(acme, (r) => r.assignee_id === 43 && r.applicant_ids.length > 0);
    const month = new Date(swap.start * 1000);
    await signInAs(page);
    await openApp();
    await openAt('/pending-actions/shift_requests');
    const title = month.toLocaleDateString('en-GB', { month: 'long', year: 'numeric' });
    if (month.getMonth() !== new Date().getMonth()) {
      await page.getByRole('button', { name: title }).first().click();
    }
    const rows = page.getByTestId('pending_actions.list').getByTestId('pending_actions.row');
    await expect(rows.filter({ hasText: 'Liis Kask' })).toContainText('Rūta Jankauskienė');
    // Repeats the tab's conditions on the seed: open for trade, in Dispatch, with at least one
    // applicant and in the shown month. An open shift nobody has applied for must not appear.
    const shown = acme.registrations.filter(
      (r) =>
        r.open_for_trade &&
        r.unit_id === 10 &&
        r.applicant_ids.length > 0 &&
        new Date(r.start * 1000).getMonth() === month.getMonth(),
    );
    await expect(rows).toHaveCount(shown.length);
    const asked = (await requestsTo('/api/registrations', 'GET')).filter(
      (r) => r.query.open_for_trade === 'true',
    );
    expect(asked[0]!.query).toMatchObject({ registration_type: 'shift', 'units[]': '10' });
    await saveScreen(page, 'pending-swaps');
  });
});

test.describe('corrected working hours', () => {
  test('saves the planned hours as worked, then takes them back with a note', async ({
    page,
    openApp,
    openAt,
    requestsTo,
    acme,
  }) => {
    // Takes the first of Mara's Dispatch shifts that starts after next Monday's midnight; whether
    // it is offered for swapping does not matter here.
    const shift = findRegistration(
      acme,
      (r) =>
        r.assignee_id === 5 && r.unit_id === 10 && r.type === 'shift' && r.start > mondaySeconds(1),
    );
    await signInAs(page);
    await openApp();
    await openAt(`/shifts/${shift.id}`);
    await page.getByRole('button', { name: 'Correct working hours' }).click();
    const form = page.getByTestId('corrected_hours');
    await expect(form.getByText('Actual start time')).toBeVisible();
    await saveScreen(page, 'corrected-hours');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Working hours have been corrected')).toBeVisible();
    const [first] = await requestsTo(`/api/shifts/${shift.id}/corrected-working-hours`, 'PATCH');
    // Nothing was typed before saving, so the form must have started from the planned hours: the
    // body carries the shift's own start and end in Unix seconds.
    expect(first!.body).toEqual({
      corrected_working_hours_start: shift.start,
      corrected_working_hours_end: shift.end,
      corrected_working_hours_note: '',
    });
    // Planned and worked hours are both shown with their length, and both are 8 hours. After the
    // correction is taken back, the same search must find one.
    await expect(page.getByTestId('shift_detail.screen').getByText(/\(8 hours\)/)).toHaveCount(2);

    await page.getByRole('button', { name: 'Correct working hours' }).click();
    await form.getByText('Use planned hours').click();
    await expect(form.getByText('Actual start time')).toHaveCount(0);
    await form.getByTestId('corrected_hours.note').fill('<b>Planned</b> after all');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('shift_detail.screen').getByText(/\(8 hours\)/)).toHaveCount(1);
    // Taking the hours back clears both times to null but keeps the note, stored exactly as typed,
    // tags included.
    expect(shift).toMatchObject({
      corrected_working_hours_start: null,
      corrected_working_hours_end: null,
      corrected_working_hours_note: '<b>Planned</b> after all',
    });
  });
});
