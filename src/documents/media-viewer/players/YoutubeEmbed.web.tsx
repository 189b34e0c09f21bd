import { type YoutubeEmbedProps } from './YoutubeEmbed.types';

export { type YoutubeEmbedProps } from './YoutubeEmbed.types';

/** The browser build's YouTube player: the platform's embed page in a frame. */
export function YoutubeEmbed({ videoId, width, height }: YoutubeEmbedProps) {
  return (
    <iframe
      src={`https://www.youtube.com/embed/${encodeURIComponent(videoId)}?autoplay=1&playsinline=1`}
      width={width}
      height={height}
      allow="autoplay; encrypted-media; fullscreen"
      allowFullScreen
      data-testid="youtube_player.embed"
      style={{ border: 0 }}
    />
  );
}
