/*
 * Walks the directory of people, units and suppliers, with its edit screens, and judges it both by
 * what the page shows and by what reached the double. A test signs in, goes to a screen with
 * openAt, and reads the logged queries and bodies through requestsTo, either polling or after a
 * visible sign that the app is done. Failures are staged with double.override and lifted with
 * double.reset. Calls, mails and links that leave the app are recorded by two watchers, and the
 * supplier editors' updates are compared with the record the app had fetched.
 */
import type { Page } from '@playwright/test';

import { makeAccount } from '../src/test/builders';
import { fail, json } from '../src/test/double/respond';
import { suppliersRoutes } from '../src/test/double/routes/suppliers';
import { unitsRoutes } from '../src/test/double/routes/units';
import type { SeedWorkspace } from '../src/test/double/seed';
import type { SignedInRequest } from '../src/test/double/types';
import { type DoubleClient, expect, type OpenAt, test, type TestFixtures } from './fixtures';
import { saveScreen } from './screens';
import { signInAs } from './session';
import { closeSheet } from './sheets';

/**
 * The double's own handler, taken from its route table so that an override can pass the request on
 * and still see the answer. The path must match the table's spelling exactly; otherwise the lookup
 * fails as soon as the module loads.
 */
const getSupplier = suppliersRoutes.find(
  (route) => route.method === 'GET' && route.path === '/api/suppliers/:id',
)!.handler;
/**
 * Lets an override fail once and then answer as the double normally would.
 */
const unitTree = unitsRoutes.find(
  (route) => route.method === 'GET' && route.path === '/api/units/tree',
)!.handler;

/**
 * The addresses the page asked to go to outside the app: the browser build hands "tel:" to the
 * window's location, which the browser passes to the phone's dialler without a request.
 */
async function watchNavigations(page: Page) {
  // Uses the Chrome DevTools Protocol, which Playwright offers for Chromium only. A "tel:" address
  // makes no request, so routing or request events would not show it.
  const session = await page.context().newCDPSession(page);
  const urls: string[] = [];
  // The listener is in place before the page domain is enabled, so no event falls between the two.
  session.on('Page.frameRequestedNavigation', (event) => urls.push(event.url));
  await session.send('Page.enable');
  // Returns a function and not the list, so that expect.poll filters the addresses afresh on each
  // try. Other navigations are recorded too but left out here.
  return () => urls.filter((url) => url.startsWith('tel:'));
}

/** Keeps what the app hands to the browser's opener instead of opening it. */
async function catchOpened(page: Page) {
  // Changes the window of the document that is loaded now, so it has to run after the screen is
  // open and before the tap under test.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as { opened?: string[] }).opened = opened;
    window.open = (url) => {
      // String() also covers a URL object, which could not be compared with the plain addresses
      // the tests expect.
      opened.push(String(url));
      // window.open returns null when no window was opened, so the app sees an outcome it could
      // also meet in a real browser.
      return null;
    };
  });
  // Reads the list from the page on each call. The empty fallback covers a document in which
  // nothing was installed.
  return () => page.evaluate(() => (window as { opened?: string[] }).opened ?? []);
}

test.describe('the directory', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page);
  });

  test('searches people once per pause and sends the search with the chosen filters', async ({
    page,
    acme,
    openAt,
    requestsTo,
  }) => {
    await openAt('/contacts');
    const list = page.getByTestId('contacts.people_list');
    await expect(list.getByRole('button', { name: 'Aino Virtanen' })).toBeVisible();

    await page.getByTestId('search_screen_header.search').click();
    await page.getByPlaceholder('Search for users').pressSequentially('lind', { delay: 60 });
    await expect(list.getByRole('button', { name: 'Mara Lind' })).toBeVisible();
    // Waits for the old results to go, so the log read next already contains the search for the
    // typed word.
    await expect(list.getByRole('button', { name: 'Aino Virtanen' })).toHaveCount(0);
    const typed = (await requestsTo('/api/users/search')).map((r) => r.query.keyword);
    // The letters came faster than the pause: one search for the whole word.
    expect(typed).toEqual([undefined, 'lind']);

    await page.getByTestId('contacts.filter_toggle').click();
    await page.getByTestId('contacts.filters.specialties').click();
    await page.getByRole('button', { name: 'Route planning' }).click();
    await page.getByTestId('contacts.filters.units').click();
    await page.getByRole('checkbox', { name: 'Acme Logistics' }).click();
    await page.getByRole('button', { name: 'Select', exact: true }).click();
    // The label changes once the chosen unit has reached the filters, so the picture below shows
    // the finished state.
    await expect(page.getByTestId('contacts.filters.units')).not.toHaveText('All units');
    await saveScreen(page, 'directory-people-filtered');

    const routePlanning = acme.profiles.specialties.find(
      (specialty) => specialty.name === 'Route planning',
    )!.id;
    // Only the last search has to carry the three filters together, as earlier ones may have gone
    // out between the choices. Ids are compared as strings because they come from the query, and
    // toMatchObject leaves its other parameters open.
    await expect
      .poll(async () => (await requestsTo('/api/users/search')).at(-1)?.query)
      .toMatchObject({ keyword: 'lind', specialties: String(routePlanning), units: '1' });
  });

  // The two answers fail in different ways: one by its status, the other with a 200 whose data
  // lacks the list, which only a look at the content reveals.
  for (const [failure, answer] of [
    ['a server error', fail(500, 'server_error')],
    ['an answer without the list', json(200, { data: {} })],
  ] as const) {
    test(`a unit tree that fails with ${failure} offers another try in the units filter`, async ({
      page,
      double,
      openAt,
    }) => {
      // Fails exactly one request: the first call clears the flag and later ones go to the real
      // handler. The second try therefore works without a reset. A retry made by the app itself
      // would use up the failure, and the error would not be shown.
      let failing = true;
      double.override('GET', '/api/units/tree', (req, db) => {
        if (!failing) return unitTree(req as SignedInRequest, db);
        failing = false;
        return answer;
      });
      await openAt('/contacts');
      await page.getByTestId('contacts.filter_toggle').click();
      await page.getByTestId('contacts.filters.units').click();
      const error = page.getByTestId('unit_selector.error');
      await expect(error).toContainText('This could not be loaded.');
      await expect(page.getByTestId('unit_selector.loading')).toHaveCount(0);
      await saveScreen(page, 'directory-units-filter-failed');
      await error.getByRole('button', { name: 'Try again' }).click();
      await page.getByRole('checkbox', { name: 'Acme Logistics' }).click();
      await page.getByRole('button', { name: 'Select', exact: true }).click();
      await expect(page.getByTestId('contacts.filters.units')).not.toHaveText('All units');
    });
  }

  test('a failed page offers another try instead of claiming nothing was found', async ({
    page,
    double,
    openAt,
  }) => {
    // Unlike the one-time failure above, this override answers each request with a 500 until the
    // reset.
    double.override('GET', '/api/units', () => ({ status: 500, body: { message: 'boom' } }));
    await openAt('/contacts/units');
    await expect(page.getByText('This could not be loaded.')).toBeVisible();
    // An empty result and a failed one must not look alike. The error is awaited first, so this
    // absence is not just a page still loading.
    await expect(page.getByText('No units found')).toHaveCount(0);
    await saveScreen(page, 'directory-units-failed');
    // Has to come before the tap, or the second try would meet the 500 again.
    await double.reset();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: 'Dispatch', exact: true })).toBeVisible();
    await saveScreen(page, 'directory-units');
  });

  test('a profile calls and mails; its texts stay text', async ({ page, acme, openAt }) => {
    const aino = acme.users.find((user) => user.name === 'Aino Virtanen')!;
    const phone = acme.profiles.byUser[aino.id]!.phone!;
    await openAt(`/contacts/users/${String(aino.id)}`);
    const profile = page.getByTestId('user_detail');
    await expect(profile.getByText('Contact information')).toBeVisible();
    await expect(profile.getByText('Dispatcher', { exact: true })).toBeVisible();
    await saveScreen(page, 'directory-profile');

    const opened = await catchOpened(page);
    // Both watchers start once the profile is drawn and before the first tap, so only what the two
    // buttons cause is recorded.
    const dialled = await watchNavigations(page);
    await profile.getByRole('button', { name: 'Call' }).click();
    await profile.getByRole('button', { name: 'Email' }).click();
    // The expected address drops all white space from the seeded number, which the profile keeps
    // in a readable form.
    await expect.poll(dialled).toEqual([`tel:${phone.replace(/\s/g, '')}`]);
    await expect.poll(opened).toEqual([`mailto:${aino.email}`]);
  });

  // On its own page: the blocked dialling above leaves the page mid-navigation, which a browser
  // holding a real phone app never is.
  test('a profile starts a chat with its person', async ({ page, acme, openAt, requestsTo }) => {
    const aino = acme.users.find((user) => user.name === 'Aino Virtanen')!;
    await openAt(`/contacts/users/${String(aino.id)}`);
    await expect(page.getByTestId('user_detail').getByText('Contact information')).toBeVisible();
    await page.getByTestId('user_detail.chat').click();
    // Polls because the request follows the tap. Comparing the whole list also shows that one tap
    // creates one conversation.
    await expect
      .poll(async () => (await requestsTo('/api/conversations/create')).map((r) => r.body))
      .toEqual([{ recipients: [aino.id] }]);
  });

  test('the own profile leads to the account and shows markup in its story as text', async ({
    page,
    openAt,
  }) => {
    // User 5 is the person signInAs signs in when no account is given, which makes this the own
    // profile.
    await openAt('/contacts/users/5');
    const profile = page.getByTestId('user_detail');
    await expect(profile.getByRole('button', { name: 'Edit profile' })).toBeVisible();
    // One's own profile offers editing but no call; the edit button awaited above proves that the
    // actions are drawn.
    await expect(profile.getByRole('button', { name: 'Call' })).toHaveCount(0);
    await expect(
      profile.getByText('Ask me about <b>winter tyres</b> & chains.', { exact: false }),
    ).toBeVisible();
    await expect(profile.getByText('Dispatch', { exact: true })).toBeVisible();
    await saveScreen(page, 'directory-own-profile');
  });

  test('a profile that fails to load offers another try; a missing one says so', async ({
    page,
    double,
    openAt,
  }) => {
    // The override is registered for the route pattern, so it would catch any user id, not just
    // the one opened next.
    double.override('GET', '/api/users/:id', () => ({ status: 500, body: { message: 'boom' } }));
    await openAt('/contacts/users/10');
    await expect(page.getByTestId('record_page.error')).toBeVisible();
    await double.reset();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Contact information')).toBeVisible();

    // Opened after the reset, so the answer comes from the double's own handling of an unknown id.
    // A missing record and a failed load have separate screens.
    await openAt('/contacts/users/9999');
    await expect(page.getByTestId('record_page.not_found')).toBeVisible();
  });

  test('a unit shows its addresses and opening hours from midnight, calls and lists its users', async ({
    page,
    openAt,
    requestsTo,
  }) => {
    await openAt('/contacts/units/10');
    const unit = page.getByTestId('unit_detail');
    const hours = unit.getByTestId('unit_opening_hours');
    await expect(hours.getByText('Saturday')).toBeVisible();
    // Midnight is hour 0, which must not be taken for an unset time. Six days are listed; without
    // Saturday, five remain with 6:00 - 22:00, hence the 6 - 1 below.
    await expect(hours.getByText('0:00 - 12:00')).toBeVisible();
    // Tuesday's times come as numbers; Sunday has none and is left out.
    await expect(hours.getByText('6:00 - 22:00')).toHaveCount(6 - 1);
    await expect(hours.getByText('Sunday')).toHaveCount(0);
    await expect(
      unit.getByTestId('unit_address.delivery').getByText('Terminalveien 4'),
    ).toBeVisible();
    await expect(unit.getByText('Elin Sandberg')).toBeVisible();
    await saveScreen(page, 'directory-unit');

    const dialled = await watchNavigations(page);
    await page.getByTestId('unit_detail.call').click();
    await expect.poll(dialled).toEqual(['tel:+4763801010']);

    await page.getByTestId('unit_detail.users').click();
    const users = page.getByTestId('unit_users');
    await expect(users.getByText('Day shift').first()).toBeVisible();
    await expect(users.getByText('No department')).toBeVisible();
    // toEqual and not toMatchObject: the query must hold these four parameters and no further
    // ones.
    expect((await requestsTo('/api/users')).at(-1)?.query).toEqual({
      page: '1',
      limit: '25',
      unit: '10',
      all: '1',
    });
    await saveScreen(page, 'directory-unit-users');
  });

  test('a supplier lists its numbers; a web shop that is no web address opens nothing', async ({
    page,
    acme,
    openAt,
  }) => {
    const suppliers = acme.suppliers.suppliers;
    const nordic = suppliers.find((supplier) => supplier.name === 'Nordic Truck Parts')!;
    const shady = suppliers.find((supplier) => supplier.name.includes('Shady'))!;

    await openAt(`/contacts/suppliers/${String(nordic.id)}`);
    const page1 = page.getByTestId('supplier_detail');
    await expect(page1.getByText('Framework agreement 2026–2028.', { exact: false })).toBeVisible();
    await expect(page1.getByText('Skype', { exact: true })).toHaveCount(2);
    await saveScreen(page, 'directory-supplier');
    const opened = await catchOpened(page);
    await page.getByTestId('supplier_detail.webshop').click();
    await expect.poll(opened).toEqual(['https://shop.nordic-truck-parts.example/acme']);
    await page.getByTestId('supplier_detail.call').click();
    // An element below the edge of the screen still counts as visible, so this asks for the
    // viewport, which the sheet with the numbers must really have entered.
    await expect(page.getByRole('button', { name: 'Mobile: +47 481 22 333' })).toBeInViewport();

    await openAt(`/contacts/suppliers/${String(shady.id)}`);
    // The match is on text, so finding the tags literally means they were drawn as characters and
    // not turned into elements.
    await expect(page.getByText('<b>Shady</b> Deals <script>alert(1)</script>')).toBeVisible();
    await expect(page.getByText('<img src=x onerror=alert(1)>')).toBeVisible();
    // Installs a new, empty list, so the web shop opened for the first supplier cannot appear in
    // it.
    const openedShady = await catchOpened(page);
    await page.getByTestId('supplier_detail.webshop').click();
    await expect(page.getByText('The link could not be opened')).toBeVisible();
    // Read only after the message has appeared. Straight after the tap, an empty list could simply
    // mean it was too early.
    expect(await openedShady()).toEqual([]);
    await saveScreen(page, 'directory-supplier-hostile');
  });

  test('the suppliers tab filters by category', async ({ page, acme, openAt, requestsTo }) => {
    await openAt('/contacts/suppliers');
    await expect(page.getByRole('button', { name: 'Arctic Workwear' })).toBeVisible();
    await page.getByTestId('contacts.filter_toggle').click();
    await page.getByTestId('contacts.filters.categories').click();
    await page.getByRole('button', { name: 'Workwear', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Nordic Truck Parts' })).toHaveCount(0);
    const workwear = acme.suppliers.categories.find((c) => c.name === 'Workwear')!;
    // The last request is the one sent for the chosen category. It carries the id as a string, not
    // the name.
    expect((await requestsTo('/api/suppliers')).at(-1)?.query).toMatchObject({
      category: String(workwear.id),
    });
    await saveScreen(page, 'directory-suppliers');
  });
});

/** Opens the opening hours editor of the dispatch unit from its page's menu. */
async function openOpeningHours(page: Page, openAt: OpenAt) {
  await openAt('/contacts/units/10');
  await page.getByTestId('unit_detail.more').click();
  await page.getByRole('button', { name: 'Edit opening hours' }).click();
  return page.getByTestId('edit_opening_hours');
}

/** Saves the opening hours editor and returns the update it sent. */
async function saveOpeningHours(page: Page, requestsTo: TestFixtures['requestsTo']) {
  await page.getByRole('button', { name: 'Save' }).click();
  // The message follows the server's answer, so the request is in the log by the time it is read.
  await expect(page.getByText('Opening hours updated')).toBeVisible();
  // Is undefined when nothing was sent, which is why the callers read the body with "?.".
  return (await requestsTo('/api/units/10', 'PATCH'))[0];
}

test.describe('the unit editors', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page);
  });

  test('the opening hours go out in the wire form: 8:30 as "830", a cleared day as ""', async ({
    page,
    openAt,
    requestsTo,
  }) => {
    const editor = await openOpeningHours(page, openAt);
    // A start at midnight shows as 00:00, unlike an unset time, which shows "Select a time".
    await expect(editor.getByTestId('opening_hours.saturday.start')).toHaveText('00:00');

    // Picks one time through the wheel's rows, whose labels keep the leading zero, as in "h 08".
    // The sheet is closed before returning, so that it does not cover the next field or the save
    // button.
    const pick = async (field: string, hour: string, minute: string) => {
      await editor.getByTestId(field).click();
      await page.getByRole('button', { name: `h ${hour}`, exact: true }).click();
      await page.getByRole('button', { name: `min ${minute}`, exact: true }).click();
      await closeSheet(page);
      await expect(editor.getByTestId(field)).toHaveText(`${hour}:${minute}`);
    };
    await pick('opening_hours.monday.start', '08', '30');
    await pick('opening_hours.monday.end', '17', '00');
    await editor.getByTestId('opening_hours.saturday.clear').click();
    await saveScreen(page, 'directory-opening-hours');

    const patch = await saveOpeningHours(page, requestsTo);
    // Times go out as hours followed by two digits of minutes, without a leading zero: 08:30
    // becomes "830", 06:00 "600" and 17:00 "1700". Cleared Saturday stays in the list with two
    // empty strings, while Sunday, which never had hours, is absent. Days are strings as well,
    // from "1" for Monday.
    expect(patch?.body).toEqual({
      opening_hours: {
        office_hours: [
          { day: '1', starthours: '830', endhours: '1700' },
          { day: '2', starthours: '600', endhours: '2200' },
          { day: '3', starthours: '600', endhours: '2200' },
          { day: '4', starthours: '600', endhours: '2200' },
          { day: '5', starthours: '600', endhours: '2200' },
          { day: '6', starthours: '', endhours: '' },
        ],
      },
    });
  });

  test('the time wheel takes the value it comes to rest on, turned by the mouse wheel or tapped', async ({
    page,
    openAt,
    requestsTo,
  }) => {
    const editor = await openOpeningHours(page, openAt);
    const start = editor.getByTestId('opening_hours.sunday.start');
    await expect(start).toHaveText('Select a time');
    await start.click();

    // An unset time shows 01:00 in the middle rows; turning sets it, opening alone does not.
    const hours = page.getByTestId('time_wheel.hours');
    const minutes = page.getByTestId('time_wheel.minutes');
    await expect(hours.getByRole('button', { name: 'h 01', exact: true })).toBeInViewport();
    // Puts the pointer over the hours, because the wheel turns only what lies beneath it; the
    // minutes are hovered in the same way later.
    await hours.hover();
    // A row is 44 pixels high, so three rows down from 01 lead to 04.
    await page.mouse.wheel(0, 3 * 44);
    await expect(start).toHaveText('04:00');
    await minutes.hover();
    // Fifteen rows down from 00 lead to 15, and the hour set before must stay.
    await page.mouse.wheel(0, 15 * 44);
    await expect(start).toHaveText('04:15');
    // A wheel that stops between two rows settles on the nearer one.
    await page.mouse.wheel(0, 44 + 10);
    // Row 15 starts at 660 pixels, and 54 more make 714, or about 16.2 rows, so 16 is the nearest.
    await expect(start).toHaveText('04:16');
    // The scroll offset divided by the row height gives the number of the middle row. Rounding
    // allows for a wheel still a few pixels off.
    const middleOf = (wheel: typeof hours) =>
      wheel.evaluate((node) => Math.round(node.scrollTop / 44));
    await expect.poll(() => middleOf(minutes)).toBe(16);

    // A tap picks the row and turns the wheel until it is in the middle.
    await minutes.getByRole('button', { name: 'min 45', exact: true }).click();
    await expect(start).toHaveText('04:45');
    // Compared without rounding: 45 rows of 44 pixels are 1980, so the wheel has to stop exactly
    // on the row. It is polled because the turn may take a moment after the text has changed.
    await expect.poll(() => minutes.evaluate((node) => node.scrollTop)).toBe(45 * 44);
    await saveScreen(page, 'directory-time-wheel-turned');
    await closeSheet(page);

    await editor.getByTestId('opening_hours.sunday.end').click();
    // Only the hour is chosen; the minutes become 00, as the check on the field shows.
    await page.getByRole('button', { name: 'h 18', exact: true }).click();
    await closeSheet(page);
    await expect(editor.getByTestId('opening_hours.sunday.end')).toHaveText('18:00');
    const patch = await saveOpeningHours(page, requestsTo);
    // Looks for one entry among the days and ignores the rest: 04:45 goes out as "445" and 18:00
    // as "1800".
    expect(patch?.body).toMatchObject({
      opening_hours: {
        office_hours: expect.arrayContaining([
          expect.objectContaining({ starthours: '445', endhours: '1800' }),
        ]),
      },
    });
  });

  test('a day with an opening time only is refused under that day', async ({
    page,
    openAt,
    requestsTo,
  }) => {
    const editor = await openOpeningHours(page, openAt);
    await editor.getByTestId('opening_hours.sunday.start').click();
    // Sets the opening time and leaves the closing time unset, which is the state the save has to
    // refuse.
    await page.getByRole('button', { name: 'h 09', exact: true }).click();
    await saveScreen(page, 'directory-time-wheel');
    await closeSheet(page);
    await expect(editor.getByTestId('opening_hours.sunday.start')).toHaveText('09:00');
    await page.getByRole('button', { name: 'Save' }).click();
    // Searches inside Sunday's own row, so the message under another day would not pass.
    await expect(
      editor
        .getByTestId('opening_hours.sunday')
        .getByText('Days with opening time must also have closing time'),
    ).toBeVisible();
    // The refusal happens in the app, before anything is sent. The message awaited above shows
    // that the save was already handled.
    expect(await requestsTo('/api/units/10', 'PATCH')).toEqual([]);
  });

  test('the delivery address checks its e-mail, then saves the address and the contact person', async ({
    page,
    acme,
    openAt,
    requestsTo,
  }) => {
    // Needed for the id of its delivery address, which is part of the path the update goes to.
    const dispatch = acme.units.units.find((unit) => unit.id === 10)!;
    await openAt('/contacts/units/10');
    await page.getByTestId('unit_detail.more').click();
    await page.getByRole('button', { name: 'Edit delivery address' }).click();
    const editor = page.getByTestId('edit_delivery_address');
    await expect(editor.getByTestId('address_form.comments')).toHaveValue(
      'Ring the bell at gate 3.',
    );
    // While the company address is in use, the unit's own street field is not drawn. The click on
    // the checkbox below switches that off and brings the field in.
    await expect(editor.getByTestId('address_form.street')).toHaveCount(0);

    await editor.getByRole('checkbox', { name: 'Use the company address' }).click();
    await editor.getByTestId('address_form.street').fill('Lagerveien 9');
    // Has an @ but no dot in its domain, and is refused for that; the longer form typed later
    // passes.
    await editor.getByTestId('address_form.email').fill('goods@acme');
    await editor.getByTestId('address_form.contactName').fill('<b>Ola</b> Nordmann');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(editor.getByText('Please enter a valid email address')).toBeVisible();
    await editor.getByTestId('address_form.email').fill('goods@acme.example');
    // The message goes as soon as the field is corrected, without another save.
    await expect(editor.getByText('Please enter a valid email address')).toHaveCount(0);
    await saveScreen(page, 'directory-delivery-address');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Delivery address updated')).toBeVisible();

    // The slash after the unit's id limits the match to paths below the unit, leaving out updates
    // of the unit itself.
    const patches = await requestsTo(/^\/api\/units\/10\//, 'PATCH');
    // One save sends two updates, first the address and then the contact person; the refused save
    // before it left no trace. Address fields without a value go out as null, and the contact's
    // phone is sent along unchanged with the new name.
    expect(patches.map((request) => [request.path, request.body])).toEqual([
      [
        `/api/units/10/addresses/${String(dispatch.addresses.delivery.id)}`,
        {
          use_company_address: false,
          street: 'Lagerveien 9',
          postal_code: null,
          city: null,
          country: null,
          phone: null,
          email: 'goods@acme.example',
          comments: 'Ring the bell at gate 3.',
          registration_number: null,
          vat_number: null,
          company: null,
          street_additional: null,
        },
      ],
      ['/api/units/10/contact', { name: '<b>Ola</b> Nordmann', phone: '+47 912 34 567' }],
    ]);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('unit_detail').getByText('<b>Ola</b> Nordmann')).toBeVisible();
  });
});

test.describe('the supplier editors', () => {
  // Looks the supplier up by name on each call, so a test can fetch it again after a save.
  const nordicOf = (acme: SeedWorkspace) =>
    acme.suppliers.suppliers.find((supplier) => supplier.name === 'Nordic Truck Parts')!;
  /** Opens Nordic Truck Parts, then the entry `entry` of its menu. */
  const openNordicMenu = async (page: Page, openAt: OpenAt, acme: SeedWorkspace, entry: string) => {
    const nordic = nordicOf(acme);
    await openAt(`/contacts/suppliers/${String(nordic.id)}`);
    await page.getByTestId('supplier_detail.more').click();
    await page.getByRole('button', { name: entry }).click();
    return nordic;
  };
  /** Keeps the supplier record as the app last fetched it: what an update sends back. */
  const keepFetchedSupplier = (double: DoubleClient) => {
    // An object, so that the function returned below sees whatever the override stores later.
    const kept: { record?: Record<string, unknown> } = {};
    // Must be registered before the supplier's page is opened, or its first fetch is not recorded.
    // Each further fetch replaces the kept record.
    double.override('GET', '/api/suppliers/:id', (req, db) => {
      const answer = getSupplier(req as SignedInRequest, db);
      kept.record = (answer as { body: { data: Record<string, unknown> } }).body.data;
      return answer;
    });
    return () => {
      // The id is taken out because the updates carry it in their path and not in the body. Before
      // the first fetch the result is an empty object.
      const { id: _id, ...fields } = kept.record ?? {};
      return fields;
    };
  };

  test('the terms send the whole record with the payment details and the agreement, emptied ones as null', async ({
    page,
    double,
    acme,
    openAt,
    requestsTo,
  }) => {
    // Each test in this group signs in by itself, since one of them needs a different user.
    await signInAs(page);
    const fetched = keepFetchedSupplier(double);
    const nordic = await openNordicMenu(page, openAt, acme, 'Edit terms');
    const editor = page.getByTestId('edit_supplier_terms');
    await expect(editor.getByTestId('terms_form.bank')).toHaveValue('DNB');
    await editor.getByTestId('terms_form.bank').fill('');
    await editor.getByTestId('terms_form.agreement').fill('New agreement <script>x</script>');
    await saveScreen(page, 'directory-supplier-terms');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Supplier updated')).toBeVisible();
    // Read after the save, so the kept record may already be a newer fetch. That does no harm, as
    // the fields this form changes are written out in the expectation below.
    const { categories, visibility } = fetched() as {
      categories: { id: number }[];
      visibility: { units: { id: number; falldown: boolean }[]; userTypes: { id: number }[] };
    };
    // The fetched record nests whole objects where the update wants ids. Units go out twice: all
    // of them in units, and those with the falldown flag again in units_falldown. With units 2 and
    // 17, of which only 2 has the flag, that gives [2, 17] and [2].
    expect(
      (await requestsTo(`/api/suppliers/${String(nordic.id)}`, 'PATCH')).map(
        (request) => request.body,
      ),
    ).toEqual([
      {
        ...fetched(),
        categories: categories.map((category) => category.id),
        visibility: {
          units: visibility.units.map((unit) => unit.id),
          units_falldown: visibility.units.filter((unit) => unit.falldown).map((unit) => unit.id),
          userTypes: visibility.userTypes.map((role) => role.id),
        },
        payment: {
          account_number: '1503 22 45678',
          bank: null,
          bic: 'DNBANOKKXXX',
          branch: 'Oslo sentrum',
          eban: 'NO93 1503 2245 678',
          delivery: 'DAP our terminals, next working day',
          payment: '30 days net\nReminder fee after 14 days',
        },
        agreement: 'New agreement <script>x</script>',
      },
    ]);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('New agreement <script>x</script>')).toBeVisible();
    // Taken as the whole form, the update left the fields the screen does not show as they were.
    expect(nordic.name).toBe('Nordic Truck Parts');
    // Compares the seeded record, as it stands after the save, with the categories the app had
    // fetched.
    expect(nordic.categoryIds).toEqual(categories.map((category) => category.id));
    expect(nordic.webpage.url).not.toBeNull();
  });

  test('the categorisation sends the whole record with the categories and the audience; a failed save keeps the form', async ({
    page,
    double,
    acme,
    openAt,
    requestsTo,
  }) => {
    await signInAs(page);
    const fetched = keepFetchedSupplier(double);
    // Returns the ids in the order of the seeded categories, not in the order of the names passed
    // in.
    const ids = (names: string[]) =>
      acme.suppliers.categories
        .filter((category) => names.includes(category.name))
        .map((category) => category.id);
    const nordic = await openNordicMenu(page, openAt, acme, 'Edit categorisation');
    const editor = page.getByTestId('edit_supplier_categorisation');
    // These are two categories joined by " & ", a sign that each name also contains: "Vehicles &
    // parts" and "Fuel & charging".
    await expect(editor.getByText('Vehicles & parts & Fuel & charging')).toBeVisible();
    await editor.getByText('Vehicles & parts & Fuel & charging').click();
    // Already chosen, so the click takes it out and leaves one category.
    await page.getByRole('checkbox', { name: 'Fuel & charging' }).click();
    await page.getByRole('button', { name: 'Select', exact: true }).click();
    await saveScreen(page, 'directory-supplier-categorisation');

    // Set only after the form is filled in, so that loading works and just the save fails.
    double.override('PATCH', '/api/suppliers/:id', () => ({
      status: 500,
      body: { message: 'no' },
    }));
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Something unexpected went wrong')).toBeVisible();
    const record = fetched();
    await double.reset();
    // Saves again without touching the form, so the request below can only be right if the failed
    // save kept the changed choice.
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Catagorisation updated')).toBeVisible();
    // One body is expected although Save was pressed twice: the log was emptied by the reset in
    // between and holds just the second attempt.
    expect(
      (await requestsTo(`/api/suppliers/${String(nordic.id)}`, 'PATCH')).map(
        (request) => request.body,
      ),
    ).toEqual([
      {
        ...record,
        categories: ids(['Vehicles & parts']),
        visibility: { units: [2, 17], units_falldown: [2], userTypes: [3] },
      },
    ]);
    // Taken as the whole form, the update left the fields the screen does not show as they were.
    const saved = nordicOf(acme);
    expect(saved).toMatchObject({ name: 'Nordic Truck Parts', agreement: record.agreement });
    // The payment details belong to another form; sending the whole record must bring them back
    // unchanged.
    expect(saved.payment).toEqual(record.payment);
  });

  test('a user without rights on a supplier sees no menu', async ({ page, openAt, acme }) => {
    await signInAs(page, [makeAccount({ userId: 6, email: 'jon.okafor@acme.example' })]);
    const nordic = nordicOf(acme);
    await openAt(`/contacts/suppliers/${String(nordic.id)}`);
    // Waits for the supplier to be drawn; on a page still loading, the missing menu would prove
    // nothing.
    await expect(page.getByTestId('supplier_detail').getByText('Nordic Truck Parts')).toBeVisible();
    await expect(page.getByTestId('supplier_detail.more')).toHaveCount(0);
  });

  test('adds a contact person with the fields typed only; one without a name needs one', async ({
    page,
    acme,
    openAt,
    requestsTo,
  }) => {
    await signInAs(page);
    const nordic = await openNordicMenu(page, openAt, acme, 'Manage contacts');
    const list = page.getByTestId('manage_supplier_contacts');
    await expect(list.getByRole('button', { name: 'Kari Nordahl' })).toBeVisible();
    await saveScreen(page, 'directory-supplier-contacts');

    // A contact without a name is listed under this label. Opening and saving it unchanged must
    // fail on the required name.
    await list.getByRole('button', { name: 'Unnamed' }).click();
    const form = page.getByTestId('supplier_contact_form');
    await expect(form.getByTestId('contact_form.skype')).toHaveValue('ntp.support');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(form.getByText('This field is required')).toBeVisible();
    // Leaves the form without saving, back to the list the next step needs.
    await page.getByRole('button', { name: 'Back' }).click();

    await list.getByRole('button', { name: 'Add contact' }).click();
    // The same locator now finds the form of the new contact, because Playwright looks elements up
    // again at each use.
    await form.getByTestId('contact_form.name').fill('Siri <i>Holm</i>');
    await form.getByTestId('contact_form.mobile').fill('+47 977 11 222');
    await saveScreen(page, 'directory-supplier-contact-form');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Contact created')).toBeVisible();
    await expect(list.getByRole('button', { name: 'Siri <i>Holm</i>' })).toBeVisible();
    const posts = await requestsTo(`/api/suppliers/${String(nordic.id)}/contacts`, 'POST');
    // Fields left blank are absent here, unlike in the delivery address, where they go out as
    // null. The single entry also shows that the refused save sent no new contact.
    expect(posts.map((request) => request.body)).toEqual([
      { isNew: false, name: 'Siri <i>Holm</i>', mobile: '+47 977 11 222' },
    ]);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('supplier_detail').getByText('Siri <i>Holm</i>')).toBeVisible();
  });

  test('who can see a supplier: its owner unit, the units and roles; a unit opens its page', async ({
    page,
    acme,
    openAt,
  }) => {
    await signInAs(page);
    await openNordicMenu(page, openAt, acme, 'Who can see this supplier?');
    const access = page.getByTestId('supplier_access');
    await expect(access.getByText('Created by')).toBeVisible();
    await expect(access.getByRole('button', { name: 'Dispatch' })).toBeVisible();
    await expect(access.getByText('Units', { exact: true })).toBeVisible();
    // Only one of the listed units passes its access on to its subunits, so the note may appear
    // just once.
    await expect(access.getByText('Including all subunits', { exact: false })).toHaveCount(1);
    await saveScreen(page, 'directory-supplier-access');
    await access.getByRole('button', { name: 'Finance' }).click();
    // The name can appear more than once on the page, and an assertion on several matches would
    // fail, hence first().
    await expect(page.getByTestId('unit_detail').getByText('Finance').first()).toBeVisible();
  });

  test('creates a unit under a chosen parent and opens its page', async ({
    page,
    openAt,
    requestsTo,
  }) => {
    await signInAs(page);
    await openAt('/contacts/units');
    await page.getByTestId('contacts.create').click();
    const form = page.getByTestId('create_unit');
    await page.getByRole('button', { name: 'Save' }).click();
    // Name and parent unit are both required, which makes two messages.
    await expect(form.getByText('This field is required')).toHaveCount(2);
    await form.getByTestId('create_unit.name').fill('Night <b>desk</b>');
    await form.getByRole('button', { name: 'Parent unit' }).click();
    await page.getByRole('checkbox', { name: 'Acme Freight Services' }).click();
    await saveScreen(page, 'directory-create-unit');
    // Ticking a parent does not close the sheet, and Save has to be reachable again.
    await closeSheet(page);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(
      page.getByTestId('unit_detail').getByText('Night <b>desk</b>').first(),
    ).toBeVisible();
    const posts = await requestsTo('/api/units/', 'POST');
    // The chosen parent goes out as its numeric id. The one entry shows that the empty form saved
    // at the start sent nothing.
    expect(posts.map((request) => request.body)).toEqual([
      { name: 'Night <b>desk</b>', parent: 9 },
    ]);
  });
});
