import type { Page } from '@playwright/test';

import { acmeOf } from './feedSteps';
import { expect, test } from './fixtures';
import { saveScreen } from './screens';
import { expectHomeReady, signInAs } from './session';

/** Signed in as the demo user, from home's "Files" tile to the documents root. */
async function openDocuments(page: Page, openApp: () => Promise<void>) {
  await signInAs(page);
  await openApp();
  await expectHomeReady(page);
  await page.getByTestId('home.tiles').getByRole('button', { name: 'Files' }).click();
  await expect(page.getByTestId('documents.screen')).toBeVisible();
}

/** Resolves once two pictures of the page in a row are alike: no slide or fade is running. */
async function untilStill(page: Page) {
  await expect
    .poll(async () => {
      const one = await page.screenshot();
      const two = await page.screenshot();
      return one.equals(two);
    })
    .toBe(true);
}

const folderRow = (page: Page, id: number) => page.getByTestId(`documents.row.folder.${id}`);
export const documentRow = (page: Page, id: number) =>
  page.getByTestId(`documents.row.document.${id}`);

test.describe('documents', () => {
  test('browses from the root into a sub-folder and back by the header', async ({
    page,
    openApp,
    double,
    doubleServer,
  }) => {
    const acme = acmeOf(doubleServer);
    const safety = acme.folders.folders.find((f) => f.name === 'Safety & procedures')!;
    const drills = acme.folders.folders.find((f) => f.name === 'Fire drills')!;
    await openDocuments(page, openApp);

    await expect(folderRow(page, -1)).toContainText('Shared with me');
    // The folder with markup in its name shows it as text.
    await expect(page.getByText('<img src=x onerror="window.__pwned=1"> Plans')).toBeVisible();
    await saveScreen(page, 'documents-root');

    await folderRow(page, safety.id).click();
    await expect(page.getByTestId('folder.screen')).toBeVisible();
    await expect(folderRow(page, drills.id)).toBeVisible();
    await expect(page.getByText('Evacuation plan.pdf')).toBeVisible();
    await saveScreen(page, 'documents-folder');

    await folderRow(page, drills.id).click();
    await expect(page.getByText('Drill report March.pdf')).toBeVisible();
    // Back from a sub-folder replaces it with its parent; back from the top level, the root.
    // The screens below stay in the stack, hidden: only the one on top counts.
    await page.getByTestId('screen_header.exit').last().click();
    await expect(page.getByText('Evacuation plan.pdf').last()).toBeVisible();
    await page.getByTestId('screen_header.exit').last().click();
    await expect(folderRow(page, -1).last()).toBeVisible();

    const asked = (await double.log()).map((r) => `${r.method} ${r.path}`);
    expect(asked).toContain(`GET /api/folders/${drills.id}/documents`);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });
});

test.describe('media viewer', () => {
  test('opens a picture of a folder, swipes to the next and back, and a video plays', async ({
    page,
    openApp,
    double,
    doubleServer,
  }) => {
    const acme = acmeOf(doubleServer);
    const handbook = acme.folders.folders.find((f) => f.name === 'Drivers’ handbook')!;
    const picture = acme.folders.documents.find((d) => d.title === 'Trailer coupling.jpg')!;
    const video = acme.folders.documents.find((d) => d.title === 'Loading bay walkthrough.webm')!;
    await openDocuments(page, openApp);
    await folderRow(page, handbook.id).click();
    await documentRow(page, picture.id).click();

    const viewer = page.getByTestId('media_viewer.screen');
    await expect(viewer).toBeVisible();
    const counter = page.getByTestId('media_viewer.counter');
    await expect(counter).toHaveText(/^\d of 4$/);
    const first = await counter.textContent();
    await saveScreen(page, 'media-viewer-picture');

    const box = (await viewer.boundingBox())!;
    // A finger's swipe across the page, as the phone's touch screen reports it.
    const cdp = await page.context().newCDPSession(page);
    const swipe = async (from: number, to: number) => {
      const y = box.y + box.height / 2;
      const at = (share: number) => [{ x: box.x + box.width * share, y }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
      for (let step = 1; step <= 10; step += 1) {
        const share = from + ((to - from) * step) / 10;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(share) });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await swipe(0.8, 0.1);
    await expect(counter).not.toHaveText(first!);
    // The page glides into place before the next swipe can take hold.
    await untilStill(page);
    await swipe(0.1, 0.8);
    await expect(counter).toHaveText(first!);
    await page.getByTestId('media_viewer.close').click();
    await expect(viewer).toBeHidden();

    await documentRow(page, video.id).click();
    await expect(page.getByTestId('media_viewer.video')).toBeVisible();
    await expect(page.getByTestId('media_viewer.elapsed')).not.toHaveText('00:00', {
      timeout: 15_000,
    });
    await expect(page.getByTestId('media_viewer.duration')).toHaveText('00:04');
    await saveScreen(page, 'media-viewer-video');
    const streams = (await double.log()).filter(
      (r) => r.path === `/files/videos/${video.id}/stream`,
    );
    expect(streams.length).toBeGreaterThan(0);
  });
});
