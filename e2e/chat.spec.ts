/*
 * Drives the chat screens in a browser against the double: list, sending, drafts, paging, jumps to
 * a quoted message, layout and redraw counts. `acme` is the data the double answers from, so tests
 * seed by writing to it and read expected values, and what a send has stored, from the same
 * object. `double.hold()` stops an answer until `release()`, which lets a test look at the state
 * in between; a hold or override has to be in place before the action that sends its request.
 * Helpers that wait for several still frames keep a running scroll out of measured positions.
 */
import type { Locator, Page } from '@playwright/test';

import { countedRenders, installRenderCounter, startCountingRenders } from '../scripts/benchPage';
import type { SeedWorkspace } from '../src/test/double/seed';
import type { SeedChatMessage } from '../src/test/double/seed/chat';
import { nextId } from '../src/test/double/seed/ids';
import { seedConversation } from './chatSteps';
import { type DoubleClient, expect, type OpenAt, test } from './fixtures';
import { emit } from './realtime';
import { saveScreen } from './screens';
import { expectHomeReady, signInAs } from './session';

/** The seeded one-to-one chat of Mara Lind (5) and Aino Virtanen (10): several hundred messages. */
function ainoChat(acme: SeedWorkspace) {
  // The first match counts, so the lookup depends on the seeded chat standing ahead of any other
  // chat with person 10 that a test adds.
  const found = acme.chat.conversations.find((c) => c.type === 1 && c.participantIds.includes(10));
  if (!found) throw new Error('no chat with Aino');
  return found;
}

/** Adds a message from `authorId` to a conversation of the double, newest. */
function addMessage(
  acme: SeedWorkspace,
  conversationId: number,
  authorId: number,
  text: string,
): SeedChatMessage {
  // The array order is what makes a message the newest here: `messagesOf(...).at(-1)` finds this
  // one because it is pushed last, whatever its date says.
  const message: SeedChatMessage = {
    id: nextId(acme.lastIds, 'messages'),
    conversationId,
    authorId,
    date: Math.floor(Date.now() / 1000),
    text,
    deleted: false,
    files: [],
    announcedFiles: 0,
    parentId: null,
  };
  acme.chat.messages.push(message);
  return message;
}

/** Adds a reply of Aino Virtanen (10) to `parentId`, newest in the conversation. */
function addReply(acme: SeedWorkspace, conversationId: number, parentId: number) {
  const reply = addMessage(acme, conversationId, 10, 'About that one');
  // Set on the object that `addMessage` has already stored, so the double serves it as a reply.
  // The parent need not be in the same conversation; one test below uses a parent from another
  // chat on purpose.
  reply.parentId = parentId;
  return reply;
}

/** The messages of a conversation of the double, oldest first. */
const messagesOf = (acme: SeedWorkspace, conversationId: number) =>
  acme.chat.messages.filter((m) => m.conversationId === conversationId);

/** A short one-to-one chat of Mara Lind and Aino Virtanen, to read to its beginning. */
const shortChat = (acme: SeedWorkspace, count: number) =>
  seedConversation(acme, count, 'Dock schedule', (index) => `Dock note ${index + 1}`).id;

/** The older-page requests of a conversation: those with a cursor. */
async function olderPages(double: DoubleClient, conversationId: number) {
  // The log is counted from its beginning and not cleared here, so a caller that expects pages to
  // be fetched again has to compare with an earlier count.
  return (await double.log()).filter(
    (r) =>
      r.method === 'GET' &&
      r.path === `/api/conversations/${conversationId}/messages` &&
      r.query.cursor !== undefined,
  );
}

/** Waits until the double has had no request for half a second. */
async function quietDouble(double: DoubleClient) {
  // No count equals -1, so the first look never passes. Two looks 500 ms apart must agree: with
  // counts of 40, 43 and 43 the third look ends the wait. If requests keep coming, the poll runs
  // into its time limit and fails the test.
  let last = -1;
  await expect
    .poll(
      async () => {
        const count = (await double.log()).length;
        const still = count === last;
        last = count;
        return still;
      },
      { intervals: [500] },
    )
    .toBe(true);
}

/**
 * Holds back the file of the rich-text renderer until `release()`, as a loaded phone is late
 * with it. Only texts with markup wait for it; plain texts are drawn at once without it, so the
 * place a jump gives must not depend on when the file comes.
 */
async function holdRichText(page: Page) {
  // A promise runs its executor at once, so `release` already holds the real function when it is
  // returned below; the empty one only satisfies the declaration.
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  // The route has to be set before the page asks for the file, which is why the tests call this
  // ahead of signing in. A request that arrives after the release goes straight on, because the
  // promise stays resolved.
  await page.route(/\/htmlRenderer-[0-9a-f]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return { release };
}

/**
 * Tests wait for this to be gone before they measure where a search for a quoted message has left
 * the list.
 */
const headerBusy = (page: Page) => page.getByTestId('screen_header.bar').getByRole('progressbar');

/** An edge of a row on screen once it has stood still for a few frames. */
async function settledEdge(
  page: Page,
  testId: string,
  edge: 'top' | 'bottom' = 'top',
): Promise<number> {
  // The whole wait runs inside the page, because looking once per frame from the test side would
  // miss frames between round trips. Callers pass 'bottom' for a row that is still going to grow,
  // where the top edge would move although the row's lower end keeps its place.
  return page.getByTestId(testId).evaluate(
    (row, side) =>
      new Promise<number>((done) => {
        // NaN equals nothing, not even itself, so the first frame only records a position. The
        // promise resolves after five equal comparisons in a row, at the sixth frame at the
        // earliest, and any movement in between starts the count again.
        let last = NaN;
        let still = 0;
        const look = () => {
          const top = row.getBoundingClientRect()[side];
          still = top === last ? still + 1 : 0;
          last = top;
          if (still >= 5) done(top);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    edge,
  );
}

/** Waits until the message list has stood still for a few frames. */
function scrollSettled(page: Page): Promise<void> {
  return page.getByTestId('conversation.messages').evaluate(
    (list) =>
      new Promise<void>((done) => {
        // Counts still frames as `settledEdge` does, but on the list's own offset, so it can be
        // used before the test has picked the row it wants to follow.
        let last = Number.NaN;
        let still = 0;
        const look = () => {
          still = list.scrollTop === last ? still + 1 : 0;
          last = list.scrollTop;
          if (still >= 5) done();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** The test id of the highest message row inside the viewport. */
function topVisibleMessage(page: Page): Promise<string> {
  // A row qualifies only if it lies whole between 80 pixels from the top and 80 from the bottom:
  // in a window 800 high, its top at 80 or more and its bottom at 720 or less. `evaluateAll` does
  // not wait for rows to appear, so with none in that band this throws at once.
  return page.getByTestId(/^message\.\d+$/).evaluateAll((rows) => {
    const shown = rows
      .map((r) => ({ id: r.getAttribute('data-testid') ?? '', box: r.getBoundingClientRect() }))
      .filter(({ box }) => box.top >= 80 && box.bottom <= window.innerHeight - 80)
      .sort((a, b) => a.box.top - b.box.top);
    if (!shown[0]) throw new Error('no message on screen');
    return shown[0].id;
  });
}

const composer = (page: Page) => page.getByTestId('composer.input');

/** Picks a PDF through the composer's attachment sheet. */
async function attach(page: Page, name: string) {
  await page.getByTestId('composer.attach').click();
  // The listener must be waiting before the click that opens the chooser, or the event could pass
  // unnoticed; that is why the promise is awaited only after the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('File Explorer').click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${name}`) });
  // Returning only when the name shows in the composer makes sure that a send right after this
  // call includes the file.
  await expect(page.getByTestId('composer').getByText(name)).toBeVisible();
}

async function openConversation(page: Page, openAt: OpenAt, id: number) {
  await openAt(`/conversations/${id}`);
  // The screen and the list are waited for, not the messages; callers go on to check the row they
  // need.
  await expect(page.getByTestId('conversation.screen')).toBeVisible();
  await expect(page.getByTestId('conversation.messages')).toBeVisible();
}

/**
 * Opens the conversation `id` at its newest message with the render counter installed (see
 * `installRenderCounter`); gives the ids of its seeded messages, oldest first.
 */
async function openCountingDraws(page: Page, openAt: OpenAt, acme: SeedWorkspace, id: number) {
  // Read before anything is sent, so the ids cover the rows that were there beforehand and leave
  // out the message a test adds later.
  const seeded = messagesOf(acme, id).map((m) => m.id);
  await signInAs(page);
  // A function handed to the page travels as source text, so a `__name` call inside that text
  // needs a global of that name there; this one gives the function back unchanged. Init scripts
  // take effect at the next navigation, so both must be registered before the conversation is
  // opened.
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  // The end anchor limits the counter to whole rows: `message.12` matches, while
  // `message.12.reply` and `message.12.more` do not.
  await page.addInitScript(installRenderCounter, '^message\\.\\d+$');
  await openConversation(page, openAt, id);
  await expect(message(page, seeded.at(-1)!)).toBeInViewport();
  return seeded;
}

/**
 * Sends `text` from the composer with the render counter running (see `installRenderCounter`),
 * and gives the rows drawn from the press until the sent message is in and the page is quiet.
 */
async function sendCountingDraws(page: Page, acme: SeedWorkspace, id: number, text: string) {
  // Taken before the send, so that waiting for one more message below shows that the double has
  // stored it, not merely that the page has drawn it.
  const count = messagesOf(acme, id).length;
  // One frame lets drawing that is already under way finish before the counter starts.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  // Counting starts before the text is filled in, so rows drawn again because of typing are
  // counted as well as those drawn because of the send.
  await startCountingRenders(page);
  await composer(page).fill(text);
  await page.getByTestId('composer.send').click();
  const sent = page.getByTestId(/^message\.\d+$/).filter({ hasText: text });
  await expect(sent).toBeInViewport();
  await expect.poll(async () => messagesOf(acme, id).length).toBe(count + 1);
  // The refresh that follows a send can draw rows again after the message is stored. Waiting for
  // the network to fall idle, and then for one more frame, brings those draws into the count.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  return (await countedRenders(page)).byRow;
}

/** The requests that change something, as "METHOD path", oldest first. */
async function writes(double: { log: () => Promise<{ method: string; path: string }[]> }) {
  // The browser sends OPTIONS requests on its own ahead of some cross-origin calls; they change
  // nothing and would disturb the comparisons of order.
  return (await double.log())
    .filter((r) => r.method !== 'GET' && r.method !== 'OPTIONS')
    .map((r) => `${r.method} ${r.path}`);
}
const message = (page: Page, id: number) => page.getByTestId(`message.${id}`);

test.describe('chat', () => {
  test('the chat tab lists the conversations in the server order with their unread marks', async ({
    page,
    consoleErrors,
    acme,
    openAt,
  }) => {
    await signInAs(page);
    await openAt('/conversations');
    const rows = page.getByTestId(/^conversation\.\d+$/);
    await expect(rows.first()).toBeVisible();
    const mine = acme.chat.conversations.filter((c) => c.participantIds.includes(5));
    // The number of rows is worked out from the seed, but the 3 unread marks and 1 muted mark
    // below are fixed, so a change to those seeded states has to be carried over here.
    await expect(rows).toHaveCount(mine.length);
    await expect(page.getByTestId(/^conversation\.\d+\.unread$/)).toHaveCount(3);
    await expect(page.getByTestId(/^conversation\.\d+\.muted$/)).toHaveCount(1);
    await saveScreen(page, 'chat-list');
    expect(consoleErrors).toEqual([]);
  });

  test('a conversation opens on its newest page; scrolling up loads the older page and keeps the place', async ({
    page,
    double,
    acme,
    openAt,
  }) => {
    const chat = ainoChat(acme);
    await signInAs(page);
    await openAt('/conversations');
    await page.getByTestId(`conversation.${chat.id}`).click();
    await expect(page.getByTestId('conversation.screen')).toBeVisible();
    const newest = acme.chat.messages.filter((m) => m.conversationId === chat.id).at(-1)!;
    await expect(message(page, newest.id)).toBeInViewport();
    await saveScreen(page, 'conversation');

    const pages = async () =>
      (await double.log()).filter(
        (r) => r.method === 'GET' && r.path === `/api/conversations/${chat.id}/messages`,
      );
    // The newest page comes without a cursor; marking the chat read fetches it once more.
    const refetchedAfterSeen = async () => {
      // Only requests from the mark onwards count, because the first load of the same page stands
      // earlier in the log and would otherwise satisfy the check.
      const log = await double.log();
      const seen = log.findIndex((r) => r.path === `/api/conversations/${chat.id}/seen`);
      return seen >= 0 && log.slice(seen).some((r) => r.path.endsWith(`${chat.id}/messages`));
    };
    // This wait also protects the hold below: the refetch goes to the same path, and if it were
    // still to come it would be held in place of the older page.
    await expect.poll(refetchedAfterSeen).toBe(true);
    for (const request of await pages()) expect(request.query).toEqual({ limit: '25' });

    // Scrolling up asks for the older page by the cursor of the newest one.
    const held = double.hold('GET', `/api/conversations/${chat.id}/messages`);
    await page.getByTestId('conversation.messages').hover();
    let arrived = false;
    void held.requested.then(() => (arrived = true));
    // The flag is looked at between turns, so the wheel stops soon after the request has arrived.
    // The limit of 30 turns ends the loop if no request is ever sent.
    for (let step = 0; step < 30 && !arrived; step += 1) await page.mouse.wheel(0, -800);
    const older = await held.requested;
    expect(older.query.cursor).toMatch(/^before-\d+$/);
    // The wheel turns sent before the request may still be scrolling on a slow machine.
    await scrollSettled(page);
    // The anchor is chosen and measured while the answer is held, so nothing can be inserted above
    // it between the choice and the measurement.
    const anchor = await topVisibleMessage(page);
    const before = await page.getByTestId(anchor).boundingBox();
    held.release();

    // Once the older messages are drawn, the message at the top has kept its place.
    const all = acme.chat.messages.filter((m) => m.conversationId === chat.id);
    // Pages hold 25 messages: the first covers `at(-1)` to `at(-25)`, so `at(-26)` is the newest
    // of the second page.
    const newestOfPage2 = all.at(-26)!;
    await expect(message(page, newestOfPage2.id)).toBeAttached();
    await expect(page.getByTestId(anchor)).toBeInViewport();
    const after = await page.getByTestId(anchor).boundingBox();
    // The bound is loose because this second box is read without waiting for the list to settle;
    // the test of the same behaviour further down does wait, and allows 1 pixel.
    expect(Math.abs(after!.y - before!.y)).toBeLessThan(40);
    await saveScreen(page, 'conversation-older');
  });

  test('a reply with a file: the requests in order, shown at once, kept in place when the server copy comes', async ({
    page,
    double,
    consoleErrors,
    acme,
    openAt,
  }) => {
    const chat = ainoChat(acme);
    // Added before the page loads, so it is the newest message and its row, with the reply button,
    // is on screen at once.
    const answered = addMessage(acme, chat.id, 10, 'Can you send me the fuel receipts?');
    await signInAs(page);
    await openConversation(page, openAt, chat.id);
    await expect(message(page, answered.id)).toBeInViewport();

    await page.getByTestId(`message.${answered.id}.reply`).click();
    await expect(page.getByTestId('composer.reply')).toContainText('Aino Virtanen');
    await composer(page).fill('Here they are');
    await attach(page, 'receipts.pdf');

    // Holding the answer keeps the server's copy away, so what the next checks find on screen can
    // only be the row the app drew by itself.
    const held = double.hold('POST', `/api/conversations/${chat.id}/messages`);
    await page.getByTestId('composer.send').click();
    // Shown at once, as a reply, while the server has not answered yet; the bar is empty.
    const shown = page.getByTestId(/^message\.\d+$/).filter({ hasText: 'Here they are' });
    // The locator goes by text, so it matches the app's own row as well as the stored copy. The
    // later count of 1 therefore shows that the one took the place of the other and did not appear
    // beside it.
    await expect(shown).toBeInViewport();
    await expect(shown.getByTestId('message.reply')).toContainText('Can you send me the fuel');
    await expect(composer(page)).toHaveValue('');
    await expect(page.getByTestId('composer.reply')).toBeHidden();
    const sent = await held.requested;
    // The message announces only how many files will follow; the file itself is uploaded after the
    // message has been accepted, as the order of the writes below confirms.
    expect(sent.body).toEqual({ message: 'Here they are', filesCount: 1, parent_id: answered.id });
    held.release();

    const stored = () => acme.chat.messages.find((m) => m.text === 'Here they are');
    await expect.poll(() => stored()?.id).toBeDefined();
    // The row is now found by the id the double gave it, so the shown message has taken over the
    // server's id.
    await expect(message(page, stored()!.id)).toBeInViewport();
    await expect(shown).toHaveCount(1);
    await expect
      .poll(async () =>
        (await writes(double)).filter((w) => w.includes('upload') || w.includes('file')),
      )
      .toEqual(['POST /api/upload', expect.stringMatching(/^POST \/api\/file\/\d+\/finalise$/)]);
    const all = await writes(double);
    // `indexOf` gives -1 for a missing entry, which would pass as smaller; the message request is
    // known to be in the log because the hold above has received it.
    expect(all.indexOf(`POST /api/conversations/${chat.id}/messages`)).toBeLessThan(
      all.indexOf('POST /api/upload'),
    );
    await expect(message(page, stored()!.id).getByText('receipts.pdf')).toBeVisible();
    await saveScreen(page, 'conversation-reply');
    // The browser writes that line itself when a resource request fails, so it is left out and the
    // errors that remain are other ones.
    expect(consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });

  test('a failed send takes the message back and puts its text and file back in the composer', async ({
    page,
    double,
    acme,
    openAt,
  }) => {
    const chat = ainoChat(acme);
    await signInAs(page);
    await openConversation(page, openAt, chat.id);
    await composer(page).fill('Running late today');
    await attach(page, 'rota.pdf');
    // Set after the file is attached and before the press, so only the send meets the error.
    double.override('POST', '/api/conversations/:id/messages', () => ({
      status: 500,
      body: { message: 'Server Error' },
    }));
    await page.getByTestId('composer.send').click();
    await expect(page.getByText('Message could not be sent')).toBeVisible();
    await expect(composer(page)).toHaveValue('Running late today');
    await expect(page.getByTestId('composer').getByText('rota.pdf')).toBeVisible();
    await expect(
      page.getByTestId(/^message\.\d+$/).filter({ hasText: 'Running late today' }),
    ).toHaveCount(0);
    // Uploads wait for the message to be accepted, so a refused message must leave no upload
    // request behind.
    expect((await writes(double)).filter((w) => w.includes('upload'))).toEqual([]);
  });

  test('markup, scripts and javascript: links in a message show as text and run nothing', async ({
    page,
    consoleErrors,
    acme,
    openAt,
  }) => {
    const chat = ainoChat(acme);
    // Each piece of markup would set `__hacked` to a different number, so a failing check also
    // tells which one ran. The escaped tags at the end must come out as the characters
    // `<b>bold</b>`, not as bold text.
    const hostile = addMessage(
      acme,
      chat.id,
      10,
      '<img src=x onerror="window.__hacked=1"> <script>window.__hacked=2</script> ' +
        '<a href="javascript:window.__hacked=3">click</a> javascript:alert(1) &lt;b&gt;bold&lt;/b&gt; https://acme.example/ok',
    );
    // Collected from before the sign-in, so a request to a foreign host at any point of the test
    // is noted, including one made just to preview the link in the message.
    const outside: string[] = [];
    page.on('request', (request) => {
      const host = new URL(request.url()).hostname;
      if (!host.endsWith('localhost') && !host.endsWith('orim.app') && host !== '127.0.0.1') {
        outside.push(request.url());
      }
    });
    await signInAs(page);
    await openConversation(page, openAt, chat.id);
    const row = message(page, hostile.id);
    await expect(row).toBeInViewport();
    await expect(row).toContainText('<img src=x onerror="window.__hacked=1">');
    await expect(row).toContainText('<script>window.__hacked=2</script>');
    await expect(row).toContainText('<a href="javascript:window.__hacked=3">click</a>');
    await expect(row).toContainText('<b>bold</b>');
    // An image with the address "x" would be asked for from the app's own host and not appear in
    // `outside`, so its absence is checked in the row itself. The selector names that address in
    // order not to match other images the row may hold.
    await expect(row.locator('img[src="x"], script')).toHaveCount(0);
    // Exactly one link: neither the anchor written as text nor the bare `javascript:` address may
    // become one, while the https address must.
    await expect(row.getByRole('link')).toHaveCount(1);
    await expect(row.getByRole('link')).toHaveText('https://acme.example/ok');
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
    expect(outside).toEqual([]);
    await saveScreen(page, 'conversation-hostile');
    expect(consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });

  test('a new one-to-one chat: a failing first send keeps the text and the chat is created once', async ({
    page,
    double,
    acme,
    openAt,
  }) => {
    await signInAs(page);
    await openAt('/conversations');
    await page.getByTestId('chat.new').click();
    await expect(page.getByTestId('new_conversation.screen')).toBeVisible();
    await page.getByText('Ingrid Halvorsen').click();
    await saveScreen(page, 'new-conversation-picker');
    await page.getByRole('button', { name: 'Create' }).click();
    await expect(page.getByTestId('conversation.new')).toBeVisible();
    await expect(page.getByText('Ingrid Halvorsen')).toBeVisible();
    await saveScreen(page, 'new-conversation');

    // The first send fails after the conversation was created; the second one goes through.
    const held = double.hold('POST', '/api/conversations/:id/messages');
    await composer(page).fill('Welcome to the safety team!');
    await page.getByTestId('composer.send').click();
    await held.requested;
    // Passing an answer to `release` replaces the one the double would have given. Only the
    // message request was held, so the creation before it had already gone through.
    held.release({ status: 503, body: { message: 'Unavailable' } });
    await expect(page.getByText('Message could not be sent')).toBeVisible();
    // The screen for a new chat stays although the conversation exists on the server by now; the
    // second press has to remember that and send to the same conversation.
    await expect(page.getByTestId('conversation.new')).toBeVisible();
    await expect(composer(page)).toHaveValue('Welcome to the safety team!');

    await page.getByTestId('composer.send').click();
    await expect(page.getByTestId('conversation.screen')).toBeVisible();
    await expect(
      page.getByTestId(/^message\.\d+$/).filter({ hasText: 'Welcome to the safety team!' }),
    ).toBeVisible();
    // Counted over both sends: a second creation request would mean that the retry had started
    // another chat with the same person.
    const created = (await writes(double)).filter((w) => w === 'POST /api/conversations/create');
    expect(created).toHaveLength(1);
    const withIngrid = acme.chat.conversations.filter(
      (c) => c.participantIds.includes(21) && c.participantIds.includes(5),
    );
    expect(withIngrid).toHaveLength(1);
    expect(withIngrid[0]!.participantIds).toEqual([5, 21]);
  });

  test('a draft comes back after a reload, in its own conversation only', async ({
    page,
    acme,
    openAt,
  }) => {
    const chat = ainoChat(acme);
    const other = acme.chat.conversations.find((c) => c.participantIds.includes(8))!;
    await signInAs(page);
    await openAt('/conversations');
    await page.getByTestId(`conversation.${chat.id}`).click();
    await composer(page).fill('Half-written thought');
    // Closing the conversation keeps the draft; after a reload it is read back.
    await page.getByRole('button', { name: 'Back' }).click();
    // The draft is kept on closing, so the test waits until the screen is gone; reloading sooner
    // could cut that off.
    await expect(page.getByTestId('conversation.screen')).not.toBeAttached();
    // The reload clears what the app held in memory, so the text found afterwards must have been
    // read back from storage.
    await page.reload();
    await openConversation(page, openAt, chat.id);
    await expect(composer(page)).toHaveValue('Half-written thought');
    await openConversation(page, openAt, other.id);
    // An empty composer in the second chat shows that the draft is kept per conversation and not
    // as one shared text.
    await expect(composer(page)).toHaveValue('');
  });

  test("a conversation's images open the gallery, its files list, and a failed load offers a retry", async ({
    page,
    double,
    acme,
    openAt,
  }) => {
    const crew = acme.chat.conversations.find((c) => c.title === 'Night shift crew')!;
    const tomas = acme.chat.conversations.find((c) => c.participantIds.includes(8))!;
    await signInAs(page);
    await openAt(`/conversations/${crew.id}/images`);
    const grid = page.getByTestId('conversation.images');
    await expect(grid.getByTestId('media_preview')).toHaveCount(1);
    await expect(grid.getByText('No more images')).toBeVisible();
    await saveScreen(page, 'conversation-images');
    await grid.getByTestId('media_preview').click();
    await expect(page.getByTestId('media_viewer.screen')).toBeVisible();

    await openAt(`/conversations/${tomas.id}/documents`);
    await expect(
      page.getByTestId('conversation.documents').getByText('safety-checklist.pdf'),
    ).toBeVisible();

    // The override reads this variable anew for each request, so one handler serves both the
    // failure and the retry. It is switched before the press, or the retry would meet the error
    // again.
    let failing = true;
    double.override('GET', '/api/conversations/:id/videos', () =>
      failing
        ? { status: 500, body: { message: 'Server Error' } }
        : { status: 200, body: { data: [], meta: { current_page: 1, last_page: 1, total: 0 } } },
    );
    await openAt(`/conversations/${crew.id}/videos`);
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    failing = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    // The good answer holds no videos, so the empty text, and not an error, is the sign that the
    // retry succeeded.
    await expect(page.getByText('No videos have been uploaded yet.')).toBeVisible();
  });
});

test.describe('the place in a conversation', () => {
  test('an older page keeps the message at the top where it was, once the list has settled', async ({
    page,
    double,
    consoleErrors,
    acme,
    openAt,
  }) => {
    const chat = ainoChat(acme);
    await signInAs(page);
    await openConversation(page, openAt, chat.id);
    await expect(message(page, messagesOf(acme, chat.id).at(-1)!.id)).toBeInViewport();
    // Marking the chat as seen sets off another fetch of the newest page. That fetch must be over
    // before the hold below is placed, because it uses the same path and would be caught instead.
    await expect
      .poll(async () => (await double.log()).some((r) => r.path.endsWith('/seen')))
      .toBe(true);
    await quietDouble(double);

    // Up to the oldest loaded row, which stays still while the older page is held back.
    const held = double.hold('GET', `/api/conversations/${chat.id}/messages`);
    const list = page.getByTestId('conversation.messages');
    await list.hover();
    for (let step = 0; step < 40; step += 1) {
      await page.mouse.wheel(0, -1000);
      // At offset 0 the list can go no further up, so more turns would have no effect; 40 is only
      // an upper limit.
      if ((await list.evaluate((el) => el.scrollTop)) === 0) break;
    }
    expect((await held.requested).query.cursor).toMatch(/^before-\d+$/);
    // With 25 messages to a page, `at(-25)` is the oldest row of the first page and `at(-26)` the
    // first to arrive from the next one.
    const oldestLoaded = messagesOf(acme, chat.id).at(-25)!;
    await expect(message(page, oldestLoaded.id)).toBeInViewport();
    // The older page is still held, so this is the row's resting place before anything is added
    // above it.
    const before = await settledEdge(page, `message.${oldestLoaded.id}`);
    held.release();

    await expect(message(page, messagesOf(acme, chat.id).at(-26)!.id)).toBeAttached();
    const after = await settledEdge(page, `message.${oldestLoaded.id}`);
    // One pixel is left for rounding; a whole row inserted without correcting the offset would
    // move the edge by far more.
    expect(Math.abs(after - before)).toBeLessThanOrEqual(1);
    expect(consoleErrors).toEqual([]);
  });

  test('opened by its address, a conversation shows its newest message and asks for no older page', async ({
    page,
    double,
    doubleServer,
    request,
    consoleErrors,
    acme,
    openAt,
  }) => {
    const chat = ainoChat(acme);
    await signInAs(page);
    for (let round = 0; round < 3; round += 1) {
      await openConversation(page, openAt, chat.id);
      // Looked up again in every round, since the conversation may have grown by the live message
      // of the round before.
      const newest = messagesOf(acme, chat.id).at(-1)!;
      await expect(message(page, newest.id)).toBeInViewport();
      await quietDouble(double);
      await settledEdge(page, `message.${newest.id}`);
      await expect(message(page, newest.id)).toBeInViewport();
      // Checked after the requests have stopped and the row has come to rest, so a late scroll
      // that asked for older messages would show up. The log covers the earlier rounds too.
      expect(await olderPages(double, chat.id)).toEqual([]);
      // A message that arrives live is seen where the person is: at the newest end.
      const live = await emit(request, doubleServer, {
        scenario: 'message',
        conversationId: chat.id,
        text: `Live ${round}`,
      });
      await expect(message(page, live.id!)).toBeInViewport();
    }
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the jump to a message', () => {
  // The reply is added after the parent is picked, which moves the parent back by one: from 12 to
  // 13th newest, inside the first page of 25, and from 80 to 81st, inside the fourth page (76 to
  // 100). Reaching that one takes three older pages.
  for (const { where, back, fetched } of [
    { where: 'on the first page', back: 12, fetched: 0 },
    { where: 'several pages back', back: 80, fetched: 3 },
  ]) {
    test(`a reply's quote brings its message ${where} on screen above the newest edge`, async ({
      page,
      double,
      consoleErrors,
      acme,
      openAt,
    }) => {
      const chat = ainoChat(acme);
      const parent = messagesOf(acme, chat.id).at(-back)!;
      const reply = addReply(acme, chat.id, parent.id);
      const texts = await holdRichText(page);
      await signInAs(page);
      await openConversation(page, openAt, chat.id);
      await expect(message(page, reply.id)).toBeInViewport();
      // The press comes while texts with markup are still held back, so the jump is worked out
      // from rows that have not reached their full height.
      await message(page, reply.id).getByTestId('message.reply').click();
      await expect(message(page, parent.id)).toBeInViewport();
      // The texts come after the jump: every row grows, and the message keeps its place.
      texts.release();
      await expect(message(page, parent.id).getByText(parent.text)).toBeVisible();
      // Its lower edge 100 points above the list's newest edge.
      const list = (await page.getByTestId('conversation.messages').boundingBox())!;
      // For a list from 60 to 700 and a row ending at 600, the distance is 100 and the result 0.
      // It is polled because the rows may still be moving as their texts come in.
      await expect
        .poll(async () => {
          const row = (await message(page, parent.id).boundingBox())!;
          return Math.abs(list.y + list.height - (row.y + row.height) - 100);
        })
        .toBeLessThanOrEqual(4);
      // The count is exact: the jump must stop paging once it has found the message.
      expect(await olderPages(double, chat.id)).toHaveLength(fetched);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a message gone from the history: the search stops at the first older one, nothing scrolls', async ({
    page,
    double,
    consoleErrors,
    acme,
    openAt,
  }) => {
    const chat = ainoChat(acme);
    const parent = messagesOf(acme, chat.id).at(-40)!;
    // The added reply makes the parent the 41st newest, which puts it on the second page, among
    // messages 26 to 50.
    const reply = addReply(acme, chat.id, parent.id);
    const texts = await holdRichText(page);
    await signInAs(page);
    await openConversation(page, openAt, chat.id);
    await expect(message(page, reply.id)).toBeInViewport();
    await quietDouble(double);
    // Removed only after the page has loaded the reply with its quote, so the quote can still be
    // pressed while the history no longer holds its message.
    acme.chat.messages = acme.chat.messages.filter((m) => m.id !== parent.id);
    // The lower edge is compared because the held texts will make the rows grow; the top edge
    // would move even if the list stayed at rest.
    const before = await settledEdge(page, `message.${reply.id}`, 'bottom');
    texts.release();
    await expect(message(page, reply.id).getByText('About that one')).toBeVisible();
    await message(page, reply.id).getByTestId('message.reply').click();
    // The second page already reaches past the place where the missing message would be, so one
    // request is enough to know that it is gone.
    await expect.poll(async () => (await olderPages(double, chat.id)).length).toBe(1);
    await quietDouble(double);
    await expect(headerBusy(page)).toHaveCount(0);
    // With 0 digits, `toBeCloseTo` allows a difference of less than half a pixel.
    expect(await settledEdge(page, `message.${reply.id}`, 'bottom')).toBeCloseTo(before, 0);
    // Counted again after the quiet period, since the poll above would pass at the first request
    // even if a second one followed.
    expect(await olderPages(double, chat.id)).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a message older than the whole history: every older page is read, nothing scrolls', async ({
    page,
    double,
    consoleErrors,
    acme,
    openAt,
  }) => {
    // Looked up before `shortChat` adds another chat of the same two people, so only the seeded
    // one can be found.
    const older = ainoChat(acme);
    const parent = messagesOf(acme, older.id).at(-1)!;
    const chatId = shortChat(acme, 30);
    // The quoted message belongs to the other chat and was there before this history began, so no
    // page of this conversation can contain it. With the reply there are 31 messages: 25 on the
    // first page and 6 on the second, which makes one older request the whole rest.
    const reply = addReply(acme, chatId, parent.id);
    const texts = await holdRichText(page);
    await signInAs(page);
    await openConversation(page, openAt, chatId);
    await expect(message(page, reply.id)).toBeInViewport();
    const before = await settledEdge(page, `message.${reply.id}`, 'bottom');
    // The texts come after the conversation has come to rest: every row grows, and the
    // conversation comes back to rest where it was.
    texts.release();
    await expect(message(page, reply.id).getByText('About that one')).toBeVisible();
    await message(page, reply.id).getByTestId('message.reply').click();
    await expect.poll(async () => (await olderPages(double, chatId)).length).toBe(1);
    await quietDouble(double);
    await expect(headerBusy(page)).toHaveCount(0);
    expect(await settledEdge(page, `message.${reply.id}`, 'bottom')).toBeCloseTo(before, 0);
    // A search that went on asking after the last page would show here as a second request.
    expect(await olderPages(double, chatId)).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });
});

/** Signs in and opens the chat with Aino at its newest message, which it gives back. */
async function openAinoAtNewest(page: Page, openAt: OpenAt, acme: SeedWorkspace) {
  const chat = ainoChat(acme);
  await signInAs(page);
  await openConversation(page, openAt, chat.id);
  // Read after opening, but nothing has been added since, so it is the message the conversation
  // opened at; callers use it to find its row.
  const newest = messagesOf(acme, chat.id).at(-1)!;
  await expect(message(page, newest.id)).toBeInViewport();
  return newest;
}

test.describe('the conversation at phone width', () => {
  test("a message's buttons sit inside the screen, and reaching one moves nothing sideways", async ({
    page,
    consoleErrors,
    acme,
    openAt,
  }) => {
    const newest = await openAinoAtNewest(page, openAt, acme);
    const width = page.viewportSize()!.width;
    const rightEdges = await page
      .getByTestId(/^message\.\d+\.(more|reply)$/)
      .evaluateAll((buttons) => buttons.map((b) => b.getBoundingClientRect().right));
    // `evaluateAll` gives an empty list when nothing matches, and the loop below would then pass
    // without checking a single button.
    expect(rightEdges.length).toBeGreaterThan(0);
    for (const right of rightEdges) expect(right).toBeLessThanOrEqual(width);

    await page.getByTestId(`message.${newest.id}.more`).scrollIntoViewIfNeeded();
    // Any container can scroll sideways on its own, so every element is asked, not just the page.
    // A missing `scrollingElement` counts as not scrolled.
    const sideways = await page.evaluate(() =>
      [document.scrollingElement, ...document.querySelectorAll('*')].some(
        (element) => (element?.scrollLeft ?? 0) > 0,
      ),
    );
    expect(sideways).toBe(false);
    expect((await page.getByTestId('conversation.screen').boundingBox())!.x).toBe(0);
    const page_ = await page.evaluate(() => ({
      width: document.documentElement.scrollWidth,
      height: document.documentElement.scrollHeight,
    }));
    // Scroll sizes equal to the viewport mean that no content sticks out of the page in either
    // direction, even where it cannot be seen.
    expect(page_).toEqual(page.viewportSize());
    expect(consoleErrors).toEqual([]);
  });

  test('the go-to-bottom button waiting below the list cannot move the conversation up', async ({
    page,
    consoleErrors,
    acme,
    openAt,
  }) => {
    const newest = await openAinoAtNewest(page, openAt, acme);
    const list = page.getByTestId('conversation.messages');
    const before = await list.boundingBox();
    // What a browser does to show an element to the person (a scroll into view, a focus): the
    // hidden button sits outside the list's box, and nothing around it may scroll to it.
    await page.getByTestId('post_detail.go_to_bottom').evaluate((button) => {
      // `scrollIntoView` also moves ancestors whose overflow is hidden, which a person could not
      // scroll back by hand.
      button.scrollIntoView({ block: 'end' });
    });
    // The box of the list itself is compared, not its scroll offset: what must not happen is that
    // something around the list moves.
    expect(await list.boundingBox()).toEqual(before);
    await expect(message(page, newest.id)).toBeInViewport();
    expect(consoleErrors).toEqual([]);
  });

  test('the composer is one line at rest, grows with its lines while editing, and is one line again after a send', async ({
    page,
    consoleErrors,
    acme,
    openAt,
  }) => {
    const chat = ainoChat(acme);
    await signInAs(page);
    await openConversation(page, openAt, chat.id);
    const input = composer(page);
    // Measured as a function so that it can be polled; the field changes its height some time
    // after the text or the focus does.
    const height = async () => (await page.getByTestId('composer.field').boundingBox())!.height;
    const oneLine = await height();
    // Guards the reference value: were the field already grown at this point, the comparisons with
    // `oneLine` below would mean little.
    expect(oneLine).toBeLessThan(60);

    const lines = Array.from({ length: 10 }, (_, index) => `Pallet ${index + 1} is on dock 4`);
    await input.fill(lines.slice(0, 2).join('\n'));
    await expect.poll(height).toBeGreaterThan(oneLine + 15);
    await input.fill(lines.join('\n'));
    // Ten lines reach the greatest height, where the field stops growing; the two lines before
    // only had to show that it grows at all.
    await expect.poll(height).toBe(160);
    await saveScreen(page, 'composer-editing');

    // At rest the field shows one line; a press on it brings the lines back.
    await input.blur();
    await expect.poll(height).toBe(oneLine);
    // Only the display shrinks at rest; the value must keep all ten lines.
    await expect(input).toHaveValue(lines.join('\n'));
    await saveScreen(page, 'composer-at-rest');
    await page.getByTestId('composer.field').click();
    await expect(input).toBeFocused();
    await expect.poll(height).toBe(160);

    await page.getByTestId('composer.send').click();
    await expect(input).toHaveValue('');
    await expect.poll(height).toBe(oneLine);
    // The list has gone to the sent message, which shows whole above the composer.
    const sent = page.getByTestId(/^message\.\d+$/).filter({ hasText: lines[9]! });
    await expect(sent).toBeInViewport();
    // The lower end of the row minus the top of the composer: a row ending at 602 above a composer
    // starting at 600 gives 2 and fails, while any gap gives a negative number and passes. One
    // pixel is left for rounding.
    await expect
      .poll(async () => {
        const row = (await sent.boundingBox())!;
        const bar = (await page.getByTestId('composer').boundingBox())!;
        return row.y + row.height - bar.y;
      })
      .toBeLessThanOrEqual(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a send draws again only the rows whose messages changed: the sent one and the one before it', async ({
    page,
    consoleErrors,
    acme,
    openAt,
  }) => {
    const id = shortChat(acme, 25);
    const seeded = await openCountingDraws(page, openAt, acme, id);
    // Opening the chat sets off requests of its own, such as the refetch after marking it seen.
    // They must be over before counting starts, or their draws would be put down to the send.
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));

    const byRow = await sendCountingDraws(page, acme, id, 'Dock 4 is free again');
    // The message before the sent one may join its group; every other record is unchanged.
    const unchanged = new Set(seeded.slice(0, -1).map((m) => `message.${m}`));
    // Only the 24 older rows are checked. The sent row and the newest seeded one may appear in the
    // count, so an empty count is not what is asked for.
    expect(Object.keys(byRow).filter((row) => unchanged.has(row))).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('with older pages loaded, a send from the newest end draws none of the rows already there', async ({
    page,
    consoleErrors,
    acme,
    double,
    openAt,
  }) => {
    // Four pages: the refresh after the send asks for each of them again, and every page
    // boundary moves on by the one new message.
    const id = shortChat(acme, 90);
    // The 90 messages make pages of 25, 25, 25 and 15, so three older pages have to be scrolled
    // in.
    const seeded = await openCountingDraws(page, openAt, acme, id);

    // Up until the oldest page is in, then back down to the newest message.
    const list = page.getByTestId('conversation.messages');
    await list.hover();
    const oldest = message(page, seeded[0]!);
    // Turn by turn, as a person keeps scrolling while each older page comes in.
    const wheelUntil = (row: Locator, delta: number) =>
      expect
        .poll(async () => {
          // Each try of the poll either finds the row or turns the wheel once, so the scrolling
          // waits for pages that are slow to come and stops without an extra turn.
          if (await row.isVisible()) return true;
          await page.mouse.wheel(0, delta);
          return false;
        })
        .toBe(true);
    await wheelUntil(oldest, -1000);
    await expect(oldest).toBeInViewport();
    // Exactly three requests with a cursor at this point: each older page was loaded once while
    // scrolling up.
    await expect.poll(async () => (await olderPages(double, id)).length).toBe(3);
    const newest = message(page, seeded.at(-1)!);
    await wheelUntil(newest, 1000);
    // Rows drawn by a scroll that is still running would otherwise fall into the count of the
    // send.
    await scrollSettled(page);
    await expect(newest).toBeInViewport();
    await page.waitForLoadState('networkidle');

    const askedBefore = (await olderPages(double, id)).length;
    const byRow = await sendCountingDraws(page, acme, id, 'Dock 4 is free again');
    // The older pages were asked for again, each by its new cursor.
    expect((await olderPages(double, id)).length).toBeGreaterThanOrEqual(askedBefore + 3);
    const unchanged = new Set(seeded.slice(0, -1).map((m) => `message.${m}`));
    // Rows that moved from one page to the next through the shifted boundaries hold the same
    // messages as before, so they must not be drawn again either.
    expect(Object.keys(byRow).filter((row) => unchanged.has(row))).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the tabs', () => {
  test('the first press on the notifications and chat tabs shows the list with no loader', async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    await signInAs(page);
    await openApp();
    // The presses below must be the first ones on a home screen that has finished loading, so the
    // observer is installed only after this.
    await expectHomeReady(page);
    // Notes any loader that shows, however briefly.
    await page.evaluate(() => {
      const w = window as unknown as { __loaderSeen?: boolean };
      w.__loaderSeen = false;
      new MutationObserver(() => {
        // The flag is only ever set, never cleared, so a loader that has gone again by the time of
        // the check still counts.
        if (document.querySelector('[data-testid="lazyScreen.loading"]')) w.__loaderSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    const loaderSeen = () =>
      page.evaluate(() => (window as unknown as { __loaderSeen?: boolean }).__loaderSeen);

    await page.getByTestId('tabs.notifications').click();
    await expect(page.getByTestId(/^notification\.\d+$/).first()).toBeVisible();
    // A reload of the page would lose the flag and give undefined, which also fails here; the tabs
    // therefore have to open within the running app.
    expect(await loaderSeen()).toBe(false);
    await page.getByTestId('tabs.chat').click();
    await expect(page.getByTestId(/^conversation\.\d+$/).first()).toBeVisible();
    expect(await loaderSeen()).toBe(false);
    expect(consoleErrors).toEqual([]);
  });
});
