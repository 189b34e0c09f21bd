import { type User } from '@/core/api/users';

/** What a composer edits; the page's background and the layout follow it. */
export type EditorType = 'post' | 'faq' | 'comment';

/** Formatting at the selection, as the toolbar highlights it. */
export type ToolbarState = {
  bold: boolean;
  italic: boolean;
  orderedList: boolean;
  bulletList: boolean;
};

export const EMPTY_TOOLBAR_STATE: ToolbarState = {
  bold: false,
  italic: false,
  orderedList: false,
  bulletList: false,
};

/** What a toolbar press asks the page to do; "close" comes when a composer opens a sheet. */
export type ToolbarKey = 'bold' | 'italic' | 'bulletList' | 'orderedList' | 'mention' | 'close';

export type ConsoleLevel = 'log' | 'debug' | 'info' | 'warn' | 'error';

/** Reports of the page. */
export type PageMessage =
  | { type: 'ready' }
  | { type: 'content-update'; data: string }
  | { type: 'focus' }
  | { type: 'blur' }
  | { type: 'key-down'; data?: unknown }
  | { type: 'show-mentions'; data: string }
  | { type: 'hide-mentions' }
  | { type: 'update-active-states'; data: ToolbarState }
  | { type: 'update-height'; data: number }
  /** The answer to "request-content": the document as it stands, with the request's number. */
  | { type: 'content'; data: { id: number; html: string } }
  | { type: 'console'; data: { type: ConsoleLevel; log: unknown[] } };

/** Orders of the app. */
export type AppMessage =
  | { type: 'focus' }
  | { type: 'blur' }
  | { type: 'toolbar-item-pressed'; data: ToolbarKey }
  | { type: 'content-update'; data: string }
  | { type: 'mention-selected'; data: User }
  /** Asks for the document as it stands; the page answers with "content" and the same number. */
  | { type: 'request-content'; data: number };

/** One message between the app and the editor page, sent as JSON text either way. */
export type EditorBridgeMessage = PageMessage | AppMessage;

/**
 * The message in a received text, or null when it is not a JSON object with a text `type`.
 * The receiver still checks `data` for the types it handles; unknown types are its to ignore.
 */
export function parseBridgeMessage(text: unknown): { type: string; data?: unknown } | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const { type, data } = value as { type?: unknown; data?: unknown };
  return typeof type === 'string' ? { type, data } : null;
}

/** The message event of either carrier: the web view's, or the one the browser frame builds. */
export type EditorMessageEvent = { nativeEvent: { data: string } };

/** The handle `Editor` gives its ref on both carriers. */
export type EditorHandle = {
  /** Posts a text message to the page. */
  postMessage: (text: string) => void;
  /** Gives the page the platform's input focus. */
  requestFocus: () => void;
  /** Loads the page afresh from the props of the moment. */
  reload: () => void;
};
