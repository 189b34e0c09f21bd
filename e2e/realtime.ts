import type { APIRequestContext, Page } from '@playwright/test';

import type { RunningDouble } from '../double/server';
import type { EmitRequest } from '../src/test/double/realtimeScenarios';

/**
 * Connects the page's realtime websocket (the channel service's "eu" cluster) to the worker's
 * workspace double, which speaks the channel protocol for it. Call before the page opens.
 */
export async function routeChannels(page: Page, server: RunningDouble): Promise<void> {
  const open = new Set<{ closed(): void }>();
  // A page that loads a new document or closes takes its sockets along without a close of
  // their own, so the double is told here. (In-app moves change the address without a load.)
  const closeAll = () => {
    for (const connection of open) connection.closed();
    open.clear();
  };
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) closeAll();
  });
  page.on('close', closeAll);
  await page.routeWebSocket(
    (url) => url.pathname.startsWith('/app/'),
    (ws) => {
      const connection = server.channels.connect(
        (text) => ws.send(text),
        () => void ws.close(),
      );
      open.add(connection);
      ws.onMessage((message) => connection.receive(String(message)));
      ws.onClose(() => {
        if (open.delete(connection)) connection.closed();
      });
    },
  );
}

/** Asks the double to emit (POST /__double/emit), as another user's action would. */
export async function emit(
  request: APIRequestContext,
  server: RunningDouble,
  body: EmitRequest,
): Promise<{ delivered: number; id?: number }> {
  const answer = await request.post(`${server.url}/__double/emit`, { data: body });
  return answer.json();
}

/** Makes the page hidden or shown again, as a switch to another tab or app does. */
export function setPageVisibility(page: Page, state: 'hidden' | 'visible') {
  return page.evaluate((wanted) => {
    Object.defineProperty(document, 'visibilityState', { value: wanted, configurable: true });
    Object.defineProperty(document, 'hidden', { value: wanted === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
  }, state);
}
