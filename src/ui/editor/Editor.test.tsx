/*
 * Checks the phone editor, built on a native web view, and the browser editor, built on an iframe,
 * against one message format. A mock records the web view's props and handle calls, while the
 * browser half fakes the frame's window and the global message listener. The tests play the page's
 * part by passing JSON with a `type` and `data` to the recorded handler, then look at which
 * callbacks ran.
 */
import { act, render } from '@testing-library/react-native';
import type React from 'react';
import { createRef, type ReactElement } from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';

import { getJStoInject } from './bridge';
import { Editor, isInlinePageLoad } from './Editor';
import { Editor as BrowserEditor } from './Editor.web';
import editorPage from './generated/editorPage.json';
import { type EditorHandle } from './messages';

// The phones' web view, replaced by a stand-in that keeps its props and its handle's calls.
const mockWebView = {
  props: {} as Record<string, unknown>,
  handle: { postMessage: jest.fn(), requestFocus: jest.fn(), reload: jest.fn() },
};
// Jest moves this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. React is required inside the factory for the same reason.
jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual<typeof React>('react');
  return {
    WebView: function WebView({ ref, ...props }: { ref: unknown } & Record<string, unknown>) {
      // Replaced on each render, so the tests read the latest props; `ref` has been taken out of
      // them.
      mockWebView.props = props;
      useImperativeHandle(ref as never, () => mockWebView.handle);
      return null;
    },
  };
});

jest.mock('./loadEditorPage', () => ({ loadEditorPage: async () => '<body></body>' }));

// The mock handle and the frame window are shared between tests, so their recorded calls are
// cleared to keep one case from counting another's.
beforeEach(() => {
  jest.clearAllMocks();
});

const pageMessage = (type: string, data?: unknown) => ({
  nativeEvent: { data: JSON.stringify({ type, data }) },
});

function props() {
  return { onMessage: jest.fn(), onContentUpdate: jest.fn(), onLoaded: jest.fn() };
}

describe('Editor on phones', () => {
  it('loads the page with the start script of its props', () => {
    render(
      <Editor editorType="faq" startingContent="<p>Hi</p>" placeholder="Answer" {...props()} />,
    );
    expect(mockWebView.props.source).toEqual({ html: editorPage.html });
    // The expected script comes from the same function, so this checks which values go in, not the
    // script's wording. `bodyClass` is not among the props given: the `faq` editor gets
    // `bg-white`, the comment editor further down `bg-pearl`.
    expect(mockWebView.props.injectedJavaScript).toBe(
      getJStoInject({
        editorType: 'faq',
        startingContent: '<p>Hi</p>',
        placeholder: 'Answer',
        bodyClass: 'bg-white',
      }),
    );
    expect(mockWebView.props.originWhitelist).toEqual(['*']);
    expect(mockWebView.props.scrollEnabled).toBe(true);
  });

  it.each([
    ['ready', undefined, 'onLoaded', []],
    ['content-update', '<p>Hi</p>', 'onContentUpdate', ['<p>Hi</p>']],
  ] as const)('on "%s" calls %s, then onMessage', (type, data, callback, args) => {
    const handlers = props();
    render(<Editor editorType="post" {...handlers} />);
    const event = pageMessage(type, data);
    act(() => (mockWebView.props.onMessage as (e: unknown) => void)(event));
    expect(handlers[callback]).toHaveBeenCalledWith(...args);
    // `onMessage` gets the event as it came, its JSON still unparsed, in addition to the specific
    // callback.
    expect(handlers.onMessage).toHaveBeenCalledWith(event);
  });

  it('passes every other message on to onMessage alone', () => {
    const handlers = props();
    render(<Editor editorType="post" {...handlers} />);
    act(() => (mockWebView.props.onMessage as (e: unknown) => void)(pageMessage('focus')));
    expect(handlers.onMessage).toHaveBeenCalledTimes(1);
    expect(handlers.onLoaded).not.toHaveBeenCalled();
    expect(handlers.onContentUpdate).not.toHaveBeenCalled();
  });

  it.each([
    ['about:blank', true],
    ['https://example.com/', false],
    ['javascript:alert(1)', false],
    ['about:srcdoc', false],
  ])('allows the load of %p: %p', (url, allowed) => {
    // `about:srcdoc` is refused although it shares its scheme with `about:blank`, so a check on
    // the `about:` prefix would be too wide.
    expect(isInlinePageLoad({ url })).toBe(allowed);
  });

  it("hands its ref the web view's three operations, and reloads when the page's process ends", () => {
    const ref = createRef<EditorHandle>();
    render(<Editor ref={ref} editorType="comment" height={48} {...props()} />);
    // The ref starts as null and the optional calls would then quietly do nothing; the
    // expectations on the mock handle catch that.
    ref.current?.postMessage('{"type":"blur"}');
    ref.current?.requestFocus();
    expect(mockWebView.handle.postMessage).toHaveBeenCalledWith('{"type":"blur"}');
    expect(mockWebView.handle.requestFocus).toHaveBeenCalled();
    (mockWebView.props.onContentProcessDidTerminate as () => void)();
    expect(mockWebView.handle.reload).toHaveBeenCalledTimes(1);
    expect(mockWebView.props.scrollEnabled).toBe(false);
    expect(mockWebView.props.style).toEqual(expect.arrayContaining([{ height: 48 }]));
  });
});

describe('Editor in the browser', () => {
  // The two windows are alike except for identity, so a test can change a message's source and
  // nothing else.
  const frameWindow = { postMessage: jest.fn() };
  const otherWindow = { postMessage: jest.fn() };
  let listener: ((event: { source: unknown; data: unknown }) => void) | undefined;

  beforeEach(() => {
    listener = undefined;
    // Keeps the handler registered for `message` so that a test can call it directly with a source
    // of its choice.
    (globalThis as { addEventListener?: unknown }).addEventListener = jest.fn(
      (name: string, handler: typeof listener) => {
        if (name === 'message') listener = handler;
      },
    );
    (globalThis as { removeEventListener?: unknown }).removeEventListener = jest.fn();
  });

  async function renderInBrowser(ui: ReactElement) {
    // The test renderer creates no DOM elements, so this supplies what a ref to the iframe
    // receives; a ref to another host element gets null.
    const screen = renderWithProviders(ui, {
      createNodeMock: (element) =>
        element.type === 'iframe' ? { contentWindow: frameWindow, focus: jest.fn() } : null,
    });
    // The page comes from a promise, so an empty async act lets it arrive and be drawn before the
    // test looks at the frame.
    await act(async () => undefined);
    return screen;
  }

  it('takes messages from its frame only, and posts to the frame', async () => {
    const handlers = props();
    const ref = createRef<EditorHandle>();
    await renderInBrowser(<BrowserEditor ref={ref} editorType="post" {...handlers} />);
    const ready = JSON.stringify({ type: 'ready' });
    // The same data is sent twice, first from the wrong window, so only the source can explain why
    // the first message is dropped.
    act(() => listener?.({ source: otherWindow, data: ready }));
    expect(handlers.onLoaded).not.toHaveBeenCalled();
    act(() => listener?.({ source: frameWindow, data: ready }));
    expect(handlers.onLoaded).toHaveBeenCalledTimes(1);
    expect(handlers.onMessage).toHaveBeenCalledWith({ nativeEvent: { data: ready } });

    ref.current?.postMessage('{"type":"focus"}');
    // A frame sandboxed without `allow-same-origin` has an opaque origin that no named target
    // could match, so the message is posted to `*`.
    expect(frameWindow.postMessage).toHaveBeenCalledWith('{"type":"focus"}', '*');
  });

  it('runs the page sandboxed, with the start script before the end of its body', async () => {
    const screen = await renderInBrowser(
      <BrowserEditor editorType="comment" placeholder="Say it" {...props()} />,
    );
    const frame = screen.UNSAFE_getByType('iframe' as never);
    // The exact value matters: scripts may run, but adding `allow-same-origin` could give the page
    // access to the app's own document and storage.
    expect(frame.props.sandbox).toBe('allow-scripts');
    expect(frame.props.srcDoc).toBe(
      `<body><script>${getJStoInject({ editorType: 'comment', placeholder: 'Say it', bodyClass: 'bg-pearl' })}</script></body>`,
    );
  });
});
