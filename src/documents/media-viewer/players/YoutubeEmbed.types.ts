export type YoutubeEmbedProps = {
  /** A well-formed id; the caller checks it. */
  videoId: string;
  width: number;
  height: number;
};
