import { type RefObject } from 'react';

import { sendErrorToSentry } from '@/core/api/sentry';

import { type EditorBridgeMessage, type EditorHandle } from './messages';
import { buildStartScript, type StartScriptOptions } from './startScript';

export {
  type AppMessage,
  type EditorBridgeMessage,
  type EditorHandle,
  type EditorMessageEvent,
  type EditorType,
  EMPTY_TOOLBAR_STATE,
  type PageMessage,
  parseBridgeMessage,
  type ToolbarKey,
  type ToolbarState,
} from './messages';
export { bodyClassFor, type StartScriptOptions, toWellFormedText } from './startScript';

/**
 * The script the web view runs in the page on every load. A starting body that cannot be
 * URI-encoded is reported with its length only (never its text) and starts with its broken
 * characters replaced, instead of being dropped.
 */
export function getJStoInject(options: StartScriptOptions): string {
  return buildStartScript(options, (error, text) => {
    sendErrorToSentry(
      error,
      { fileName: 'Editor', functionName: 'getJStoInject' },
      { startingContentLength: text.length },
    );
  });
}

/** Posts the message to the page as JSON; nothing while no page is attached. */
export function sendToWebView(
  ref: RefObject<EditorHandle | null>,
  message: EditorBridgeMessage,
): void {
  ref.current?.postMessage(JSON.stringify(message));
}
