/*
 * Drives the app in a browser against a workspace double and checks what a screen shows once a
 * save, a create or a tap has been answered. Refusals come either from the double's own rules or
 * from an override that a test installs just before the save it should hit. The create tests then
 * walk back and count elements, since a leftover editor would still be found in the page. Signing
 * in comes before any screen is opened, either in a group's hook or as a test's first step.
 */
import appConfig from '../app.json';
import { fail, invalid } from '../src/test/double/respond';
import { NAME_REQUIRED } from '../src/test/double/routes/folders';
import { expect, test } from './fixtures';
import { evacuationPlan, openDocumentRename, startFaq } from './formSteps';
import { signInAs } from './session';

test.describe('refused saves say why', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page);
  });

  test("a folder name of blanks shows the server's text under the name", async ({
    page,
    openAt,
  }) => {
    await openAt('/documents');
    await page.getByTestId('documents.create_folder').click();
    const editor = page.getByTestId('folder_editor.screen');
    // Three spaces are not an empty field, but the double refuses them as a missing name. The
    // expected text is imported from the double's folder route, so both sides share one wording.
    await page.getByTestId('folder_editor.name').fill('   ');
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor.getByText(NAME_REQUIRED)).toBeVisible();
    // A count of 0 passes at once when nothing is there, so this check has to follow the one that
    // waits for the refusal to be drawn.
    await expect(page.getByText('An unknown error occurred')).toHaveCount(0);
    // Typing again takes the error away with the rule's own check.
    await page.getByTestId('folder_editor.name').fill('Night shift notes');
    await expect(editor.getByText(NAME_REQUIRED)).toHaveCount(0);
  });

  test("renaming a document to nothing shows the server's text; another failure the toast", async ({
    page,
    double,
    acme,
    openAt,
  }) => {
    const sheet = await openDocumentRename(page, openAt, acme);
    await page.getByTestId('documents.rename_input').fill('');
    await page.getByTestId('documents.rename_save').click();
    await expect(sheet.getByText(NAME_REQUIRED)).toBeVisible();

    // Installed only now, so the first save gets the double's own refusal and the second gets the
    // 500, which names no field and has to surface as a general message.
    double.override('PATCH', '/api/documents/:id', () => fail(500, 'Server Error'));
    await page.getByTestId('documents.rename_input').fill('Evacuation plan 2027.pdf');
    await expect(sheet.getByText(NAME_REQUIRED)).toHaveCount(0);
    await page.getByTestId('documents.rename_save').click();
    await expect(page.getByText('Something unexpected went wrong')).toBeVisible();
    await expect(sheet).toBeInViewport();
    // The sheet stays open for another try, and the record in the double keeps its old title: the
    // 2027 name was never stored.
    expect(evacuationPlan(acme).title).toBe('Evacuation plan.pdf');
  });
});

/** Account forms whose refused save the server explains by a field. */
const ACCOUNT_FORMS: [string, string, string, string, string][] = [
  // [hub entry, form, field label, server field, server text]
  [
    'Profile',
    'account.edit_profile',
    'Job title',
    'title',
    'The title may not be greater than 60 characters.',
  ],
  [
    'Contact information',
    'account.phone_number',
    'Number',
    'alt_phone',
    'The alt phone format is invalid.',
  ],
];

test.describe('account forms refused by a field', () => {
  // Registers one test per row while the file loads. Entry and label both go into the title, which
  // keeps the titles distinct.
  for (const [entry, formId, label, field, text] of ACCOUNT_FORMS) {
    test(`${entry}: the server's text stands under "${label}"`, async ({
      page,
      double,
      openAt,
    }) => {
      await signInAs(page);
      await openAt('/');
      await page.getByRole('button', { name: 'My account' }).click();
      await page
        .getByTestId('account.hub')
        .getByRole('button', { name: entry, exact: true })
        .click();
      // The hub entry for contact information leads to a page where the number form has to be
      // opened first; the profile form follows straight from the hub.
      if (formId === 'account.phone_number') {
        await page.getByRole('button', { name: 'Add phone number' }).click();
      }
      const form = page.getByTestId(formId);
      // The refusal is keyed by the server's field name, such as alt_phone, while the screen says
      // "Number". The test passes only if the form maps one to the other.
      double.override('PATCH', '/api/users/:id', () => invalid(field, text));
      // At 39 characters this is within the 60 the title message speaks of: the refusal comes from
      // the override, whatever is typed.
      await form
        .getByRole('textbox', { name: label })
        .fill('Night dispatcher of the northern routes');
      await form.getByRole('button', { name: 'Save' }).click();
      await expect(form.getByText(text)).toBeVisible();
      await expect(page.getByText('Something unexpected went wrong')).toHaveCount(0);
    });
  }
});

test.describe('a create screen gives way to what it made', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page);
  });

  test('back from a new FAQ leads to the list, not to an emptied editor', async ({
    page,
    openAt,
  }) => {
    const editor = await startFaq(page, openAt, 'Can I swap a shift?');
    await editor.getByTestId('faq.editor.save').click();
    const detail = page.getByTestId('faq.detail');
    await expect(detail.getByText('Can I swap a shift?')).toBeVisible();
    // Counts elements instead of testing visibility, because an editor kept mounted beneath the
    // detail screen would be hidden yet still there to go back to.
    await expect(editor).toHaveCount(0);

    await detail.getByTestId('screen_header.exit').click();
    await expect(page.getByTestId('faq.create')).toBeVisible();
    await expect(editor).toHaveCount(0);
  });

  test("back from a new group's feed leads to the groups, not to the wizard", async ({
    page,
    openAt,
  }) => {
    await openAt('/groups');
    await page.getByTestId('all_groups.create').click();
    await page.getByTestId('group_wizard.name').fill('Night owls');
    await page.getByRole('button', { name: 'Next' }).click();
    // The second step already has a choice made, so Next can be pressed without picking one.
    await expect(page.getByRole('radio', { name: 'Private' })).toBeChecked();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    const header = page.getByTestId('group.header');
    await expect(header).toContainText('Night owls');
    await expect(page.getByTestId('group_wizard.name')).toHaveCount(0);

    // More than one mounted screen may carry this header id, and a click on several matches is an
    // error; the last in document order is taken.
    await page.getByTestId('screen_header.exit').last().click();
    await expect(page.getByTestId('all_groups.create')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
  });

  test('a new folder leaves no editor behind', async ({ page, openAt }) => {
    await openAt('/documents');
    await page.getByTestId('documents.create_folder').click();
    await page.getByTestId('folder_editor.name').fill('Night shift notes');
    await page.getByTestId('folder_editor.screen').getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Night shift notes').last()).toBeVisible();
    await expect(page.getByTestId('folder_editor.screen')).toHaveCount(0);
  });
});

test.describe('in the browser', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page);
  });

  test("the help screen shows the app's version from its configuration", async ({
    page,
    openAt,
  }) => {
    await openAt('/');
    await page.getByRole('button', { name: 'My account' }).click();
    await page
      .getByTestId('account.hub')
      .getByRole('button', { name: 'Need help?', exact: true })
      .click();
    // The browser build has no build number: the version stands alone.
    await expect(page.getByTestId('account.app_version')).toHaveText(
      `Version${appConfig.expo.version}`,
    );
  });

  test("the calendar's subscribe copies the feed address and says so", async ({
    page,
    context,
    acme,
    openAt,
  }) => {
    // Reading the clipboard from page code further down needs this permission, so it is granted
    // before the page opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openAt('/events');
    await expect(page.getByTestId('calendar.list')).toBeVisible();
    await page.getByTestId('calendar.menu').click();
    await page.getByRole('button', { name: 'Subscribe' }).click();
    await expect(page.getByText('Copied to clipboard')).toBeVisible();
    const token = acme.calendar.feedToken;
    // Read once, without retrying, so the wait for the "Copied" message must come first. The token
    // is compared in its encoded form: a "+" in it would have to appear as %2B.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `acme.orim.app/calendar.ics?token=${encodeURIComponent(token)}`,
    );
  });
});
