import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** The dimmed layer behind an open sheet; pressing it closes the sheet. */
export const sheetBackdrop = (page: Page) => page.getByRole('button', { name: 'Close sheet' });

/**
 * Closes the open sheet by pressing its backdrop, as a person would. The sheet drops presses
 * that land while it is still sliding in, so the press waits for the backdrop to have faded in
 * fully, and the step ends only once the sheet is gone.
 */
export async function closeSheet(page: Page): Promise<void> {
  const backdrop = sheetBackdrop(page);
  await expect(backdrop).toHaveCSS('opacity', '0.5');
  await backdrop.click({ position: { x: 20, y: 20 } });
  // The backdrop leaves the screen reader's reach as the sheet starts closing, and the page only
  // when the sheet has gone.
  await expect(page.getByTestId('sheet.backdrop')).toHaveCount(0);
}
