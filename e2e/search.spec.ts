/*
 * Takes the global search through the browser with the workspace double answering behind it.
 * Signing in comes first, because it only prepares storage for the next page load; the search is
 * then opened from the home screen and a word typed into its field. The tests check what the
 * screen draws and, for the FAQ filter, the query the double logged. Overrides are put on the
 * double before the step that sends the request they answer.
 */
import type { Page } from '@playwright/test';

import { fail } from '../src/test/double/respond';
import { expect, type OpenAt, test } from './fixtures';
import { saveScreen } from './screens';
import { signInAs } from './session';

/** Opens the search from the home screen's search button. */
async function openSearch(page: Page, openAt: OpenAt) {
  await openAt('/');
  await page.getByRole('button', { name: 'Search' }).first().click();
  await expect(page.getByTestId('search.filters')).toBeVisible();
}

/**
 * The field counts whether it is exposed as a textbox or is only a plain input inside the search.
 * Taking the first match matters because fill refuses a locator that matches several elements.
 */
const searchField = (page: Page) =>
  page
    .getByTestId('search')
    .getByRole('textbox')
    .or(page.getByTestId('search').locator('input'))
    .first();

test.describe('global search', () => {
  test('"holiday" under the FAQ filter opens the FAQ; the choice is kept across a reload', async ({
    page,
    double,
    openAt,
  }) => {
    await signInAs(page);
    await openSearch(page, openAt);
    await page.getByTestId('search.filters').getByText('FAQ', { exact: true }).click();
    await searchField(page).fill('holiday');
    const hit = page.getByText('How do I request a holiday?');
    await expect(hit).toBeVisible();
    await saveScreen(page, 'search-hits');
    // The log holds the other requests too, and typing may send more than one query, so the last
    // query is the one compared. Its body is turned into text so that the filter is found however
    // deep it is nested.
    const queries = (await double.log()).filter((r) => r.path.endsWith('/queries'));
    expect(JSON.stringify(queries.at(-1)?.body)).toContain('type:faq OR type:file-faq');
    await hit.click();
    await expect(
      page.getByTestId('faq.detail').getByText('How do I request a holiday?'),
    ).toBeVisible();

    // After the reload nothing is typed, so the FAQ title can only come from what the app kept.
    // signInAs writes its entry once per tab and does not overwrite that storage here.
    await page.reload();
    await openSearch(page, openAt);
    await expect(page.getByText('How do I request a holiday?')).toBeVisible();
    await saveScreen(page, 'search-recents');
  });

  test('a highlighted title holding markup shows as text', async ({ page, double, openAt }) => {
    double.override('POST', '/1/indexes/:index/queries', () => ({
      status: 200,
      body: {
        results: [
          {
            hits: [
              {
                objectID: 'faq-99',
                type: 'faq',
                title: '<img src=x onerror="window.__hacked=1"> holiday',
                description: 'Plain',
                destination: { faq: 1 },
                _highlightResult: {
                  title: {
                    value: '<img src=x onerror="window.__hacked=1"> <mark>holiday</mark>',
                    matchLevel: 'full',
                  },
                },
              },
            ],
            nbHits: 1,
            page: 0,
            nbPages: 1,
            hitsPerPage: 20,
            query: 'holiday',
            params: '',
            processingTimeMS: 1,
          },
        ],
      },
    }));
    await signInAs(page);
    await openSearch(page, openAt);
    await searchField(page).fill('holiday');
    await expect(
      page.getByText('<img src=x onerror="window.__hacked=1">', { exact: false }).first(),
    ).toBeVisible();
    // Had the title been inserted as markup, the broken image would have run its onerror and set
    // this property. The wait for the visible text comes first, so the hit is already drawn when
    // the property is read.
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
    await saveScreen(page, 'search-hostile');
  });

  test('a failed search and failed credentials show an error with another try', async ({
    page,
    double,
    openAt,
  }) => {
    // The handler below reads this flag at each request, so flipping it changes the next answer
    // without a second override.
    let failing = true;
    const original = double.override;
    original('GET', '/api/private/search/credentials', (req) =>
      failing
        ? fail(500, 'Server Error')
        : {
            status: 200,
            body: {
              applicationId: 'ORIMDOUBLE',
              apiKey: `search-${req.workspace?.domain}-5`,
              index: 'acme',
            },
          },
    );
    await signInAs(page);
    // These steps are written out because openSearch waits for the filters, which are expected
    // here only after the retry.
    await openAt('/');
    await page.getByRole('button', { name: 'Search' }).first().click();
    await expect(page.getByTestId('search.error')).toBeVisible();
    // The flag has to change before the click, or the retry would get the 500 again.
    failing = false;
    await page.getByTestId('search.error').getByRole('button').click();
    await expect(page.getByTestId('search.filters')).toBeVisible();

    // The index refuses the key: the client gives up at once and the screen says so.
    double.override('POST', '/1/indexes/:index/queries', () =>
      fail(403, 'Invalid Application-ID or API key'),
    );
    await searchField(page).fill('holiday');
    await expect(page.getByTestId('search.results.error')).toBeVisible();
    await saveScreen(page, 'search-error');
  });
});
