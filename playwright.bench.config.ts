import { defineConfig } from '@playwright/test';

import base from './playwright.config';

/** The chat benchmark: one run, one worker, figures printed; no pass mark of its own. */
export default defineConfig({
  ...base,
  testMatch: '**/*.bench.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 180_000,
  use: { ...base.use, screenshot: 'off', trace: 'off' },
});
