export type VimeoProps = {
  /** All digits; the caller checks it. */
  videoId: string;
  /** Query text for the embed address ("autoplay=1"). */
  params?: string;
  onFullscreenChange?: (isFullscreen: boolean) => void;
  testID?: string;
};
