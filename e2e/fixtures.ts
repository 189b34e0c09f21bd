import { test as base } from '@playwright/test';

import { type RunningDouble, startDoubleServer } from '../double/server';
import type { LoggedRequest } from '../src/test/double/types';
import { routeToDouble } from './routeToDouble';

export { expect } from '@playwright/test';

export interface DoubleClient {
  /** Requests the double answered since the test began, oldest first (preflights excluded). */
  log(): Promise<LoggedRequest[]>;
  reset(): Promise<void>;
  /** Replaces one answer of the double until the next test (see the double's `override`). */
  override: RunningDouble['double']['override'];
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
      override: (method, path, handler) => doubleServer.double.override(method, path, handler),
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
