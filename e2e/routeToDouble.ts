import type { Page } from '@playwright/test';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

/**
 * Answers every request the page sends to an outside address (the app's real https workspace
 * addresses) from the workspace double at `doubleUrl`, so nothing reaches the internet. The
 * double picks the workspace by the forwarded host.
 */
export async function routeToDouble(page: Page, doubleUrl: string): Promise<void> {
  await page.route(
    (url) => !LOCAL_HOSTS.has(url.hostname),
    async (route) => {
      const request = route.request();
      const target = new URL(request.url());
      const headers: Record<string, string> = {
        ...(await request.allHeaders()),
        'x-double-host': target.host,
      };
      delete headers.host;
      const response = await route.fetch({
        url: `${doubleUrl}${target.pathname}${target.search}`,
        headers,
      });
      await route.fulfill({ response });
    },
  );
}
