/*
 * Runs the group screens against the workspace double: joining, promoting members, the wizard for
 * creating and editing, and a group's information and media. The tests compare what the screen
 * shows with the requests the double logged and with `acme`, the seeded workspace that the double
 * changes as it answers. Failures come from overrides and held requests; the double's usual
 * handlers are kept at the top so that an override can fail once and then hand over to them. Where
 * a save fails halfway, the order of the logged writes shows what the retry repeats and what it
 * leaves alone.
 */
import type { Page } from '@playwright/test';

import { queryValue } from '../src/test/double/request';
import { fail } from '../src/test/double/respond';
import { groupsRoutes } from '../src/test/double/routes/groups';
import { storageRoutes } from '../src/test/double/routes/uploads';
import type { SeedWorkspace } from '../src/test/double/seed';
import type { ServiceRequest, SignedInRequest } from '../src/test/double/types';
import { type DoubleClient, expect, test } from './fixtures';
import { saveScreen } from './screens';
import { signInAs } from './session';

/**
 * Returns the seed object itself, not a copy: later reads of its members or image show what the
 * double has done, and setting its name changes what the double serves. An unknown name throws
 * here, so a changed seed is reported by name rather than as a failed property read further on.
 */
const groupNamed = (workspace: SeedWorkspace, name: string) => {
  const group = workspace.groups.find((g) => g.name === name);
  if (!group) throw new Error(`no group ${name}`);
  return group;
};

/**
 * Looked up once as the file loads. The `!` checks nothing at run time, so if the route's path
 * changed, reading `.handler` would throw and none of these tests would start.
 */
const listGroups = groupsRoutes.find(
  (r) => r.method === 'GET' && r.path === '/api/groups',
)!.handler;

/**
 * Takes the first PUT among the storage routes without looking at its path, so another PUT route
 * placed before it would be picked instead.
 */
const storeBytes = storageRoutes.find((r) => r.method === 'PUT')!.handler;

/** The storage service refuses the next upload's bytes; later ones are stored. */
function refuseBytesOnce(double: DoubleClient) {
  // The flag belongs to one call of this function and drops before the failure is returned. Of
  // three PUTs, the first gets 500 and the second and third go to `storeBytes`.
  let refuse = true;
  double.override('PUT', '/:workspace/:file', (req, db) => {
    if (!refuse) return storeBytes(req as ServiceRequest, db);
    refuse = false;
    return fail(500, 'InternalError');
  });
}

/** Chooses a PNG picture from the photo library of the open upload sheet. */
async function pickPicture(page: Page, name: string, content: string) {
  // Listening starts before the click and is awaited after it; a chooser opened during the click
  // would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Photo Library').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from(content) });
}

/**
 * Markup used as a plain name or description. The tests expect it on the screen letter for letter,
 * and no `img` element made from it.
 */
const HOSTILE = '<img src=x onerror=alert(1)><script>alert(2)</script> Night owls';

test.describe('groups', () => {
  // The rows are by name: Bike to work, Charity run 2026, Social club. Joining the first moves
  // the rows below it up while the list refreshes; joining the last only takes its row away.
  for (const [name, row] of [
    ['Social club', 2],
    ['Bike to work', 0],
  ] as const) {
    test(`joining ${name} from the discover tab opens its feed`, async ({
      page,
      acme,
      openAt,
      requestsTo,
    }) => {
      const group = groupNamed(acme, name);
      // As slow as a phone: the rows change while the list still measures them.
      const cdp = await page.context().newCDPSession(page);
      // Slows the processor sixfold through a DevTools session, which Playwright offers for
      // Chromium only. It is set before the app opens, so loading is slowed as well.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
      await signInAs(page);
      await openAt('/groups/available');

      const list = page.getByTestId('all_groups.list');
      await expect(list.getByRole('button', { name: 'Social club' })).toBeVisible();
      await saveScreen(page, 'groups-available');
      const joinButtons = list.getByRole('button', { name: 'Join' });
      await expect(joinButtons).toHaveCount(3);
      // The buttons all read "Join", so one is picked by position, counted from 0: 2 is Social
      // club, 0 is Bike to work. The count of three has to hold first, or the index could hit
      // another group while rows are still appearing.
      await joinButtons.nth(row).click();
      await page.getByRole('button', { name: 'Yes' }).click();

      await expect(page.getByTestId('group.header')).toBeVisible();
      await expect(page.getByTestId('group.header')).toContainText(name);
      const joins = await requestsTo(`/api/groups/${group.id}/members`, 'POST');
      // The array must hold exactly one entry, so a join sent twice fails here even if both were
      // accepted.
      expect(joins).toEqual([expect.objectContaining({ status: 204 })]);
      // `??` turns a null body into undefined, so either way of recording "no body" passes.
      expect(joins[0]?.body ?? undefined).toBeUndefined();
      // `members` is keyed by user id; 5 is the entry of the user signed in here. It is read from
      // the seed, so it shows that the double stored the join.
      expect(group.members[5]).toBe('member');
      // Back on the list left behind, the joined group has gone from the refreshed rows.
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(list.getByRole('button', { name })).toHaveCount(0);
      // Three less the joined one: the other two groups can still be joined.
      await expect(joinButtons).toHaveCount(2);
    });
  }

  test('a refused join says so, from the list and from the group information, and stays put', async ({
    page,
    double,
    acme,
    openAt,
    requestsTo,
  }) => {
    const social = groupNamed(acme, 'Social club');
    // This override has no counter, because the test joins twice, from the list and from the group
    // information, and both must be refused.
    double.override('POST', '/api/groups/:id/members', () => fail(500, 'server_error'));
    await signInAs(page);
    await openAt('/groups/available');
    const list = page.getByTestId('all_groups.list');
    await list.getByRole('button', { name: 'Join' }).nth(2).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    const toast = page.getByText('Something unexpected went wrong');
    await expect(toast).toBeInViewport();
    await saveScreen(page, 'groups-join-refused');
    await expect(list.getByRole('button', { name: 'Join' })).toHaveCount(3);
    // The same locator serves both refusals. The first message has to be gone before the second
    // join, or it would pass for the second one.
    await expect(toast).not.toBeInViewport();

    await list.getByRole('button', { name: 'Social club' }).click();
    await page.getByRole('button', { name: 'Join' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(toast).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Join' })).toBeVisible();
    // Refused requests are logged too: one from the list and one from the group information make
    // 2.
    expect(await requestsTo(`/api/groups/${social.id}/members`, 'POST')).toHaveLength(2);
    expect(social.members[5]).toBeUndefined();
  });

  test('a failing list load shows the error line, and retry loads it; hostile names are text', async ({
    page,
    double,
    acme,
    openAt,
  }) => {
    const dispatch = groupNamed(acme, 'Dispatch team');
    // Renamed after the lookup, since `groupNamed` would no longer find the group by its old name.
    dispatch.name = HOSTILE;
    await signInAs(page);
    // The list's first page fails once; the home screen's groups below it load as usual.
    let failing = true;
    double.override('GET', '/api/groups', (req, db) => {
      // The limit tells apart callers that share this path. The first request with limit 15 gets
      // 500 and clears the flag; the retry, again with 15, and requests with another limit go to
      // `listGroups`.
      if (failing && queryValue(req.query.limit) === '15') {
        failing = false;
        return fail(500, 'server_error');
      }
      return listGroups(req as SignedInRequest, db);
    });
    await openAt('/groups');

    const error = page.getByTestId('all_groups.error');
    await expect(error).toContainText('This could not be loaded.');
    await error.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('all_groups.list').getByText(HOSTILE)).toBeVisible();
    // Checked once the name is visible, so zero means the drawn row holds no such image, not that
    // the list is still empty.
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
    await saveScreen(page, 'groups-my');
  });

  test('an admin promotes a member, who shows among the admins; a refused promote rolls back', async ({
    page,
    double,
    acme,
    openAt,
    requestsTo,
  }) => {
    const dispatch = groupNamed(acme, 'Dispatch team');
    const first = acme.users.find((u) => u.id === 6);
    if (!first) throw new Error('no user 6');
    await signInAs(page);
    await openAt(`/groups/${dispatch.id}/members`);

    const list = page.getByTestId('group_members.list');
    await expect(list.getByText('ADMINS', { exact: false })).toBeVisible();
    await saveScreen(page, 'group-members');
    // A locator is looked up afresh at each use, so it follows the member when the row moves.
    // `first()` settles on one button where several carry the name, which Playwright would
    // otherwise refuse to click.
    const row = (name: string) => list.getByRole('button', { name, exact: false }).first();
    await expect(row(first.name)).toBeVisible();
    // Whether the member's row stands above the members' heading, in the admins' part.
    // The list recycles its rows, so their order shows on the screen, not in the page's text.
    const amongAdmins = async () => {
      const rowBox = await row(first.name).boundingBox();
      const headingBox = await list.getByText('Members', { exact: true }).boundingBox();
      // Vertical positions grow downwards: a row at 180 with the heading at 320 counts as among
      // the admins, a row at 400 does not. If either has no box on the screen the result is false,
      // hence the polling around moves.
      return !!rowBox && !!headingBox && rowBox.y < headingBox.y;
    };
    expect(await amongAdmins()).toBe(false);

    // Refused: the row goes up among the admins at once, then comes back.
    const refused = double.hold('PATCH', `/api/groups/${dispatch.id}/members/${first.id}`);
    await row(first.name).getByRole('button', { name: 'Options' }).click();
    await page.getByRole('button', { name: 'Make admin' }).click();
    // Resolves when the PATCH arrives, while its answer is still held back. The early move must be
    // seen between this point and `release`; after it, the row is expected to go back.
    const sent = await refused.requested;
    expect(sent.body).toEqual({ status: 2 });
    await expect.poll(amongAdmins).toBe(true);
    refused.release(fail(403, 'forbidden'));
    await expect.poll(amongAdmins).toBe(false);
    // The seed still says member, so the row's return on the screen agrees with what the double
    // holds.
    expect(dispatch.members[first.id]).toBe('member');

    // Accepted: the member stays among the admins after the refresh.
    await row(first.name).getByRole('button', { name: 'Options' }).click();
    await page.getByRole('button', { name: 'Make admin' }).click();
    // Waits for the stored role before looking at the screen. The row moves up before the answer
    // comes, so the screen alone would not show that the promotion was accepted.
    await expect.poll(() => dispatch.members[first.id]).toBe('admin');
    await expect.poll(amongAdmins).toBe(true);
    const patches = await requestsTo(`/api/groups/${dispatch.id}/members/${first.id}`, 'PATCH');
    // One entry for each press, in order; a refused request sent again unasked would show up as a
    // third.
    expect(patches.map((p) => p.status)).toEqual([403, 204]);
  });

  test('creates a private group with automatic membership; a failing picture upload, then retry, makes one group', async ({
    page,
    double,
    acme,
    openAt,
  }) => {
    const before = acme.groups.length;
    const role = acme.userTypes.find((r) => r.name === 'Driver');
    await signInAs(page);
    await openAt('/groups');
    await page.getByTestId('all_groups.create').click();

    // Page 0: the name is required.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('This field is required')).toBeVisible();
    await page.getByTestId('group_wizard.name').fill('Night owls');
    await page.getByTestId('group_wizard.description').fill('For the night shift.');
    await page.getByTestId('group_wizard.add_image').click();
    await pickPicture(page, 'owl.png', 'owl picture');
    await expect(page.getByTestId('group_wizard.image')).toContainText('owl.png');
    await saveScreen(page, 'group-wizard-name');
    await page.getByRole('button', { name: 'Next' }).click();

    // Page 1: private is the default.
    await expect(page.getByRole('radio', { name: 'Private' })).toBeChecked();
    await saveScreen(page, 'group-wizard-settings');
    await page.getByRole('button', { name: 'Next' }).click();

    // Page 2: one unit and one role.
    await page.getByRole('button', { name: 'Units', exact: false }).first().click();
    await page.getByRole('checkbox', { name: 'Oslo terminal' }).click();
    await page.getByRole('button', { name: 'Select', exact: true }).click();
    await expect(page.getByText('1 unit chosen')).toBeVisible();
    await page.getByRole('button', { name: 'Roles', exact: false }).first().click();
    await page.getByRole('checkbox', { name: 'Driver' }).click();
    await page.getByRole('button', { name: 'Select', exact: true }).click();
    await expect(page.getByText('1 role chosen')).toBeVisible();
    await saveScreen(page, 'group-wizard-membership');

    // The bytes are refused once: the group is made, the save fails and stays on page 2.
    refuseBytesOnce(double);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Something went wrong. Please try again later.')).toBeVisible();
    // The group exists although the save failed, because it is created before its picture goes up.
    // With 8 groups at the start this is 9, and it must still be 9 after the second Save, which
    // has to reuse the group rather than make another.
    expect(acme.groups).toHaveLength(before + 1);

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('group.header')).toContainText('Night owls');
    expect(acme.groups).toHaveLength(before + 1);
    const made = acme.groups.at(-1)!;
    // Extra properties are allowed, but lists inside must match in length: exactly one unit and
    // one role.
    expect(made).toMatchObject({
      name: 'Night owls',
      type: 'private',
      auto: { units: [{ falldown: false }], userTypes: [{ id: role?.id }] },
    });

    // Keeps the writes in the order they were logged. The PUTs that carry the bytes go to the
    // storage service under `/:workspace/:file`, so the filter leaves them out.
    const writes = (await double.log())
      .filter((r) => r.method !== 'GET' && /^\/api\/(groups|upload|file)/.test(r.path))
      .map((r) => [r.method, r.path, r.body]);
    // The unit was chosen by its label, so its id is taken from the stored group. Its `falldown:
    // false` agrees with its place in `units`, not `units_falldown`, in the last request below.
    const unit = made.auto.units[0]!.id;
    // The first Save creates the group and asks for an upload, then stops when the bytes are
    // refused. The second asks for an upload again, finalises it and only then sends the automatic
    // membership. That is why upload appears twice and the other calls once.
    expect(writes).toEqual([
      [
        'POST',
        '/api/groups/',
        {
          name: 'Night owls',
          only_admin_publish: false,
          type: 'private',
          description: 'For the night shift.',
          post_comments_enabled_default: true,
        },
      ],
      ['POST', '/api/upload', expect.objectContaining({ id: made.id, type: 'groups' })],
      ['POST', '/api/upload', expect.objectContaining({ id: made.id, type: 'groups' })],
      ['POST', expect.stringMatching(/^\/api\/file\/\d+\/finalise$/), expect.anything()],
      [
        'POST',
        `/api/groups/${made.id}/auto`,
        { units: [unit], units_falldown: [], userTypes: [role?.id] },
      ],
    ]);
  });

  test("replacing a group's picture: the old one goes, the new one goes up, and a retry after a failed upload only uploads", async ({
    page,
    double,
    acme,
    openAt,
  }) => {
    const dispatch = groupNamed(acme, 'Dispatch team');
    // Read before the edit, because `dispatch` changes with the double and its image is null by
    // the end, while the id is needed for the DELETE path.
    const oldPicture = dispatch.image!.id;
    await signInAs(page);
    await openAt('/groups');
    await page
      .getByTestId('all_groups.list')
      .getByRole('button', { name: 'Dispatch team' })
      .click();
    await expect(page.getByTestId('group.header')).toContainText('Dispatch team');
    await page.getByTestId('group.header.more').click();
    await page.getByRole('button', { name: 'Edit group' }).click();

    const picture = page.getByTestId('group_wizard.image');
    await expect(picture).toContainText('Dispatch desk.jpg');
    await picture.click();
    await page.getByTestId('group_wizard.add_image').click();
    await pickPicture(page, 'desk.png', 'new desk');
    await expect(picture).toContainText('desk.png');
    // The settings and membership pages are passed unchanged, and accordingly the expected writes
    // hold no call to the `/auto` path.
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Next' }).click();

    // The bytes are refused once: the old picture has gone, the save fails and stays on page 2.
    refuseBytesOnce(double);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Something went wrong. Please try again later.')).toBeVisible();

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('The group has been updated')).toBeVisible();
    await expect(page.getByTestId('group.header')).toBeVisible();

    const writes = (await double.log())
      .filter((r) => r.method !== 'GET' && /^\/api\/(groups|upload|file)/.test(r.path))
      .map((r) => `${r.method} ${r.path} ${r.status}`);
    // Save was pressed twice, yet PATCH and DELETE appear once: the retry starts at the upload.
    // The first upload request also has status 200, since the refusal concerned the bytes, whose
    // PUT is filtered out.
    expect(writes).toEqual([
      `PATCH /api/groups/${dispatch.id} 200`,
      `DELETE /api/groups/${dispatch.id}/image/${oldPicture} 204`,
      'POST /api/upload 200',
      'POST /api/upload 200',
      expect.stringMatching(/^POST \/api\/file\/\d+\/finalise 200$/),
    ]);
    // The DELETE cleared the image, and finalising the upload does not put a new one on the
    // double's group, so null is expected here despite the success message.
    expect(dispatch.image).toBeNull();
  });

  test("a group's information, media and add screens: hostile text stays text, a failing page offers retry", async ({
    page,
    double,
    acme,
    openAt,
    requestsTo,
  }) => {
    const social = groupNamed(acme, 'Social club');
    social.description = HOSTILE;
    const dispatch = groupNamed(acme, 'Dispatch team');
    await signInAs(page);

    await openAt('/groups/available');
    await page.getByTestId('all_groups.list').getByRole('button', { name: 'Social club' }).click();
    // `toHaveText` with a string compares the whole text, so a description that had lost its tags
    // would fail.
    await expect(page.getByTestId('group_info.description')).toHaveText(HOSTILE);
    await expect(page.getByRole('button', { name: 'Join' })).toBeVisible();
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
    await saveScreen(page, 'group-info');

    const held = double.hold('GET', `/api/groups/${dispatch.id}/images`);
    await openAt(`/groups/${dispatch.id}/images`);
    await held.requested;
    // Only the held request gets this answer; the retry reaches the double's usual handler, as the
    // 500 and then 200 below show.
    held.release(fail(500, 'server_error'));
    const error = page.getByTestId('group_media.error');
    await error.getByRole('button', { name: 'Try again' }).click();
    const tiles = page.getByTestId('group_media.images').getByTestId('media_preview');
    // Waits for at least one tile without fixing how many the seed has.
    await expect(tiles).not.toHaveCount(0);
    await saveScreen(page, 'group-images');
    // The fourth tile is the first of the second row.
    await tiles.nth(3).click();
    await expect(page.getByTestId('media_viewer.screen')).toBeVisible();
    const pages = await requestsTo(`/api/groups/${dispatch.id}/images`, 'GET');
    // Both requests ask for page 1: a failed load must not count as a page already fetched, or the
    // retry would skip the first 30 pictures.
    expect(pages.map((r) => [r.query, r.status])).toEqual([
      [{ page: '1', limit: '30' }, 500],
      [{ page: '1', limit: '30' }, 200],
    ]);

    await openAt(`/groups/${dispatch.id}/documents`);
    await expect(page.getByText('Route plan week 10.pdf')).toBeVisible();
    // `toBeVisible` does not notice that something covers an element, so the splash has to be gone
    // before the screen is saved.
    await expect(page.getByTestId('app.splash')).not.toBeAttached();
    await saveScreen(page, 'group-documents');
    await openAt(`/groups/${dispatch.id}/videos`);
    // The video still being processed is left out.
    await expect(page.getByTestId('group_media.videos').getByTestId('video_file')).toHaveCount(2);
    await saveScreen(page, 'group-videos');

    await openAt(`/groups/${dispatch.id}/members`);
    await page.getByTestId('group_members.add').click();
    // At least one person to tick must be listed, so that the saved screen does not show a list
    // still loading.
    await expect(page.getByTestId('add_members.list').getByRole('checkbox')).not.toHaveCount(0);
    await saveScreen(page, 'group-add-members');
  });
});
