/*
 * Records, uploads, sends and plays voice messages in one group chat, with the browser's fake
 * microphone as the source of sound. Seeded messages are read from the `acme` workspace object,
 * and a sent message turns up in that same object. An upload runs as a ticket, a PUT of the file
 * and a finalize; only then is the message posted with the file's id. Some tests hold the finalize
 * to stop the flow between storing and sending. Tests that stop a recording first wait for its
 * timer to show 0:01, so that there is something to upload.
 */
import type { Page } from '@playwright/test';

import { makeAccount } from '../src/test/builders';
import type { SeedWorkspace } from '../src/test/double/seed';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { expect, type OpenAt, test } from './fixtures';
import { saveScreen } from './screens';
import { globexAccount, signInAs } from './session';

// A fake microphone (a beeping tone) that the page may take without asking, and sound that
// may start from a press in a headless browser.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
});

/**
 * Finds the chat by its seeded title and throws if it is gone, so a changed seed shows up as that
 * and not as a page that never loads.
 */
function crew(acme: SeedWorkspace) {
  const found = acme.chat.conversations.find((c) => c.title === 'Night shift crew');
  if (!found) throw new Error('no crew chat');
  return found;
}

/** The seeded voice messages of the crew chat, oldest first. */
function voiceMessages(acme: SeedWorkspace) {
  // `filter` keeps the store's order, so the result is oldest first only as long as the seed adds
  // messages in order of time.
  const id = crew(acme).id;
  return acme.chat.messages.filter((m) => m.conversationId === id && m.voice);
}

async function openCrew(page: Page, openAt: OpenAt, acme: SeedWorkspace) {
  await openAt(`/conversations/${crew(acme).id}`);
  await expect(page.getByTestId('conversation.messages')).toBeVisible();
}

/**
 * The number is the message's id, not that of its voice file; the two are separate, as the sending
 * test below shows.
 */
const player = (page: Page, id: number) => page.getByTestId(`voice.${id}`);

/**
 * Leaves out reads and CORS preflights, whose number depends on how the page loads. What remains
 * are short strings such as `POST /api/files`. The host is not part of them, so a test that cares
 * about the account has to read the log itself.
 */
async function writes(double: { log: () => Promise<{ method: string; path: string }[]> }) {
  return (await double.log())
    .filter((r) => r.method !== 'GET' && r.method !== 'OPTIONS')
    .map((r) => `${r.method} ${r.path}`);
}

test.describe('voice messages', () => {
  test('a voice message plays and pauses, and starting another pauses the first', async ({
    page,
    acme,
    openAt,
  }) => {
    const [first, second] = voiceMessages(acme);
    if (!first || !second) throw new Error('no seeded voice messages');
    await signInAs(page);
    await openCrew(page, openAt, acme);
    const one = player(page, first.id);
    const two = player(page, second.id);
    await one.scrollIntoViewIfNeeded();
    await expect(one.getByTestId('voice.duration')).toHaveText('0:06');
    await expect(two.getByTestId('voice.duration')).toHaveText('0:04');

    await one.getByRole('button', { name: 'Play' }).click();
    await expect(one.getByRole('button', { name: 'Pause' })).toBeVisible();
    // The position advances while it plays.
    await expect(one.getByTestId('voice.position')).toHaveText('0:01');
    await saveScreen(page, 'chat-voice-playing');

    await two.getByRole('button', { name: 'Play' }).click();
    await expect(two.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect(one.getByRole('button', { name: 'Play' })).toBeVisible();
    // Read once the first player shows Play again, so it has stopped. Waiting for the second to
    // reach 0:01 then gives a first player that was still running the time to move on and fail the
    // comparison.
    const pausedAt = await one.getByTestId('voice.position').textContent();
    await expect(two.getByTestId('voice.position')).toHaveText('0:01');
    await expect(one.getByTestId('voice.position')).toHaveText(pausedAt ?? '');

    await two.getByRole('button', { name: 'Pause' }).click();
    await expect(two.getByRole('button', { name: 'Play' })).toBeVisible();
  });

  test('a refused voice file shows the download error', async ({ page, double, acme, openAt }) => {
    const [first] = voiceMessages(acme);
    if (!first) throw new Error('no seeded voice message');
    // The pattern covers whichever file the message points to, and it is set before the chat
    // opens, so no request for the recording can be answered normally first.
    double.override('GET', '/files/voice/:file/:name', () => ({ status: 404 }));
    await signInAs(page);
    await openCrew(page, openAt, acme);
    await player(page, first.id).getByRole('button', { name: 'Play' }).click();
    await expect(player(page, first.id).getByTestId('voice.error')).toHaveText(
      'Error downloading audio',
    );
  });

  test('a recording is uploaded and sent as a voice message that plays from the phone', async ({
    page,
    double,
    acme,
    openAt,
  }) => {
    const chat = crew(acme);
    await signInAs(page);
    await openCrew(page, openAt, acme);
    await page.getByTestId('composer.record').click();
    const recorder = page.getByTestId('recorder');
    await expect(recorder.getByTestId('recorder.stop')).toBeVisible();
    await expect(recorder.getByTestId('recorder.time')).toHaveText('0:01');
    await saveScreen(page, 'chat-voice-recording');
    await recorder.getByTestId('recorder.stop').click();
    await expect(recorder.getByRole('button', { name: 'Play' })).toBeVisible();
    await saveScreen(page, 'chat-voice-preview');
    await recorder.getByTestId('composer.send').click();
    await expect(recorder).toBeHidden();

    // `arrayContaining` ignores order and extra requests, so this only waits until all four steps
    // have been logged. Their contents are checked afterwards.
    await expect
      .poll(() => writes(double))
      .toEqual(
        expect.arrayContaining([
          'POST /api/files',
          expect.stringMatching(/^PUT \/acme\.orim\.app\/\d+$/),
          expect.stringMatching(/^POST \/api\/files\/\d+\/finalize$/),
          `POST /api/conversations/${chat.id}/messages`,
        ]),
      );
    // Taken after the poll, so this snapshot is sure to hold both the ticket and the message post.
    const log = await double.log();
    const ticket = log.find((r) => r.method === 'POST' && r.path === '/api/files');
    expect(ticket?.body).toMatchObject({
      files: [{ type: 'voice', mimetype: 'audio/webm', extension: 'webm' }],
    });
    const sent = acme.chat.messages.at(-1);
    // Also fails when there is no voice file at all, so the check of the body below cannot be met
    // by a missing id on both sides.
    expect(sent?.voice?.id).toBeGreaterThan(0);
    const send = log.find(
      (r) => r.method === 'POST' && r.path === `/api/conversations/${chat.id}/messages`,
    );
    expect(send?.body).toEqual({ files: [sent?.voice?.id] });

    // The sender's own message plays the recording it kept, without a download.
    const mine = player(page, sent!.id);
    await expect(mine).toBeVisible();
    await mine.getByRole('button', { name: 'Play' }).click();
    await expect(mine.getByRole('button', { name: 'Pause' })).toBeVisible();
    // Pause is showing by now, so playback has begun; a download would already have been requested
    // and logged.
    expect((await double.log()).some((r) => r.path.startsWith('/files/voice/'))).toBe(false);
  });

  test('a failed upload shows its error and the next send uploads again', async ({
    page,
    double,
    acme,
    openAt,
  }) => {
    const chat = crew(acme);
    // The server hands out the file's id during the test, so the route is given as a pattern
    // rather than a path.
    const failing = double.hold('POST', '/api/files/:id/finalize');
    await signInAs(page);
    await openCrew(page, openAt, acme);
    await page.getByTestId('composer.record').click();
    const recorder = page.getByTestId('recorder');
    await expect(recorder.getByTestId('recorder.time')).toHaveText('0:01');
    await recorder.getByTestId('recorder.stop').click();
    // Send has not been pressed yet: stopping the recording is enough to start the upload, and the
    // finalize is its last step.
    await failing.requested;
    failing.release({ status: 500, body: { message: 'Server Error' } });
    await expect(recorder.getByTestId('recorder.error')).toHaveText(
      'The voice message could not be uploaded. Press send to try again.',
    );
    // A message without its stored file must not go out, so nothing may have been posted at this
    // point.
    expect(await writes(double)).not.toContain(`POST /api/conversations/${chat.id}/messages`);

    await recorder.getByTestId('composer.send').click();
    await expect(recorder).toBeHidden();
    // One ticket from the upload that started at the stop and one from this send: the retry begins
    // again with a new ticket instead of reusing the failed file.
    const sends = (await writes(double)).filter((w) => w === 'POST /api/files');
    expect(sends).toHaveLength(2);
    await expect
      .poll(() => writes(double))
      .toContain(`POST /api/conversations/${chat.id}/messages`);
    const sent = acme.chat.messages.at(-1);
    await expect(player(page, sent!.id)).toBeVisible();
  });

  test('a recording finished after a switch of accounts is stored in its own workspace and sent nowhere', async ({
    page,
    double,
    doubleServer,
    openAt,
    acme,
  }) => {
    const globex = doubleServer.double.db.workspaces['globex.orim.app']!;
    globex.settings = { ...globex.settings, modules: { ...globex.settings.modules, chat: true } };
    const finalize = double.hold('POST', '/api/files/:id/finalize');
    await signInAs(page, [makeAccount(), globexAccount()]);
    await openCrew(page, openAt, acme);
    await page.getByTestId('composer.record').click();
    const recorder = page.getByTestId('recorder');
    await expect(recorder.getByTestId('recorder.time')).toHaveText('0:01');
    await recorder.getByTestId('recorder.stop').click();
    // Pressed while the file is still being stored, so the send is left waiting for the finalize.
    // That makes it a send that could still go out after the switch.
    await recorder.getByTestId('composer.send').click();
    await finalize.requested;

    // Globex's push is pressed while the voice file is still being stored.
    await page.evaluate(
      (detail) => window.dispatchEvent(new CustomEvent('orim:notification-press', { detail })),
      { data: { notification_type: 'post_created', user: '5', domain: 'globex', id: '1' } },
    );
    // The conversation has to be gone before the finalize is answered; otherwise the waiting send
    // would go through as usual.
    await expect(page.getByTestId('conversation.screen')).not.toBeAttached();
    finalize.release();
    // Two entries, the ticket and the finalize, both on Acme's host. The PUT between them has a
    // path beginning with the workspace's domain, so this filter does not count it.
    await expect
      .poll(async () =>
        (await double.log()).filter((r) => r.path.startsWith('/api/files')).map((r) => r.host),
      )
      .toEqual(['acme.orim.app', 'acme.orim.app']);
    // Nothing is sent: the recorder has closed, and its conversation with it.
    await page.waitForTimeout(500);
    // Matches a message post to any conversation in either workspace, not just to the crew chat.
    expect((await writes(double)).filter((w) => w.endsWith('/messages'))).toEqual([]);
  });

  test('cancelling a recording sends nothing', async ({ page, double, openAt, acme }) => {
    await signInAs(page);
    await openCrew(page, openAt, acme);
    // Typed before the recording starts, so the check after the cancel shows that the draft
    // survived it.
    await page.getByTestId('composer.input').fill('Text typed before');
    await page.getByTestId('composer.record').click();
    const recorder = page.getByTestId('recorder');
    await expect(recorder.getByTestId('recorder.stop')).toBeVisible();
    await recorder.getByTestId('recorder.cancel').click();
    await expect(recorder).toBeHidden();
    await expect(page.getByTestId('composer.input')).toHaveValue('Text typed before');
    const written = await writes(double);
    expect(written.filter((w) => w.includes('/files') || w.includes('/messages'))).toEqual([]);
  });

  test('a refused microphone says so and records nothing', async ({
    page,
    context,
    openAt,
    acme,
  }) => {
    // The launch flags grant the microphone without asking, so the refusal has to be faked inside
    // the page. An init script runs before the page's own scripts, which means the app meets the
    // replaced functions from the start.
    await context.addInitScript(() => {
      // `query` must be bound, since browsers throw when it is called without its `Permissions`
      // object. Only the microphone gets the made-up answer "prompt"; other permissions are passed
      // on to the real function.
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (descriptor) =>
        descriptor.name === ('microphone' as PermissionName)
          ? Promise.resolve({ state: 'prompt' } as PermissionStatus)
          : query(descriptor);
      // `NotAllowedError` is the name browsers use when access is refused, so the app sees the
      // same rejection as after a real refusal.
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await signInAs(page);
    await openCrew(page, openAt, acme);
    await page.getByTestId('composer.record').click();
    await expect(page.getByTestId('recorder.error')).toHaveText(
      'No access to the microphone. Allow it in your phone settings to record.',
    );
    await expect(page.getByTestId('composer.send')).toBeDisabled();
    await saveScreen(page, 'chat-voice-no-microphone');
  });
});
