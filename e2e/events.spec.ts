/*
 * Checks event cards and the guest list in the app against a double of the server, whose seed
 * supplies the posts and whose request log shows what the app sent. Expected times are computed
 * from the seeded dates in the same zone the browser is given. One test holds a reply back to see
 * the card before and after a refusal; the other scrolls through paged guests and compares the
 * queries made.
 */
import type { Locator } from '@playwright/test';

import { json } from '../src/test/double/respond';
import type { SeedWorkspace } from '../src/test/double/seed';
import type { SeedPost } from '../src/test/double/seed/content';
import { card, openFeed } from './feedSteps';
import { expect, test } from './fixtures';
import { saveScreen } from './screens';

// The phone's own zone decides how the times read, not the event's.
const ZONE = 'America/New_York';

// The browser and `oneDayLine` must use the same zone, or the expected text would depend on the
// machine running the tests.
test.use({ timezoneId: ZONE });

/**
 * Throws when the title is unknown or the post has no event, so a changed seed fails here by name
 * and callers may rely on `event` being set.
 */
function acmePost(acme: SeedWorkspace, title: string): SeedPost {
  const post = acme.posts.find((p) => p.title === title);
  if (!post?.event) throw new Error(`the double has no event "${title}"`);
  return post;
}

/** "11 january, 02:00 - 03:30": a timed event of one day, told in `ZONE`, without its year. */
function oneDayLine(start: string, end: string): string {
  // The British format puts the day first, and lowercasing gives the month as the card writes it:
  // "11 January" becomes "11 january".
  const date = new Date(start)
    .toLocaleDateString('en-GB', { timeZone: ZONE, day: 'numeric', month: 'long' })
    .toLowerCase();
  const time = (at: string) =>
    new Date(at).toLocaleTimeString('en-GB', {
      timeZone: ZONE,
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
  return `${date.charAt(0).toUpperCase()}${date.slice(1)}, ${time(start)} - ${time(end)}`;
}

/** Scrolls a list down, as a finger would, until `target` is drawn. */
async function scrollUntil(list: Locator, target: Locator) {
  // Rows further down may not be in the document yet, so the target is counted again after each
  // step. Thirty turns of 600 pixels cover at most 18,000 pixels.
  for (let turn = 0; turn < 30 && !(await target.count()); turn++) {
    await list.evaluate((element) => {
      // The located element need not be the one that scrolls. The loop climbs to the nearest
      // ancestor, itself included, that allows scrolling and has content taller than its box.
      for (let node: HTMLElement | null = element as HTMLElement; node; node = node.parentElement) {
        const { overflowY } = getComputedStyle(node);
        if (/(auto|scroll)/.test(overflowY) && node.scrollHeight > node.clientHeight) {
          node.scrollBy({ top: 600 });
          return;
        }
      }
    });
    await list.page().waitForTimeout(150);
  }
  // If the turns ran out without a match, this call waits for the target and fails, so the helper
  // does not return quietly.
  await target.scrollIntoViewIfNeeded();
}

test.describe('events in the feed', () => {
  test('an event tells when and how it repeats; a refused decline brings the counts back', async ({
    page,
    openApp,
    double,
    acme,
  }) => {
    const meeting = acmePost(acme, 'Route planning meeting');
    const { datetime_start: start, datetime_end: end } = meeting.event!;
    await openFeed(page, openApp);
    const event = card(page, meeting.id);
    await expect(event.getByTestId('event.dates')).toHaveText(oneDayLine(start, end));
    await expect(event.getByTestId('event.recurrence')).toHaveText(
      'Weekly every 2 weeks on monday & thursday end after 10 times',
    );
    await expect(event.getByText('3 participating')).toBeVisible();
    await saveScreen(event, 'event-card');

    // Without `exact` the name would match as a substring, so "Accept" would also find a button
    // that reads "Accepted".
    await event.getByRole('button', { name: 'Accept', exact: true }).click();
    await expect(event.getByText('4 participating')).toBeVisible();
    await expect(event.getByTestId('event.accept')).toHaveText('Accepted');
    await expect
      .poll(async () =>
        (await double.log())
          .filter((r) => r.path === `/api/events/${meeting.id}/participants`)
          .map((r) => `${r.method} ${r.status}`),
      )
      .toEqual(['POST 204']);

    // The hold is set before the click so that the reply stays pending. The card must go from 4 to
    // 3 on its own, before the server has answered.
    const decline = double.hold('DELETE', `/api/events/${meeting.id}/participants`);
    await event.getByRole('button', { name: 'Decline', exact: true }).click();
    await expect(event.getByText('3 participating')).toBeVisible();
    await expect(event.getByTestId('event.decline')).toHaveText('Declined');
    // Waiting for the request proves that the decline was really sent before it is refused.
    await decline.requested;
    decline.release(json(500, { message: 'server_error' }));

    // A refusal restores the state before the click, which is the accepted one with 4
    // participating, not the untouched card with 3.
    await expect(event.getByText('4 participating')).toBeVisible();
    await expect(event.getByTestId('event.accept')).toHaveText('Accepted');
    await expect(event.getByTestId('event.decline')).toHaveText('Decline');
    await saveScreen(event, 'event-card-after-refusal');
  });

  test('the guest list pages the accepted guests by 20 and says when there are no more', async ({
    page,
    openApp,
    double,
    acme,
  }) => {
    const barbecue = acmePost(acme, 'Summer barbecue at the depot');
    await openFeed(page, openApp);
    await scrollUntil(page.getByTestId('feed.list'), card(page, barbecue.id));
    await card(page, barbecue.id).getByTestId('event.participation').click();

    await expect(page.getByRole('tab', { name: 'Accepted (23)' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Declined (3)' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Awaiting reply (16)' })).toBeVisible();
    const accepted = page.getByTestId('guest_list.first');
    await expect(accepted.getByText('Jon Okafor')).toBeVisible();
    await saveScreen(page, 'guest-list');

    await scrollUntil(accepted, accepted.getByText('Daan Bakker'));
    await expect(page.getByText('No more guests')).toBeVisible();
    const pages = async () =>
      (await double.log())
        .filter((r) => r.path === `/api/events/${barbecue.id}/participants`)
        .map((r) => r.query);
    // With 23 accepted guests the pages hold 20 and 3, and the short second page ends the paging.
    // The exact list also shows that the other tabs had not asked for guests yet.
    await expect.poll(pages).toEqual([
      { page: '1', accepted: 'true', limit: '20' },
      { page: '2', accepted: 'true', limit: '20' },
    ]);

    await page.getByRole('tab', { name: 'Declined (3)' }).click();
    await expect(page.getByTestId('guest_list.second').getByText('Søren Østergaard')).toBeVisible();
    // The log still holds the two accepted pages, so only the newest query is looked at.
    await expect.poll(async () => (await pages()).at(-1)).toMatchObject({ rejected: 'true' });
    // The page slides in; the picture is of where it comes to rest.
    await page.waitForTimeout(500);
    await saveScreen(page, 'guest-list-declined');

    // The third tab is whole at phone width, and pressing it shows its guests.
    const awaiting = page.getByRole('tab', { name: 'Awaiting reply (16)' });
    await expect(awaiting).toBeInViewport({ ratio: 0.99 });
    await awaiting.click();
    await expect(awaiting).toHaveAttribute('aria-selected', 'true');
  });
});
