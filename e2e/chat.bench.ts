/*
 * Seeds one conversation of 1000 messages and 500 further ones, then times the first row of the
 * conversation list, the opening of the long conversation at its newest message, and a scroll up
 * through its history. The seed is written straight into the double's data before the sign-in, so
 * the app meets it through its ordinary requests. The figures go to standard output as one JSON
 * object.
 */
import type { Page } from '@playwright/test';

import type { RunningDouble } from '../double/server';
import type { SeedChatMessage, SeedConversation } from '../src/test/double/seed/chat';
import { nextId } from '../src/test/double/seed/ids';
import { expect, test } from './fixtures';
import { signInAs } from './session';

// Figures for the chat screens in the web build; run with
//   npx playwright test -c playwright.bench.config.ts
// It measures and prints; it asserts only that the screens get drawn.

const ACME = 'acme.orim.app';

function workspace(server: RunningDouble) {
  return server.double.db.workspaces[ACME]!;
}

/** A conversation of `count` messages between Mara Lind and Aino Virtanen, a minute apart. */
function bigConversation(server: RunningDouble, count: number): SeedConversation {
  const ws = workspace(server);
  const now = Math.floor(Date.now() / 1000);
  const conversation: SeedConversation = {
    id: nextId(ws.lastIds, 'conversations'),
    title: 'Benchmark',
    type: 1,
    participantIds: [5, 10],
    admins: [],
    createdAt: now - count * 60,
    unread: {},
  };
  ws.chat.conversations.push(conversation);
  for (let index = 0; index < count; index += 1) {
    // With a count of 1000, index 0 is dated 1000 minutes ago, the same moment as `createdAt`, and
    // index 999 one minute ago. The push order keeps the array oldest first, which the `.at(-1)`
    // and `.at(-300)` lookups in the benchmark rely on.
    const message: SeedChatMessage = {
      id: nextId(ws.lastIds, 'messages'),
      conversationId: conversation.id,
      authorId: index % 4 === 0 ? 5 : 10,
      date: now - (count - index) * 60,
      text: `Message ${index + 1}: the delivery to dock ${index % 9} is ${index % 2 ? 'on time' : 'late'}.`,
      deleted: false,
      files: [],
      announcedFiles: 0,
      parentId: null,
    };
    ws.chat.messages.push(message);
  }
  return conversation;
}

/** Starts counting long tasks in the page. */
function watchLongTasks(page: Page) {
  return page.evaluate(() => {
    // The list lives on the page's window, so a navigation would drop it; counting must start
    // after the last `goto`.
    const w = window as unknown as { __long: number[] };
    w.__long = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__long.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
}

const longTasks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __long: number[] }).__long);

const heapMb = (page: Page) =>
  page.evaluate(() => {
    // `performance.memory` exists only in Chromium-based browsers; elsewhere the figure is null.
    // Dividing by 1e5 before rounding keeps one decimal: 52,340,000 bytes become 523, then 52.3.
    const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
    return memory ? Math.round(memory.usedJSHeapSize / 1e5) / 10 : null;
  });

test('chat benchmark', async ({ page, doubleServer }) => {
  const conversation = bigConversation(doubleServer, 1000);
  const ws = workspace(doubleServer);
  for (let index = 0; index < 500; index += 1) {
    ws.chat.conversations.push({
      ...conversation,
      id: nextId(ws.lastIds, 'conversations'),
      title: `Route ${index + 1}`,
      participantIds: [5, 10 + (index % 20)],
    });
  }
  await signInAs(page);
  await page.goto(`${process.env.E2E_APP_URL}/conversations`);
  // The clock starts after `goto` has resolved, so this figure leaves out the page load;
  // `openStart` below is taken before its `goto` and includes it.
  const listStart = Date.now();
  await expect(page.getByTestId(/^conversation\.\d+$/).first()).toBeVisible();
  const listMs = Date.now() - listStart;
  const heapBefore = await heapMb(page);

  const newest = ws.chat.messages.filter((m) => m.conversationId === conversation.id).at(-1)!;
  const openStart = Date.now();
  await page.goto(`${process.env.E2E_APP_URL}/conversations/${conversation.id}`);
  await expect(page.getByTestId(`message.${newest.id}`)).toBeInViewport();
  const openMs = Date.now() - openStart;

  // Scroll up through 300 messages (12 pages), counting long tasks and slow frames.
  await watchLongTasks(page);
  await page.getByTestId('conversation.messages').hover();
  const target = ws.chat.messages.filter((m) => m.conversationId === conversation.id).at(-300)!;
  const scrollStart = Date.now();
  for (let step = 0; step < 400; step += 1) {
    // `isVisible` answers at once and does not require the row to be inside the viewport, so the
    // scroll ends as soon as the row is drawn.
    if (await page.getByTestId(`message.${target.id}`).isVisible()) break;
    await page.mouse.wheel(0, -600);
  }
  const scrollMs = Date.now() - scrollStart;
  const tasks = await longTasks(page);
  const heapAfter = await heapMb(page);

  // The 0 passed to `Math.max` gives a longest task of 0 when there were none, instead of
  // -Infinity, which JSON would print as null.
  process.stdout.write(
    `${JSON.stringify(
      {
        conversationListFirstRowMs: listMs,
        openToNewestMessageMs: openMs,
        scrollUp300Ms: scrollMs,
        longTasksOver50Ms: tasks.length,
        longestTaskMs: Math.round(Math.max(0, ...tasks)),
        heapMbBefore: heapBefore,
        heapMbAfter: heapAfter,
      },
      null,
      2,
    )}\n`,
  );
});
