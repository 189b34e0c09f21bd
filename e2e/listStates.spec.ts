/*
 * Drives three paged lists, the manuals grid, the user picker of a new chat and the calendar,
 * through a window or page that fails and is then asked for again. Each test has the double refuse
 * a later request, looks for the error line, presses its button and reads the double's log to find
 * the refusal followed by a success. An override reads a flag at each request, while a hold
 * catches one request, so a hold has to be placed before the action that sends it.
 */
import { fail, json } from '../src/test/double/respond';
import { listManuals } from '../src/test/double/routes/manuals';
import type { DoubleResponse, SignedInRequest } from '../src/test/double/types';
import { calendarWindows, holdWindow, openingWindows, seedCalendar, window } from './calendarSteps';
import { expect, test } from './fixtures';
import { saveScreen } from './screens';
import { signInAs } from './session';

// The browser reports each answer the double failed on purpose.
const FAILED_ANSWER = 'Failed to load resource';

/** The seeded manuals as the first of two pages; the second holds one more. */
function manualsInTwoPages(secondPage: () => DoubleResponse | null) {
  return (req: SignedInRequest): DoubleResponse => {
    // Query values are text, hence the comparison with '2'. A request for page 1, or one that
    // names no page, goes to the double's own handler.
    if (req.query.page !== '2') {
      const answer = listManuals(req) as { status: number; body: { meta: { last_page: number } } };
      // Only the page count of the real answer is changed: with last_page at 2 while page 1 is
      // shown, the list has a further page to ask for.
      answer.body.meta.last_page = 2;
      return answer;
    }
    // secondPage is called anew for each request of page 2; null from it means no refusal, and the
    // page with the single manual is sent.
    return (
      secondPage() ??
      json(200, {
        data: [{ id: 990, title: 'Winter driving', description: '', image: null }],
        meta: { current_page: 2, last_page: 2, total: 1 },
      })
    );
  };
}

test.describe('paged lists', () => {
  test('the manuals grid shows a failed next page under its manuals, with another try', async ({
    page,
    double,
    consoleErrors,
    openAt,
  }) => {
    // Read by the override at each request, so flipping it changes the next answer without
    // registering the route again.
    let failing = true;
    double.override('GET', '/api/manuals', (req) =>
      manualsInTwoPages(() => (failing ? fail(500, 'Server Error') : null))(req as SignedInRequest),
    );
    await signInAs(page);
    await openAt('/manuals');
    const grid = page.getByTestId('manual.list');
    await expect(grid.getByText('Driver safety handbook')).toBeVisible();
    const error = page.getByTestId('manual.list.page_error');
    await expect(error).toContainText('This could not be loaded.');
    await expect(page.getByTestId('app.splash')).not.toBeAttached();
    await saveScreen(page, 'manuals-page-error');

    // Has to flip before the button is pressed, or the repeated request would be refused as well.
    failing = false;
    await error.getByRole('button', { name: 'Try again' }).click();
    await expect(grid.getByText('Winter driving')).toBeVisible();
    await expect(error).toHaveCount(0);
    await expect(grid.getByText('Driver safety handbook')).toBeVisible();
    // Page 1 is answered once, page 2 is refused and then answered. A retry that started over
    // would put another page 1 row in the log and fail here.
    const pages = (await double.log())
      .filter((r) => r.path === '/api/manuals')
      .map((r) => [r.query.page, r.status]);
    expect(pages).toEqual([
      ['1', 200],
      ['2', 500],
      ['2', 200],
    ]);
    // The browser logs the deliberate 500 by itself, so that line is left out; whatever else
    // reached the console fails the test.
    expect(consoleErrors.filter((e) => !e.includes(FAILED_ANSWER))).toEqual([]);
  });

  test("the new chat's user picker shows a failed next page at its end, with another try", async ({
    page,
    double,
    consoleErrors,
    openAt,
  }) => {
    await signInAs(page);
    await openAt('/conversations');
    const first = double.hold('GET', '/api/users/search');
    await page.getByTestId('chat.new').click();
    await first.requested;
    // Placed while page 1 is still held back, because the list may ask for page 2 as soon as page
    // 1 is drawn, and that request must not slip past.
    const second = double.hold('GET', '/api/users/search');
    first.release();
    const list = page.getByTestId('user_selector.list');
    await expect(list.getByText('Jon Okafor')).toBeVisible();

    const error = page.getByTestId('user_selector.page_error');
    // Near its end the list asks for its second page, which fails.
    await list.hover();
    // Wheel events go to whatever lies under the pointer, which the hover has just moved onto the
    // list.
    await page.mouse.wheel(0, 5000);
    expect((await second.requested).query.page).toBe('2');
    second.release(fail(500, 'Server Error'));
    await page.mouse.wheel(0, 5000);
    await expect(error).toBeVisible();
    await saveScreen(page, 'user-picker-page-error');

    await error.getByRole('button', { name: 'Try again' }).click();
    await expect(error).toHaveCount(0);
    // The error line can vanish before the retry is answered, so the log is polled. Only three
    // rows are compared, as a list scrolled to its end may go on asking for pages.
    await expect
      .poll(async () =>
        (await double.log())
          .filter((r) => r.path === '/api/users/search')
          .map((r) => [r.query.page, r.status])
          .slice(0, 3),
      )
      .toEqual([
        ['1', 200],
        ['2', 500],
        ['2', 200],
      ]);
    expect(consoleErrors.filter((e) => !e.includes(FAILED_ANSWER))).toEqual([]);
  });

  test('the calendar shows a failed earlier window above its rows and a failed next one under them, each with another try, and a failed refresh as a toast only', async ({
    page,
    double,
    consoleErrors,
    openAt,
    acme,
    requestsTo,
  }) => {
    const fixed = await seedCalendar(page, acme);
    await signInAs(page);
    await openAt('/events');
    const list = page.getByTestId('calendar.list');
    await expect(list.getByText('Depot open day')).toBeVisible();
    const opening = openingWindows(fixed);
    // The opening requests have to be over before a hold is placed on this route, or it could
    // catch one of them in place of the earlier window.
    await expect.poll(() => calendarWindows(requestsTo)).toEqual(opening);

    // Scrolled up to the top, the two months before fail: their line shows above the rows, and
    // no other line says that anything else failed.
    const earlier = double.hold('GET', '/api/calendar');
    await list.hover();
    await page.mouse.wheel(0, -500);
    await earlier.requested;
    earlier.release(fail(500, 'Server Error'));
    // The first scroll only had to trigger the request; this one goes on to the very top, where
    // the error line stands.
    await page.mouse.wheel(0, -5000);
    const previousError = list.getByTestId('calendar.previous_error');
    await expect(previousError).toBeInViewport();
    await expect(page.getByTestId('calendar.error')).toHaveCount(0);
    await expect(page.getByTestId('calendar.page_error')).toHaveCount(0);
    await saveScreen(page, 'calendar-previous-error');
    await previousError.getByRole('button', { name: 'Try again' }).click();
    await expect(previousError).toHaveCount(0);
    await expect(list.getByText('Route planning day')).toBeAttached();

    // At the end, the months after fail: the line shows under the rows, which stay.
    const next = holdWindow(double, window(fixed, 9, 10)[0]);
    await list.evaluate((node) => node.scrollBy({ top: 100_000 }));
    // The hold is awaited only after the scroll, since the scroll is what makes the list ask for
    // this window.
    (await next).release(fail(500, 'Server Error'));
    const pageError = list.getByTestId('calendar.page_error');
    await expect(pageError).toBeInViewport();
    await expect(page.getByTestId('calendar.error')).toHaveCount(0);
    await saveScreen(page, 'calendar-page-error');
    await pageError.getByRole('button', { name: 'Try again' }).click();
    await expect(pageError).toHaveCount(0);
    // Each failed window was asked for again by its try, and then came.
    const asked = [window(fixed, -3, -2)[0], window(fixed, 9, 10)[0]];
    // Start times are cut to 19 characters, so 2024-05-01T00:00:00+02:00 is compared as
    // 2024-05-01T00:00:00. The filter keeps the two refused windows and drops the opening ones.
    await expect
      .poll(async () =>
        (await double.log())
          .filter((r) => r.path === '/api/calendar')
          .map((r) => [(r.query.start as string).slice(0, 19), r.status])
          .filter(([start]) => asked.includes(start as string)),
      )
      .toEqual([
        [asked[0], 500],
        [asked[0], 200],
        [asked[1], 500],
        [asked[1], 200],
      ]);

    // A failed refresh keeps the rows and says so in a toast, not in a line at the list's end.
    double.override('GET', '/api/calendar', () => fail(500, 'Server Error'));
    // The override stays in place until the test ends, so the calendar requests from here on are
    // refused.
    await page.getByTestId('calendar.menu').click();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByText('Something unexpected went wrong')).toBeVisible();
    await expect(list.getByText('Route planning day')).toBeAttached();
    await expect(page.getByTestId('calendar.error')).toHaveCount(0);
    expect(consoleErrors.filter((e) => !e.includes(FAILED_ANSWER))).toEqual([]);
  });
});
