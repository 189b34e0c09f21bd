import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

import { expect, type Locator, type Page, test } from '@playwright/test';

/**
 * Pictures are taken only when asked for (`E2E_SCREENS=1 npx playwright test`); the usual run
 * saves nothing and costs nothing.
 */
const SCREENS_ON = Boolean(process.env.E2E_SCREENS);

/** Attempts at a still picture before giving up: cards fade and slide for up to about 1.5 s. */
const MAX_SHOTS = 30;

/**
 * Saves a picture of the page (full length) or of one element as `<name>.png` in the test's own
 * output folder, for looking the screens over. It waits for the picture to stand still: two
 * shots in a row alike, so no fade or slide is caught halfway. An element must be on screen
 * either way, as it must be for its picture.
 */
export async function saveScreen(target: Page | Locator, name: string): Promise<void> {
  const isPage = 'goto' in target;
  if (!SCREENS_ON) {
    if (!isPage) await expect(target).toBeVisible();
    return;
  }
  const shoot = () =>
    isPage
      ? target.screenshot({ fullPage: true, animations: 'disabled' })
      : target.screenshot({ animations: 'disabled' });
  let previous: Buffer | undefined;
  for (let attempt = 0; attempt < MAX_SHOTS; attempt += 1) {
    const shot = await shoot();
    if (previous?.equals(shot)) {
      const path = test.info().outputPath(`${name}.png`);
      await mkdir(dirname(path), { recursive: true });
      await writeFile(path, shot);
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
