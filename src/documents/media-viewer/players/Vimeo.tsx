/*
 * Builds an HTML page around Vimeo's embed address and runs it in a web view. Messages posted by
 * the page come back as text, and those about full screen are passed to the caller.
 */
import { useMemo } from 'react';
import { WebView } from 'react-native-webview';

import { loadsInside, WEB_VIEW_ORIGINS } from '@/core/links/webViewLoads';
import { tw } from '@/ui/theme/tw';

import { type VimeoProps } from './Vimeo.types';
import {
  fullscreenChangeOf,
  VIMEO_PLAYER_HOST,
  vimeoEmbedUrl,
  vimeoTemplate,
} from './vimeoTemplate';

export { type VimeoProps } from './Vimeo.types';

/** Vimeo's embedded player in a web view. */
export function Vimeo({ videoId, params, onFullscreenChange, testID }: VimeoProps) {
  const url = vimeoEmbedUrl(videoId, params);
  // The page is rebuilt only when the address changes, not on each render of the parent.
  const html = useMemo(() => vimeoTemplate(url), [url]);
  // "autoplay=1" in the params lifts the web view's demand for a tap before playback. Without
  // params the demand stays.
  const autoplay = !!params?.includes('autoplay=1');
  return (
    <WebView
      source={{ html, baseUrl: VIMEO_PLAYER_HOST }}
      originWhitelist={WEB_VIEW_ORIGINS}
      onShouldStartLoadWithRequest={loadsInside}
      allowsFullscreenVideo
      javaScriptEnabled
      scrollEnabled={false}
      mediaPlaybackRequiresUserAction={!autoplay}
      allowsInlineMediaPlayback
      style={[tw`flex-1`, { backgroundColor: 'transparent' }]}
      onMessage={(event) => {
        const isFullscreen = fullscreenChangeOf(event.nativeEvent.data);
        // Compared with undefined because false, leaving full screen, must reach the caller too.
        if (isFullscreen !== undefined) onFullscreenChange?.(isFullscreen);
      }}
      testID={testID}
    />
  );
}
