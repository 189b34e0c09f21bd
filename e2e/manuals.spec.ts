/*
 * Walks from the manuals grid over the chapter tree into the reader and its drawer, then goes
 * parts of that way again with markup in the chapter data and with answers that fail. Failures are
 * made in two ways: an override that reads a flag refuses until the flag is flipped, and a hold
 * lets one request arrive before failing it. Overrides are registered before the app is opened, so
 * that its first requests already meet them.
 */
import { fail } from '../src/test/double/respond';
import { manualsRoutes } from '../src/test/double/routes/manuals';
import type { SeedWorkspace } from '../src/test/double/seed';
import type { SignedInRequest } from '../src/test/double/types';
import { expect, test } from './fixtures';
import { saveScreen } from './screens';
import { signInAs } from './session';

test.describe('manuals', () => {
  test('grid, chapter tree, a chapter with its sections, the next chapter and the drawer', async ({
    page,
    double,
    openAt,
  }) => {
    await signInAs(page);
    await openAt('/manuals');
    const grid = page.getByTestId('manual.list');
    await expect(grid.getByText('Driver safety handbook')).toBeVisible();
    await grid.getByText('Onboarding').click();
    await expect(grid.getByText('Driver safety handbook')).toBeHidden();
    await expect(grid.getByText('Welcome to Acme')).toBeVisible();
    // The log also holds the request made before the chip was pressed, so only the last one is
    // compared. The category travels as the text '2'.
    const filtered = (await double.log()).filter((r) => r.path === '/api/manuals');
    expect(filtered.at(-1)?.query).toMatchObject({ page: '1', limit: '30', categories: '2' });
    // A second press on the same chip takes the filter off. The steps below need that, since the
    // handbook they open was hidden by it.
    await grid.getByText('Onboarding').click();
    await saveScreen(page, 'manual-grid');

    await grid.getByText('Driver safety handbook').click();
    const tree = page.getByTestId('manual.chapters');
    await expect(tree.getByText('Introduction')).toBeVisible();
    // The pattern matches a toggle whatever its chapter's id, and the first one in the tree is
    // pressed.
    await tree
      .getByTestId(/manual\.chapter\.toggle\./)
      .first()
      .click();
    await expect(tree.getByText('Tyres and lights')).toBeVisible();
    await saveScreen(page, 'manual-chapters');

    await tree.getByText('Before the trip').click();
    const reader = page.getByTestId('manual.reader');
    await expect(reader.getByText('Check the vehicle')).toBeVisible();
    await expect(reader.getByText('Winter tyres')).toBeVisible();
    await expect(reader.getByText('Vehicle checklist.pdf')).toBeVisible();
    await saveScreen(page, 'manual-reader');

    await reader.getByRole('button', { name: 'Next chapter' }).click();
    await expect(reader.getByText('take a break every 4.5 hours')).toBeVisible();

    await reader.getByTestId('manual.reader.drawer').click();
    const drawer = page.getByTestId('manual.drawer');
    await expect(drawer.getByText('After an accident')).toBeVisible();
    await saveScreen(page, 'manual-drawer');
    await drawer.getByText('After an accident').click();
    await expect(reader.getByText('call 112 when anybody is hurt')).toBeVisible();
    // One request of this kind is enough; how many there were is left open, so chapters loaded
    // ahead or kept from before make no difference.
    expect(
      (await double.log()).some(
        (r) => r.path.startsWith('/api/chapters/') && r.path.endsWith('/tree'),
      ),
    ).toBe(true);
  });

  test('hostile chapter text is cleaned; a failed chapter list offers another try', async ({
    page,
    double,
    openAt,
  }) => {
    // Stays true until the error line has been seen, so the same route first gives a 500 and then
    // the changed chapters.
    let failing = true;
    double.override('GET', '/api/manuals/:id/chapters', (req) => {
      if (failing) return fail(500, 'Server Error');
      const workspace = req.workspace as SeedWorkspace;
      // The chapter is changed in the workspace itself. The answer below carries no paragraphs, so
      // the reader has to get the text from another route, which finds the changed chapter there.
      const chapter = workspace.manuals.manuals[0]!.chapters[1]!;
      chapter.title = '<b>On</b> the road <script>window.__hacked=1</script>';
      // Holds a script element, an image that cannot load and a link with a javascript address.
      // Each of them would leave its mark in __hacked, which is read at the end.
      chapter.paragraphs[0]!.text =
        '<p>Drive safe.</p><script>window.__hacked=1</script><img src=x onerror="window.__hacked=1"><a href="javascript:window.__hacked=1">bad link</a>';
      // A flat list, each chapter at level 0 with no children, so the test can press the chapter
      // without unfolding anything first.
      return {
        status: 200,
        body: {
          data: workspace.manuals.manuals[0]!.chapters.map((c) => ({
            id: c.id,
            title: c.title,
            level: 0,
            chapters: [],
          })),
        },
      };
    });
    await signInAs(page);
    await openAt('/manuals/1');
    await expect(page.getByTestId('manual.chapters.error')).toBeVisible();
    failing = false;
    await page.getByTestId('manual.chapters.error').getByRole('button').click();
    // The locator searches for the angle brackets as characters, so this click finds its target
    // only if the tree shows the title as text.
    await page.getByText('<b>On</b> the road <script>window.__hacked=1</script>').click();
    const reader = page.getByTestId('manual.reader');
    await expect(reader.getByText('Drive safe.')).toBeVisible();
    await expect(reader.getByText('bad link')).toBeVisible();
    // The words are visible by now, so a count of 0 means that they were kept without being a
    // link.
    await expect(reader.getByRole('link', { name: 'bad link' })).toHaveCount(0);
    // Asked in the page after the reader has drawn the text, so undefined means that neither the
    // title nor the paragraph has set it.
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
    await saveScreen(page, 'manual-hostile');
  });

  test('a chapter or an introduction that fails to load offers another try under its title', async ({
    page,
    double,
    openAt,
  }) => {
    // The introduction shows the manual itself: a manual that fails to load (and that no list
    // brought along) offers another try.
    let refuse = true;
    for (const path of ['/api/manuals', '/api/manuals/:id']) {
      // An override takes the route's place, so the double's own handler is looked up first and
      // called once refuse is false. The path has to be written exactly as in manualsRoutes, or
      // there is no handler to call.
      const own = manualsRoutes.find((r) => r.method === 'GET' && r.path === path)!;
      // Both overrides read the one flag at each request, so a single change brings the list and
      // the manual back together.
      double.override('GET', path, (req, db) =>
        refuse ? fail(500, 'server_error') : own.handler(req as SignedInRequest, db),
      );
    }
    await signInAs(page);
    // A 0 in the place of the chapter id leads to the introduction.
    await openAt('/manuals/1/0');
    const reader = page.getByTestId('manual.reader');
    await expect(reader.getByTestId('manual.introduction.error')).toBeVisible();
    refuse = false;
    await reader.getByTestId('manual.introduction.error').getByRole('button').click();
    // The title can stand in the reader more than once, for instance in a bar above the text, so
    // the last match is taken.
    await expect(reader.getByText('Driver safety handbook').last()).toBeVisible();

    // So does a chapter whose tree fails, under the title it was opened by.
    await openAt('/manuals/1');
    const tree = page.getByTestId('manual.chapters');
    await expect(tree.getByText('Before the trip')).toBeVisible();
    // Placed before the press that sends the request. It covers this one request, so the try below
    // gets the double's usual answer.
    const held = double.hold('GET', '/api/chapters/:id/tree');
    await tree.getByText('Before the trip').click();
    await held.requested;
    held.fail();
    const error = reader.getByTestId('manual.chapter.error');
    await expect(error).toBeVisible();
    await expect(reader.getByRole('heading', { name: 'Before the trip' })).toBeVisible();
    await saveScreen(page, 'manual-chapter-error');
    await error.getByRole('button').click();
    await expect(reader.getByText('Check the vehicle')).toBeVisible();
  });
});
