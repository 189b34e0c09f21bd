/*
 * Drives the screens for creating a user, deleting a user and editing a unit in a browser, and
 * checks that an account without the rights gets no way into them. A test signs in, opens a page
 * by its path and acts on it as a person would. It then compares the screen with the request log
 * read through `requestsTo`. `acme` is the data behind the double: expected ids come from it, and
 * it shows what a refused request left alone. Failures are staged with `failNext`, which spoils
 * one request so that the same button can be pressed again and succeed.
 */
import type { Page } from '@playwright/test';

import type { HeldAnswer } from '../src/test/double/types';
import { expect, test } from './fixtures';
import { saveScreen } from './screens';
import { acmeAccount, signInAs } from './session';

/**
 * If a screen inserted this as markup, the image would fail to load, its handler would set
 * `window.hacked` and the name would turn bold. Shown as text it does neither, so the tests look
 * for the literal string and for an unset flag.
 */
const HOSTILE = '<img src=x onerror="window.hacked=1"><b>Kari</b>';

/**
 * The one part of the double that `failNext` needs. The path may be a route pattern with a
 * placeholder, such as `/api/users/:id`.
 */
type Double = { hold: (method: 'POST' | 'PATCH' | 'DELETE', path: string) => HeldAnswer };

/**
 * Fails the next matching request with `status` once it has arrived, then lets later ones
 * through (a reset would drop the data and the log the test still looks at).
 */
async function failNext(
  double: Double,
  method: 'POST' | 'PATCH' | 'DELETE',
  path: string,
  status: number,
  act: () => Promise<void>,
) {
  // The hold has to stand before `act` runs, or the request could be answered normally before
  // there is anything to catch it.
  const held = double.hold(method, path);
  await act();
  // `act` ends with the click, not with the request, so this waits until the request has reached
  // the double. The answer goes out after that, and callers still have to wait for the page to
  // react to it.
  await held.requested;
  held.release({ status, body: { message: 'boom' } });
}

/**
 * Runs inside the browser, because the flag would be set on the page's `window` and not in the
 * test process. It gives undefined as long as no injected handler has run.
 */
const hacked = (page: Page) => page.evaluate(() => (window as { hacked?: number }).hacked);

test.describe('creating a user', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page);
  });

  // Takes one form through refusals by its own rules, a refusal for a taken address, a server
  // error and at last a success. The same form stays open throughout, so each step relies on the
  // values left by the one before.
  test('checks each field, keeps the form on a refusal and opens the new profile', async ({
    page,
    double,
    acme,
    openAt,
    requestsTo,
  }) => {
    await openAt('/contacts');
    await page.getByTestId('contacts.create').click();
    const form = page.getByTestId('create_user');
    const save = form.getByRole('button', { name: 'Save' });
    // Saving the untouched form brings up the required messages, and it also turns on the checking
    // during typing that the next steps rely on.
    await save.click();
    await expect(form.getByText('First name is required')).toBeVisible();
    await expect(form.getByText('Last name is required')).toBeVisible();
    // The e-mail and the roles; the unit starts at the creator's first unit.
    await expect(form.getByText('This field is required')).toHaveCount(2);

    // After a refused save each field is checked again as it changes.
    await form.getByTestId('create_user.first_name').fill('K');
    // "K" is one character against a minimum of two. The markup string that replaces it is far
    // longer, so the message has to go away without another save.
    await expect(form.getByText('First name must be at least 2 characters')).toBeVisible();
    await form.getByTestId('create_user.first_name').fill(HOSTILE);
    await expect(form.getByText('First name must be at least 2 characters')).toHaveCount(0);
    await form.getByTestId('create_user.last_name').fill('Holm');
    // This address has an @ but no dot in its domain, which the form refuses. The next one is well
    // formed and passes here, yet it belongs to an existing user, which shows only after the save.
    await form.getByTestId('create_user.email').fill('kari@acme');
    await expect(form.getByText('Please enter a valid email address')).toBeVisible();
    await form.getByTestId('create_user.email').fill('ola.nordmann@acme.example');

    // Dispatch, the creator's first unit, has departments: the field starts at "None".
    await expect(form.getByRole('button', { name: /Department/ })).toContainText('None');
    // The button is found by a pattern because its text also holds the current choice. The option
    // is looked up on the whole page, so the list need not sit inside the form.
    await form.getByRole('button', { name: /Department/ }).click();
    await page.getByRole('button', { name: 'Night shift' }).click();
    await expect(form.getByRole('button', { name: /Department/ })).toContainText('Night shift');

    // The ticks count once Select is pressed. `exact` is needed because a role name otherwise
    // matches any button that merely contains the word.
    await form.getByTestId('create_user.roles').getByTestId('input_button.field').click();
    const picker = page.getByTestId('role_input.picker');
    await picker.getByRole('checkbox', { name: 'Driver' }).click();
    await picker.getByRole('checkbox', { name: 'Employee' }).click();
    await picker.getByRole('button', { name: 'Select', exact: true }).click();
    // Waits for the picker to close, so that the next clicks land on the form and not on the
    // picker.
    await expect(picker).toHaveCount(0);
    await form.getByRole('checkbox', { name: 'Send welcome mail' }).click();
    await saveScreen(page, 'directory-create-user');

    // The address is someone's already: the error stands under the field, nothing else changes.
    await save.click();
    await expect(form.getByText('Email address has been taken')).toBeVisible();
    // Editing the address must clear the message that came from the server, just as it clears the
    // form's own messages.
    await form.getByTestId('create_user.email').fill('kari.holm@acme.example');
    await expect(form.getByText('Email address has been taken')).toHaveCount(0);

    // One POST gets a 500 and the hold is then used up. The save further down is the same click
    // and reaches the double's normal handler.
    await failNext(double, 'POST', '/api/users/', 500, () => save.click());
    await expect(page.getByText('Something unexpected went wrong')).toBeVisible();
    // After a server error the typed values must still be there, so that the person can retry
    // without filling in the form again.
    await expect(form.getByTestId('create_user.first_name')).toHaveValue(HOSTILE);

    await save.click();
    await expect(page.getByText('User created')).toBeVisible();
    const profile = page.getByTestId('user_detail');
    // The name may stand in several places on the profile, and a locator that matches more than
    // one element fails the check, hence `first()`.
    await expect(profile.getByText(`${HOSTILE} Holm`).first()).toBeVisible();
    await saveScreen(page, 'directory-created-user');
    // Read only after the profile has drawn the name, since an earlier look could miss a handler
    // that runs on that screen.
    expect(await hacked(page)).toBeUndefined();

    const posts = await requestsTo('/api/users/', 'POST');
    const roles = acme.userTypes;
    // Ids are looked up by name in the seed data. A missing role makes this throw instead of
    // comparing with undefined.
    const roleId = (name: string) => roles.find((role) => role.name === name)!.id;
    // The department is searched within unit 10 because the form started at that unit and the test
    // never changed it.
    const nightShift = acme.units.units
      .find((unit) => unit.id === 10)!
      .departments.find((department) => department.name === 'Night shift')!.id;
    // The failed attempt is logged too, so only the last POST is compared. The role ids must come
    // in the order Driver, Employee, as `toEqual` respects array order.
    expect(posts.at(-1)?.body).toEqual({
      first_name: HOSTILE,
      last_name: 'Holm',
      email: 'kari.holm@acme.example',
      unit: 10,
      department: nightShift,
      userTypes: [roleId('Driver'), roleId('Employee')],
      welcome: true,
    });
  });
});

test.describe('deleting a user', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page);
  });

  // Goes through the handover twice with the same choice, first refused with a 403 and then
  // accepted. It compares the screen, the data and the log after each.
  test('hands the content to another user; the deleted one is never offered', async ({
    page,
    double,
    acme,
    openAt,
    requestsTo,
  }) => {
    const users = acme.users;
    // Both records are looked up before anything is deleted, because the id of the first one is
    // still needed when she is gone from the data.
    const liis = users.find((user) => user.name === 'Liis Kask')!;
    const aino = users.find((user) => user.name === 'Aino Virtanen')!;
    await openAt(`/contacts/users/${String(liis.id)}`);
    await page.getByTestId('user_detail.more').click();
    await page.getByRole('button', { name: 'Delete user' }).click();
    const screen = page.getByTestId('delete_user');
    await expect(screen.getByTestId('delete_user.delete')).toBeVisible();
    await saveScreen(page, 'directory-delete-user');

    // Opening the transfer section replaces the plain delete button, so the two ways of deleting
    // are not on offer together.
    await screen.getByTestId('delete_user.transfer_section').click();
    await expect(screen.getByTestId('delete_user.delete')).toHaveCount(0);
    await screen.getByTestId('delete_user.choose_receiver').click();
    const picker = page.getByTestId('delete_user.picker');
    await picker.getByPlaceholder(/Search/).fill('Liis');
    await expect
      .poll(async () => (await requestsTo('/api/users/search', 'GET')).map((r) => r.query.keyword))
      .toContain('Liis');
    // The search found her; the picker leaves her out.
    await expect(picker.getByText('No users found')).toBeVisible();
    await picker.getByPlaceholder(/Search/).fill('Aino');
    await picker.getByRole('checkbox', { name: 'Aino Virtanen' }).click();
    await picker.getByRole('button', { name: 'Select', exact: true }).click();
    await expect(picker).toHaveCount(0);
    await expect(screen.getByTestId('delete_user.receiver')).toContainText('Aino Virtanen');
    await saveScreen(page, 'directory-delete-user-transfer');

    // A refused deletion changes nothing: the same choice stays, the user stays.
    await screen.getByTestId('delete_user.transfer').click();
    // The request leaves when the question is answered with Yes, so only that click is passed as
    // `act`. The question itself was opened just before.
    await failNext(double, 'DELETE', '/api/users/:id', 403, () =>
      page.getByTestId('confirm.card').getByRole('button', { name: 'Yes' }).click(),
    );
    await expect(page.getByText('Something unexpected went wrong')).toBeVisible();
    await expect(screen.getByTestId('delete_user.receiver')).toContainText('Aino Virtanen');
    // Reads `acme.users` again instead of using the array kept at the start, so the check looks at
    // the list the double holds now.
    expect(acme.users.some((user) => user.id === liis.id)).toBe(true);

    // The receiver is not chosen again: the second attempt relies on the choice that survived the
    // refusal. The question does have to be answered anew.
    await screen.getByTestId('delete_user.transfer').click();
    await page.getByTestId('confirm.card').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('User was deleted')).toBeVisible();
    await expect(page.getByTestId('contacts.people_list')).toBeVisible();
    const deletes = await requestsTo(`/api/users/${String(liis.id)}`, 'DELETE');
    // Both attempts are in the log in order. Equal bodies prove that the retry sent the same
    // receiver as the refused request.
    expect(deletes.map((request) => [request.status, request.body])).toEqual([
      [403, { transferToUserId: aino.id }],
      [204, { transferToUserId: aino.id }],
    ]);

    // Gone from the people list.
    await page.getByTestId('search_screen_header.search').click();
    await page.getByPlaceholder('Search for users').fill('Liis');
    await expect
      .poll(async () => (await requestsTo('/api/users/search', 'GET')).map((r) => r.query.keyword))
      .toContain('Liis');
    await expect(
      page.getByTestId('contacts.people_list').getByRole('button', { name: 'Liis Kask' }),
    ).toHaveCount(0);
  });

  // Opens the question twice on one screen, so the log must hold nothing after the first answer
  // and exactly one request after the second.
  test('answering no sends nothing; a plain deletion sends the empty body', async ({
    page,
    acme,
    openAt,
    requestsTo,
  }) => {
    const freya = acme.users.find((user) => user.name === 'Freya Madsen')!;
    await openAt(`/contacts/users/${String(freya.id)}`);
    await page.getByTestId('user_detail.more').click();
    await page.getByRole('button', { name: 'Delete user' }).click();
    const screen = page.getByTestId('delete_user');
    await screen.getByTestId('delete_user.delete').click();
    await page.getByTestId('confirm.card').getByRole('button', { name: 'No' }).click();
    // Waits until the question has closed before reading the log, so that the answer has been
    // handled by then.
    await expect(page.getByTestId('confirm.card').getByRole('button', { name: 'No' })).toHaveCount(
      0,
    );
    // The pattern leaves the id open, so a deletion sent for a different user would show up here
    // as well.
    expect(await requestsTo(/^\/api\/users\//, 'DELETE')).toEqual([]);

    await screen.getByTestId('delete_user.delete').click();
    await page.getByTestId('confirm.card').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('User was deleted')).toBeVisible();
    // Without a handover the body is an empty object, not one with `transferToUserId` set to null.
    expect((await requestsTo(/^\/api\/users\//, 'DELETE')).map((request) => request.body)).toEqual([
      {},
    ]);
  });
});

test.describe('the unit editor', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page);
  });

  test('saves its own fields and sends back what it does not show', async ({
    page,
    double,
    acme,
    openAt,
    requestsTo,
  }) => {
    const dispatch = acme.units.units.find((unit) => unit.id === 10)!;
    // A copy taken before the saves, because the save changes the company address and the expected
    // body needs the old values. `dispatch` is not copied, as only its description is read later
    // and the test leaves that alone.
    const company = { ...dispatch.addresses.company };
    await openAt('/contacts/units/10');
    await page.getByTestId('unit_detail.more').click();
    await page.getByRole('button', { name: 'Edit unit' }).click();
    const editor = page.getByTestId('edit_unit');
    await expect(editor.getByTestId('edit_unit.name')).toHaveValue('Dispatch');
    await expect(editor.getByRole('button', { name: /Parent unit/ })).toContainText('Transport');
    await saveScreen(page, 'directory-edit-unit-top');

    // This one string is expected unchanged in three places: the unit's name, the company field of
    // its address and the heading of the unit's page.
    const name = '<script>window.hacked=1</script>Dispatch <b>desk</b>';
    await editor.getByTestId('edit_unit.name').fill(name);
    // An emptied text field goes out as null, not as an empty string. The street shows this below,
    // and so does the e-mail once it is emptied.
    await editor.getByTestId('edit_unit.street').fill('');
    await editor.getByTestId('edit_unit.email').fill('dispatch@acme');
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor.getByText('Please enter a valid email address')).toBeVisible();
    // The pattern also covers the address path under the unit, so this proves that a form with an
    // error sends neither of the two requests.
    expect(await requestsTo(/^\/api\/units\/10/, 'PATCH')).toEqual([]);
    await editor.getByTestId('edit_unit.email').fill('');
    await expect(editor.getByText('Please enter a valid email address')).toHaveCount(0);
    await saveScreen(page, 'directory-edit-unit');

    // `:id` matches the unit's own request and not the longer address path, so the first of the
    // two requests is the one that fails.
    await failNext(double, 'PATCH', '/api/units/:id', 500, () =>
      editor.getByRole('button', { name: 'Save' }).click(),
    );
    await expect(page.getByText('Something unexpected went wrong')).toBeVisible();
    await expect(editor.getByTestId('edit_unit.name')).toHaveValue(name);
    // The address waits for the unit: nothing of it went out.
    expect(await requestsTo(/^\/api\/units\/10\/addresses/, 'PATCH')).toEqual([]);

    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Unit updated')).toBeVisible();
    // The 500 from the first attempt is still in the log. Keeping the 204 answers leaves the two
    // requests of the save that worked.
    const patches = (await requestsTo(/^\/api\/units\/10/, 'PATCH')).filter(
      (request) => request.status === 204,
    );
    // The order matters: the unit goes first and its address second. Fields the person did not
    // touch carry their stored values, since leaving them out would not show that they are
    // preserved.
    expect(patches.map((request) => [request.path, request.body])).toEqual([
      [
        '/api/units/10',
        { name, parent: 3, description: dispatch.description, features: [2, 3, 5] },
      ],
      [
        `/api/units/10/addresses/${String(company.id)}`,
        {
          company: name,
          city: company.city,
          comments: company.comments,
          country: company.country,
          email: null,
          phone: company.phone,
          postal_code: company.postal_code,
          registration_number: company.registration_number,
          street: null,
          street_additional: company.street_additional,
          use_company_address: false,
          vat_number: company.vat_number,
        },
      ],
    ]);

    // The unit's page shows the new name as the text it is.
    await editor.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('unit_detail').getByText(name).first()).toBeVisible();
    await saveScreen(page, 'directory-edited-unit');
    expect(await hacked(page)).toBeUndefined();
  });

  // Saves without changing anything, so the body shows what the editor sends for a missing parent
  // field: an explicit null.
  test('a unit at the top has no parent field and stays at the top', async ({
    page,
    openAt,
    requestsTo,
  }) => {
    await openAt('/contacts/units/1');
    await page.getByTestId('unit_detail.more').click();
    await page.getByRole('button', { name: 'Edit unit' }).click();
    const editor = page.getByTestId('edit_unit');
    await expect(editor.getByTestId('edit_unit.name')).toHaveValue('Acme Logistics');
    // The name was checked first, so the editor is filled by now and the missing field is not just
    // one that has yet to appear.
    await expect(editor.getByRole('button', { name: /Parent unit/ })).toHaveCount(0);
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Unit updated')).toBeVisible();
    const [unitPatch] = await requestsTo('/api/units/1', 'PATCH');
    // Only the two listed fields are compared. If no request was sent, `unitPatch` is undefined
    // and the match fails.
    expect(unitPatch?.body).toMatchObject({ name: 'Acme Logistics', parent: null });
  });
});

// These tests sign in themselves with another account, so the block has no shared sign-in. An
// absence is checked only after something else on the page is visible, since an unfinished page
// would lack the entry too.
test.describe('without the rights', () => {
  test('someone who may not create users sees no create button', async ({ page, openAt }) => {
    await signInAs(page, [acmeAccount(6, 'jon.okafor@acme.example')]);
    await openAt('/contacts');
    await expect(page.getByTestId('contacts.people_list')).toBeVisible();
    await expect(page.getByTestId('contacts.create')).toHaveCount(0);
  });
  test('someone without the right sees no delete entry', async ({ page, acme, openAt }) => {
    await signInAs(page, [acmeAccount(6, 'jon.okafor@acme.example')]);
    const aino = acme.users.find((user) => user.name === 'Aino Virtanen')!;
    await openAt(`/contacts/users/${String(aino.id)}`);
    await page.getByTestId('user_detail.more').click();
    // The menu still opens for this account. Seeing Cancel proves it is open before the delete
    // entry is counted.
    await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Delete user' })).toHaveCount(0);
  });

  test('someone who may not edit a unit gets no menu to its editor', async ({ page, openAt }) => {
    await signInAs(page, [acmeAccount(6, 'jon.okafor@acme.example')]);
    await openAt('/contacts/units/10');
    await expect(page.getByTestId('unit_address.company')).toContainText('Terminalveien 4');
    // Here the menu button itself is missing, unlike on the user page, where just the entry is
    // left out.
    await expect(page.getByTestId('unit_detail.more')).toHaveCount(0);
  });
});
