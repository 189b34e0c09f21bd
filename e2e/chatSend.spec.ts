/*
 * Drives the chat screens in a browser and judges them from two sides: what the page shows, and
 * what the server double has logged or stored. Seed data is changed directly in the double's
 * workspace objects, before the app signs in and loads it. Where timing matters, a test registers
 * `double.hold` before the press that causes the request, awaits `requested`, changes or inspects
 * the page, and only then calls `release`. The log is read afterwards to count requests and to see
 * which account they were made for.
 */
import type { Page } from '@playwright/test';

import type { RunningDouble } from '../double/server';
import { makeAccount } from '../src/test/builders';
import { fail } from '../src/test/double/respond';
import { nextId } from '../src/test/double/seed/ids';
import { expect, type OpenAt, test } from './fixtures';
import { saveScreen } from './screens';
import { globexAccount, signInAs } from './session';

// Sending outlives the screen and the account it began in: what a send does after the server
// answered (attachments, their failures, a refusal) is tested here.

const ACME = makeAccount();
const GLOBEX = globexAccount();

/**
 * Throws when the workspace or its chat is absent, so a broken seed is reported by name instead of
 * as a timeout on the page. The result is the double's own object, not a copy: tests push
 * conversations into it and later find the app's sent messages there.
 */
function chatOf(server: RunningDouble, domain: string) {
  const found = server.double.db.workspaces[domain]?.chat;
  if (!found) throw new Error(`no chat in ${domain}`);
  return found;
}

/** Mara Lind's one-to-one chat with Aino Virtanen (10) in acme. */
function ainoChatId(server: RunningDouble): number {
  // Type 1 is the one-to-one kind. Checking only for participant 10 could return a group chat
  // (type 2) that Aino also belongs to.
  const found = chatOf(server, ACME.domain).conversations.find(
    (c) => c.type === 1 && c.participantIds.includes(10),
  );
  if (!found) throw new Error('no chat with Aino');
  return found.id;
}

/**
 * Returns only when the message list is visible as well as the screen, so callers can type or look
 * for rows straight away.
 */
async function openConversation(page: Page, openAt: OpenAt, id: number) {
  await openAt(`/conversations/${id}`);
  await expect(page.getByTestId('conversation.screen')).toBeVisible();
  await expect(page.getByTestId('conversation.messages')).toBeVisible();
}

/** Types a text and picks a PDF for it, ready to send. */
async function compose(page: Page, text: string, fileName: string) {
  await page.getByTestId('composer.input').fill(text);
  await page.getByTestId('composer.attach').click();
  // The wait starts before the press that opens the chooser and is awaited after it. Started
  // later, it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('File Explorer').click();
  await (
    await chooser
  ).setFiles({ name: fileName, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  // Holds the caller back until the composer has taken the file; a send pressed earlier could go
  // out without it.
  await expect(page.getByTestId('composer').getByText(fileName)).toBeVisible();
}

/**
 * The anchors keep out the ids of a row's inner parts: `message.12` matches, `message.12.more`
 * does not. `hasText` matches substrings, so each test needs a text that no other row contains.
 */
const rowWith = (page: Page, text: string) =>
  page.getByTestId(/^message\.\d+$/).filter({ hasText: text });

/** Page errors and console errors, without the browser's notes on answers that failed. */
const unexpected = (errors: string[]) =>
  errors.filter((error) => !error.includes('Failed to load resource'));

test.describe('sending a message', () => {
  test('a refused attachment leaves the message sent, with the upload error and its retry on the row', async ({
    page,
    double,
    doubleServer,
    consoleErrors,
    openAt,
  }) => {
    const chatId = ainoChatId(doubleServer);
    await signInAs(page);
    await openConversation(page, openAt, chatId);
    await compose(page, 'Here is the rota', 'rota.pdf');
    // Only the upload request is held. The message post gets its ordinary answer, so the refusal
    // below reaches a message that the server has already accepted.
    const ticket = double.hold('POST', '/api/upload');
    await page.getByTestId('composer.send').click();
    await ticket.requested;
    ticket.release(fail(403, 'This action is unauthorized.'));

    const row = rowWith(page, 'Here is the rota');
    await expect(row.getByTestId('message_files.upload_failed')).toBeVisible();
    await expect(row.getByText('Upload failed')).toBeVisible();
    // Absence is checked after the error has appeared. Asked earlier, it could pass on a row that
    // had not yet reached the upload stage.
    await expect(row.getByText(/being uploaded/)).toHaveCount(0);
    // The failed file waits for nothing: no spinner on its row.
    await expect(row.getByText('rota.pdf')).toBeVisible();
    await expect(row.getByTestId('file_row.uploading')).toHaveCount(0);
    await expect(page.getByText('Message could not be sent')).toHaveCount(0);
    // The text is not put back: the message was sent.
    await expect(page.getByTestId('composer.input')).toHaveValue('');
    // A temporary row left beside the stored message would carry the same text and make this two.
    await expect(row).toHaveCount(1);
    const posts = (await double.log()).filter(
      (r) => r.method === 'POST' && r.path === `/api/conversations/${chatId}/messages`,
    );
    expect(posts).toHaveLength(1);
    await saveScreen(page, 'conversation-upload-failed');

    // The row takes its actions again (deleting it among them), and the retry sends the file.
    const id = (await row.getAttribute('data-testid'))!.replace('message.', '');
    // The test never chose the message's id, so it is cut from the row's own test id: `message.57`
    // gives `57`, and the menu button is then `message.57.more`.
    await page.getByTestId(`message.${id}.more`).click();
    // Viewport rather than visibility: Playwright counts an element parked off screen as visible,
    // so a closed sheet that stays in the page would pass a plain visibility check.
    await expect(page.getByText('Delete message')).toBeInViewport();
    await page.getByText('Cancel', { exact: true }).click();
    await expect(page.getByText('Delete message')).not.toBeInViewport();
    await row.getByRole('button', { name: 'Try again' }).click();
    await expect(row.getByText('rota.pdf')).toBeVisible();
    await expect(row.getByTestId('message_files.upload_failed')).toHaveCount(0);
    // The log covers the whole test, so the list begins with the refused ticket (403) of the first
    // send. The retry adds a new ticket and a finalise, both 200. Comparing the full list also
    // rules out a further attempt, and polling is needed because the steps go on after the error
    // has left the row.
    await expect
      .poll(async () =>
        (await double.log())
          .filter(
            (r) => r.method === 'POST' && /^\/api\/(upload|file\/\d+\/finalise)$/.test(r.path),
          )
          .map((r) => `${r.path.startsWith('/api/upload') ? 'ticket' : 'finalise'} ${r.status}`),
      )
      .toEqual(['ticket 403', 'ticket 200', 'finalise 200']);
    // The 403 itself makes the browser log a failed resource, which `unexpected` drops; anything
    // else in the console fails the test.
    expect(unexpected(consoleErrors)).toEqual([]);
  });

  test('a send answered after a switch of accounts finishes in the account it began in', async ({
    page,
    double,
    doubleServer,
    consoleErrors,
    openAt,
  }) => {
    const chatId = ainoChatId(doubleServer);
    // Globex has a conversation with the same id: nothing of acme's may land in it.
    const globex = doubleServer.double.db.workspaces[GLOBEX.domain]!;
    // Turns the chat module on and copies the other settings over unchanged. It is done before
    // sign-in, so the app finds chat enabled when it switches to Globex.
    globex.settings = { ...globex.settings, modules: { ...globex.settings.modules, chat: true } };
    const globexChat = chatOf(doubleServer, GLOBEX.domain);
    // The seed keeps times in whole seconds while `Date.now()` gives milliseconds, so
    // 1,700,000,000,999 becomes 1,700,000,000.
    const now = Math.floor(Date.now() / 1000);
    globexChat.conversations.push({
      id: chatId,
      title: 'Globex floor team',
      type: 2,
      participantIds: [5],
      admins: [5],
      createdAt: now - 3600,
      unread: {},
    });
    // Its text is the marker for Globex's content: it must show in the opened chat and still be
    // the preview in the list row at the end.
    globexChat.messages.push({
      id: 1,
      conversationId: chatId,
      authorId: 5,
      date: now - 60,
      text: 'Stock count at six',
      deleted: false,
      files: [],
      announcedFiles: 0,
      parentId: null,
    });
    await signInAs(page, [ACME, GLOBEX]);
    await openConversation(page, openAt, chatId);
    await compose(page, 'Sent from Acme', 'acme.pdf');
    // The message post is held, not the upload, so the account switch falls before the server has
    // accepted the message and before any upload step has begun.
    const held = double.hold('POST', `/api/conversations/${chatId}/messages`);
    await page.getByTestId('composer.send').click();
    // Without this wait the switch could overtake the press, and no send would be in flight when
    // the account changes.
    await held.requested;

    // Globex's push is pressed: the app switches and opens Globex's chat of the same id.
    await page.evaluate(
      (detail) => window.dispatchEvent(new CustomEvent('orim:notification-press', { detail })),
      {
        data: {
          notification_type: 'message_created',
          user: '5',
          domain: 'globex',
          conversationId: String(chatId),
        },
      },
    );
    const screen = page.getByTestId('conversation.screen');
    await expect(screen.getByRole('heading', { name: 'Globex floor team' })).toBeVisible();
    await expect(screen.getByText('Stock count at six')).toBeVisible();
    // Remembers how long the log is once Globex's chat is on screen, so the upload check below can
    // look only at requests logged from here on.
    const switchedAt = (await double.log()).length;
    held.release();

    const acmeMessage = () =>
      chatOf(doubleServer, ACME.domain).messages.find((m) => m.text === 'Sent from Acme');
    // Looks in the double's store because the page now shows Globex and has no row for this
    // message.
    await expect.poll(() => acmeMessage()?.id).toBeDefined();
    // The token acme's requests carried when the send began (the app renews it at start).
    const acmeBearer = (await double.log()).find(
      (r) => r.method === 'POST' && r.path === `/api/conversations/${chatId}/messages`,
    )?.headers.authorization;
    // Guards the comparison below: if no header had been found, `undefined === undefined` would
    // count a request without a token as a match.
    expect(acmeBearer).toMatch(/^Bearer /);
    const isUploadStep = (path: string) => /^\/api\/(upload|file\/\d+\/finalise)$/.test(path);
    // Each entry joins the host, whether the token equals the one used for the send, and the
    // status. Two equal entries therefore mean that ticket and finalise both went to Acme under
    // Acme's token, although Globex was the open account.
    await expect
      .poll(async () =>
        (await double.log())
          .slice(switchedAt)
          .filter((r) => isUploadStep(r.path))
          .map((r) => `${r.host} ${r.headers.authorization === acmeBearer} ${r.status}`),
      )
      .toEqual([`${ACME.domain} true 200`, `${ACME.domain} true 200`]);
    expect(
      (await double.log()).filter((r) => r.host === GLOBEX.domain && isUploadStep(r.path)),
    ).toEqual([]);

    // Globex's own screens show nothing of it, its list row included.
    await expect(rowWith(page, 'Sent from Acme')).toHaveCount(0);
    await screen.getByRole('button', { name: 'Back' }).click();
    const listRow = page.getByTestId(`conversation.${chatId}`);
    // The expected text comes first, so the row is known to be rendered when the absence of Acme's
    // text is checked.
    await expect(listRow).toContainText('Stock count at six');
    await expect(listRow).not.toContainText('Sent from Acme');
    await saveScreen(page, 'chat-list-after-switch');
    expect(unexpected(consoleErrors)).toEqual([]);
  });

  test('a send refused after its conversation closed shows its failure and keeps the text in the draft', async ({
    page,
    double,
    doubleServer,
    consoleErrors,
    openAt,
  }) => {
    const chatId = ainoChatId(doubleServer);
    await signInAs(page);
    await openAt('/conversations');
    // The chat is entered from the list, so that Back returns there and the same row can be
    // pressed again after the refusal.
    await page.getByTestId(`conversation.${chatId}`).click();
    await expect(page.getByTestId('conversation.screen')).toBeVisible();
    await page.getByTestId('composer.input').fill('On my way to the depot');
    const held = double.hold('POST', `/api/conversations/${chatId}/messages`);
    await page.getByTestId('composer.send').click();
    await held.requested;
    await page.getByRole('button', { name: 'Back' }).click();
    // Detached, not merely hidden: the refusal must arrive when no composer is left on the page to
    // receive it.
    await expect(page.getByTestId('conversation.screen')).not.toBeAttached();

    held.release(fail(500, 'Server Error'));
    await expect(page.getByText('Message could not be sent')).toBeVisible();
    await page.getByTestId(`conversation.${chatId}`).click();
    // This composer was mounted anew, so the text can only come from a kept draft and not from the
    // field that was typed into earlier.
    await expect(page.getByTestId('composer.input')).toHaveValue('On my way to the depot');
    await expect(rowWith(page, 'On my way to the depot')).toHaveCount(0);
    expect(unexpected(consoleErrors)).toEqual([]);
  });
});

test.describe('a deleted message', () => {
  test('keeps its "…" in the browser, the long press having no swipe to stand in for', async ({
    page,
    doubleServer,
    openAt,
  }) => {
    const chatId = ainoChatId(doubleServer);
    const chat = chatOf(doubleServer, ACME.domain);
    const ids = doubleServer.double.db.workspaces[ACME.domain]!.lastIds;
    // Takes the id from the workspace's own counters instead of a fixed number that a seeded
    // message might already have.
    const id = nextId(ids, 'messages');
    chat.messages.push({
      id,
      conversationId: chatId,
      authorId: 5,
      date: Math.floor(Date.now() / 1000),
      text: '',
      deleted: true,
      files: [],
      announcedFiles: 0,
      parentId: null,
    });
    await signInAs(page);
    await openConversation(page, openAt, chatId);
    const row = page.getByTestId(`message.${id}`);
    await expect(row).toContainText('Message has been deleted');
    // A deleted message offers no reply, yet its menu button has to stay and open the sheet.
    await expect(page.getByTestId(`message.${id}.reply`)).toHaveCount(0);
    await page.getByTestId(`message.${id}.more`).click();
    await expect(page.getByTestId('message.sheet')).toBeInViewport();
  });
});

test.describe('choosing whom to write to', () => {
  test('the sheet of existing conversations scrolls to the last of thirty, above its button', async ({
    page,
    doubleServer,
    consoleErrors,
    openAt,
  }) => {
    const chat = chatOf(doubleServer, ACME.domain);
    const ids = doubleServer.double.db.workspaces[ACME.domain]!.lastIds;
    const now = Math.floor(Date.now() / 1000);
    for (let index = 1; index <= 30; index += 1) {
      // All thirty share the same three participants. User 5 and the two people ticked below make
      // up that group, which is why the sheet of existing conversations lists them. Creation times
      // run from one minute ago (1) to thirty minutes ago (30).
      chat.conversations.push({
        id: nextId(ids, 'conversations'),
        title: `Route team ${index}`,
        type: 2,
        participantIds: [5, 10, 21],
        admins: [5],
        // The first is the newest, so the thirtieth comes last.
        createdAt: now - index * 60,
        unread: {},
      });
    }
    await signInAs(page);
    await openAt('/conversations');
    await page.getByTestId('chat.new').click();
    await page.getByRole('checkbox', { name: 'Aino Virtanen' }).click();
    await page.getByRole('checkbox', { name: 'Ingrid Halvorsen' }).click();
    await page.getByRole('button', { name: 'Create' }).click();
    const sheet = page.getByTestId('new_conversation.existing');
    // `exact` is needed because "Route team 1" is also the beginning of "Route team 10" to "Route
    // team 19".
    await expect(sheet.getByText('Route team 1', { exact: true })).toBeInViewport();

    const last = sheet.getByText('Route team 30', { exact: true });
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    // Nothing lies over it: the button keeps its own place below the list, in view.
    const startNew = sheet.getByRole('button', { name: 'Start a new chat' });
    await expect(startNew).toBeInViewport();
    const button = await startNew.boundingBox();
    const row = await last.boundingBox();
    // Both boxes are measured after the scroll, in viewport coordinates. The row's lower edge may
    // touch the button's top but not pass it: a row at 600 with height 56 ends at 656, so the
    // button must start at 656 or lower.
    expect(row!.y + row!.height).toBeLessThanOrEqual(button!.y);
    await saveScreen(page, 'new-conversation-existing-scrolled');
    // Playwright presses only when the element itself would receive the press, so this also fails
    // if something covers the row.
    await last.click();
    await expect(page.getByTestId('conversation.screen')).toBeVisible();
    await expect(
      page.getByTestId('conversation.screen').getByRole('heading', { name: 'Route team 30' }),
    ).toBeVisible();
    expect(unexpected(consoleErrors)).toEqual([]);
  });

  test('adding participants stays busy until the conversation is read again: a second press adds nothing', async ({
    page,
    double,
    doubleServer,
    openAt,
  }) => {
    const crew = chatOf(doubleServer, ACME.domain).conversations.find(
      (c) => c.title === 'Night shift crew',
    )!;
    await signInAs(page);
    await openAt(`/conversations/${crew.id}/participants`);
    await page.getByTestId('participants.add').click();
    await expect(page.getByTestId('new_conversation.screen')).toBeVisible();
    // Picks someone who can still be added: not user 5 and not yet in the crew. `active !== false`
    // also accepts users that carry no such flag.
    const outsider = doubleServer.double.db.workspaces[ACME.domain]!.users.find(
      (u) => u.active !== false && u.id !== 5 && !crew.participantIds.includes(u.id),
    )!;
    await page.getByPlaceholder('Search for users').fill(outsider.name);
    await page.getByRole('checkbox', { name: outsider.name }).click();
    // The read is held, not the add, which catches the screen between the accepted add and the
    // refreshed conversation. Setting it this late keeps it from catching the reads made while the
    // participants screen opened.
    const reread = double.hold('GET', `/api/conversations/${crew.id}`);
    await page.getByRole('button', { name: 'Add' }).click();
    await reread.requested;
    // The pill shows its spinner in place of its text, and takes no press.
    const pill = page.getByRole('button').filter({ has: page.getByTestId('submit_button.pill') });
    await expect(pill).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button, which would otherwise last until the
    // timeout on a disabled pill.
    await pill.click({ force: true });
    reread.release();
    await expect(page.getByTestId('new_conversation.screen')).not.toBeAttached();
    const adds = (await double.log()).filter(
      (r) => r.method === 'POST' && r.path === `/api/conversations/${crew.id}/participants`,
    );
    // Counted after the screen has closed, so an add caused by the forced press would have had
    // time to reach the log.
    expect(adds).toHaveLength(1);
  });
});
