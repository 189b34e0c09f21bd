/*
 * Drives `useEditor` inside a rendered screen whose web view is an object of mock functions.
 * Messages enter as JSON through `onMessage`, and what the hook posts is parsed back from the
 * mock's calls, which covers both directions of the bridge. Keyboard events are raised by calling
 * captured handlers, with fake time for the Android timing rules. The platform flag and the table
 * of handlers are shared by the tests, so `setup` sets the flag before rendering and teardown
 * resets it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent, type KeyboardEventListener, TextInput } from 'react-native';

import { makeAccount } from '@/test/builders';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { type EditorHandle } from './messages';
import { useEditor } from './useEditor';

// The platform is read when the editor runs, so each test can pick one.
const mockPlatform = { android: false };
jest.mock('@/core/config/constants', () => {
  const constants = { ...jest.requireActual('@/core/config/constants') };
  // A getter reads the flag on each access; a plain value would be fixed when the factory runs,
  // before a test picks its platform.
  Object.defineProperty(constants, 'IS_ANDROID', { get: () => mockPlatform.android });
  Object.defineProperty(constants, 'IS_IOS', { get: () => !mockPlatform.android });
  return constants;
});

/**
 * The mention tests count exact entries in its `log`, so they need it to start without searches
 * from an earlier test.
 */
const double = mountWorkspaceDouble();

type Editor = ReturnType<typeof useEditor>;

/**
 * Holds one handler per event name; registering the same name again replaces the earlier handler.
 */
const keyboard: Partial<Record<string, KeyboardEventListener>> = {};
const keyboardEvent = {
  endCoordinates: { height: 300, screenX: 0, screenY: 0, width: 390 },
} as KeyboardEvent;

beforeEach(() => {
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
    keyboard[name] = handler;
    // Once a subscription is removed its entry is gone, and the optional calls in the keyboard
    // tests then do nothing.
    return { remove: () => delete keyboard[name] } as unknown as ReturnType<
      typeof Keyboard.addListener
    >;
  });
});

afterEach(() => {
  // Undoes the fake clock of the keyboard tests, so the mention tests wait in real time.
  jest.useRealTimers();
  mockPlatform.android = false;
});

/** Renders a screen using the editor, with a stand-in page attached to its ref. */
function setup({ android = false, groupId }: { android?: boolean; groupId?: number } = {}) {
  // Must precede the render: the hook memoises the grabber on its first render, so a later change
  // of the flag would neither add nor remove it.
  mockPlatform.android = android;
  const page = { postMessage: jest.fn(), requestFocus: jest.fn(), reload: jest.fn() };
  const current: { editor?: Editor } = {};
  function Screen() {
    const editor = useEditor({ groupId });
    // Replaced on every render, so `editor()` gives the latest state, while a result saved earlier
    // keeps the values of its own render.
    current.editor = editor;
    editor.webViewRef.current = page satisfies EditorHandle;
    return editor.focusGrabber;
  }
  renderWithProviders(<Screen />, { account: makeAccount() });
  const editor = () => current.editor as Editor;
  // `act` applies the state updates before the next line reads them. An omitted `data` is dropped
  // by `JSON.stringify`, leaving a message with just its type.
  const fromPage = (type: string, data?: unknown) =>
    act(() => editor().onMessage({ nativeEvent: { data: JSON.stringify({ type, data }) } }));
  const sent = () => page.postMessage.mock.calls.map(([text]) => JSON.parse(text as string));
  return { page, editor, fromPage, sent };
}

describe('the reports of the page', () => {
  // Emptiness is an exact match with two strings, so a paragraph holding a line break or a space
  // counts as content.
  it.each([
    ['<p></p>', true],
    ['', true],
    ['<p><br></p>', false],
    ['<p> </p>', false],
    ['<p>Hi</p>', false],
  ])('"content-update" with %p sets isEmpty to %p', (html, empty) => {
    const { editor, fromPage } = setup();
    // `isEmpty` starts as true, so without this non-empty update the first two rows would pass
    // even if the second update were ignored.
    fromPage('content-update', '<p>x</p>');
    fromPage('content-update', html);
    expect(editor().isEmpty).toBe(empty);
  });

  it('follows focus, formatting and height, and ignores what it does not handle', () => {
    const { editor, fromPage } = setup();
    fromPage('focus');
    expect(editor().hasFocus).toBe(true);
    fromPage('update-active-states', {
      bold: true,
      italic: false,
      orderedList: true,
      bulletList: false,
    });
    fromPage('update-height', 63);
    // This sets a ref that the hook does not return. The next two messages match no case, and the
    // text that is not JSON has to be dropped without throwing, so the values checked below stay
    // untouched.
    fromPage('ready');
    fromPage('console', { type: 'log', log: ['x'] });
    fromPage('no-such-type', 1);
    act(() => editor().onMessage({ nativeEvent: { data: 'not json' } }));
    expect(editor()).toMatchObject({
      hasFocus: true,
      toolbarState: { bold: true, italic: false, orderedList: true, bulletList: false },
      dynamicHeight: 63,
      isEmpty: true,
    });
    fromPage('blur');
    expect(editor().hasFocus).toBe(false);
  });
});

describe('the orders of the app', () => {
  it('sends each one as a JSON message', () => {
    const { editor, sent, page } = setup();
    const user = { id: 7, name: 'Alice Archer', first_name: 'Alice', last_name: 'Archer' };
    act(() => {
      editor().handleActionKey('orderedList');
      editor().setContent('<p>Hi</p>');
      editor().selectMention(user);
      editor().blur();
      editor().focus();
    });
    expect(sent()).toEqual([
      { type: 'toolbar-item-pressed', data: 'orderedList' },
      { type: 'content-update', data: '<p>Hi</p>' },
      { type: 'mention-selected', data: user },
      { type: 'blur' },
      { type: 'focus' },
    ]);
    // Off Android, `focus()` goes straight to the page, requesting native focus before posting its
    // message; `blur()` only posts, hence one request.
    expect(page.requestFocus).toHaveBeenCalledTimes(1);
  });

  it('keeps its functions across renders', () => {
    const { editor, fromPage } = setup();
    const before = editor();
    // Both messages change state, so `after` comes from a later render than `before` and the
    // identity checks mean something.
    fromPage('focus');
    fromPage('update-height', 20);
    const after = editor();
    for (const name of [
      'onMessage',
      'sendToWebView',
      'handleActionKey',
      'focus',
      'blur',
      'setContent',
      'selectMention',
    ] as const) {
      expect(after[name]).toBe(before[name]);
    }
    expect(after.focusGrabber).toBe(before.focusGrabber);
  });
});

describe('the keyboard on Android', () => {
  const hideKeyboard = () => act(() => keyboard.keyboardDidHide?.(keyboardEvent));
  const showKeyboard = () => act(() => keyboard.keyboardDidShow?.(keyboardEvent));

  beforeEach(() => {
    // The fake clock also drives `Date.now()`. The last input time starts at 0, so a start at
    // 1,000,000 lies far beyond 0 + 150 and an editor without typing does not look recently used.
    jest.useFakeTimers({ now: 1_000_000 });
  });

  it('keeps the focus when the keyboard closes 100 ms after a key press', () => {
    const { fromPage, sent, page } = setup({ android: true });
    fromPage('focus');
    // Makes the focus long-held, past 500 ms, so the recent key press alone decides: 100 ms is
    // inside the 150 ms window, and the page is focused again.
    act(() => jest.advanceTimersByTime(1000));
    fromPage('key-down');
    act(() => jest.advanceTimersByTime(100));
    hideKeyboard();
    expect(sent()).toEqual([{ type: 'focus' }]);
    expect(page.requestFocus).toHaveBeenCalledTimes(1);
  });

  it('ends a focus held for a second when the keyboard closes 200 ms after the last key', () => {
    const { fromPage, sent } = setup({ android: true });
    fromPage('focus');
    act(() => jest.advanceTimersByTime(800));
    fromPage('key-down');
    // The key came at 800 ms and the keyboard closes at 1000 ms. The gap of 200 ms exceeds the 150
    // ms window, and the focus has outlasted 500 ms, so a blur is sent.
    act(() => jest.advanceTimersByTime(200));
    hideKeyboard();
    expect(sent()).toEqual([{ type: 'blur' }]);
  });

  it('does nothing when the keyboard closes 300 ms after the focus came, without typing', () => {
    const { fromPage, sent } = setup({ android: true });
    fromPage('focus');
    // Neither branch applies: no key was recorded, and 300 ms is short of the 500 ms that make a
    // focus held.
    act(() => jest.advanceTimersByTime(300));
    hideKeyboard();
    expect(sent()).toEqual([]);
  });

  it('raises the keyboard through the grabber and focuses the page only once it is up', () => {
    const { editor, sent, page } = setup({ android: true });
    const grabber = screen.UNSAFE_getByType(TextInput).instance as TextInput;
    const grabberFocus = jest.spyOn(grabber, 'focus');
    const grabberBlur = jest.spyOn(grabber, 'blur');
    act(() => editor().focus());
    expect(grabberBlur).toHaveBeenCalled();
    expect(grabberFocus).toHaveBeenCalled();
    // So far `focus()` has marked the request as pending and moved native focus to the grabber.
    expect(sent()).toEqual([]);
    showKeyboard();
    expect(sent()).toEqual([{ type: 'focus' }]);
    expect(page.requestFocus).toHaveBeenCalledTimes(1);
    // The first event cleared the pending mark, so a repeat posts nothing more.
    showKeyboard();
    expect(sent()).toEqual([{ type: 'focus' }]);
  });

  it('sends nothing for keyboard events on iOS, and renders no grabber', () => {
    const { fromPage, sent } = setup({ android: false });
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    fromPage('focus');
    fromPage('key-down');
    // On Android this close, 1000 ms after the key, would send a blur, and the one right after the
    // second key would send a focus; here the platform check returns first.
    act(() => jest.advanceTimersByTime(1000));
    hideKeyboard();
    showKeyboard();
    act(() => jest.advanceTimersByTime(50));
    fromPage('key-down');
    hideKeyboard();
    expect(sent()).toEqual([]);
  });
});

describe('mentions', () => {
  const searches = () => double.log.filter((request) => request.path === '/api/users/search');

  it('offers the first 10 users for the bare trigger, and none once the page blurs', async () => {
    const { editor, fromPage } = setup();
    expect(searches()).toHaveLength(0);
    fromPage('show-mentions', '');
    await waitFor(() => expect(editor().mentions).toHaveLength(10));
    expect(searches()[0]?.query).toMatchObject({ basic: 'true', page: '1', limit: '10' });
    // An empty text after the trigger leaves the parameter out instead of sending it empty.
    expect(searches()[0]?.query).not.toHaveProperty('keyword');
    fromPage('blur');
    expect(editor().mentions).toEqual([]);
  });

  it('shows no stale candidates for a new text, but a recent answer again at once', async () => {
    const { editor, fromPage } = setup();
    fromPage('show-mentions', 'a');
    await waitFor(() => expect(editor().mentions.length).toBeGreaterThan(0));
    const forA = editor().mentions;
    fromPage('show-mentions', 'an');
    // Read without waiting: the candidates for `a` must be gone before the answer for `an`
    // arrives.
    expect(editor().mentions).toEqual([]);
    await waitFor(() => expect(searches()).toHaveLength(2));
    fromPage('show-mentions', 'a');
    // Again read without waiting, so the list has to come from the answer kept for `a`, not from a
    // new request.
    expect(editor().mentions).toEqual(forA);
    await waitFor(() => expect(searches()).toHaveLength(2));
  });

  it('searches the typed text among the members of the group, and closes on "hide-mentions"', async () => {
    const { editor, fromPage } = setup({ groupId: 4 });
    fromPage('show-mentions', 'ali');
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(searches()[0]?.query).toMatchObject({ keyword: 'ali', inGroup: '4', limit: '10' });
    fromPage('hide-mentions');
    expect(editor().mentions).toEqual([]);
  });
});
