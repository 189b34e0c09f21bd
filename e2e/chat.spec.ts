import type { Page } from '@playwright/test';

import type { RunningDouble } from '../double/server';
import type { SeedChatMessage } from '../src/test/double/seed/chat';
import { nextId } from '../src/test/double/seed/ids';
import { expect, test } from './fixtures';
import { saveScreen } from './screens';
import { signInAs } from './session';

const ACME = 'acme.orim.app';

const openAt = (page: Page, path: string) => page.goto(`${process.env.E2E_APP_URL}${path}`);

function workspace(server: RunningDouble) {
  const found = server.double.db.workspaces[ACME];
  if (!found) throw new Error('no acme workspace');
  return found;
}

/** The seeded one-to-one chat of Mara Lind (5) and Aino Virtanen (10): several hundred messages. */
function ainoChat(server: RunningDouble) {
  const found = workspace(server).chat.conversations.find(
    (c) => c.type === 1 && c.participantIds.includes(10),
  );
  if (!found) throw new Error('no chat with Aino');
  return found;
}

/** Adds a message from `authorId` to a conversation of the double, newest. */
export function addMessage(
  server: RunningDouble,
  conversationId: number,
  authorId: number,
  text: string,
): SeedChatMessage {
  const ws = workspace(server);
  const message: SeedChatMessage = {
    id: nextId(ws.lastIds, 'messages'),
    conversationId,
    authorId,
    date: Math.floor(Date.now() / 1000),
    text,
    deleted: false,
    files: [],
    announcedFiles: 0,
    parentId: null,
  };
  ws.chat.messages.push(message);
  return message;
}

/** The test id of the highest message row inside the viewport. */
function topVisibleMessage(page: Page): Promise<string> {
  return page.getByTestId(/^message\.\d+$/).evaluateAll((rows) => {
    const shown = rows
      .map((r) => ({ id: r.getAttribute('data-testid') ?? '', box: r.getBoundingClientRect() }))
      .filter(({ box }) => box.top >= 80 && box.bottom <= window.innerHeight - 80)
      .sort((a, b) => a.box.top - b.box.top);
    if (!shown[0]) throw new Error('no message on screen');
    return shown[0].id;
  });
}

export const composer = (page: Page) => page.getByTestId('composer.input');
const message = (page: Page, id: number) => page.getByTestId(`message.${id}`);

test.describe('chat', () => {
  test('the chat tab lists the conversations in the server order with their unread marks', async ({
    page,
    doubleServer,
    consoleErrors,
  }) => {
    await signInAs(page);
    await openAt(page, '/conversations');
    const rows = page.getByTestId(/^conversation\.\d+$/);
    await expect(rows.first()).toBeVisible();
    const ws = workspace(doubleServer);
    const mine = ws.chat.conversations.filter((c) => c.participantIds.includes(5));
    await expect(rows).toHaveCount(mine.length);
    await expect(page.getByTestId(/^conversation\.\d+\.unread$/)).toHaveCount(3);
    await expect(page.getByTestId(/^conversation\.\d+\.muted$/)).toHaveCount(1);
    await saveScreen(page, 'chat-list');
    expect(consoleErrors).toEqual([]);
  });

  test('a conversation opens on its newest page; scrolling up loads the older page and keeps the place', async ({
    page,
    double,
    doubleServer,
  }) => {
    const chat = ainoChat(doubleServer);
    await signInAs(page);
    await openAt(page, '/conversations');
    await page.getByTestId(`conversation.${chat.id}`).click();
    await expect(page.getByTestId('conversation.screen')).toBeVisible();
    const newest = workspace(doubleServer)
      .chat.messages.filter((m) => m.conversationId === chat.id)
      .at(-1)!;
    await expect(message(page, newest.id)).toBeInViewport();
    await saveScreen(page, 'conversation');

    const pages = async () =>
      (await double.log()).filter(
        (r) => r.method === 'GET' && r.path === `/api/conversations/${chat.id}/messages`,
      );
    // The newest page comes without a cursor; marking the chat read fetches it once more.
    const refetchedAfterSeen = async () => {
      const log = await double.log();
      const seen = log.findIndex((r) => r.path === `/api/conversations/${chat.id}/seen`);
      return seen >= 0 && log.slice(seen).some((r) => r.path.endsWith(`${chat.id}/messages`));
    };
    await expect.poll(refetchedAfterSeen).toBe(true);
    for (const request of await pages()) expect(request.query).toEqual({ limit: '25' });

    // Scrolling up asks for the older page by the cursor of the newest one.
    const held = double.hold('GET', `/api/conversations/${chat.id}/messages`);
    await page.getByTestId('conversation.messages').hover();
    let arrived = false;
    void held.requested.then(() => (arrived = true));
    for (let step = 0; step < 30 && !arrived; step += 1) await page.mouse.wheel(0, -800);
    const older = await held.requested;
    expect(older.query.cursor).toMatch(/^before-\d+$/);
    const anchor = await topVisibleMessage(page);
    const before = await page.getByTestId(anchor).boundingBox();
    held.release();

    // Once the older messages are drawn, the message at the top has kept its place.
    const all = workspace(doubleServer).chat.messages.filter((m) => m.conversationId === chat.id);
    const newestOfPage2 = all.at(-26)!;
    await expect(message(page, newestOfPage2.id)).toBeAttached();
    await expect(page.getByTestId(anchor)).toBeInViewport();
    const after = await page.getByTestId(anchor).boundingBox();
    expect(Math.abs(after!.y - before!.y)).toBeLessThan(40);
    await saveScreen(page, 'conversation-older');
  });
});
