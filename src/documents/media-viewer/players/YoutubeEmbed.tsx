import YoutubePlayer from 'react-native-youtube-iframe';

import { loadsInside, WEB_VIEW_ORIGINS } from '@/core/links/webViewLoads';

import { type YoutubeEmbedProps } from './YoutubeEmbed.types';

export { type YoutubeEmbedProps } from './YoutubeEmbed.types';

const YOUTUBE_PAGE_BASE = 'https://www.youtube.com';

// Lets the player fill the size it is given.
const FILL_SCRIPT = `(function () {
  var container = document.getElementsByClassName('container')[0];
  if (container) container.style.position = 'unset';
})(); true;`;

/** YouTube's embedded player, exactly the given size, playing at once. */
export function YoutubeEmbed({ videoId, width, height }: YoutubeEmbedProps) {
  return (
    <YoutubePlayer
      width={width}
      height={height}
      videoId={videoId}
      play
      // The player page is built here, not fetched from the library maker's site; its base is the
      // platform's own address, which the embedded player expects as the page's origin.
      useLocalHTML
      baseUrlOverride={YOUTUBE_PAGE_BASE}
      webViewProps={{
        injectedJavaScript: FILL_SCRIPT,
        originWhitelist: WEB_VIEW_ORIGINS,
        onShouldStartLoadWithRequest: loadsInside,
      }}
    />
  );
}
