import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import { type ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openExternalUrl } from '@/auth/links/useOpenExternalUrl';
import { tw } from '@/ui/theme/tw';

import { type WebPageHandle, type WebPageProps } from './WebPage.types';

// Web pages load inside; the web view hands nothing else to the phone by itself.
const ORIGINS = ['http://*', 'https://*'];

/**
 * Whether a navigation of the page loads inside: web pages (and the blank page frames start
 * with) do. Any other address of the page itself goes to the outside-link opener, which opens
 * mail and calls and refuses every other scheme (intent:, another app's own, javascript:); one
 * of a frame inside the page is simply not loaded.
 */
export function loadsInside(request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>): boolean {
  const { url } = request;
  if (/^https?:\/\//i.test(url) || url === 'about:blank') return true;
  if (request.isTopFrame !== false) void openExternalUrl(url);
  return false;
}

/** A web page inside the app, with its own history. */
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  { uri, reloadKey = 0, onLoadStart, onLoadEnd, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    goForward: () => view.current?.goForward(),
  }));
  return (
    <WebView
      // A new key starts the page over from its address, with a fresh history.
      key={reloadKey}
      ref={view}
      testID={testID}
      source={{ uri }}
      originWhitelist={ORIGINS}
      onShouldStartLoadWithRequest={loadsInside}
      style={tw`flex-1`}
      onLoadStart={onLoadStart}
      onLoadEnd={({ nativeEvent }) =>
        onLoadEnd?.({ canGoBack: nativeEvent.canGoBack, canGoForward: nativeEvent.canGoForward })
      }
    />
  );
});
