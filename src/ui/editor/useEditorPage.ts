import { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useCallbackRef } from '@/core/hooks/useCallbackRef';

import { bodyClassFor, getJStoInject } from './bridge';
import { type EditorProps } from './Editor.types';
import { type EditorMessageEvent, parseBridgeMessage } from './messages';

const FADE_IN_MS = 100;
const IS_WEB = Platform.OS === 'web';

export type EditorPageOptions = Pick<
  EditorProps,
  'editorType' | 'startingContent' | 'placeholder' | 'onMessage' | 'onContentUpdate' | 'onLoaded'
>;

/**
 * What both carriers of the page share: the start script of the current props, the handler of
 * the page's messages ("content-update" and "ready" first, then the screen's `onMessage`), and
 * the fade-in that follows "ready".
 */
export function useEditorPage({
  editorType,
  startingContent = '',
  placeholder,
  onMessage,
  onContentUpdate,
  onLoaded,
}: EditorPageOptions) {
  const opacity = useSharedValue(0);
  // Until the page is ready it is drawn fully transparent; in the browser it is then also kept
  // out of the screen reader's reach and the Tab order, in the same frame as the fade's opacity.
  const fadeStyle = useAnimatedStyle(() =>
    IS_WEB
      ? { opacity: opacity.value, visibility: opacity.value > 0 ? 'visible' : 'hidden' }
      : { opacity: opacity.value },
  );
  const startScript = useMemo(
    () =>
      getJStoInject({
        placeholder,
        startingContent,
        editorType,
        bodyClass: bodyClassFor(editorType),
      }),
    [placeholder, startingContent, editorType],
  );

  const forward = useCallbackRef(onMessage);
  const contentUpdate = useCallbackRef(onContentUpdate);
  const loaded = useCallbackRef(onLoaded);

  const handleMessage = useCallback(
    (event: EditorMessageEvent) => {
      const message = parseBridgeMessage(event.nativeEvent.data);
      if (message?.type === 'content-update' && typeof message.data === 'string') {
        contentUpdate?.(message.data);
      } else if (message?.type === 'ready') {
        opacity.value = withTiming(1, { duration: FADE_IN_MS });
        loaded?.();
      }
      forward?.(event);
    },
    [contentUpdate, loaded, forward, opacity],
  );

  return { startScript, handleMessage, fadeStyle };
}
