/*
 * Tests the double's own timing controls, `hold` and `delay`, with a fetch made inside the page.
 * The control is set before the fetch starts, `requested` tells that the request has arrived, and
 * `soon` then shows whether the page is still waiting.
 */
import type { Page } from '@playwright/test';

import { fail } from '../src/test/double/respond';
import { expect, test } from './fixtures';

/** The page's fetch of the acme settings, as text once it settles. */
function fetchSettings(page: Page): Promise<string> {
  return page.evaluate(async () => {
    try {
      const res = await fetch('https://acme.orim.app/api/settings');
      return `answered ${res.status}`;
    } catch (error) {
      // `fetch` rejects with a TypeError when the connection fails, while an error status such as
      // 503 still counts as an answer.
      return error instanceof TypeError ? 'failed' : String(error);
    }
  });
}

/** What `outcome` is after a short wait: its value, or "pending". */
function soon(outcome: Promise<string>, ms = 300): Promise<string> {
  return Promise.race([outcome, new Promise<string>((r) => setTimeout(() => r('pending'), ms))]);
}

test('a held answer keeps the page waiting until the test lets it go', async ({
  page,
  openApp,
  double,
}) => {
  await openApp();
  const held = double.hold('GET', '/api/settings');
  const outcome = fetchSettings(page);

  await held.requested;
  expect(await soon(outcome)).toBe('pending');
  held.release(fail(503, 'unavailable'));
  expect(await outcome).toBe('answered 503');

  const dropped = double.hold('GET', '/api/settings');
  const lost = fetchSettings(page);
  await dropped.requested;
  dropped.fail();
  expect(await lost).toBe('failed');
  // The dropped request is logged too, with status 0 as it got no answer.
  expect((await double.log()).map((r) => r.status)).toEqual([503, 0]);
});

test('a delayed answer arrives by itself', async ({ page, openApp, double }) => {
  await openApp();
  const delayed = double.delay('GET', '/api/settings', 500);
  const outcome = fetchSettings(page);

  await delayed.requested;
  // 100 ms ends well inside the 500 ms delay.
  expect(await soon(outcome, 100)).toBe('pending');
  expect(await outcome).toBe('answered 200');
});
