/*
 * Drives the app in a browser and checks what assistive technology would get from it: accessible
 * names, roles and states such as checked, selected, pressed and expanded. Tests sign in first,
 * open a screen by its path and act on its controls, finding them by test id where the name is the
 * thing checked and by role and name where the state is. Ids in selectors and paths are looked up
 * in the seeded workspace, so the expected texts depend on that seed. Assertions on locators retry
 * until they hold, while values read out of the page are compared once and need the screen settled
 * beforehand.
 */
import { browserRoleOf } from './accessibilityTree';
import { expect, test } from './fixtures';
import { signInAs } from './session';

test.describe('controls are named for what they do', () => {
  test('a documents row\'s "…", the folder rights and the media viewer\'s download', async ({
    page,
    acme,
    openAt,
  }) => {
    // Row and rights test ids contain the record's id, so the records are found by name in the
    // seed. A renamed seed record gives undefined here, and reading its id then throws.
    const safety = acme.folders.folders.find((f) => f.name === 'Safety & procedures')!;
    const driver = acme.userTypes.find((role) => role.name === 'Driver')!;
    await signInAs(page);
    await openAt('/documents');
    const more = page.getByTestId(`documents.row.folder.${safety.id}.more`);
    await expect(more).toHaveAccessibleName('More actions for Safety & procedures');

    await page.getByTestId('documents.create_folder').click();
    const editor = page.getByTestId('folder_editor.screen');
    await editor.getByText('Roles', { exact: true }).click();
    // The option is looked up on the whole page and not inside the editor, so the step does not
    // depend on where the role picker is drawn.
    await page.getByText('Driver', { exact: true }).click();
    await page.getByRole('button', { name: 'Select' }).click();
    const rights = page.getByTestId(`folder_editor.role_rights.${driver.id}`);
    await expect(rights.getByRole('button', { name: 'Remove Driver' })).toBeVisible();
    // Asking for the checked radio also proves there is just one: a locator that matches two
    // elements makes the assertion fail.
    await expect(rights.getByRole('radio', { checked: true })).toHaveAccessibleName('View');
    await rights.getByRole('radio', { name: 'Upload' }).click();
    await expect(rights.getByRole('radio', { checked: true })).toHaveAccessibleName('Upload');
    await expect(rights.getByRole('radio', { name: 'View' })).not.toBeChecked();
  });

  test('the picture viewer offers "Download"', async ({ page, openAt }) => {
    await signInAs(page);
    await openAt('/feed');
    await page.getByTestId('media_files.tile.0').first().click();
    await expect(page.getByTestId('media_viewer.picture')).toBeVisible();
    await expect(page.getByTestId('media_viewer.download')).toHaveAccessibleName('Download');
  });

  test('the chat composer sends a message, Create user names its roles field', async ({
    page,
    acme,
    openAt,
  }) => {
    const crew = acme.chat.conversations.find((c) => c.title === 'Night shift crew')!;
    await signInAs(page);
    await openAt(`/conversations/${crew.id}`);
    await expect(page.getByTestId('composer.send')).toHaveAccessibleName('Send message');

    // The second half starts from a fresh path, so nothing it needs is left over from the
    // conversation.
    await openAt('/contacts');
    await page.getByTestId('contacts.create').click();
    await expect(
      page.getByTestId('create_user.roles').getByRole('button', { name: 'Roles' }),
    ).toBeVisible();
  });

  test('the manual names its chapters drawer and the chapter expanders, with their state', async ({
    page,
    openAt,
  }) => {
    await signInAs(page);
    await openAt('/manuals');
    await page.getByTestId('manual.list').getByText('Driver safety handbook').click();
    const tree = page.getByTestId('manual.chapters');
    // The toggle is found by its name before and after the press, so that name has to stay the
    // same when the chapter opens. Only aria-expanded may tell the two states apart.
    const toggle = tree.getByRole('button', { name: 'Sections of Before the trip' });
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');

    // Pressing the chapter's title, unlike its expander, leads to the reader, where the drawer
    // button is found.
    await tree.getByText('Before the trip').click();
    const drawer = page.getByTestId('manual.reader.drawer');
    await expect(drawer).toHaveAccessibleName('Chapters');
    await expect(drawer).toHaveAttribute('aria-expanded', 'false');
    await drawer.click();
    await expect(drawer).toHaveAttribute('aria-expanded', 'true');
  });

  test("the calendar's today button is named, and out of reach while today is in sight", async ({
    page,
    openAt,
  }) => {
    await signInAs(page);
    await openAt('/events');
    // Waiting for an item matters because the next check expects no button, which an empty, still
    // loading page would satisfy too.
    await expect(page.getByTestId('calendar.item').first()).toBeVisible();
    const today = page.getByRole('button', { name: 'Today', exact: true });
    // A role lookup leaves out elements hidden from assistive technology, so zero matches means
    // the button cannot be reached, whether or not it is in the DOM.
    await expect(today).toHaveCount(0);
    // Wheel input goes to whatever lies under the pointer, so the pointer has to be over the list
    // before it scrolls.
    await page.getByTestId('calendar.list').hover();
    await page.mouse.wheel(0, 4000);
    await expect(today).toBeVisible();
  });
});

test.describe('states reach the browser', () => {
  test('a ticked person, the chosen schedule view and a liked post say so', async ({
    page,
    openAt,
  }) => {
    await signInAs(page);
    await openAt('/conversations');
    await page.getByTestId('chat.new').click();
    const picker = page.getByTestId('new_conversation.screen');
    const ingrid = picker.getByRole('checkbox', { name: 'Ingrid Halvorsen' });
    await expect(ingrid).not.toBeChecked();
    await ingrid.click();
    await expect(ingrid).toBeChecked();

    await openAt('/shifts');
    const views = page.getByTestId('shifts.view_controls');
    await expect(views.getByRole('tab', { name: 'All shifts' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await views.getByRole('tab', { name: 'My Shifts' }).click();
    await expect(views.getByRole('tab', { name: 'My Shifts' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The view left behind must give up its selected state, otherwise two tabs would be announced
    // as chosen.
    await expect(views.getByRole('tab', { name: 'All shifts' })).toHaveAttribute(
      'aria-selected',
      'false',
    );

    await openAt('/feed');
    // The locator is resolved again at each use, so the test relies on the same post staying first
    // after it is liked.
    const like = page.getByTestId('post.stats.like_toggle').first();
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
  });
});

test('the Notifications and Chat tabs announce their unread counts', async ({ page, openAt }) => {
  await signInAs(page);
  await openAt('/');
  await expect(page.getByTestId('tabs.notifications')).toHaveAccessibleName(
    'Notifications, unread: 4',
  );
  await expect(page.getByTestId('tabs.chat')).toHaveAccessibleName('Chat, unread: 3');
  // A name given as a string must match in full, so this also proves that Home carries no unread
  // suffix.
  await expect(page.getByTestId('tabs.home')).toHaveAccessibleName('Home');
});

test('the reaction bar names each reaction in words and tells the chosen one', async ({
  page,
  acme,
  openAt,
}) => {
  const crew = acme.chat.conversations.find((c) => c.title === 'Night shift crew')!;
  const snow = acme.chat.messages.find((m) => m.text.includes('Snow chains'))!;
  await signInAs(page);
  await openAt(`/conversations/${crew.id}`);
  await page.getByTestId(`message.${snow.id}.more`).click();
  const sheet = page.getByTestId('message.sheet');
  // The reads below take the buttons as they are at that moment, without retrying, so the sheet
  // has to be on screen first.
  await expect(sheet).toBeInViewport();
  const names = await sheet
    .getByTestId(/^message\.sheet\.reaction\./)
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
  // The names come in document order, so this fixes the order of the bar as well as its wording.
  expect(names).toEqual(['Thumbs up', 'Thumbs down', 'Smile', 'Heart', 'Eyes', 'Rocket']);

  // The person's own reaction (Mara's heart) is told apart from the others.
  const pressed = await sheet
    .getByTestId(/^message\.sheet\.reaction\./)
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-pressed')));
  // The positions follow the names above: the fourth entry is Heart, and it alone is pressed.
  expect(pressed).toEqual(['false', 'false', 'false', 'true', 'false', 'false']);
});

test('a search field is read as a search box, not as a search region', async ({ page, openAt }) => {
  await signInAs(page);
  await openAt('/');
  await page.getByRole('button', { name: 'Search' }).first().click();
  const field = page.getByTestId('search').locator('input').first();
  await expect(field).toBeVisible();
  // This comparison is made once, which is why the field is awaited as visible just before.
  expect(await browserRoleOf(page, '[data-testid="search"] input')).toBe('searchbox');
  await expect(page.getByRole('search')).toHaveCount(0);
});
