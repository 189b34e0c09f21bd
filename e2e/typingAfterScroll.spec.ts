import type { Locator, Page } from '@playwright/test';

import { expect, type OpenAt, test } from './fixtures';
import { signInAs } from './session';

/** Resolves once the page has drawn twice: a scroll that a focus caused has been handled. */
const twoFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );

/**
 * Puts the cursor in `field`, which lies (partly) below the fold, as a Tab or the app's own focus on a
 * refused field does: the browser scrolls the form to bring it into view. Then the person types.
 */
async function typeIntoFieldBelowTheFold(page: Page, field: Locator, text: string) {
  await expect(field).not.toBeInViewport({ ratio: 1 });
  const before = await field.inputValue();
  await field.focus();
  await expect(field).toBeInViewport();
  await twoFrames(page);
  // To the end of the text, where a person who adds to it puts the cursor.
  await page.keyboard.press('ControlOrMeta+End');
  await page.keyboard.type(text);
  await expect(field).toBeFocused();
  await expect(field).toHaveValue(`${before}${text}`);
}

/** Opens the entry `entry` of the menu of the record page at `path`. */
const openMenuEntry =
  (path: string, more: string, entry: string) => async (page: Page, openAt: OpenAt) => {
    await openAt(path);
    await page.getByTestId(more).click();
    await page.getByRole('button', { name: entry }).click();
  };

const EDITORS: {
  name: string;
  open: (page: Page, openAt: OpenAt) => Promise<void>;
  field: string;
}[] = [
  {
    name: 'the supplier editor',
    open: openMenuEntry('/contacts/suppliers/1', 'supplier_detail.more', 'Edit supplier'),
    field: 'supplier_form.description',
  },
  {
    name: 'the unit editor',
    open: openMenuEntry('/contacts/units/10', 'unit_detail.more', 'Edit unit'),
    field: 'edit_unit.email',
  },
  {
    name: 'the delivery address',
    open: async (page, openAt) => {
      await openMenuEntry(
        '/contacts/units/10',
        'unit_detail.more',
        'Edit delivery address',
      )(page, openAt);
      // An address of its own shows all the address fields.
      await page.getByRole('checkbox', { name: 'Use the company address' }).click();
      await expect(page.getByTestId('address_form.street')).toBeVisible();
    },
    field: 'address_form.comments',
  },
];

test.beforeEach(async ({ page }) => {
  await signInAs(page);
});

for (const editor of EDITORS) {
  test(`${editor.name}: what the person types after the form scrolled to the field lands in it`, async ({
    page,
    openAt,
  }) => {
    await editor.open(page, openAt);
    await typeIntoFieldBelowTheFold(page, page.getByTestId(editor.field), ' typed');
  });
}

test('the supplier editor sends a field cleared after the form scrolled, cleared', async ({
  page,
  double,
  openAt,
}) => {
  await EDITORS[0]!.open(page, openAt);
  const description = page.getByTestId('supplier_form.description');
  await typeIntoFieldBelowTheFold(page, description, '!');
  // The field is cleared as a person does it: all of it selected, then deleted.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Delete');
  await expect(description).toHaveValue('');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Supplier updated')).toBeVisible();
  const patches = (await double.log()).filter(
    (request) => request.method === 'PATCH' && request.path === '/api/suppliers/1',
  );
  expect(patches.map((request) => (request.body as { description: unknown }).description)).toEqual([
    '',
  ]);
});

const SEARCHES: {
  name: string;
  open: (page: Page, openAt: OpenAt) => Promise<void>;
  list: string;
}[] = [
  {
    name: 'the people search',
    open: async (page, openAt) => {
      await openAt('/contacts');
      await page.getByTestId('search_screen_header.search').click();
    },
    list: 'contacts.people_list',
  },
  {
    name: "the new chat's user picker",
    open: async (page, openAt) => {
      await openAt('/conversations');
      await page.getByTestId('chat.new').click();
    },
    list: 'user_selector.list',
  },
];

for (const { name, open, list: listId } of SEARCHES) {
  test(`${name} keeps the cursor while the scrolled list shrinks to what it found`, async ({
    page,
    double,
    openAt,
  }) => {
    await open(page, openAt);
    const list = page.getByTestId(listId);
    const aino = list.getByText('Aino Virtanen');
    await expect(aino).toBeVisible();
    // Further down the list, so that a shorter list of hits moves it back up.
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await expect(aino).not.toBeInViewport();
    const search = page.getByPlaceholder('Search for users');
    await search.click();
    await expect(search).toBeFocused();

    await page.keyboard.type('jo');
    await expect(aino).toHaveCount(0);
    await expect(list.getByText('Jon Okafor')).toBeVisible();
    await expect
      .poll(async () => (await double.log()).some((request) => request.query.keyword === 'jo'))
      .toBe(true);
    await twoFrames(page);
    await page.keyboard.type('n');
    await expect(search).toBeFocused();
    await expect(search).toHaveValue('jon');
  });
}
