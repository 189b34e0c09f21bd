import { type ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openExternalUrl } from './useOpenExternalUrl';

/** The origins every in-app web view loads itself: web pages, nothing the phone would open. */
export const WEB_VIEW_ORIGINS = ['http://*', 'https://*'];

/**
 * The load filter of every in-app web view (e-learning, sign-in, video players): web pages (and
 * the blank page frames and inline pages start with) load inside. Any other address of the page
 * itself goes to the outside-link opener, which opens mail and calls and refuses every other
 * scheme (intent:, another app's own, javascript:); one of a frame inside the page is simply
 * not loaded. None of it is left to the web view library's own handling of other schemes.
 */
export function loadsInside(request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>): boolean {
  const { url } = request;
  if (/^https?:\/\//i.test(url) || url === 'about:blank') return true;
  if (request.isTopFrame !== false) void openExternalUrl(url);
  return false;
}
