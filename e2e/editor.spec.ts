/*
 * Drives the generated editor page in a real browser and checks the messages it reports against
 * the messages it is given. Most tests load the page in a sandboxed frame under a small parent
 * document, which collects the frame's messages in a window array and posts JSON messages back;
 * the last one loads it as a top-level page with a web view channel instead. Helpers read that
 * array afresh on each call, so expectations poll until the awaited message has come in. Problem
 * listeners have to be attached before the editor is opened, otherwise anything raised while it
 * loads goes unrecorded.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, type Frame, type Page, test } from '@playwright/test';

import { type EditorType } from '../src/ui/editor/messages';
import { bodyClassFor, buildStartScript, withStartScript } from '../src/ui/editor/startScript';
import { saveScreen } from './screens';

// The generated page (scripts/build-editor-page.mjs), driven the way the browser build drives it:
// a sandboxed frame of a stand-in parent that records the page's messages and posts the app's.
const PAGE_HTML: string = JSON.parse(
  readFileSync(resolve(__dirname, '../src/ui/editor/generated/editorPage.json'), 'utf8'),
).html;

/**
 * `data` stays unknown because its shape depends on `type`: an HTML string for "content-update",
 * an object of flags for "update-active-states", a number for "update-height".
 */
type Message = { type: string; data?: unknown };

type StartValues = { editorType?: EditorType; startingContent?: string; placeholder?: string };

/**
 * The start script is placed inside the HTML here, so the frame starts itself on load. The web
 * view test passes the bare page and evaluates the script afterwards.
 */
function frameDocument({ editorType = 'post', startingContent, placeholder }: StartValues = {}) {
  const script = buildStartScript({
    editorType,
    startingContent,
    placeholder,
    bodyClass: bodyClassFor(editorType),
  });
  return withStartScript(PAGE_HTML, script);
}

/** Problems the page must never cause: dialogs, console errors, uncaught errors, requests. */
function watch(page: Page) {
  // The array is returned at once and filled by the listeners later, so a test must compare it
  // with the empty list at its end, not copy it early.
  const problems: string[] = [];
  page.on('dialog', (dialog) => {
    problems.push(`dialog: ${dialog.message()}`);
    // With a dialog listener attached, Playwright leaves closing to the listener; an open dialog
    // would block the page and hang the test.
    void dialog.dismiss();
  });
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`error: ${error.message}`));
  page.on('request', (request) => {
    // Inline data and the blank document need no network. Anything else counts as a problem, even
    // a request that fails, such as one for an image with `src=x`.
    if (!request.url().startsWith('data:') && request.url() !== 'about:blank') {
      problems.push(`request: ${request.url()}`);
    }
  });
  return problems;
}

/**
 * Resolves only after the page has reported "ready", so callers can type or post messages straight
 * away without losing them.
 */
async function openEditor(page: Page, start: StartValues = {}): Promise<Frame> {
  await page.setContent(
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0"></body></html>',
  );
  await page.evaluate((srcdoc) => {
    const host = window as unknown as { messages: Message[] };
    // The array and the listener must exist before the frame is attached, or an early "ready"
    // could be missed and the poll below would time out.
    host.messages = [];
    const frame = document.createElement('iframe');
    // Without `allow-same-origin` the frame gets an opaque origin: parent and frame cannot touch
    // each other's DOM and are left with postMessage.
    frame.setAttribute('sandbox', 'allow-scripts');
    frame.style.cssText = 'border:0;width:100%;height:400px;display:block';
    window.addEventListener('message', (event) => {
      // Other frames can post to this window too, so only messages whose source is the editor
      // frame are recorded. They arrive as JSON text.
      if (event.source === frame.contentWindow) host.messages.push(JSON.parse(event.data));
    });
    frame.srcdoc = srcdoc;
    document.body.appendChild(frame);
  }, frameDocument(start));
  await expect.poll(() => sent(page, 'ready')).toBe(true);
  // Index 0 is the main frame, so the first child frame, the editor, is at 1.
  const frame = page.frames()[1];
  if (!frame) throw new Error('the editor frame is missing');
  return frame;
}

/**
 * Returns a serialized copy of what has been recorded so far; later messages need another call.
 */
function messages(page: Page): Promise<Message[]> {
  return page.evaluate(() => (window as unknown as { messages: Message[] }).messages);
}

async function sent(page: Page, type: string): Promise<boolean> {
  return (await messages(page)).some((message) => message.type === type);
}

/**
 * Gives undefined both when no such message has come and when the latest one has no data. Use
 * `sent` to tell whether a message came at all.
 */
async function last(page: Page, type: string): Promise<unknown> {
  const found = (await messages(page)).filter((message) => message.type === type);
  return found.length > 0 ? found[found.length - 1]?.data : undefined;
}

/** The app's side: a JSON message posted to the frame. */
async function sendToPage(page: Page, message: Message): Promise<void> {
  // The call runs in the parent document, which makes the parent window the message's source. The
  // target origin has to be '*' because a sandboxed frame has no origin that could be named.
  await page.evaluate((text) => {
    document.querySelector('iframe')?.contentWindow?.postMessage(text, '*');
  }, JSON.stringify(message));
}

/**
 * The last name carries markup so that the mention test shows the label being escaped: `<img` must
 * come back as `&lt;img`, never as an element.
 */
const ALICE = {
  id: 7,
  name: 'Alice Archer',
  first_name: 'Alice',
  last_name: 'Archer <img src=x onerror=alert(1)>',
  active: true,
  avatar: null,
};

test('typing, bold, a list and a mention come back as the reported HTML', async ({ page }) => {
  const problems = watch(page);
  const frame = await openEditor(page, { placeholder: "Don't be shy" });
  const editor = frame.locator('.ProseMirror');
  await expect(frame.locator('p.is-editor-empty')).toHaveAttribute(
    'data-placeholder',
    "Don't be shy",
  );

  await editor.click();
  // Keystrokes go to whatever has focus, so typing waits for the page to report it.
  await expect.poll(() => sent(page, 'focus')).toBe(true);
  await page.keyboard.type('Hello ');
  // Nothing is selected, so pressing bold marks only the text typed next: "Hello " stays plain and
  // "world" becomes strong.
  await sendToPage(page, { type: 'toolbar-item-pressed', data: 'bold' });
  await page.keyboard.type('world');
  await expect.poll(() => last(page, 'content-update')).toBe('<p>Hello <strong>world</strong></p>');
  await expect
    .poll(() => last(page, 'update-active-states'))
    .toEqual({ bold: true, italic: false, orderedList: false, bulletList: false });

  // Bold is switched off before the new line; otherwise it could carry over into the list item,
  // where the states below expect `bold: false`.
  await sendToPage(page, { type: 'toolbar-item-pressed', data: 'bold' });
  await page.keyboard.press('Enter');
  await sendToPage(page, { type: 'toolbar-item-pressed', data: 'bulletList' });
  await page.keyboard.type('Ask ');
  await expect
    .poll(() => last(page, 'update-active-states'))
    .toEqual({ bold: false, italic: false, orderedList: false, bulletList: true });

  await sendToPage(page, { type: 'toolbar-item-pressed', data: 'mention' });
  // The mention button opens the search with an empty query. Typing then extends it, so "Ali" is
  // reported without the "@".
  await expect.poll(() => last(page, 'show-mentions')).toBe('');
  await page.keyboard.type('Ali');
  await expect.poll(() => last(page, 'show-mentions')).toBe('Ali');

  await sendToPage(page, { type: 'mention-selected', data: ALICE });
  await expect
    .poll(() => last(page, 'content-update'))
    .toBe(
      '<p>Hello <strong>world</strong></p><ul><li><p>Ask ' +
        '<span data-mention-id="7">@Alice Archer &lt;img src=x onerror=alert(1)&gt;</span> </p></li></ul>',
    );
  const list = await messages(page);
  expect(list.map((message) => message.type)).toContain('hide-mentions');
  // Showing and hiding may each be reported several times. What matters is the order of the last
  // ones: the list of suggestions must end up hidden.
  expect(list.findLastIndex((m) => m.type === 'hide-mentions')).toBeGreaterThan(
    list.findLastIndex((m) => m.type === 'show-mentions'),
  );
  // ProseMirror puts its own separator images beside some inline nodes, so they are left out of
  // the count.
  expect(await frame.locator('.ProseMirror img:not(.ProseMirror-separator)').count()).toBe(0);

  await saveScreen(page, 'editor');
  expect(problems).toEqual([]);
});

test('pasted HTML keeps its text; scripts, images and links do not survive', async ({ page }) => {
  const problems = watch(page);
  const frame = await openEditor(page);
  await frame.locator('.ProseMirror').click();
  // The clipboard data is built inside the frame and handed over in the event, so the test needs
  // no system clipboard or permission.
  await frame.evaluate(() => {
    const data = new DataTransfer();
    data.setData(
      'text/html',
      '<p>Pasted <b>text</b></p><script>window.pwned = 1; alert(1)</script>' +
        '<img src="x" onerror="window.pwned = 2; alert(2)">' +
        '<p><a href="javascript:alert(3)" onclick="alert(4)">a link</a></p>',
    );
    data.setData('text/plain', 'Pasted text');
    const target = document.querySelector('.ProseMirror');
    // A scripted paste event has no default action in the browser, so whatever text appears was
    // inserted by the editor's own paste handling.
    target?.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  });

  await expect
    .poll(() => last(page, 'content-update'))
    .toBe('<p>Pasted <strong>text</strong></p><p>a link</p>');
  // Clicking the former link would fire a surviving `onclick` or script address. The short wait
  // gives such a handler time to show itself before the checks.
  await frame.locator('.ProseMirror p', { hasText: 'a link' }).click();
  await page.waitForTimeout(200);
  // The pasted scripts would have set the flag on the frame's window, so it is read there and not
  // in the parent.
  expect(await frame.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
  expect(
    await frame.locator('.ProseMirror :is(script, a, img:not(.ProseMirror-separator))').count(),
  ).toBe(0);
  expect(problems).toEqual([]);
});

test('starting content arrives decoded; both mention forms read as the same mention', async ({
  page,
}) => {
  const problems = watch(page);
  const frame = await openEditor(page, {
    editorType: 'comment',
    startingContent:
      "<p>Ærø's café \ud83d\ude00 \ud800</p>" +
      '<p><span data-mention-id="5">@Bo Berg</span> ' +
      '<span data-type="mention" class="mention" data-label="Cy Cole" data-mention-id="6">@Cy Cole</span> ' +
      '<span data-mention-id="x1">@Not a mention</span></p>',
  });
  await expect(frame.locator('body')).toHaveClass('bg-pearl');
  await frame.locator('.ProseMirror').click();
  // The caret goes to the very end so that "!" follows the last text. The edit also makes the page
  // report its content.
  await page.keyboard.press('Control+End');
  await page.keyboard.type('!');
  // Both spans with numeric ids come back in the one short form, without label, class or type. The
  // id "x1" is not numeric, so that span is dropped and its text kept.
  await expect
    .poll(() => last(page, 'content-update'))
    .toBe(
      "<p>Ærø's café \ud83d\ude00 \ufffd</p>" +
        '<p><span data-mention-id="5">@Bo Berg</span> <span data-mention-id="6">@Cy Cole</span> @Not a mention!</p>',
    );
  expect(await last(page, 'update-height')).toBeGreaterThan(0);

  // An applied content is echoed through the page's own "content-update".
  await sendToPage(page, { type: 'content-update', data: '' });
  await expect.poll(() => last(page, 'content-update')).toBe('<p></p>');
  expect(problems).toEqual([]);
});

test('messages from any window but the parent are ignored', async ({ page }) => {
  await openEditor(page);
  await page.evaluate(() => {
    const stranger = document.createElement('iframe');
    stranger.setAttribute('sandbox', 'allow-scripts');
    // The editor was attached first, so it is `frames[0]`. The message is well formed and differs
    // from the app's only in its source window.
    stranger.srcdoc =
      '<script>parent.frames[0].postMessage(JSON.stringify({type: "content-update", data: "<p>taken over</p>"}), "*")</script>';
    document.body.appendChild(stranger);
  });
  // An ignored message leaves nothing to poll for, so the test waits a fixed time. The app's
  // message afterwards shows that the page still listens.
  await page.waitForTimeout(300);
  await sendToPage(page, { type: 'content-update', data: '<p>from the app</p>' });
  await expect.poll(() => last(page, 'content-update')).toBe('<p>from the app</p>');
  const updates = (await messages(page)).filter((m) => m.type === 'content-update');
  expect(updates.map((m) => m.data)).not.toContain('<p>taken over</p>');
});

test("in the phones' web view the page talks through its channel and ignores its own window", async ({
  page,
}) => {
  // Init scripts run before the page's own, so the channel is already there when the page looks
  // for it. Here the recording array lives in the page's own window.
  await page.addInitScript(() => {
    const host = window as unknown as { messages: Message[] };
    host.messages = [];
    (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
      postMessage: (text: string) => host.messages.push(JSON.parse(text)),
    };
  });
  // The address is answered by the test itself, so no network is needed.
  await page.route('https://editor.test/', (route) =>
    route.fulfill({ contentType: 'text/html', body: PAGE_HTML }),
  );
  await page.goto('https://editor.test/');
  // The web view runs the start script once the page has loaded.
  await page.evaluate(
    buildStartScript({ editorType: 'faq', startingContent: '<p>Hi</p>', bodyClass: 'bg-white' }),
  );
  await expect.poll(() => sent(page, 'ready')).toBe(true);
  // A page console call reaches the app as a message.
  // eslint-disable-next-line no-console -- the page's console, not the test's
  await page.evaluate(() => console.warn('careful', { n: 1 }));
  expect(await last(page, 'console')).toEqual({ type: 'warn', log: ['careful', { n: 1 }] });

  await page.evaluate(() => {
    // This message has the page's own window as its source. It is delivered in a later task,
    // whereas the event dispatched below is handled at once.
    window.postMessage(JSON.stringify({ type: 'content-update', data: '<p>self</p>' }), '*');
    // Android's web view hands the app's messages to the document, without a source window.
    document.dispatchEvent(
      new MessageEvent('message', {
        data: JSON.stringify({ type: 'content-update', data: '<p>from the app</p>' }),
      }),
    );
  });
  await expect.poll(() => last(page, 'content-update')).toBe('<p>from the app</p>');
  // The page's own message may still be queued when the poll succeeds, so it gets time to arrive.
  // The full list is then compared, which also shows that the starting content was not reported as
  // an update.
  await page.waitForTimeout(200);
  const updates = (await messages(page)).filter((m) => m.type === 'content-update');
  expect(updates.map((m) => m.data)).toEqual(['<p>from the app</p>']);

  // Older Android web views send a bubbling event, which reaches the window as well: once only.
  await page.evaluate(() => {
    const event = document.createEvent('MessageEvent');
    const data = JSON.stringify({ type: 'toolbar-item-pressed', data: 'mention' });
    // The arguments after the type are bubbles, cancelable, data, origin, last event id and
    // source. The null source matches a message handed over without a window.
    event.initMessageEvent('message', true, true, data, '', '', null);
    document.dispatchEvent(event);
  });
  await expect.poll(() => last(page, 'content-update')).toBe('<p>from the app @</p>');
});
