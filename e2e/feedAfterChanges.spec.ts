/*
 * Checks that the feed and its Bookmarked filter take in a change the user has just made, without
 * the page being reloaded. Both tests seed posts, open `/feed`, make the change through the app's
 * own controls and come back to the list inside the app, so a list kept from before the change
 * would fail them. The double backs this up: its posts give the new post's id, and its log shows
 * which requests were made.
 */
import type { Page } from '@playwright/test';

import { seedPosts } from '../src/test/double/seed/content';
import { card, FEED_IDS_PATH } from './feedSteps';
import { expect, test } from './fixtures';
import { saveScreen } from './screens';
import { signInAs } from './session';

/**
 * The editable area sits in a frame of its own, which page-level locators do not enter.
 */
const editor = (page: Page) =>
  page.getByTestId('composer.body').frameLocator('iframe').locator('.ProseMirror');

/**
 * Exact, because a plain text match also accepts longer labels that contain the name.
 */
const filter = (page: Page, name: string) =>
  page.getByTestId('feed.filters').getByText(name, { exact: true });

test.describe('the feed follows what the user changed', () => {
  test('a post just published is at the top of the feed on the way back', async ({
    page,
    double,
    acme,
    openAt,
  }) => {
    seedPosts(acme, 12, () => ({}));
    await signInAs(page);
    await openAt('/feed');
    await expect(page.getByTestId('feed.screen')).toBeVisible();
    await expect(page.getByTestId(/^post\.card\.\d+$/).first()).toBeVisible();

    await page.getByTestId('feed.createPost').getByText('Write a post...').click();
    await expect(editor(page)).toBeVisible();
    await expect(page.getByTestId('composer.audience')).toContainText('Shared with');
    await page.getByTestId('composer.title').fill('Forklift training on Monday');
    await editor(page).click();
    await editor(page).pressSequentially('Meet at the north gate.');
    // Counted just before publishing, so a higher count at the end means the ids were fetched
    // again after the post was sent.
    const idsBefore = (await double.log()).filter((r) => FEED_IDS_PATH.test(r.path)).length;
    await page.getByTestId('composer.submit').getByRole('button').click();
    await expect(page.getByTestId('post_detail.screen')).toBeVisible();

    await page.getByTestId('post_detail.screen').getByRole('button', { name: 'Back' }).click();
    const created = acme.posts.find((p) => p.title === 'Forklift training on Monday');
    expect(created).toBeDefined();
    // This wait has to precede the reading of positions: evaluateAll takes the cards present at
    // that moment and does not wait for any.
    await expect(card(page, created!.id)).toBeVisible();
    // The new post is the top card (the list reuses its rows: order them by where they are drawn).
    const tops = await page.getByTestId(/^post\.card\.\d+$/).evaluateAll((cards) =>
      cards
        .map((c) => ({ id: c.getAttribute('data-testid'), top: c.getBoundingClientRect().top }))
        .sort((x, y) => x.top - y.top)
        .map((c) => c.id),
    );
    expect(tops[0]).toBe(`post.card.${created!.id}`);
    const idsAfter = (await double.log()).filter((r) => FEED_IDS_PATH.test(r.path)).length;
    expect(idsAfter).toBeGreaterThan(idsBefore);
    await saveScreen(page, 'feed-after-publish');
  });

  test('the Bookmarked filter, once loaded, shows a post bookmarked later', async ({
    page,
    double,
    acme,
    openAt,
  }) => {
    acme.posts = [];
    const [post] = seedPosts(acme, 1, () => ({ title: 'Winter tyres from Monday' }));
    await signInAs(page);
    await openAt('/feed');
    await expect(card(page, post!.id)).toBeVisible();

    // The filter is opened while nothing is bookmarked, so its empty list is already loaded when
    // the bookmark is made. Without this visit the last step would only test a first load.
    await filter(page, 'Bookmarked').click();
    await expect(card(page, post!.id)).toHaveCount(0);
    await expect(page.getByText('No posts yet')).toBeVisible();
    await filter(page, 'All posts').click();
    await card(page, post!.id).getByTestId('post.header.more').click();
    const sheet = page.getByTestId('post.actions');
    // A role name matches on part of the label, so this would also find a button reading
    // "Bookmarked"; the next check is what tells the two states apart.
    await sheet.getByRole('button', { name: 'Bookmark' }).click();
    await expect(sheet.getByRole('button', { name: 'Bookmarked' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toBeHidden();
    // The label may change before the double has answered, so the filter is opened again only once
    // the request is in the log.
    await expect
      .poll(async () =>
        (await double.log()).some(
          (r) => r.method === 'POST' && r.path === `/api/content/${post!.id}/bookmark`,
        ),
      )
      .toBe(true);

    await filter(page, 'Bookmarked').click();
    await expect(card(page, post!.id)).toBeVisible();
    await saveScreen(page, 'bookmarked-filter');
  });
});
