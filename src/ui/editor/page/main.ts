// The editor page: runs inside the app's web view (phones) or a sandboxed frame (browser build)
// and talks to the app only through JSON messages. Its document is built only through the
// editor's schema, so outside HTML (a starting body, a paste, a drop) keeps only paragraphs,
// breaks, bold, italic, lists and mentions; mention names are always written as text.
import { Editor, type JSONContent } from '@tiptap/core';
import Mention from '@tiptap/extension-mention';
import { Placeholder } from '@tiptap/extensions';
import StarterKit from '@tiptap/starter-kit';
import { type SuggestionProps } from '@tiptap/suggestion';

import {
  type ConsoleLevel,
  EMPTY_TOOLBAR_STATE,
  type PageMessage,
  parseBridgeMessage,
  type ToolbarKey,
  type ToolbarState,
} from '../messages';

declare global {
  interface Window {
    ReactNativeWebView?: { postMessage: (text: string) => void };
    startingContent?: string;
    placeholder?: string;
    editorType?: string;
    editorLoaded?: boolean;
  }
}

const OUTSIDE_APP_PLACEHOLDER = 'Write your post...';
const CONSOLE_LEVELS: ConsoleLevel[] = ['log', 'debug', 'info', 'warn', 'error'];
const MENTION_ID = /^\d+$/;

const nativeChannel = window.ReactNativeWebView;
const inFrame = window.parent !== window;
const inApp = nativeChannel !== undefined || inFrame;
// Outside the app the console is the page's only channel; inside it, calls are forwarded.
// eslint-disable-next-line no-console
const pageConsole = { log: console.log.bind(console) };

function send(message: PageMessage): void {
  const text = JSON.stringify(message);
  if (nativeChannel) {
    nativeChannel.postMessage(text);
  } else if (inFrame) {
    // The frame is sandboxed without an origin of its own, so the app's origin cannot be named.
    window.parent.postMessage(text, '*');
  } else {
    pageConsole.log(text);
  }
}

/** Console calls go to the app as "console" messages, their arguments made JSON-safe. */
function forwardConsole(): void {
  for (const level of CONSOLE_LEVELS) {
    // eslint-disable-next-line no-console
    console[level] = (...args: unknown[]) => {
      const log = args.map((arg) => {
        if (arg instanceof Error) return `${arg.name}: ${arg.message}`;
        try {
          return JSON.parse(JSON.stringify(arg ?? null)) as unknown;
        } catch {
          return String(arg);
        }
      });
      send({ type: 'console', data: { type: level, log } });
    };
  }
}

/** A message for the page: from the app's web view (no source window) or the frame's parent. */
function isFromApp(event: MessageEvent): boolean {
  return nativeChannel ? event.source === null : inFrame && event.source === window.parent;
}

function decode(value: unknown): string {
  if (typeof value !== 'string') return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return '';
  }
}

type MentionCandidate = { id?: unknown; first_name?: unknown; last_name?: unknown; name?: unknown };

function mentionName(user: MentionCandidate): string {
  const parts = [user.first_name, user.last_name].filter(
    (part): part is string => typeof part === 'string' && part !== '',
  );
  if (parts.length > 0) return parts.join(' ');
  return typeof user.name === 'string' ? user.name : '';
}

/**
 * The stored mention form: a span whose "data-mention-id" holds the user's id in digits and
 * whose only content is "@" and the name. The post composer's form adds "data-type", "class" and
 * "data-label"; both read as the same mention. A span with any other id stays plain text.
 */
const UserMention = Mention.extend({
  addAttributes() {
    return {
      id: {
        default: null,
        parseHTML: (element: HTMLElement) => element.getAttribute('data-mention-id'),
        renderHTML: () => ({}),
      },
      label: {
        default: null,
        parseHTML: (element: HTMLElement) =>
          element.getAttribute('data-label') ?? (element.textContent ?? '').replace(/^@/, ''),
        renderHTML: () => ({}),
      },
      mentionSuggestionChar: { default: '@', parseHTML: () => '@', renderHTML: () => ({}) },
    };
  },
  parseHTML() {
    return [
      {
        tag: 'span[data-mention-id]',
        getAttrs: (element: HTMLElement) =>
          MENTION_ID.test(element.getAttribute('data-mention-id') ?? '') ? null : false,
      },
    ];
  },
  renderHTML({ node }) {
    return ['span', { 'data-mention-id': String(node.attrs.id) }, `@${node.attrs.label ?? ''}`];
  },
  renderText({ node }) {
    return `@${node.attrs.label ?? ''}`;
  },
});

let editor: Editor | null = null;
let mention: SuggestionProps | null = null;
let lastQuery: string | null = null;
let lastStates: ToolbarState = EMPTY_TOOLBAR_STATE;
let lastHeight = -1;

function reportActiveStates(): void {
  if (!editor) return;
  const states: ToolbarState = {
    bold: editor.isActive('bold'),
    italic: editor.isActive('italic'),
    orderedList: editor.isActive('orderedList'),
    bulletList: editor.isActive('bulletList'),
  };
  const changed = (Object.keys(states) as (keyof ToolbarState)[]).some(
    (key) => states[key] !== lastStates[key],
  );
  if (!changed) return;
  lastStates = states;
  send({ type: 'update-active-states', data: states });
}

function reportHeight(): void {
  const root = document.getElementById('editor');
  if (!root) return;
  const height = Math.ceil(root.getBoundingClientRect().height);
  if (height === lastHeight) return;
  lastHeight = height;
  send({ type: 'update-height', data: height });
}

function showMentions(props: SuggestionProps): void {
  mention = props;
  if (props.query === lastQuery) return;
  lastQuery = props.query;
  send({ type: 'show-mentions', data: props.query });
}

function hideMentions(): void {
  mention = null;
  lastQuery = null;
  send({ type: 'hide-mentions' });
}

/** Starts a mention at the caret; the trigger needs a blank (or the line start) before it. */
function startMention(current: Editor): void {
  const { $from } = current.state.selection;
  const before = $from.parent.textBetween(0, $from.parentOffset, undefined, '\ufffc');
  const needsBlank = before !== '' && !/\s$/.test(before);
  current
    .chain()
    .focus()
    .insertContent(needsBlank ? ' @' : '@')
    .run();
}

function pressToolbarItem(key: ToolbarKey): void {
  if (!editor) return;
  const chain = editor.chain().focus();
  switch (key) {
    case 'bold':
      chain.toggleBold().run();
      break;
    case 'italic':
      chain.toggleItalic().run();
      break;
    case 'bulletList':
      chain.toggleBulletList().run();
      break;
    case 'orderedList':
      chain.toggleOrderedList().run();
      break;
    case 'mention':
      startMention(editor);
      break;
    case 'close':
      // A composer opens one of its sheets: the document stays as it is, only the focus goes.
      editor.commands.blur();
      break;
  }
}

function selectMention(data: unknown): void {
  if (!editor || !data || typeof data !== 'object') return;
  const user = data as MentionCandidate;
  if (typeof user.id !== 'number' || !Number.isSafeInteger(user.id) || user.id < 0) return;
  const attrs = { id: String(user.id), label: mentionName(user) };
  if (mention) {
    mention.command(attrs);
    return;
  }
  // The mention was left (the editor lost the focus to the press): insert at the selection.
  const content: JSONContent[] = [
    { type: 'mention', attrs },
    { type: 'text', text: ' ' },
  ];
  editor.chain().focus().insertContent(content).run();
  hideMentions();
}

const TOOLBAR_KEYS: readonly string[] = [
  'bold',
  'italic',
  'bulletList',
  'orderedList',
  'mention',
  'close',
];

// An older Android web view dispatches a bubbling event at the document, which then reaches
// the window's listener too; each message is applied once.
const handled = new WeakSet<Event>();

function onAppMessage(event: Event): void {
  const messageEvent = event as MessageEvent;
  if (handled.has(event) || !isFromApp(messageEvent)) return;
  handled.add(event);
  const message = parseBridgeMessage(messageEvent.data);
  if (!message || !editor) return;
  switch (message.type) {
    case 'focus':
      editor.commands.focus();
      break;
    case 'blur':
      editor.commands.blur();
      break;
    case 'toolbar-item-pressed':
      if (typeof message.data === 'string' && TOOLBAR_KEYS.includes(message.data)) {
        pressToolbarItem(message.data as ToolbarKey);
      }
      break;
    case 'content-update':
      editor.commands.setContent(typeof message.data === 'string' ? message.data : '', {
        emitUpdate: true,
      });
      break;
    case 'mention-selected':
      selectMention(message.data);
      break;
    case 'request-content':
      // Sent after every "content-update" already on its way, so the app reads the newest text.
      if (typeof message.data === 'number') {
        send({ type: 'content', data: { id: message.data, html: editor.getHTML() } });
      }
      break;
    default:
      break;
  }
}

function start(): void {
  if (editor) return;
  const editorType = inApp ? (window.editorType ?? 'post') : 'post';
  const content = inApp ? decode(window.startingContent) : '';
  const placeholder = inApp ? decode(window.placeholder) : OUTSIDE_APP_PLACEHOLDER;
  document.documentElement.setAttribute('data-editor-type', editorType);

  editor = new Editor({
    element: document.getElementById('editor'),
    content,
    extensions: [
      StarterKit.configure({
        blockquote: false,
        code: false,
        codeBlock: false,
        heading: false,
        horizontalRule: false,
        link: false,
        strike: false,
        underline: false,
        trailingNode: false,
      }),
      Placeholder.configure({ placeholder }),
      UserMention.configure({
        suggestion: {
          char: '@',
          items: () => [],
          render: () => ({
            onStart: showMentions,
            onUpdate: showMentions,
            onExit: hideMentions,
            onKeyDown: ({ event }) => event.key === 'Escape',
          }),
        },
      }),
    ],
    editorProps: {
      // The editable field is named like the frame around it.
      attributes: { role: 'textbox', 'aria-multiline': 'true', 'aria-label': placeholder },
      handleDOMEvents: {
        keydown: () => {
          send({ type: 'key-down' });
          return false;
        },
      },
    },
    onUpdate: ({ editor: current }) => {
      send({ type: 'content-update', data: current.getHTML() });
      reportActiveStates();
      reportHeight();
    },
    onSelectionUpdate: reportActiveStates,
    onTransaction: reportActiveStates,
    onFocus: () => send({ type: 'focus' }),
    onBlur: () => send({ type: 'blur' }),
  });

  new ResizeObserver(reportHeight).observe(document.getElementById('editor') as HTMLElement);
  reportHeight();
  send({ type: 'ready' });
}

// The page navigates nowhere: a pressed link stays where it is.
document.addEventListener(
  'click',
  (event) => {
    if ((event.target as Element | null)?.closest?.('a')) event.preventDefault();
  },
  true,
);
window.addEventListener('message', onAppMessage);
// The phones' web view delivers the app's messages to the document on Android.
document.addEventListener('message', onAppMessage);

if (inApp) {
  forwardConsole();
  if (window.editorLoaded === true) {
    start();
  } else {
    // The app's start script sets `editorLoaded` last, once the other values are in place.
    Object.defineProperty(window, 'editorLoaded', {
      configurable: true,
      get: () => editor !== null,
      set: (value: unknown) => {
        if (value === true) start();
      },
    });
  }
} else {
  start();
}
