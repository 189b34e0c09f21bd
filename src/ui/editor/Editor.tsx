/*
 * Shows the bundled editor page in the native web view and gives the parent a handle to it.
 * `useEditorPage` supplies the script injected into the page, the handler for messages coming back
 * and the fade style, while `EditorFrame` draws the box around the view. Messages to the page go
 * the other way, through the handle set on `ref`.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import { type ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { tw } from '@/ui/theme/tw';

import { type EditorProps } from './Editor.types';
import { EditorFrame } from './EditorFrame';
import editorPage from './generated/editorPage.json';
import { useEditorPage } from './useEditorPage';

export { type EditorProps } from './Editor.types';

/**
 * Origins outside this list are handed to the system to open; matching everything leaves the
 * decision to `isInlinePageLoad`.
 */
const ORIGINS = ['*'];
const SOURCE = { html: editorPage.html };

/** The page is the inline document itself; every navigation it starts, a link too, is refused. */
export function isInlinePageLoad(request: Pick<ShouldStartLoadRequest, 'url'>): boolean {
  return request.url === 'about:blank';
}

/** The editor page in the phone's web view. */
export function Editor(props: EditorProps) {
  const { ref, editorType, hasFocus = false, textClassName, height } = props;
  const webView = useRef<WebView>(null);
  const { startScript, handleMessage, fadeStyle } = useEditorPage(props);

  // The methods look up `webView.current` when called, so one handle serves every render and does
  // nothing while the view is unmounted.
  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text: string) => webView.current?.postMessage(text),
      requestFocus: () => webView.current?.requestFocus(),
      reload: () => webView.current?.reload(),
    }),
    [],
  );

  // A comment is scrolled by the scroll view in `EditorFrame`, so the web view's own scrolling is
  // off.
  const isComment = editorType === 'comment';
  return (
    <EditorFrame
      editorType={editorType}
      hasFocus={hasFocus}
      textClassName={textClassName}
      fadeStyle={fadeStyle}
    >
      <WebView
        ref={webView}
        source={SOURCE}
        originWhitelist={ORIGINS}
        injectedJavaScript={startScript}
        onMessage={handleMessage}
        onShouldStartLoadWithRequest={isInlinePageLoad}
        onContentProcessDidTerminate={() => webView.current?.reload()}
        keyboardDisplayRequiresUserAction={false}
        hideKeyboardAccessoryView
        scrollEnabled={!isComment}
        setSupportMultipleWindows={false}
        setBuiltInZoomControls={false}
        style={[
          tw`bg-transparent ${isComment ? '' : 'flex-1'} ${textClassName ?? ''}`,
          height ? { height } : null,
        ]}
      />
    </EditorFrame>
  );
}
