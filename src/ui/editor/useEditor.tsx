import { useCallback, useMemo, useRef, useState } from 'react';
import { TextInput } from 'react-native';

import { type User } from '@/core/api/users';
import { IS_ANDROID } from '@/core/config/constants';
import { useDebounceRef } from '@/core/hooks/useDebounce';
import { type KeyboardEventHandlers, useKeyboardEvents } from '@/core/hooks/useKeyboardEvents';
import { tw } from '@/ui/theme/tw';

import { sendToWebView as postToPage } from './bridge';
import {
  type EditorBridgeMessage,
  type EditorHandle,
  type EditorMessageEvent,
  EMPTY_TOOLBAR_STATE,
  parseBridgeMessage,
  type ToolbarKey,
  type ToolbarState,
} from './messages';
import { useMentions } from './useMentions';

/** A keyboard that closes this soon after typing closed by itself: the editor keeps the focus. */
const TYPING_WINDOW_MS = 150;
/** Held this long, the focus is the user's: a closing keyboard then ends it. */
const HELD_FOCUS_MS = 500;
/** A page that has not answered a content request by then is taken as gone. */
const CONTENT_REPLY_MS = 2000;

/** The empty document, as the page reports it, and the empty text. */
export function isEmptyDocument(html: string): boolean {
  return html === '' || html === '<p></p>';
}

function toContentReply(data: unknown): { id: number; html: string } | null {
  if (!data || typeof data !== 'object') return null;
  const { id, html } = data as Record<string, unknown>;
  return typeof id === 'number' && typeof html === 'string' ? { id, html } : null;
}

function toToolbarState(data: unknown): ToolbarState | null {
  if (!data || typeof data !== 'object') return null;
  const { bold, italic, orderedList, bulletList } = data as Record<string, unknown>;
  return { bold: !!bold, italic: !!italic, orderedList: !!orderedList, bulletList: !!bulletList };
}

export type UseEditorOptions = { groupId?: number };

/**
 * The state and operations through which a composer drives the editor page and reads its
 * reports. Every function and the focus grabber keep their identity for the screen's lifetime.
 */
export function useEditor({ groupId }: UseEditorOptions = {}) {
  const webViewRef = useRef<EditorHandle | null>(null);
  const grabberRef = useRef<TextInput>(null);
  const [hasFocus, setHasFocus] = useState(false);
  const [isEmpty, setIsEmpty] = useState(true);
  const [toolbarState, setToolbarState] = useState<ToolbarState>(EMPTY_TOOLBAR_STATE);
  const [dynamicHeight, setDynamicHeight] = useState(0);
  const lastInputAt = useRef(0);
  const focusPending = useRef(false);
  const heldFocus = useDebounceRef(hasFocus, HELD_FOCUS_MS);
  const { mentions, onQueryChange, onHide } = useMentions({ groupId });
  const pageReady = useRef(false);
  const nextRequestId = useRef(0);
  const contentRequests = useRef(new Map<number, (html: string | null) => void>());

  const sendToWebView = useCallback(
    (message: EditorBridgeMessage) => postToPage(webViewRef, message),
    [],
  );

  const onMessage = useCallback(
    (event: EditorMessageEvent) => {
      const message = parseBridgeMessage(event.nativeEvent.data);
      if (!message) return;
      switch (message.type) {
        case 'ready':
          pageReady.current = true;
          break;
        case 'content': {
          const reply = toContentReply(message.data);
          const resolve = reply ? contentRequests.current.get(reply.id) : undefined;
          if (reply && resolve) {
            contentRequests.current.delete(reply.id);
            resolve(reply.html);
          }
          break;
        }
        case 'focus':
          setHasFocus(true);
          break;
        case 'blur':
          setHasFocus(false);
          onHide();
          break;
        case 'key-down':
          lastInputAt.current = Date.now();
          break;
        case 'content-update':
          lastInputAt.current = Date.now();
          if (typeof message.data === 'string') setIsEmpty(isEmptyDocument(message.data));
          break;
        case 'show-mentions':
          if (typeof message.data === 'string') onQueryChange(message.data);
          break;
        case 'hide-mentions':
          onHide();
          break;
        case 'update-active-states': {
          const states = toToolbarState(message.data);
          if (states) setToolbarState(states);
          break;
        }
        case 'update-height':
          if (typeof message.data === 'number' && Number.isFinite(message.data)) {
            setDynamicHeight(message.data);
          }
          break;
        default:
          break;
      }
    },
    [onHide, onQueryChange],
  );

  const focusPage = useCallback(() => {
    webViewRef.current?.requestFocus();
    sendToWebView({ type: 'focus' });
  }, [sendToWebView]);

  const focus = useCallback(() => {
    if (!IS_ANDROID) {
      focusPage();
      return;
    }
    // Android raises the keyboard only for a native input: the grabber takes the focus (given
    // up first, so that it takes it even when it held it) and the page gets it once it is up.
    focusPending.current = true;
    grabberRef.current?.blur();
    grabberRef.current?.focus();
  }, [focusPage]);

  const blur = useCallback(() => sendToWebView({ type: 'blur' }), [sendToWebView]);
  const setContent = useCallback(
    (html: string) => sendToWebView({ type: 'content-update', data: html }),
    [sendToWebView],
  );
  /**
   * The document as the page holds it now. The page's content updates cross the bridge
   * asynchronously, so a form value can lag behind the last keystroke; the page answers this
   * request only after every update it sent before. Null while no page has loaded or when it
   * does not answer in time: the caller then goes on with the last update it received.
   */
  const getContent = useCallback((): Promise<string | null> => {
    if (!pageReady.current || !webViewRef.current) return Promise.resolve(null);
    nextRequestId.current += 1;
    const id = nextRequestId.current;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        contentRequests.current.delete(id);
        resolve(null);
      }, CONTENT_REPLY_MS);
      contentRequests.current.set(id, (html) => {
        clearTimeout(timer);
        resolve(html);
      });
      sendToWebView({ type: 'request-content', data: id });
    });
  }, [sendToWebView]);
  const handleActionKey = useCallback(
    (key: ToolbarKey) => sendToWebView({ type: 'toolbar-item-pressed', data: key }),
    [sendToWebView],
  );
  const selectMention = useCallback(
    (user: User) => sendToWebView({ type: 'mention-selected', data: user }),
    [sendToWebView],
  );

  const keyboardHandlers = useMemo<KeyboardEventHandlers>(
    () => ({
      keyboardDidShow: () => {
        if (!IS_ANDROID || !focusPending.current) return;
        focusPending.current = false;
        focusPage();
      },
      keyboardDidHide: () => {
        if (!IS_ANDROID) return;
        if (Date.now() < lastInputAt.current + TYPING_WINDOW_MS) {
          focusPage();
        } else if (heldFocus.current) {
          sendToWebView({ type: 'blur' });
        }
      },
    }),
    [focusPage, heldFocus, sendToWebView],
  );
  useKeyboardEvents(keyboardHandlers);

  const focusGrabber = useMemo(
    () =>
      IS_ANDROID ? (
        <TextInput
          ref={grabberRef}
          style={[tw`absolute top-0 left-0 w-0 h-0 opacity-0`, { pointerEvents: 'none' }]}
        />
      ) : null,
    [],
  );

  return {
    webViewRef,
    onMessage,
    hasFocus,
    isEmpty,
    toolbarState,
    dynamicHeight,
    mentions,
    sendToWebView,
    handleActionKey,
    focus,
    blur,
    setContent,
    getContent,
    selectMention,
    focusGrabber,
  };
}
