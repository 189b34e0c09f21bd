import type { Page } from '@playwright/test';

/** In an open folder, adds a small PDF named `name` through "Add files" and the file picker. */
export async function addPdfToFolder(page: Page, name: string): Promise<void> {
  await page.getByTestId('folder.more').click();
  await page.getByText('Add files').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('File Explorer').click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${name}`) });
}
