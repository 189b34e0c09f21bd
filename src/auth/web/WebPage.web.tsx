import { forwardRef, useEffect, useImperativeHandle } from 'react';

import { type WebPageHandle, type WebPageProps } from './WebPage.types';

/**
 * The browser build's carrier of a web page: an iframe, as for single sign-on. A browser keeps
 * the history of a frame of another origin to itself, so this page never reports that it can go
 * back or forward, and going back or forward does nothing.
 */
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  { uri, reloadKey = 0, onLoadStart, onLoadEnd, testID },
  ref,
) {
  useImperativeHandle(ref, () => ({ goBack: () => undefined, goForward: () => undefined }));
  // An iframe tells only when a load has ended; one starts with each new address or key.
  useEffect(() => {
    onLoadStart?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per address and key
  }, [uri, reloadKey]);
  return (
    <iframe
      key={reloadKey}
      src={uri}
      data-testid={testID}
      onLoad={() => onLoadEnd?.({ canGoBack: false, canGoForward: false })}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: 'white' }}
    />
  );
});
