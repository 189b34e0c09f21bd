import type { Page } from '@playwright/test';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

/**
 * Answers every request the page sends to an outside address (the app's real https workspace
 * addresses) from the workspace double at `doubleUrl`, so nothing reaches the internet. The
 * double picks the workspace by the forwarded host; when it drops the connection, the request
 * fails in the page like one to an unreachable server.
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
      let response;
      try {
        response = await route.fetch({
          url: `${doubleUrl}${target.pathname}${target.search}`,
          headers,
        });
      } catch (_error) {
        // The double dropped the connection (a simulated network failure): the page sees the
        // request fail, as it would against an unreachable server.
        await route.abort('connectionfailed').catch(() => undefined);
        return;
      }
      await route.fulfill({ response });
    },
  );
}
