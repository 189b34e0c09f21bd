import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { expect, type Page } from '@playwright/test';

/** Where `saveScreen` writes; unset (the usual run), it saves nothing and costs nothing. */
const SCREENS_DIR = process.env.E2E_SCREENS_DIR;

/** Attempts at a still picture before giving up: cards fade and slide for up to about 1.5 s. */
const MAX_SHOTS = 30;

/**
 * Saves a full-page picture of what the page shows as `<name>.png` in E2E_SCREENS_DIR, for
 * looking the screens over (`E2E_SCREENS_DIR=/tmp/shots npx playwright test`). It waits for
 * the picture to stand still: two shots in a row alike, so no fade or slide is caught halfway.
 */
export async function saveScreen(page: Page, name: string): Promise<void> {
  if (!SCREENS_DIR) return;
  let previous: Buffer | undefined;
  for (let attempt = 0; attempt < MAX_SHOTS; attempt += 1) {
    const shot = await page.screenshot({ fullPage: true, animations: 'disabled' });
    if (previous?.equals(shot)) {
      await mkdir(SCREENS_DIR, { recursive: true });
      await writeFile(join(SCREENS_DIR, `${name}.png`), shot);
      return;
    }
    previous = shot;
  }
  throw new Error(`The page did not stand still for the picture "${name}"`);
}

/** Resolves once two pictures of the page in a row are alike: no slide or fade is running. */
export async function untilStill(page: Page) {
  await expect
    .poll(async () => {
      const one = await page.screenshot();
      const two = await page.screenshot();
      return one.equals(two);
    })
    .toBe(true);
}
