import { type Browser, type Page } from '@playwright/test';

import { type RunningDouble } from '../double/server';
import { startDemoDouble } from '../scripts/demoDouble';
import { makeAccount } from '../src/test/builders';
import { SEARCH_APPLICATION_ID } from '../src/test/double/routes/search';
import { PHONE } from './chromium';
import { expect, test } from './fixtures';
import { addPdfToFolder } from './folderSteps';
import { routeChannels } from './realtime';
import { expectHomeReady, signInAs } from './session';

/**
 * Opens a page that reaches the double the way the demo build does: the workspace at its demo
 * name and the search at the demo's search host, both on the double's own port. Browsers
 * resolve *.localhost names themselves, so whatever the double hands out on its own address
 * (pictures, files, the upload storage) is fetched from it directly, unrouted, as in the demo.
 * Any other outside address is refused, so nothing the demo could not reach works here.
 */
async function openDemoPage(browser: Browser, demo: RunningDouble, acme: string): Promise<Page> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const demoName = (alias: string) => `${alias}:${demo.port}`;
  const searchHosts = new RegExp(`^${SEARCH_APPLICATION_ID.toLowerCase()}(-dsn|-\\d)?\\.algolia`);
  await page.route(
    (url) => url.hostname !== '127.0.0.1' && !url.hostname.endsWith('.localhost'),
    async (route) => {
      const target = new URL(route.request().url());
      const asDemo =
        target.hostname === acme
          ? demoName('acme.demo.localhost')
          : searchHosts.test(target.hostname)
            ? demoName('search.demo.localhost')
            : undefined;
      if (!asDemo) {
        await route.abort('namenotresolved');
        return;
      }
      const headers: Record<string, string> = {
        ...(await route.request().allHeaders()),
        'x-double-host': asDemo,
      };
      delete headers.host;
      const response = await route.fetch({
        url: `${demo.url}${target.pathname}${target.search}`,
        headers,
      });
      await route.fulfill({ response });
    },
  );
  await routeChannels(page, demo);
  return page;
}

test.describe('the demo as the README walks it', () => {
  let demo: RunningDouble;

  test.beforeAll(async () => {
    demo = await startDemoDouble({ port: 0, host: '127.0.0.1', quiet: true });
  });

  test.afterAll(async () => {
    await demo.close();
  });

  test('a file uploads, a search finds the FAQ and reading a chat lowers the badge', async ({
    browser,
  }) => {
    // The workspace of the account the page signs in to.
    const { domain } = makeAccount();
    const page = await openDemoPage(browser, demo, domain);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const acme = demo.double.db.workspaces[domain]!;
    await signInAs(page);
    await page.goto(process.env.E2E_APP_URL!);
    await expectHomeReady(page);
    const chatTab = page.getByTestId('tabs.chat');
    await expect(chatTab).toContainText('3');

    // One upload: "Add files" in a folder.
    const handbook = acme.folders.folders.find((f) => f.name === 'Drivers’ handbook')!;
    await page.getByTestId('home.tiles').getByRole('button', { name: 'Files' }).click();
    await page.getByTestId(`documents.row.folder.${handbook.id}`).click();
    await addPdfToFolder(page, 'Yard plan.pdf');
    await expect(
      page.getByTestId(/^documents\.row\.document\.\d+$/).filter({ hasText: 'Yard plan.pdf' }),
    ).toBeVisible();
    await expect(page.getByText('Error uploading file')).toBeHidden();

    // One search: "holiday" under the FAQ chip.
    await page.goto(process.env.E2E_APP_URL!);
    await expectHomeReady(page);
    await page.getByRole('button', { name: 'Search' }).first().click();
    await page.getByTestId('search.filters').getByText('FAQ', { exact: true }).click();
    await page.getByTestId('search').locator('input').first().fill('holiday');
    await expect(page.getByText('How do I request a holiday?')).toBeVisible();

    // Reading an unread chat lowers the badge, also once the counters are fetched again.
    await page.goto(`${process.env.E2E_APP_URL!}/conversations`);
    const unread = page.getByTestId(/^conversation\.\d+\.unread$/).first();
    const rowId = (await unread.getAttribute('data-testid'))!.replace(/\.unread$/, '');
    await page.getByTestId(rowId).click();
    await expect(page.getByTestId('conversation.screen')).toBeVisible();
    await expect
      .poll(() => demo.double.log.some((r) => r.method === 'POST' && r.path.endsWith('/seen')))
      .toBe(true);
    await page.goto(`${process.env.E2E_APP_URL!}/conversations`);
    await expect(page.getByTestId(/^conversation\.\d+\.unread$/)).toHaveCount(2);
    await expect(chatTab).toContainText('2');
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});
