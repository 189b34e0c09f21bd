import type { Locator, Page } from '@playwright/test';

import type { SeedWorkspace } from '../src/test/double/seed';
import { expect, type OpenAt, test } from './fixtures';
import { signInAs } from './session';
import { sheetBackdrop } from './sheets';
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

/** What a frame of a closing sheet offers a screen reader and a finger. */
interface ClosingFrame {
  /** The sheet's control is drawn. */
  drawn: boolean;
  /** ... and a screen reader or the keyboard can reach it. */
  reachable: boolean;
  /**
   * The backdrop ("Close sheet"): read by screen readers as a control; drawn and holding presses
   * off the page without being read; or gone, letting presses through.
   */
  backdrop: 'exposed' | 'silent' | 'away';
}

/**
 * Runs in the page: presses Escape in the open sheet and records each frame until the sheet's
 * `control` and its backdrop have gone; the first entry is the open sheet before the press.
 */
function recordClosing(control: string): Promise<ClosingFrame[]> {
  const row = () =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="button"], button')).find(
      (e) => e.innerText.trim() === control,
    );
  const backdrop = (): ClosingFrame['backdrop'] => {
    const element = document.querySelector<HTMLElement>(
      '[data-testid="sheet.backdrop"], [aria-label="Close sheet"]',
    );
    if (!element || element.closest('[inert]')) return 'away';
    const read =
      element.getAttribute('role') === 'button' &&
      !element.closest('[aria-hidden="true"]') &&
      element.checkVisibility({ visibilityProperty: true });
    if (read) return 'exposed';
    return getComputedStyle(element).pointerEvents === 'none' ? 'away' : 'silent';
  };
  const frame = (): ClosingFrame => {
    const element = row();
    const drawn = !!element && element.getClientRects().length > 0;
    return { drawn, reachable: drawn && !element.closest('[inert]'), backdrop: backdrop() };
  };
  return new Promise((resolve) => {
    const seen = [frame()];
    const tick = () => {
      const now = frame();
      seen.push(now);
      if ((now.drawn || now.backdrop !== 'away') && seen.length < 600) {
        requestAnimationFrame(tick);
      } else resolve(seen);
    };
    document.activeElement?.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
    );
    requestAnimationFrame(tick);
  });
}

interface SheetCase {
  name: string;
  /** Opens the screen and hands back the control that opens the sheet. */
  opener: (page: Page, acme: SeedWorkspace, openAt: OpenAt) => Promise<Locator>;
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
    opener: async (page, _acme, openAt) => {
      await openAt('/feed');
      const options = page.getByRole('button', { name: 'Options' }).first();
      await expect(options).toBeVisible();
      return options;
    },
    dialog: 'Post options',
    control: 'Copy link',
  },
  {
    name: "the settings' language list",
    opener: async (page, _acme, openAt) => {
      await openAt('/');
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
    opener: async (page, acme, openAt) => {
      const crew = acme.chat.conversations.find((c) => c.title === 'Night shift crew')!;
      await openAt(`/conversations/${crew.id}`);
      const more = page.getByTestId(`message.${snowChains(acme).id}.more`);
      await expect(more).toBeVisible();
      return more;
    },
    dialog: 'Message actions',
    control: 'Reply',
  },
];

/** Signs in and opens the screen of `sheet`; hands back the control that opens the sheet. */
async function openerOf(
  page: Page,
  acme: SeedWorkspace,
  openAt: OpenAt,
  sheet: Pick<SheetCase, 'opener'>,
) {
  await signInAs(page);
  return sheet.opener(page, acme, openAt);
}

/** Sheets opened by a press, each reached straight after its screen has loaded. */
const FIRST_PRESS: { name: string; opener: SheetCase['opener']; dialog: string }[] = [
  {
    name: "the feed's type chip, once its type is chosen",
    opener: async (page, _acme, openAt) => {
      await openAt('/feed');
      // The feed opens on the workspace's default filter when its settings are in by the first
      // drawing, and on "feed" when they are not (a busy machine): the chip's first press then
      // chooses "feed", and the chosen chip opens the type sheet.
      const filters = page.getByTestId('feed.filters');
      const chip = filters.getByText('All posts', { exact: true });
      const button = filters.getByRole('button', { name: 'All posts' });
      await expect(button).toBeVisible();
      if ((await button.getAttribute('aria-pressed')) !== 'true') await chip.click();
      await expect(filters.getByRole('button', { name: 'All posts', pressed: true })).toBeVisible();
      return chip;
    },
    dialog: 'Feed type',
  },
  {
    name: "a documents folder's \u2026",
    opener: async (page, acme, openAt) => {
      await openAt('/documents');
      const folder = acme.folders.folders.find((f) => f.name === 'Safety & procedures')!;
      const more = page.getByTestId(`documents.row.folder.${folder.id}.more`);
      await expect(more).toBeVisible();
      return more;
    },
    dialog: 'Options',
  },
  ...SHEETS.map(({ name, opener, dialog }) => ({ name, opener, dialog })),
];

test.describe('a sheet opens at the first press', () => {
  for (const sheet of FIRST_PRESS) {
    test(`${sheet.name}: one press after the screen loads shows the sheet`, async ({
      page,
      consoleErrors,
      acme,
      openAt,
    }) => {
      await (await openerOf(page, acme, openAt, sheet)).click();
      await expect(page.getByRole('dialog', { name: sheet.dialog })).toBeInViewport();
      expect(consoleErrors).toEqual([]);
    });
  }

  test('the feed\'s type chip, with the settings in only after the feed is drawn: it opens on "feed" and one press shows the sheet', async ({
    page,
    double,
    consoleErrors,
    acme,
    openAt,
  }) => {
    double.delay('GET', '/api/settings', 1_500);
    const chip = await openerOf(page, acme, openAt, FIRST_PRESS[0]!);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await chip.click();
    await expect(page.getByRole('dialog', { name: 'Feed type' })).toBeInViewport();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('a sheet is a dialog for the keyboard', () => {
  for (const sheet of SHEETS) {
    test(`${sheet.name}: focus moves in, Tab stays in, Escape closes and focus goes back`, async ({
      page,
      consoleErrors,
      acme,
      openAt,
    }) => {
      const opener = await openerOf(page, acme, openAt, sheet);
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

  test("a sheet that starts closing is out of the screen reader's reach at once", async ({
    page,
    consoleErrors,
    acme,
    openAt,
  }) => {
    const opener = await openerOf(page, acme, openAt, SHEETS[0]!);
    await opener.click();
    const dialog = page.getByRole('dialog', { name: SHEETS[0]!.dialog });
    await expect(dialog).toBeInViewport();
    await expect.poll(() => focusedName(dialog)).not.toBe('');
    await expect(sheetBackdrop(page)).toHaveCSS('opacity', '0.5');

    // On a slow phone the faded backdrop lingers for several frames before it goes.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    const [open, ...frames] = await page.evaluate(recordClosing, SHEETS[0]!.control);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    expect(open).toEqual({ drawn: true, reachable: true, backdrop: 'exposed' });
    expect(frames.filter((f) => f.drawn).length).toBeGreaterThan(2);
    expect(frames.slice(2).filter((f) => f.reachable)).toEqual([]);
    // The slide starts on the frame after the press; from its first frame the backdrop is gone
    // for screen readers.
    expect(frames.slice(1).filter((f) => f.backdrop === 'exposed')).toEqual([]);
    expect(frames.at(-1)?.backdrop).toBe('away');
    await expect(dialog).toHaveCount(0);

    // The browser's accessibility tree agrees, halfway down the slide.
    await opener.click();
    await expect(sheetBackdrop(page)).toHaveCSS('opacity', '0.5');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          document.activeElement?.dispatchEvent(
            new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
          );
          requestAnimationFrame(() => requestAnimationFrame(resolve));
        }),
    );
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodes } = await cdp.send('Accessibility.queryAXTree', {
      nodeId: root.nodeId,
      accessibleName: 'Close sheet',
      role: 'button',
    });
    const sliding = await page.getByText(SHEETS[0]!.control, { exact: true }).isVisible();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    expect(sliding).toBe(true);
    const exposed = nodes.filter((node) => !node.ignored);
    expect(exposed.map((node) => `${node.role?.value} "${node.name?.value}"`)).toEqual([]);
    await expect(dialog).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('an action pressed the moment the sheet shows closes it for good', async ({
    page,
    consoleErrors,
    acme,
    openAt,
  }) => {
    const opener = await openerOf(page, acme, openAt, SHEETS[2]!);
    await opener.click();
    // Cancel is pressed on the first frame it is there, before the sheet has begun to rise.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const press = () => {
            const cancel = Array.from(
              document.querySelectorAll<HTMLElement>('[role="dialog"] [role="button"]'),
            ).find((e) => e.innerText.trim() === 'Cancel');
            if (!cancel) {
              requestAnimationFrame(press);
              return;
            }
            cancel.click();
            resolve();
          };
          press();
        }),
    );
    await expect(page.getByTestId('message.sheet')).toHaveCount(0);
    await expect(page.getByTestId('sheet.backdrop')).toHaveCount(0);
    // And it opens again as usual.
    await opener.click();
    await expect(page.getByRole('dialog', { name: SHEETS[2]!.dialog })).toBeInViewport();
    await expect(page.getByTestId('message.sheet.reply')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test("the sheet's own parts carry the app's words, in the person's language", async ({
    page,
    double,
    consoleErrors,
    acme,
    openAt,
  }) => {
    speak(double, 'pl');
    await signInAs(page);
    const opener = await SHEETS[2]!.opener(page, acme, openAt);
    await opener.click();
    const dialog = page.getByRole('dialog', { name: 'Działania na wiadomości' });
    await expect(dialog).toBeInViewport();
    await expect(page.getByRole('slider')).toHaveCount(0);
    await expect(page.getByLabel(/bottom sheet/i)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Zamknij panel' })).toHaveCount(1);
    expect(consoleErrors).toEqual([]);
  });
});
