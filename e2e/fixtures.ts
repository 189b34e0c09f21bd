import { type Page, test as base } from '@playwright/test';

import { type RunningDouble, startDoubleServer } from '../double/server';
import type { LoggedRequest } from '../src/test/double/types';

export { expect } from '@playwright/test';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

export interface DoubleClient {
  /** Requests the double answered since the test began, oldest first (preflights excluded). */
  log(): Promise<LoggedRequest[]>;
  reset(): Promise<void>;
}

/**
 * Answers every request the app sends to an outside address (its real https workspace
 * addresses) from the workspace double, so no test reaches the internet. The double picks the
 * workspace by the forwarded host.
 */
async function routeToDouble(page: Page, doubleUrl: string) {
  await page.route(
    (url) => !LOCAL_HOSTS.has(url.hostname),
    async (route) => {
      const request = route.request();
      const target = new URL(request.url());
      const headers: Record<string, string> = {
        ...(await request.allHeaders()),
        'x-double-host': target.host,
      };
      delete headers.host;
      const response = await route.fetch({
        url: `${doubleUrl}${target.pathname}${target.search}`,
        headers,
      });
      await route.fulfill({ response });
    },
  );
}

export const test = base.extend<
  { double: DoubleClient; consoleErrors: string[]; openApp: () => Promise<void> },
  { doubleServer: RunningDouble }
>({
  doubleServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const running = await startDoubleServer({ quiet: true });
      await provide(running);
      await running.close();
    },
    { scope: 'worker' },
  ],
  double: async ({ doubleServer, request }, provide) => {
    const client: DoubleClient = {
      log: async () => (await request.get(`${doubleServer.url}/__double/log`)).json(),
      reset: async () => {
        await request.post(`${doubleServer.url}/__double/reset`);
      },
    };
    // Every test starts from the seed data with an empty log.
    await client.reset();
    await provide(client);
  },
  consoleErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await provide(errors);
  },
  page: async ({ page, double: _double, doubleServer }, provide) => {
    await routeToDouble(page, doubleServer.url);
    await provide(page);
  },
  openApp: async ({ page }, provide) => {
    const appUrl = process.env.E2E_APP_URL;
    if (!appUrl) throw new Error('E2E_APP_URL is not set: run the tests through playwright');
    await provide(async () => {
      await page.goto(appUrl);
    });
  },
});
