/*
 * Runs the supplier screens in a browser: creating a supplier, editing one, and uploading,
 * deleting and viewing its files. The tests reach a screen through the helpers at the top, then
 * compare what it shows with the bodies logged by the double. `acme` is live data: a test can find
 * a new supplier in it or change a record behind the page's back. Failures come from
 * `double.override`, which keeps answering a route until it is replaced or the double is reset.
 * Which of the two a test uses matters, because a reset also drops the data and the log.
 */
import type { Page } from '@playwright/test';

import { fail } from '../src/test/double/respond';
import { suppliersRoutes } from '../src/test/double/routes/suppliers';
import { uploadsRoutes } from '../src/test/double/routes/uploads';
import type { SeedWorkspace } from '../src/test/double/seed';
import type { OverrideHandler } from '../src/test/double/types';
import { expect, type OpenAt, test } from './fixtures';
import { saveScreen } from './screens';
import { signInAs } from './session';

/**
 * Searches at the moment of the call, so it also finds a supplier that the test has just created.
 * An unknown name gives undefined, and the first use of the result then throws.
 */
const supplierNamed = (acme: SeedWorkspace, name: string) =>
  acme.suppliers.suppliers.find((supplier) => supplier.name === name)!;

/** The double's own handler of a route, for overrides that fail only some requests. */
const realRoute = (
  routes: { method: string; path: string; handler: unknown }[],
  method: string,
  path: string,
) =>
  routes.find((route) => route.method === method && route.path === path)!
    .handler as OverrideHandler;

/** Opens supplier `name`, then the entry `entry` of its menu. */
async function openMenuEntry(
  page: Page,
  openAt: OpenAt,
  acme: SeedWorkspace,
  name: string,
  entry: string,
) {
  // The record is returned to the caller, who takes ids and stored values from it for the expected
  // requests.
  const supplier = supplierNamed(acme, name);
  await openAt(`/contacts/suppliers/${String(supplier.id)}`);
  await page.getByTestId('supplier_detail.more').click();
  await page.getByRole('button', { name: entry }).click();
  return supplier;
}

/** Opens the editor of Nordic Truck Parts once it shows the stored record. */
async function openNordicEditor(page: Page, openAt: OpenAt, acme: SeedWorkspace) {
  const nordic = await openMenuEntry(page, openAt, acme, 'Nordic Truck Parts', 'Edit supplier');
  const editor = page.getByTestId('edit_supplier');
  // The street comes from the stored record, so seeing it means the form has been filled. Typing
  // before that could be overwritten or be checked against an empty form.
  await expect(editor.getByTestId('supplier_form.street')).toHaveValue('Industriveien 8');
  return { nordic, editor };
}

// Applies to all tests in the file and uses the default account, which may create and edit
// suppliers.
test.beforeEach(async ({ page }) => {
  await signInAs(page);
});

// Creating takes two steps: the POST, then loading the lists again. The test breaks only the
// second one and makes sure that pressing Save again does not create a second supplier.
test('creates a supplier once: a list that fails to load after it keeps it, and the retry opens it', async ({
  page,
  double,
  acme,
  openAt,
  requestsTo,
}) => {
  await openAt('/contacts/suppliers');
  await expect(page.getByRole('button', { name: 'Arctic Workwear' })).toBeVisible();
  await page.getByTestId('contacts.create').click();
  const form = page.getByTestId('create_supplier');
  await page.getByRole('button', { name: 'Save' }).click();
  // Three messages at first. The name clears one, leaving two, and the units, roles and category
  // chosen below clear the rest.
  await expect(form.getByText('This field is required')).toHaveCount(3);

  await form.getByTestId('create_supplier.name').fill('Night <b>Freight</b>');
  await expect(form.getByText('This field is required')).toHaveCount(2);
  // More than one button may contain the word Units, and a click needs a single match, so the
  // first is taken.
  await form.getByRole('button', { name: 'Units', exact: false }).first().click();
  await page.getByRole('checkbox', { name: 'Oslo terminal' }).click();
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await expect(form.getByRole('button', { name: 'Units', exact: false })).toContainText(
    'Oslo terminal',
  );
  // The role field is labelled above its button, which has no name of its own.
  const roles = form
    .getByText('Roles', { exact: true })
    .locator('xpath=following::*[@role="button"][1]');
  // The locator takes the first element after the label that carries a `role` attribute of button.
  // A new button between the two would be opened instead. It is looked up again on each use, so it
  // also serves for the check after the choice.
  await roles.click();
  await page.getByRole('checkbox', { name: 'Driver' }).click();
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await expect(roles).toContainText('Driver');
  await form.getByRole('button', { name: 'Supplier category', exact: false }).click();
  await page.getByRole('checkbox', { name: 'Workwear' }).click();
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await expect(form.getByText('Workwear')).toBeVisible();
  // With all required fields filled the messages are gone without another save, so the next Save
  // really reaches the server.
  await expect(form.getByText('This field is required')).toHaveCount(0);
  await saveScreen(page, 'suppliers-create');

  // The supplier is made, but the lists cannot be fetched after it: the form stays.
  double.override('GET', '/api/suppliers', () => fail(500, 'down'));
  // The POST is not overridden and succeeds. The error shown comes from the list request that
  // follows it.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Something unexpected went wrong')).toBeVisible();
  await expect(form).toBeVisible();

  // Puts the real handler back instead of resetting the double, because a reset would drop the
  // supplier that was just made and the log that is read below.
  double.override('GET', '/api/suppliers', realRoute(suppliersRoutes, 'GET', '/api/suppliers'));
  await page.getByRole('button', { name: 'Save' }).click();
  const detail = page.getByTestId('supplier_detail');
  await expect(detail.getByText('Night <b>Freight</b>').first()).toBeVisible();
  await saveScreen(page, 'suppliers-created');

  // Its id was given out by the double during the test, so it can be looked up only now.
  const made = supplierNamed(acme, 'Night <b>Freight</b>');
  const oslo = acme.units.units.find((unit) => unit.name === 'Oslo terminal')!;
  const driver = acme.userTypes.find((role) => role.name === 'Driver')!;
  const workwear = acme.suppliers.categories.find((c) => c.name === 'Workwear')!;
  // Two presses of Save and one entry in the log: the second press went on from the supplier
  // already made. The role ids travel as `userTypes`, inside `visibility` together with the units.
  expect((await requestsTo('/api/suppliers', 'POST')).map((r) => r.body)).toEqual([
    {
      name: 'Night <b>Freight</b>',
      categories: [workwear.id],
      visibility: { units: [oslo.id], units_falldown: [], userTypes: [driver.id] },
    },
  ]);
  // The `$` ties the id to the end of the address, so a longer id that merely starts with the same
  // digits does not pass.
  await expect(page).toHaveURL(new RegExp(`/contacts/suppliers/${String(made.id)}$`));
  // The form is gone from the history: back leads to the list, where the new supplier stands.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Night <b>Freight</b>' })).toBeVisible();
});

// Covers the two requests of one save, the record and its address, after a refusal by the form and
// one by the server.
test('the supplier editor sends what it shows and the stored rest; a failed save keeps the form', async ({
  page,
  double,
  acme,
  openAt,
  requestsTo,
}) => {
  const { nordic, editor } = await openNordicEditor(page, openAt, acme);

  // Both fields are wrong at once, so one save has to show both messages. The web shop value is a
  // script address, which the rule must turn down although it has a scheme.
  await editor.getByTestId('supplier_form.email').fill('orders-at-ntp');
  await editor.getByTestId('supplier_form.webshop').fill('javascript:alert(1)');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(editor.getByText('Please enter a valid email address')).toBeVisible();
  await expect(editor.getByText('Please enter a valid web address')).toBeVisible();
  await saveScreen(page, 'suppliers-editor-errors');

  await editor.getByTestId('supplier_form.email').fill('orders@ntp.example');
  // The spaces around the address are deliberate: the field accepts them and the body below holds
  // the address without them, with its query string unchanged.
  await editor.getByTestId('supplier_form.webshop').fill(' https://shop.ntp.example/acme?a=1&b=2 ');
  await expect(editor.getByText('Please enter a valid web address')).toHaveCount(0);
  await editor.getByTestId('supplier_form.name').fill('Nordic <script>x</script> Parts');
  await editor.getByTestId('supplier_form.postalCode').fill('');
  await editor.getByTestId('supplier_form.description').fill('Parts overnight');

  // All saves fail from here until the reset further down, so the form has to hold the typed text
  // through the failure.
  double.override('PATCH', '/api/suppliers/:id', () => fail(500, 'down'));
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Something unexpected went wrong')).toBeVisible();
  await expect(editor.getByTestId('supplier_form.description')).toHaveValue('Parts overnight');

  // Takes the failing override away and empties the log, so the lists below hold just the save
  // that worked. `nordic` was fetched earlier and still gives the values the form was filled from.
  await double.reset();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Supplier updated')).toBeVisible();
  const path = `/api/suppliers/${String(nordic.id)}`;
  // Agreement, payment, categories and visibility were not edited and go back as stored. Leaving
  // one out of the body would make this comparison fail.
  expect((await requestsTo(path, 'PATCH')).map((r) => r.body)).toEqual([
    {
      agreement: nordic.agreement,
      name: 'Nordic <script>x</script> Parts',
      description: 'Parts overnight',
      categories: nordic.categoryIds,
      payment: nordic.payment,
      visibility: { units: [2, 17], units_falldown: [2], userTypes: [3] },
      webpage: { url: 'https://nordic-truck-parts.example' },
      webshop: { url: 'https://shop.ntp.example/acme?a=1&b=2' },
    },
  ]);
  // The address goes to its own path and keeps its id, so the existing one is updated. Its company
  // field follows the new supplier name, and the emptied postal code becomes null. Fields not
  // listed here are not compared.
  expect((await requestsTo(`${path}/address`, 'POST')).map((r) => r.body)).toEqual([
    expect.objectContaining({
      id: nordic.address!.id,
      company: 'Nordic <script>x</script> Parts',
      postal_code: null,
      email: 'orders@ntp.example',
      street_additional: 'Building C',
      comments: null,
      use_company_address: false,
    }),
  ]);
  await saveScreen(page, 'suppliers-editor');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(
    page.getByTestId('supplier_detail').getByText('Nordic <script>x</script> Parts').first(),
  ).toBeVisible();
});

// Sets what the person sees against what the server has meanwhile. Fields on the form win, even
// untouched ones, while the fields it does not show come from the newest record.
test('a refetch while the person edits leaves the form as shown; the save takes the rest from it', async ({
  page,
  acme,
  openAt,
  requestsTo,
}) => {
  const { nordic, editor } = await openNordicEditor(page, openAt, acme);
  // Fixes the starting point: the code is 2020 and one picture is shown, so the later checks prove
  // a change and not a state that was there all along.
  await expect(editor.getByTestId('supplier_form.postalCode')).toHaveValue('2020');
  const picture = editor.getByTestId('avatar.image');
  await expect(picture).toHaveCount(1);
  await editor.getByTestId('supplier_form.name').fill('Nordic Parts');
  await editor.getByTestId('supplier_form.postalCode').fill('');

  // Someone else changes the supplier; the page comes back to the front and fetches it again.
  nordic.agreement = 'Renewed to 2030';
  // Changes the record the double serves, without a request. The postal code was edited in the
  // form, the city is shown but untouched, and the agreement is not on the form, so each case is
  // covered.
  nordic.address!.postal_code = '0150';
  nordic.address!.city = 'Oslo';
  nordic.image = null;
  const path = `/api/suppliers/${String(nordic.id)}`;
  const fetches = async () => (await requestsTo(path, 'GET')).length;
  // Counted before the event, because opening the editor has already fetched the record at least
  // once.
  const before = await fetches();
  // Imitates a return to the tab. The page takes this event as a reason to fetch again, so no real
  // switching of tabs is needed.
  await page.evaluate(() => window.dispatchEvent(new Event('visibilitychange')));
  // The values below would also hold if nothing had been fetched, so the test first waits for one
  // more request than before.
  await expect.poll(fetches).toBe(before + 1);
  // The picture follows the record at once: the refetched one is what the form now holds.
  await expect(picture).toHaveCount(0);

  // The stored code is now 0150 and the stored city Oslo, yet the form keeps the typed name, the
  // emptied code and the old city.
  await expect(editor.getByTestId('supplier_form.name')).toHaveValue('Nordic Parts');
  await expect(editor.getByTestId('supplier_form.postalCode')).toHaveValue('');
  await expect(editor.getByTestId('supplier_form.city')).toHaveValue('Skedsmokorset');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Supplier updated')).toBeVisible();
  // The agreement is the renewed one. Sending the value from when the editor was opened would undo
  // the other person's change.
  expect((await requestsTo(path, 'PATCH')).map((r) => r.body)).toEqual([
    expect.objectContaining({ name: 'Nordic Parts', agreement: 'Renewed to 2030' }),
  ]);
  // The city sent is the one on the form and not Oslo: what the person saw when saving is what
  // gets stored.
  expect((await requestsTo(`${path}/address`, 'POST')).map((r) => r.body)).toEqual([
    expect.objectContaining({ company: 'Nordic Parts', postal_code: null, city: 'Skedsmokorset' }),
  ]);
});

test('a hostile supplier name and address show as text in the editor', async ({
  page,
  acme,
  openAt,
}) => {
  await openMenuEntry(
    page,
    openAt,
    acme,
    '<b>Shady</b> Deals <script>alert(1)</script>',
    'Edit supplier',
  );
  const editor = page.getByTestId('edit_supplier');
  // An input holds its value as plain text, so the markup must come back character for character.
  await expect(editor.getByTestId('supplier_form.name')).toHaveValue(
    '<b>Shady</b> Deals <script>alert(1)</script>',
  );
  await expect(editor.getByTestId('supplier_form.city')).toHaveValue(
    '<img src=x onerror=alert(1)>',
  );
  // A stored web shop the rule would refuse does not block a save while it is untouched.
  await expect(editor.getByTestId('supplier_form.webshop')).toHaveValue(
    'javascript:alert(document.domain)',
  );
  // The city would have become an image with this source if it had been drawn as markup. The
  // fields are filled by now, so the count means something.
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  await saveScreen(page, 'suppliers-editor-hostile');
  // Nothing was edited. The stored web shop has the same scheme that is refused when typed, so
  // this save works only if untouched values are not held to the rule.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Supplier updated')).toBeVisible();
});

// The uploads, the deletion and the viewer share one supplier, so the counts build on each other:
// two pictures at the start, four after the uploads.
test('supplier files: of three uploads one fails and the toast counts two; a file is deleted; a picture opens', async ({
  page,
  double,
  acme,
  openAt,
  requestsTo,
}) => {
  const nordic = await openMenuEntry(page, openAt, acme, 'Nordic Truck Parts', 'Manage files');
  const screen = page.getByTestId('supplier_files');
  const media = screen.getByTestId('supplier_files.media');
  await expect(media.getByTestId('media_preview')).toHaveCount(2);
  await expect(screen.getByTestId('supplier_files.files')).toContainText('Price list 2027.pdf');
  await saveScreen(page, 'suppliers-files');

  const finalise = realRoute(uploadsRoutes, 'POST', '/api/file/:file/finalise');
  // The path carries only the file's id, so its name is looked up among the uploads. Route
  // parameters are strings, hence the conversion before comparing. Other files go on to the real
  // handler.
  double.override('POST', '/api/file/:file/finalise', (req, db) => {
    const upload = acme.uploads.find((u) => String(u.file) === req.params.file);
    return upload?.filename === 'broken.png' ? fail(500, 'down') : finalise(req, db);
  });
  await page.getByTestId('supplier_files.upload').click();
  // The wait starts before the click that opens the chooser and is awaited after it. Started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Photo Library').click();
  await (
    await chooser
  ).setFiles(
    ['dock.png', 'broken.png', 'pallets.png'].map((name) => ({
      name,
      mimeType: 'image/png',
      buffer: Buffer.from(`picture ${name}`),
    })),
  );
  // Three were sent and one failed, so the toast must say two, and the failed one is named
  // separately.
  await expect(page.getByText('2 files were uploaded')).toBeVisible();
  await expect(page.getByText('broken.png could not be uploaded')).toBeVisible();
  // The two stored pictures and the two new ones make four. The broken file must leave neither a
  // preview nor an entry that is still uploading.
  await expect(media.getByTestId('media_preview')).toHaveCount(4);
  await expect(screen.getByTestId('supplier_files.uploading')).toHaveCount(0);
  // All three were announced to the server, the broken one too, because it fails only at the later
  // finalise step.
  expect((await requestsTo('/api/upload', 'POST')).map((r) => r.body)).toEqual(
    ['dock.png', 'broken.png', 'pallets.png'].map((filename) =>
      expect.objectContaining({ filename, id: nordic.id, type: 'suppliers' }),
    ),
  );

  // Deleting asks first; no sends nothing.
  const priceList = nordic.files.find((file) => file.name === 'Price list 2027.pdf')!;
  await screen.getByTestId(`supplier_files.delete.${String(priceList.id)}`).click();
  await page.getByTestId('confirm.card').getByRole('button', { name: 'No', exact: true }).click();
  // The question has to be gone before it is opened a second time, or the next clicks could hit
  // the old card.
  await expect(page.getByTestId('confirm.card')).toBeHidden();
  await screen.getByTestId(`supplier_files.delete.${String(priceList.id)}`).click();
  await page.getByTestId('confirm.card').getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText('File deleted')).toBeVisible();
  await expect(screen.getByTestId('supplier_files.files')).not.toContainText('Price list 2027.pdf');
  // One request for two rounds of the question, so answering No sent nothing.
  expect((await requestsTo(/\/files\//, 'DELETE')).map((r) => r.path)).toEqual([
    `/api/suppliers/${String(nordic.id)}/files/${String(priceList.id)}`,
  ]);

  // A picture opens in the viewer among the supplier's media only.
  await media.getByTestId('media_preview').nth(1).click();
  await expect(page.getByTestId('media_viewer.screen')).toBeVisible();
  // `nth` counts from zero, so index 1 is the second picture. The total of four leaves out the
  // supplier's other files.
  await expect(page.getByTestId('media_viewer.counter')).toHaveText('2 of 4');
  await saveScreen(page, 'suppliers-files-viewer');
});

test('supplier files: a failed delete says so and shows what the server has', async ({
  page,
  double,
  acme,
  openAt,
}) => {
  await openMenuEntry(
    page,
    openAt,
    acme,
    '<b>Shady</b> Deals <script>alert(1)</script>',
    'Manage files',
  );
  const screen = page.getByTestId('supplier_files');
  const rows = screen.getByTestId('supplier_files.files');
  // A file name from the server is text.
  await expect(rows.getByText('<svg onload=alert(2)> terms.pdf')).toBeVisible();
  // The name would have produced a real element with this attribute if it had been inserted as
  // markup.
  await expect(page.locator('svg[onload]')).toHaveCount(0);
  // A supplier without pictures gets no media section at all, not an empty one.
  await expect(screen.getByTestId('supplier_files.media')).toHaveCount(0);
  await saveScreen(page, 'suppliers-files-hostile');
  double.override('DELETE', '/api/suppliers/:id/files/:fileId', () => fail(500, 'down'));
  // The button's name starts with Delete and goes on after a space, so a pattern finds it without
  // repeating the file's name. It must match one button, or the click fails.
  await screen.getByRole('button', { name: /^Delete / }).click();
  await page.getByTestId('confirm.card').getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText('Something unexpected went wrong')).toBeVisible();
  // The file was not deleted on the server, so its row must still be there once the error is
  // shown.
  await expect(rows.getByText('<svg onload=alert(2)> terms.pdf')).toBeVisible();
});
