/*
 * Drives the documents screens in a browser against a test double of the server: browsing, the
 * media viewer, the folder editor, the access list, uploads, a failed load and linked videos.
 * Tests look up folders and files by name in `acme`, the seeded workspace, and build the rows'
 * test ids from the ids found there. Changes to the seed are made before openDocuments, which
 * signs in, starts the app and leaves the page at the documents root. From there `double` holds or
 * overrides answers, and its request log shows what the app really sent.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { addPdfToFolder } from './folderSteps';
import { saveScreen, untilStill } from './screens';
import { expectHomeReady, signInAs } from './session';

/** Signed in as the demo user, from home's "Files" tile to the documents root. */
async function openDocuments(page: Page, openApp: () => Promise<void>) {
  // The session is set up before the app opens, and home must be ready before its tile is pressed.
  // The final expectation lets callers click rows straight away.
  await signInAs(page);
  await openApp();
  await expectHomeReady(page);
  await page.getByTestId('home.tiles').getByRole('button', { name: 'Files' }).click();
  await expect(page.getByTestId('documents.screen')).toBeVisible();
}

/**
 * A string test id has to match in full, so folder 1 does not also find folder 12, nor the row's
 * own `.more` button.
 */
const folderRow = (page: Page, id: number) => page.getByTestId(`documents.row.folder.${id}`);
export const documentRow = (page: Page, id: number) =>
  page.getByTestId(`documents.row.document.${id}`);

test.describe('documents', () => {
  test('browses from the root into a sub-folder and back by the header', async ({
    page,
    openApp,
    double,
    acme,
  }) => {
    // The `!` only quiets the compiler: if the seed loses this name, the test stops with a
    // TypeError where `.id` is read.
    const safety = acme.folders.folders.find((f) => f.name === 'Safety & procedures')!;
    const drills = acme.folders.folders.find((f) => f.name === 'Fire drills')!;
    await openDocuments(page, openApp);

    // The "Shared with me" entry has the fixed id -1 rather than one from the seed, which makes it
    // a handy mark of the root when the test comes back there.
    await expect(folderRow(page, -1)).toContainText('Shared with me');
    // The folder with markup in its name shows it as text.
    await expect(page.getByText('<img src=x onerror="window.__pwned=1"> Plans')).toBeVisible();
    await saveScreen(page, 'documents-root');

    await folderRow(page, safety.id).click();
    await expect(page.getByTestId('folder.screen')).toBeVisible();
    await expect(folderRow(page, drills.id)).toBeVisible();
    await expect(page.getByText('Evacuation plan.pdf')).toBeVisible();
    await saveScreen(page, 'documents-folder');

    await folderRow(page, drills.id).click();
    await expect(page.getByText('Drill report March.pdf')).toBeVisible();
    // Back from a sub-folder replaces it with its parent; back from the top level, the root.
    // The screens below stay in the stack, hidden: only the one on top counts.
    await page.getByTestId('screen_header.exit').last().click();
    // With the covered screens still in the DOM the same text can match twice, and an expectation
    // on several matches fails in strict mode. `.last()` takes the one latest in the DOM.
    await expect(page.getByText('Evacuation plan.pdf').last()).toBeVisible();
    await page.getByTestId('screen_header.exit').last().click();
    await expect(folderRow(page, -1).last()).toBeVisible();

    // Each entry becomes a string such as "GET /api/folders/12/documents". `toContain` leaves room
    // for the app's other requests and only asks that the sub-folder was loaded by its own id.
    const asked = (await double.log()).map((r) => `${r.method} ${r.path}`);
    expect(asked).toContain(`GET /api/folders/${drills.id}/documents`);
    // Had the folder's name been parsed as HTML, the broken image's `onerror` would have set this
    // to 1. It is read last because an image error fires some time after rendering.
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });
});

test.describe('media viewer', () => {
  test('opens a picture of a folder, swipes to the next and back, and a video plays', async ({
    page,
    openApp,
    double,
    acme,
  }) => {
    const handbook = acme.folders.folders.find((f) => f.name === 'Drivers’ handbook')!;
    const picture = acme.folders.documents.find((d) => d.title === 'Trailer coupling.jpg')!;
    const video = acme.folders.documents.find((d) => d.title === 'Loading bay walkthrough.webm')!;
    await openDocuments(page, openApp);
    await folderRow(page, handbook.id).click();
    await documentRow(page, picture.id).click();

    const viewer = page.getByTestId('media_viewer.screen');
    await expect(viewer).toBeVisible();
    const counter = page.getByTestId('media_viewer.counter');
    // The total is fixed at four, but the position is left open, since it depends on where the
    // seed puts the picture. The text kept in `first`, say "2 of 4", is what both swipes are
    // compared with.
    await expect(counter).toHaveText(/^\d of 4$/);
    const first = await counter.textContent();
    await saveScreen(page, 'media-viewer-picture');

    // `boundingBox` gives null for an element that is not visible, so the `!` leans on the
    // visibility check above.
    const box = (await viewer.boundingBox())!;
    // A finger's swipe across the page, as the phone's touch screen reports it.
    const cdp = await page.context().newCDPSession(page);
    // `from` and `to` are shares of the viewer's width, at half its height. On a viewer 400 px
    // wide starting at x = 0, a swipe from 0.8 to 0.1 goes from 320 px to 40 px in moves of 28 px.
    // Each event is awaited so that they arrive in order.
    const swipe = async (from: number, to: number) => {
      const y = box.y + box.height / 2;
      const at = (share: number) => [{ x: box.x + box.width * share, y }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
      // Ten small moves give the page a track to follow instead of one jump. Step 5 of the first
      // swipe is at 0.45, and step 10 lands exactly on `to`.
      for (let step = 1; step <= 10; step += 1) {
        const share = from + ((to - from) * step) / 10;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(share) });
      }
      // The protocol wants an empty list here: no finger is left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // Dragging left asks for the next item, so the picture must not be the last of the four in the
    // seed, or the counter would stay as it is.
    await swipe(0.8, 0.1);
    await expect(counter).not.toHaveText(first!);
    // The page glides into place before the next swipe can take hold.
    await untilStill(page);
    await swipe(0.1, 0.8);
    await expect(counter).toHaveText(first!);
    await page.getByTestId('media_viewer.close').click();
    await expect(viewer).toBeHidden();

    await documentRow(page, video.id).click();
    await expect(page.getByTestId('media_viewer.video')).toBeVisible();
    // Leaving "00:00" is the proof that the video really plays and not just that its player is
    // drawn. The longer timeout covers loading plus the first full second of playback.
    await expect(page.getByTestId('media_viewer.elapsed')).not.toHaveText('00:00', {
      timeout: 15_000,
    });
    await expect(page.getByTestId('media_viewer.duration')).toHaveText('00:04');
    await saveScreen(page, 'media-viewer-video');
    const streams = (await double.log()).filter(
      (r) => r.path === `/files/videos/${video.id}/stream`,
    );
    // The count is left open because a browser may fetch one video in several range requests.
    expect(streams.length).toBeGreaterThan(0);
  });
});

test.describe('folder editor, access and uploads', () => {
  test('creates a folder shared with a role for upload; an empty name sends nothing', async ({
    page,
    openApp,
    double,
    acme,
  }) => {
    const driver = acme.userTypes.find((role) => role.name === 'Driver')!;
    await openDocuments(page, openApp);
    await page.getByTestId('documents.create_folder').click();
    const editor = page.getByTestId('folder_editor.screen');
    await expect(editor).toBeVisible();

    // Pressed with the name still empty. That nothing was sent is proved further down, where the
    // log holds a single POST after two presses of Save.
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('A folder name is required')).toBeVisible();

    await page.getByTestId('folder_editor.name').fill('Night shift notes');
    await editor.getByText('Roles', { exact: true }).click();
    // Without `exact` the text would match as a substring, and "Drivers’ handbook" in the list
    // behind the editor could be found too.
    await page.getByText('Driver', { exact: true }).click();
    await page.getByRole('button', { name: 'Select' }).click();
    // The control's test id contains the role's id, so it can be found only for a role that has
    // been picked.
    await page.getByTestId(`folder_editor.role_rights.${driver.id}.write`).click();
    await saveScreen(page, 'folder-editor');
    await editor.getByRole('button', { name: 'Save' }).click();

    await expect(page.getByText('Night shift notes').last()).toBeVisible();
    const posts = (await double.log()).filter(
      (r) => r.method === 'POST' && r.path === '/api/folders',
    );
    expect(posts).toHaveLength(1);
    // The whole body is compared, so a right that slips into another list fails as well: the
    // driver role stands under `write` alone, and no single users or units are included.
    expect(posts[0]!.body).toEqual({
      name: 'Night shift notes',
      sharing: { shares: { read: [], write: [], manage: [] } },
      visibility: {
        units: [],
        units_falldown: [],
        userTypes: { read: [], write: [driver.id], manage: [] },
      },
    });
  });

  test('lists who can see a folder, with hostile names as text', async ({
    page,
    openApp,
    acme,
  }) => {
    const hostile = '<b>Kim</b> <img src=x onerror="window.__pwned=1">';
    const owner = acme.users.find((user) => user.id === 7)!;
    // The full name and its two parts are changed together and agree: first name, a space and last
    // name make up `hostile`. The expectation therefore holds whether the screen shows `name` or
    // joins the parts. It has to happen before the app loads its users.
    owner.name = hostile;
    owner.first_name = '<b>Kim</b>';
    owner.last_name = '<img src=x onerror="window.__pwned=1">';
    const safety = acme.folders.folders.find((f) => f.name === 'Safety & procedures')!;
    await openDocuments(page, openApp);
    await page.getByTestId(`documents.row.folder.${safety.id}.more`).click();
    await page.getByText('Access', { exact: true }).click();

    const access = page.getByTestId('folder_access.screen');
    await expect(access).toBeVisible();
    await expect(access.getByText(hostile)).toBeVisible();
    // Either name will do, but not both at once: `or` makes one locator of the two, and two
    // matches would break strict mode.
    await expect(access.getByText('Dispatch').or(access.getByText('Transport'))).toBeVisible();
    await saveScreen(page, 'folder-access');
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('an upload shows its row; a refused transfer takes the row away with the error toast', async ({
    page,
    openApp,
    double,
    acme,
  }) => {
    const handbook = acme.folders.folders.find((f) => f.name === 'Drivers’ handbook')!;
    await openDocuments(page, openApp);
    await folderRow(page, handbook.id).click();

    const pick = (name: string) => addPdfToFolder(page, name);

    // Set before the file is picked, otherwise the last step of the upload could be answered
    // before the progress row is looked at. While it is held, the row stays on screen for the
    // check and the screenshot.
    const finalise = double.hold('POST', '/api/file/:file/finalise');
    await pick('Route changes.pdf');
    await expect(page.getByText(/^(Uploading|Processing)/)).toBeVisible();
    await saveScreen(page, 'folder-uploading');
    finalise.release();
    // `lastIds.files` is read once, when this line runs, and not again on each retry of the
    // expectation, so it must already hold the new upload's id.
    await expect(documentRow(page, acme.lastIds.files!)).toContainText('Route changes.pdf');
    await expect(page.getByText(/^(Uploading|Processing)/)).toBeHidden();

    // A refused registration: the row goes, with the toast, instead of waiting for ever.
    double.override('POST', '/api/upload', () => ({ status: 500, body: { message: 'down' } }));
    await pick('Broken scan.pdf');
    await expect(page.getByText('Error uploading file')).toBeVisible();
    await expect(page.getByText('Broken scan.pdf could not be uploaded')).toBeVisible();
    await expect(page.getByText(/^(Uploading|Processing)/)).toBeHidden();
  });

  test('a folder that cannot be loaded says so and loads again on retry', async ({
    page,
    openApp,
    double,
    acme,
  }) => {
    const handbook = acme.folders.folders.find((f) => f.name === 'Drivers’ handbook')!;
    await openDocuments(page, openApp);
    // Placed between opening the root and clicking the folder, so that the folder's own load is
    // what fails. The pattern covers every folder id.
    double.override('GET', '/api/folders/:id/documents', () => ({
      status: 500,
      body: { message: 'down' },
    }));
    await folderRow(page, handbook.id).click();
    const error = page.getByTestId('folder.list.error');
    await expect(error).toBeVisible();
    await saveScreen(page, 'folder-load-error');
    // Replaces the failing answer while the error is on screen, so the retry gets a 200. The page
    // is empty on purpose: the "No files" text can then come only from this new answer, not from
    // the handbook's seeded files.
    double.override('GET', '/api/folders/:id/documents', () => ({
      status: 200,
      body: { data: [], meta: { current_page: 1, last_page: 1, total: 0 } },
    }));
    await error.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('No files have been uploaded yet.').last()).toBeVisible();
    await expect(error).toBeHidden();
  });
});

test('a linked video whose id is malformed opens a player page with nothing in it', async ({
  page,
  openApp,
  acme,
}) => {
  const management = acme.folders.folders.find((f) => f.name === 'Management')!;
  // One id serves the document and its file. It must be free in the seed, because the row is
  // looked up by it.
  const id = 9_001;
  // Pushed before the app opens, so the folder's first load already includes it. For a linked
  // video `file.name` carries the video's id on its platform, not a file name; this one has
  // characters that no such id contains. `date` is in whole seconds, hence the division.
  acme.folders.documents.push({
    id,
    title: 'Briefing (video)',
    folder: management.id,
    date: Math.floor(Date.now() / 1000),
    file: {
      id,
      name: '"><script>window.__pwned=1</script>',
      mime: 'video/youtube',
      type: 'video',
      extension: 'youtube',
      size: 0,
      source: '',
    },
  });
  await openDocuments(page, openApp);
  await folderRow(page, management.id).click();
  await documentRow(page, id).click();

  const player = page.getByTestId('youtube_player.screen');
  await expect(player).toBeVisible();
  // Counted after the player screen is visible: any earlier, zero frames would also be true of a
  // page that has not rendered yet.
  await expect(page.locator('iframe')).toHaveCount(0);
  await saveScreen(page, 'youtube-player-malformed');
  // The only file: closing the player closes the viewer with it.
  await player.getByTestId('screen_header.exit').click();
  await expect(page.getByTestId('media_viewer.screen')).toBeHidden();
  // The spreadsheet is a row of the same folder, so seeing it means the list is back.
  await expect(page.getByText('Budget 2027.xlsx').last()).toBeVisible();
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
});

test('a linked Vimeo video plays in a frame that can read nothing of the app', async ({
  page,
  openApp,
  acme,
}) => {
  const management = acme.folders.folders.find((f) => f.name === 'Management')!;
  const id = 9_002;
  acme.folders.documents.push({
    id,
    title: 'Welcome (video)',
    folder: management.id,
    date: Math.floor(Date.now() / 1000),
    file: {
      id,
      name: '76979871',
      mime: 'video/vimeo',
      type: 'video',
      extension: 'vimeo',
      size: 0,
      source: '',
    },
  });
  await openDocuments(page, openApp);
  await folderRow(page, management.id).click();
  await documentRow(page, id).click();

  const embed = page.getByTestId('vimeo_player.embed');
  await expect(embed).toBeVisible();
  await saveScreen(page, 'vimeo-player');
  // Turns the iframe element into a frame in which code can run. It is null for any other element,
  // so the test id must sit on the iframe itself.
  const frame = await (await embed.elementHandle())!.contentFrame();
  // The player page runs the platform's script: it must see neither the app's storage (the
  // bearer token is kept there on the web) nor the app's origin.
  const seen = await frame!.evaluate(() => {
    // Touching `localStorage` throws in a frame with an opaque origin. Both outcomes become text,
    // so a failure shows which one happened.
    let stored: string;
    try {
      stored = `read: ${localStorage.getItem('auth')}`;
    } catch (error) {
      stored = `refused: ${(error as Error).name}`;
    }
    // `window.origin` tells the origin the frame really has. `location.origin` would be worked out
    // from the address and name the platform even in a sandboxed frame.
    return { origin: window.origin, stored };
  });
  expect(seen).toEqual({ origin: 'null', stored: 'refused: SecurityError' });
});

test('a video player and its time reports end when the media viewer closes', async ({
  page,
  openApp,
  acme,
}) => {
  // Counts the page's running intervals by their period.
  await page.addInitScript(() => {
    const live = new Map<number, number>();
    // The originals are bound to `window`, which they need as `this`, and kept here because the
    // names are replaced just below.
    const start = window.setInterval.bind(window);
    const stop = window.clearInterval.bind(window);
    window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
      const id = start(handler, ms, ...rest);
      live.set(id, ms ?? 0);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      if (id !== undefined) live.delete(id);
      stop(id);
    }) as typeof window.clearInterval;
    // The periods are copied to an array, since a map's iterator would not survive the trip from
    // the page to the test.
    (window as { liveIntervals?: () => number[] }).liveIntervals = () => [...live.values()];
  });
  const handbook = acme.folders.folders.find((f) => f.name === 'Drivers’ handbook')!;
  const video = acme.folders.documents.find((d) => d.title === 'Loading bay walkthrough.webm')!;
  await openDocuments(page, openApp);
  await folderRow(page, handbook.id).click();
  // Other timers of the app are left out by period: [1000, 250] gives [250]. The number has to
  // match the player's reporting interval.
  const videoReports = () =>
    page.evaluate(() =>
      (window as unknown as { liveIntervals: () => number[] })
        .liveIntervals()
        .filter((ms) => ms === 250),
    );

  // The second round shows that the viewer can be opened again after a close and cleans up that
  // time too.
  for (let round = 0; round < 2; round += 1) {
    await documentRow(page, video.id).click();
    await expect(page.getByTestId('media_viewer.elapsed')).not.toHaveText('00:00', {
      timeout: 15_000,
    });
    // Guards the check for an empty list below: if the player's period changed, this would fail
    // instead of letting that check pass for nothing.
    expect((await videoReports()).length).toBeGreaterThan(0);
    await page.getByTestId('media_viewer.close').click();
    await expect(page.getByTestId('media_viewer.screen')).toBeHidden();
    // Polled, because the interval may be cleared a moment after the screen is hidden.
    await expect.poll(videoReports).toEqual([]);
    await expect(page.locator('video')).toHaveCount(0);
  }
});
