/*
 * Opens three screens in several languages and measures in the browser whether given labels are
 * shown whole. The table supplies the labels for each language, `expectWhole` finds them by their
 * exact text, and `isCut` compares the sizes of the boxes around them.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { saveScreen } from './screens';
import { signInAs } from './session';
import { speak } from './userLanguage';

/** Whether the text box shows less than its text: cut at the end of its line or box. */
const isCut = (text: Locator) =>
  text.evaluate((element) => {
    // One pixel of tolerance absorbs rounding: content of 101 in a box of 100 passes, 102 counts
    // as cut.
    const cut = (e: Element) =>
      e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1;
    // The text, and each clipping box around it up to the list it scrolls in, hold all of it.
    for (let e: Element | null = element; e && e.tagName !== 'BODY'; e = e.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(e);
      // Content beyond a scrolling box can be scrolled into view, so the walk stops there. Joining
      // both values tests both axes at once.
      if (/(auto|scroll)/.test(overflowX + overflowY)) break;
      if ((overflowX === 'hidden' || overflowY === 'hidden') && cut(e)) return true;
    }
    // A text wider than its button spills out of it.
    const button = element.closest('[role="button"], [role="tab"]');
    // Outside a button or tab there is no outer edge to spill over.
    if (!button) return false;
    const outer = button.getBoundingClientRect();
    const inner = element.getBoundingClientRect();
    return inner.left < outer.left - 1 || inner.right > outer.right + 1;
  });

async function expectWhole(page: Page, texts: string[]) {
  for (const text of texts) {
    const shown = page.getByText(text, { exact: true }).first();
    await expect(shown).toBeVisible();
    expect(await isCut(shown), `"${text}" is cut`).toBe(false);
  }
}

/**
 * An empty list means no label is checked on that screen, which is still opened and captured.
 */
const CASES: { language: string; unit: string[]; supplier: string[]; schedule: string[] }[] = [
  {
    language: 'en',
    unit: ['Registration number'],
    supplier: ['Registration number', 'Webshop'],
    schedule: ['All shifts', 'My Shifts', 'Available'],
  },
  {
    language: 'de',
    unit: ['Handelsregisternummer', 'Merkmale der Einheit', 'Telefon Ansprechpartner'],
    supplier: ['Handelsregisternummer', 'Zahlungsbedingungen', 'Lieferantenkategorie'],
    schedule: [],
  },
  {
    language: 'pl',
    unit: [],
    supplier: ['Sklep internetowy'],
    schedule: ['Wszystkie zmiany'],
  },
];

test.describe('labels wrap at phone width instead of being cut', () => {
  for (const { language, unit, supplier, schedule } of CASES) {
    test(`unit, supplier and schedule labels in "${language}"`, async ({
      page,
      double,
      acme,
      openAt,
    }) => {
      // The address needs the supplier's id, so it is looked up by name in the seed.
      const nordic = acme.suppliers.suppliers.find((s) => s.name === 'Nordic Truck Parts')!;
      // The language is set before the app first asks for its user.
      speak(double, language);
      await signInAs(page);
      await openAt('/contacts/units/10');
      await expectWhole(page, unit);
      await saveScreen(page, `labels-${language}-unit`);
      await openAt(`/contacts/suppliers/${nordic.id}`);
      await expectWhole(page, supplier);
      await saveScreen(page, `labels-${language}-supplier`);
      await openAt('/shifts');
      await expectWhole(page, schedule);
      await saveScreen(page, `labels-${language}-schedule`);
    });
  }
});
