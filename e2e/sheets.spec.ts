import type { Locator, Page } from '@playwright/test';

import type { SeedWorkspace } from '../src/test/double/seed';
import { acmeOf } from './feedSteps';
import { expect, openAt, test } from './fixtures';
import { signInAs } from './session';
import { speak } from './userLanguage';

/** The label or text of the element that has the keyboard focus, or "" outside `within`. */
const focusedName = (within: Locator) =>
  within.evaluate((root) => {
    const active = document.activeElement;
    if (!active || !root.contains(active)) return '';
    return (
      active.getAttribute('aria-label') ??
      (active as HTMLElement).innerText.replace(/\s+/g, ' ').trim()
    );
  });

interface SheetCase {
  name: string;
  /** Opens the screen and hands back the control that opens the sheet. */
  opener: (page: Page, acme: SeedWorkspace) => Promise<Locator>;
  /** The dialog's name. */
  dialog: string;
  /** A control of the sheet, reached within a few Tab presses. */
  control: string;
}

const snowChains = (acme: SeedWorkspace) =>
  acme.chat.messages.find((m) => m.text.includes('Snow chains'))!;

const SHEETS: SheetCase[] = [
  {
    name: "a feed card's options",
    opener: async (page) => {
      await openAt(page, '/feed');
      const options = page.getByRole('button', { name: 'Options' }).first();
      await expect(options).toBeVisible();
      return options;
    },
    dialog: 'Post options',
    control: 'Copy link',
  },
  {
    name: "the settings' language list",
    opener: async (page) => {
      await openAt(page, '/');
      await page.getByRole('button', { name: 'My account' }).click();
      await page
        .getByTestId('account.hub')
        .getByRole('button', { name: 'Language', exact: true })
        .click();
      const field = page
        .getByTestId('account.settings')
        .getByRole('button')
        .filter({ hasText: 'English' });
      await expect(field).toBeVisible();
      return field;
    },
    dialog: 'App language',
    control: 'Polski',
  },
  {
    name: "a chat message's actions",
    opener: async (page, acme) => {
      const crew = acme.chat.conversations.find((c) => c.title === 'Night shift crew')!;
      await openAt(page, `/conversations/${crew.id}`);
      const more = page.getByTestId(`message.${snowChains(acme).id}.more`);
      await expect(more).toBeVisible();
      return more;
    },
    dialog: 'Message actions',
    control: 'Reply',
  },
];

test.describe('a sheet is a dialog for the keyboard', () => {
  for (const sheet of SHEETS) {
    test(`${sheet.name}: focus moves in, Tab stays in, Escape closes and focus goes back`, async ({
      page,
      doubleServer,
      consoleErrors,
    }) => {
      await signInAs(page);
      const opener = await sheet.opener(page, acmeOf(doubleServer));
      await opener.focus();
      await page.keyboard.press('Enter');

      const dialog = page.getByRole('dialog', { name: sheet.dialog });
      await expect(dialog).toBeInViewport();
      await expect(dialog).toHaveAttribute('aria-modal', 'true');
      await expect.poll(() => focusedName(dialog)).not.toBe('');

      // Every Tab and Shift+Tab lands inside the sheet, and its controls come round again.
      const seen: string[] = [];
      for (let press = 0; press < 20; press += 1) {
        await page.keyboard.press('Tab');
        const name = await focusedName(dialog);
        expect(name, `Tab ${press + 1} leaves the sheet`).not.toBe('');
        seen.push(name);
      }
      expect(seen.filter((name) => name.includes(sheet.control))).not.toEqual([]);
      expect(new Set(seen).size).toBeLessThan(seen.length);
      for (let press = 0; press < 4; press += 1) {
        await page.keyboard.press('Shift+Tab');
        expect(await focusedName(dialog), `Shift+Tab ${press + 1} leaves the sheet`).not.toBe('');
      }

      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(opener).toBeFocused();
      expect(consoleErrors).toEqual([]);
    });
  }

  test("the sheet's own parts carry the app's words, in the person's language", async ({
    page,
    double,
    doubleServer,
    consoleErrors,
  }) => {
    speak(double, 'pl');
    await signInAs(page);
    const opener = await SHEETS[2]!.opener(page, acmeOf(doubleServer));
    await opener.click();
    const dialog = page.getByRole('dialog', { name: 'Działania na wiadomości' });
    await expect(dialog).toBeInViewport();
    await expect(page.getByRole('slider')).toHaveCount(0);
    await expect(page.getByLabel(/bottom sheet/i)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Zamknij panel' })).toHaveCount(1);
    expect(consoleErrors).toEqual([]);
  });
});
