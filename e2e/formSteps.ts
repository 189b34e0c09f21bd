import { expect, type Locator, type Page } from '@playwright/test';

import type { SeedWorkspace } from '../src/test/double/seed';
import type { OpenAt } from './fixtures';

/** From the FAQ list to a new FAQ's editor with `question` and a one-line answer typed in. */
export async function startFaq(page: Page, openAt: OpenAt, question: string): Promise<Locator> {
  await openAt('/faq');
  await page.getByTestId('faq.create').click();
  const editor = page.getByTestId('faq.editor');
  await expect(editor.getByTestId('faq.editor.audience')).toContainText('Shared with');
  await editor.getByTestId('faq.editor.question').fill(question);
  const answer = editor
    .getByTestId('faq.editor.answer')
    .frameLocator('iframe')
    .locator('.ProseMirror');
  await answer.click();
  await answer.pressSequentially('Yes, in the schedule.');
  return editor;
}

/** The seeded "Evacuation plan.pdf", which Mara Lind may rename. */
export function evacuationPlan(acme: SeedWorkspace) {
  const plan = acme.folders.documents.find((d) => d.title === 'Evacuation plan.pdf');
  if (!plan) throw new Error('no evacuation plan');
  return plan;
}

/** Opens the rename sheet of the evacuation plan from its folder. */
export async function openDocumentRename(
  page: Page,
  openAt: OpenAt,
  acme: SeedWorkspace,
): Promise<Locator> {
  const plan = evacuationPlan(acme);
  await openAt(`/documents/${plan.folder}`);
  await page.getByTestId(`documents.row.document.${plan.id}.more`).click();
  await page.getByTestId('documents.more_sheet').getByText('Edit', { exact: true }).click();
  const sheet = page.getByTestId('documents.rename_sheet');
  await expect(sheet).toBeInViewport();
  return sheet;
}
