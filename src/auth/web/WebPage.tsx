import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import { loadsInside, WEB_VIEW_ORIGINS } from '@/core/links/webViewLoads';
import { tw } from '@/ui/theme/tw';

import { type WebPageHandle, type WebPageProps } from './WebPage.types';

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
      originWhitelist={WEB_VIEW_ORIGINS}
      onShouldStartLoadWithRequest={loadsInside}
      style={tw`flex-1`}
      onLoadStart={onLoadStart}
      onLoadEnd={({ nativeEvent }) =>
        onLoadEnd?.({ canGoBack: nativeEvent.canGoBack, canGoForward: nativeEvent.canGoForward })
      }
    />
  );
});
