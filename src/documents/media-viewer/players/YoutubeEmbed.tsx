import YoutubePlayer from 'react-native-youtube-iframe';

import { type YoutubeEmbedProps } from './YoutubeEmbed.types';

export { type YoutubeEmbedProps } from './YoutubeEmbed.types';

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
      webViewProps={{ injectedJavaScript: FILL_SCRIPT }}
    />
  );
}
