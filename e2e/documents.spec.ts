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
