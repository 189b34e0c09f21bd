/*
 * Checks how the app reacts to events pushed over its websocket, which the helpers route to the
 * double. The usual path is to open a screen, wait until the double lists the expected channels,
 * emit an event through the double's HTTP endpoint and watch the page change. The wait matters
 * because an event on a channel nobody holds is delivered to no one. Several tests also read the
 * double's request log, to see which calls the app made or left out.
 */
import type { RunningDouble } from '../double/server';
import { HOSTILE_NOTIFICATION_TITLE } from '../src/test/double/seed/notifications';
import { card, openFeed } from './feedSteps';
import { expect, test } from './fixtures';
import { emit, setPageVisibility } from './realtime';
import { saveScreen } from './screens';
import { expectHomeReady, signInAs } from './session';

/**
 * The full set for account 5 in a healthy session. Only the private one depends on the
 * authorisation request, as the test with a refused authorisation shows by expecting the other
 * two.
 */
const CHANNELS = ['acme-global', 'acme-user-5', 'private-acme-user-5'];
/**
 * Carries three probes: an image whose error handler would set a flag on window, a bold tag that
 * would become an element, and a script tag. Shown as text, all of them stay readable characters.
 */
const HOSTILE_MESSAGE = '<img src=x onerror="window.__hacked=1"><b>Bay C</b> & <script>x</script>';

/** Waits until the app holds exactly these channels on the double. */
async function expectChannels(server: RunningDouble, names: string[]) {
  // Subscribing takes a few messages, so the list is polled. Both sides are sorted to ignore
  // order, the expected one as a copy because sort changes its array in place. An extra or
  // repeated channel fails as well as a missing one, and an empty list means fully disconnected.
  await expect.poll(() => server.channels.subscriptions().sort()).toEqual([...names].sort());
}

test.describe('realtime channels', () => {
  test('a colleague’s post arrives live as the feed’s new-content button; requests name the socket', async ({
    page,
    openApp,
    double,
    doubleServer,
    request,
    consoleErrors,
    acme,
  }) => {
    await openFeed(page, openApp);
    await expectChannels(doubleServer, CHANNELS);
    const { id, delivered } = await emit(request, doubleServer, { scenario: 'post' });
    // The double reports how many deliveries it made: 1 here, against 0 for the foreign channels
    // tested further down.
    expect(delivered).toBe(1);

    const bubble = page.getByTestId('feed.newContent');
    await expect(bubble).toBeVisible();
    // The new post is not put into the feed by itself; the card is looked for only after the
    // button has been pressed.
    await bubble.click();
    await expect(card(page, id!)).toContainText('Loading bay C is open again');
    await saveScreen(page, 'realtime-feed-post');

    // The private channel was authorised by the workspace itself, with the account's token.
    const log = await double.log();
    // The last connection's: a renewed token brings a new client.
    const auth = log.filter((r) => r.path === '/api/broadcasting/auth').at(-1);
    expect(auth).toMatchObject({ method: 'POST', host: acme.domain, status: 200 });
    expect(auth?.headers.authorization).toMatch(/^Bearer /);
    expect(auth?.body).toMatchObject({ channel_name: 'private-acme-user-5' });
    // Once connected, requests to the workspace name the connection.
    const socketId = (auth?.body as { socket_id: string }).socket_id;
    const afterEvent = log.filter((r) => r.path === `/api/content/collection/${id}`);
    // The id exists only since the event, so these requests must come after the connection.
    // Without this length check, the loop below would pass on an empty list.
    expect(afterEvent.length).toBeGreaterThan(0);
    for (const entry of afterEvent) expect(entry.headers['x-socket-id']).toBe(socketId);
    expect(consoleErrors).toEqual([]);
  });

  test('a new message arrives in the open conversation, as text, and in the list’s unread mark', async ({
    page,
    doubleServer,
    request,
    consoleErrors,
    acme,
    openAt,
  }) => {
    // Leaves out conversations in which account 5 is the only participant.
    const mine = acme.chat.conversations.filter(
      (c) => c.participantIds.includes(5) && c.participantIds.length > 1,
    );
    const open = mine.find((c) => c.type === 1 && c.participantIds.includes(10));
    // Must start with nothing unread for account 5, so that the mark seen later can only come from
    // the emitted message.
    const other = mine.find((c) => c !== open && !c.unread[5]);
    if (!open || !other) throw new Error('seed lacks the conversations');

    await signInAs(page);
    await openAt(`/conversations/${open.id}`);
    // The pattern is anchored and ends in digits, so it matches message rows and not parts whose
    // ids carry a further suffix.
    await expect(page.getByTestId(/^message\.\d+$/).first()).toBeVisible();
    await expectChannels(doubleServer, CHANNELS);
    const sent = await emit(request, doubleServer, {
      scenario: 'message',
      conversationId: open.id,
      text: HOSTILE_MESSAGE,
    });
    const row = page.getByTestId(`message.${sent.id}`);
    await expect(row).toContainText(HOSTILE_MESSAGE);
    await expect(row.locator('b, img, script')).toHaveCount(0);
    // The image's error handler would have left 1 here; undefined means it never ran.
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
    await saveScreen(page, 'realtime-chat-message');

    await openAt('/conversations');
    await expect(page.getByTestId(`conversation.${other.id}`)).toBeVisible();
    await expect(page.getByTestId(`conversation.${other.id}.unread`)).toHaveCount(0);
    // If the move loaded a new document, routeChannels has closed the old connection, so the
    // channels are awaited again before the next event.
    await expectChannels(doubleServer, CHANNELS);
    await emit(request, doubleServer, { scenario: 'message', conversationId: other.id });
    await expect(page.getByTestId(`conversation.${other.id}.unread`)).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a notification raises the tab’s counter and shows in the centre as text', async ({
    page,
    openApp,
    doubleServer,
    request,
    consoleErrors,
  }) => {
    await signInAs(page);
    await openApp();
    await expectHomeReady(page);
    // Pins the starting count at 4, which makes the 5 after the event a step of exactly one.
    await expect(page.getByTestId('tabs.notifications')).toContainText('4');
    await expectChannels(doubleServer, CHANNELS);

    const { id } = await emit(request, doubleServer, {
      scenario: 'notification',
      text: HOSTILE_NOTIFICATION_TITLE,
    });
    await expect(page.getByTestId('tabs.notifications')).toContainText('5');
    await page.getByTestId('tabs.notifications').click();
    const row = page.getByTestId(`notification.${id}`);
    await expect(row).toContainText('<script>alert("x")</script><b>Bold</b>');
    await expect(row.locator('b, i, script')).toHaveCount(0);
    await saveScreen(page, 'realtime-notification');
    expect(consoleErrors).toEqual([]);
  });

  test('a notification that arrives while the centre is open is drawn at its top at once', async ({
    page,
    openApp,
    doubleServer,
    request,
    consoleErrors,
  }) => {
    await signInAs(page);
    await openApp();
    await expectHomeReady(page);
    await page.getByTestId('tabs.notifications').click();
    const rows = page.getByTestId(/^notification\.\d+$/);
    // Rows must be drawn before the event is sent; otherwise the new one could simply be part of
    // the first load.
    await expect(rows.first()).toBeVisible();
    await expectChannels(doubleServer, CHANNELS);

    const { id } = await emit(request, doubleServer, { scenario: 'notification', text: 'Dock 4' });
    const row = page.getByTestId(`notification.${id}`);
    await expect(row).toBeInViewport();
    // The first row on screen, above the ones that were there.
    const topmost = () =>
      rows.evaluateAll(
        (all) =>
          all
            .map((r) => ({ id: r.getAttribute('data-testid'), top: r.getBoundingClientRect().top }))
            .sort((a, b) => a.top - b.top)[0]?.id,
      );
    // Compares positions on screen, not document order, which a list need not follow: rows with
    // tops 160 and 80 yield the second. With no rows the result is undefined and polling goes on.
    await expect.poll(topmost).toBe(`notification.${id}`);
    expect(consoleErrors).toEqual([]);
  });

  test('events for another account, another audience or with bad ids change nothing', async ({
    page,
    openApp,
    double,
    doubleServer,
    request,
  }) => {
    await openFeed(page, openApp);
    await expect(page.getByTestId('tabs.notifications')).toContainText('4');
    await expectChannels(doubleServer, CHANNELS);
    // Builds a counter event by hand, with its time in whole seconds. The count may be a string so
    // that a malformed value can be sent through the same path.
    const counter = (count: number | string, channel = 'acme-user-5') =>
      emit(request, doubleServer, {
        channel,
        event: 'App\\Events\\Broadcasts\\CounterUpdatedEvent',
        data: {
          timestamp: Math.floor(Date.now() / 1000),
          unread_conversation_count: 3,
          unread_notification_count: count,
        },
      });

    // Other accounts' channels are not this phone's: nothing reaches it.
    expect((await counter(40, 'acme-user-7')).delivered).toBe(0);
    expect((await counter(41, 'globex-user-5')).delivered).toBe(0);
    // On its own channels: a post for another audience, a bad id, a count that is no number.
    const marker = (await double.log()).length;
    // Addressed to unit 999 and user 7, while the signed-in account is 5.
    await emit(request, doubleServer, {
      channel: 'acme-global',
      event: 'App\\Events\\Broadcasts\\ContentCreatedEvent',
      data: {
        visibility: { units: [999], user_types: [], users: [7] },
        data: { id: 3, type: 'news' },
      },
    });
    // Has no audience at all, so the id is what is wrong with it. Put into a request path as it
    // stands, it would climb to another endpoint; the log is searched for ".." below.
    await emit(request, doubleServer, {
      channel: 'acme-global',
      event: 'App\\Events\\Broadcasts\\ContentCreatedEvent',
      data: { data: { id: '../../api/users', type: 'news' } },
    });
    await counter('77');
    // A sound event after them arrives, so the ones before it were handled (and dropped).
    await counter(9);
    await expect(page.getByTestId('tabs.notifications')).toContainText('9');
    // Entries before the marker belong to opening the feed, which may rightly have fetched the
    // list, so only later ones are judged.
    const since = (await double.log()).slice(marker);
    expect(since.filter((r) => r.path.startsWith('/api/content/list'))).toEqual([]);
    expect(since.filter((r) => r.path.includes('..'))).toEqual([]);
    await expect(page.getByTestId('feed.newContent')).not.toBeAttached();
  });

  test('a refused channel authorisation leaves the other channels and the app working', async ({
    page,
    openApp,
    double,
    doubleServer,
    request,
    consoleErrors,
  }) => {
    // Set before signing in, because the app asks for authorisation as soon as it connects.
    double.override('POST', '/api/broadcasting/auth', () => ({
      status: 500,
      body: { message: 'Server Error' },
    }));
    await signInAs(page);
    await openApp();
    await expectHomeReady(page);
    await expectChannels(doubleServer, ['acme-global', 'acme-user-5']);
    // Two channels are also what a connection looks like just before the private one joins.
    // Waiting for a logged authorisation request shows that it was really tried.
    await expect
      .poll(async () => (await double.log()).filter((r) => r.path === '/api/broadcasting/auth'))
      .not.toEqual([]);
    await emit(request, doubleServer, { scenario: 'notification' });
    await expect(page.getByTestId('tabs.notifications')).toContainText('5');
    await page.getByTestId('tabs.chat').click();
    await expect(page.getByTestId('chat.screen')).toBeVisible();
    await expect(page.getByTestId(/^conversation\.\d+$/).first()).toBeVisible();
    // The browser's own line about the refused request is all.
    expect(consoleErrors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });

  test('hiding the page closes the channels and showing it opens them again', async ({
    page,
    openApp,
    doubleServer,
    request,
  }) => {
    await signInAs(page);
    await openApp();
    await expectHomeReady(page);
    await expectChannels(doubleServer, CHANNELS);
    // Only the document's visibility properties and event are changed; the tab itself stays in
    // front, so the page can still be driven.
    await setPageVisibility(page, 'hidden');
    await expectChannels(doubleServer, []);
    await setPageVisibility(page, 'visible');
    await expectChannels(doubleServer, CHANNELS);
    // Being listed again is not enough: the counter going from the seeded 4 to 5 shows that the
    // reopened channels carry events.
    await emit(request, doubleServer, { scenario: 'notification' });
    await expect(page.getByTestId('tabs.notifications')).toContainText('5');
  });
});
