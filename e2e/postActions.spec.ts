/*
 * Checks what can be done to a post and to a group: deleting a post, having posts read aloud and
 * leaving a group. The two post tests replace the workspace's posts before the feed is opened, so
 * they know the ids they act on. After an action the screen is compared with the requests in the
 * double's log, and for the group with the workspace as well. Settings of the current user are
 * changed through an override that has to stand before the app asks for the user.
 */
import type { RunningDouble } from '../double/server';
import type { Content } from '../src/feed/api/records';
import { usersRoutes } from '../src/test/double/routes/users';
import type { SeedWorkspace } from '../src/test/double/seed';
import { type SeedPost, seedPosts } from '../src/test/double/seed/content';
import type { SignedInRequest } from '../src/test/double/types';
import { card, FEED_IDS_PATH, openFeed } from './feedSteps';
import { expect, test } from './fixtures';
import { saveScreen } from './screens';
import { expectHomeReady, signInAs } from './session';

/** Acme's feed made of exactly these posts, newest first as listed; gives their ids. */
function feedOf(acme: SeedWorkspace, posts: Partial<SeedPost>[]): number[] {
  // The seeded posts are dropped first, so that the feed shows no card the test did not ask for.
  acme.posts = [];
  // The list is handed over back to front: of three posts, i = 0 takes posts[2] and i = 2 takes
  // posts[0], so the first one listed is made last. The ids come out in the order of making and
  // are turned round again, which puts the id of posts[0] first.
  return seedPosts(acme, posts.length, (i) => posts[posts.length - 1 - i] ?? {})
    .map((post) => post.id)
    .reverse();
}

/** Mara reads posts translated into `translationLanguage`, with read-aloud switched on. */
function withReadAloud(doubleServer: RunningDouble, translationLanguage: string | null) {
  const current = usersRoutes.find((r) => r.method === 'GET' && r.path === '/api/users/current');
  // Stops the test with a clear message if the route is not found, instead of failing later inside
  // a request.
  if (!current) throw new Error('the double has no current-user route');
  doubleServer.double.override('GET', '/api/users/current', async (req, db) => {
    // The real handler runs first and its answer is added to, so the rest of the user stays as
    // seeded. It may be asynchronous, hence the await.
    const answer = await current.handler(req as SignedInRequest, db);
    const user = (answer.body as { data: { settings: object } }).data;
    // A new object takes the place of the old settings, so the object the handler handed over is
    // not written to. The spread comes first, which lets the two fields below win.
    user.settings = {
      ...user.settings,
      translation_language: translationLanguage,
      text_to_speech_enabled: true,
    };
    return answer;
  });
}

/**
 * A finished translation from English to German. The read-aloud test also spreads it into a second
 * post, where only the two language codes are replaced.
 */
const GERMAN: Content['translations'] = {
  status: 'translated',
  source_language: 'en',
  target_language: 'de',
  title: 'Neue Parkregeln am Depot',
  body: '<p>Ab Montag gelten neue Parkplätze für Lkw.</p>',
};

test.describe('post actions', () => {
  test('delete a post from its sheet after the confirmation: it leaves the feed without fetching the ids again', async ({
    page,
    openApp,
    double,
    acme,
  }) => {
    // The post in the middle belongs to user 5, the one signed in. It has a neighbour on each
    // side, and both must still be there after the deletion.
    const [first, own, last] = feedOf(acme, [
      { title: 'Canteen menu' },
      { title: 'Holiday rota is out', authorId: 5 },
      { title: 'Fuel prices' },
    ]);
    await openFeed(page, openApp);
    await expect(card(page, own!)).toBeVisible();

    await card(page, own!).getByTestId('post.header.more').click();
    const sheet = page.getByTestId('post.actions');
    await expect(sheet).toBeInViewport();
    // A ratio of 1 asks for the whole button to be in view; without it any visible part would do,
    // and a sheet cut off at the bottom would pass.
    await expect(sheet.getByRole('button', { name: 'Cancel' })).toBeInViewport({ ratio: 1 });
    await saveScreen(page, 'post-actions-sheet');

    await sheet.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Delete this post?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();

    await expect(card(page, own!)).toHaveCount(0);
    await expect(page.getByText('Post deleted!')).toBeVisible();
    await expect(card(page, first!)).toBeVisible();
    await expect(card(page, last!)).toBeVisible();
    const log = await double.log();
    expect(log.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      `/api/content/${own}`,
    ]);
    // One GET in the whole log is the one from opening the feed; a second would mean that the
    // deletion loaded the ids again.
    expect(log.filter((r) => FEED_IDS_PATH.test(r.path)).map((r) => r.method)).toEqual(['GET']);
    const deletedAt = log.findIndex((r) => r.method === 'DELETE');
    // The search starts one entry later because the DELETE itself has this prefix. The check on
    // the DELETE above makes sure that deletedAt is not -1, with which the slice would start at 0
    // and take the whole log.
    expect(log.slice(deletedAt + 1).filter((r) => r.path.startsWith('/api/content/'))).toEqual([]);
  });

  test('read-aloud asks in the language of the text shown, plays, and shows a refusal', async ({
    page,
    openApp,
    double,
    doubleServer,
    acme,
  }) => {
    withReadAloud(doubleServer, 'de');
    // The first translation is in the language the user reads. The second names 'da' and 'fo'
    // instead, and its button is expected to end in a refusal.
    const [translated, faroese] = feedOf(acme, [
      { title: 'New parking rules at the depot', translations: GERMAN },
      {
        title: 'Kantinen er åben',
        translations: { ...GERMAN, source_language: 'da', target_language: 'fo' },
      },
    ]);
    await openFeed(page, openApp);
    await expect(card(page, translated!).getByText('Neue Parkregeln am Depot')).toBeVisible();

    const readAloud = card(page, translated!).getByTestId('post.readAloud').getByRole('button');
    await expect(readAloud).toHaveText('Read out loud');
    await readAloud.click();
    // The recording is half a second long.
    await expect(readAloud).toHaveText(/Pause|Play again/);
    // The check before accepts both texts because playback may already be over when it looks; this
    // one waits up to five seconds for the end.
    await expect(readAloud).toHaveText('Play again', { timeout: 5_000 });
    // Read before the second button is pressed, so the log can hold requests of the first post
    // only.
    const asked = (await double.log()).filter((r) => r.path.endsWith('/audio/synthesize'));
    expect(asked.map((r) => [r.path, r.query.language])).toEqual([
      [`/api/posts/${translated}/audio/synthesize`, 'de'],
    ]);

    const refused = card(page, faroese!).getByTestId('post.readAloud').getByRole('button');
    await refused.click();
    await expect(refused).toHaveText('Unsupported language');
    await saveScreen(page, 'read-aloud');
  });

  test('a group feed shows its header; leave the group', async ({
    page,
    openApp,
    double,
    acme,
  }) => {
    // Drivers North (2): Mara is a member, Jon its admin.
    await signInAs(page);
    await openApp();
    await expectHomeReady(page);
    await page.getByTestId('home.groups').getByText('Drivers North').click();

    const header = page.getByTestId('group.header');
    await expect(header).toBeVisible();
    await expect(header.getByText('Drivers North')).toBeVisible();
    await expect(header.getByText('2 members')).toBeVisible();
    // Names are otherwise compared as parts and without regard to case, so 'Members' would also
    // match a button called '2 members'.
    for (const label of ['Members', 'Files', 'Images', 'Videos']) {
      await expect(header.getByRole('button', { name: label, exact: true })).toBeVisible();
    }
    await saveScreen(page, 'group-header');

    await page.getByRole('button', { name: 'Options' }).first().click();
    const sheet = page.getByTestId('group.actions');
    await expect(sheet.getByRole('button', { name: 'Cancel' })).toBeInViewport({ ratio: 1 });
    await saveScreen(page, 'group-sheet');
    await sheet.getByRole('button', { name: 'Leave group' }).click();
    await expect(page.getByText('Are you sure you want to leave the group?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();

    await expectHomeReady(page);
    await expect(page.getByText('You have left the group')).toBeVisible();
    const log = await double.log();
    expect(log.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/api/groups/2/members/5',
    ]);
    // The log shows what was asked; this looks at what the double did with it. Members are looked
    // up by user id, the same 5 that ends the path above.
    expect(acme.groups.find((g) => g.id === 2)?.members[5]).toBeUndefined();
    // The home screen's group list is asked for again and no longer holds the group.
    await expect(page.getByTestId('home.groups').getByText('Drivers North')).toHaveCount(0);
  });
});
