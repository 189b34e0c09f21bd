/*
 * Checks the app's half of the exchange with the editor page: building the start script, placing
 * it in the HTML, and reading and posting messages. The start script is mostly executed against
 * plain objects in place of the page's globals, so what counts is the values the page would
 * decode, not how they were escaped. The crash reporter's mock shows whether an encoding failure
 * was reported and with what.
 */
import { captureException } from '@/core/platform/crashReporter';

import { getJStoInject, parseBridgeMessage, sendToWebView } from './bridge';
import { type EditorHandle } from './messages';
import { withStartScript } from './startScript';

const capture = jest.mocked(captureException);

type PageGlobals = {
  startingContent?: string;
  placeholder?: string;
  editorType?: string;
  editorLoaded?: boolean;
};

/** Runs the start script the way the web view does and reads back what the page would decode. */
function runInPage(script: string) {
  // Passed as parameters named `window` and `document`, these objects shadow the real globals, so
  // the script's assignments land here and nothing leaks between runs.
  const window: PageGlobals = {};
  const document = { body: { className: '' } };
  // `JSON.stringify` turns the script into a string literal, and `eval` returns the value of its
  // last statement, which is how the closing `true;` becomes `result`.
  const result: unknown = new Function(
    'window',
    'document',
    `return eval(${JSON.stringify(script)});`,
  )(window, document);
  return {
    result,
    window,
    bodyClass: document.body.className,
    content: window.startingContent === undefined ? '' : decodeURIComponent(window.startingContent),
    placeholder: decodeURIComponent(window.placeholder ?? ''),
  };
}

// The mock is shared by all tests here; clearing its calls lets one test expect none and another
// exactly one.
beforeEach(() => capture.mockClear());

describe('getJStoInject', () => {
  it.each([
    ['apostrophes and quotes', '<p>It\'s "fine" \\ ok</p>', 'Don\'t "wait"'],
    ['letters beyond ASCII and emoji', '<p>Ærø café Łódź Київ 😀</p>', 'Écrivez…'],
    ['markup that could end a script', '</script><script>alert(1)</script>', '</script>'],
    ['nothing', '', ''],
  ])('carries %s to the page unchanged', (_, startingContent, placeholder) => {
    const script = getJStoInject({
      startingContent,
      placeholder,
      editorType: 'post',
      bodyClass: 'bg-white',
    });
    const page = runInPage(script);
    expect(page.content).toBe(startingContent);
    expect(page.placeholder).toBe(placeholder);
    // An inline script ends at the first closing tag, even inside a string, so `withStartScript`
    // depends on this text being encoded away.
    expect(script).not.toMatch(/<\/script/i);
    expect(capture).not.toHaveBeenCalled();
  });

  it('sets one value a line, editorLoaded last, and ends with true', () => {
    const script = getJStoInject({ editorType: 'comment', bodyClass: 'bg-pearl' });
    const lines = script.split('\n');
    // Cutting at ` =` leaves the name assigned to; `true;` has none and stays whole. The order
    // matters because setting `editorLoaded` can start the page's editor at once, which then reads
    // the other values.
    expect(lines.map((line) => line.split(' =')[0])).toEqual([
      'window.startingContent',
      'window.placeholder',
      'window.editorType',
      'document.body.className',
      'window.editorLoaded',
      'true;',
    ]);
    const page = runInPage(script);
    expect(page).toMatchObject({
      result: true,
      bodyClass: 'bg-pearl',
      window: { editorType: 'comment', editorLoaded: true, placeholder: '' },
      content: '',
    });
  });

  it('replaces unpaired surrogates instead of dropping the body, and reports only the length', () => {
    const body = '<p>Secret plan \ud83d and \ude00 end 😀</p>';
    const page = runInPage(
      getJStoInject({ startingContent: body, editorType: 'post', bodyClass: 'bg-white' }),
    );
    expect(page.content).toBe('<p>Secret plan \ufffd and \ufffd end 😀</p>');
    expect(capture).toHaveBeenCalledTimes(1);
    const [, context] = capture.mock.calls[0] ?? [];
    expect(context).toMatchObject({
      tags: { fileName: 'Editor', functionName: 'getJStoInject' },
      extra: { startingContentLength: body.length },
    });
    expect(JSON.stringify(capture.mock.calls)).not.toContain('Secret');
  });
});

describe('withStartScript', () => {
  it('runs the script before the end of the body', () => {
    expect(withStartScript('<html><body><div></div></body></html>', 'go();')).toBe(
      '<html><body><div></div><script>go();</script></body></html>',
    );
  });
});

describe('parseBridgeMessage', () => {
  it.each([
    ['{"type":"focus"}', { type: 'focus', data: undefined }],
    ['{"type":"update-height","data":42}', { type: 'update-height', data: 42 }],
    ['not json', null],
    ['[1,2]', null],
    ['{"data":1}', null],
    ['null', null],
    [42, null],
  ])('reads %p', (text, expected) => {
    expect(parseBridgeMessage(text)).toEqual(expected);
  });
});

describe('sendToWebView', () => {
  it('posts the message as JSON, and nothing while no page is attached', () => {
    const page: EditorHandle = {
      postMessage: jest.fn(),
      requestFocus: jest.fn(),
      reload: jest.fn(),
    };
    sendToWebView({ current: page }, { type: 'toolbar-item-pressed', data: 'bold' });
    expect(page.postMessage).toHaveBeenCalledWith('{"type":"toolbar-item-pressed","data":"bold"}');
    // With no page attached the optional call is skipped: the message is dropped, not queued.
    expect(() => sendToWebView({ current: null }, { type: 'blur' })).not.toThrow();
  });
});
