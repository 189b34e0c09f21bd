// The media viewer and the video platforms' players, which it opens.
export { MediaViewerScreen } from '@/documents/media-viewer/MediaViewerScreen';
export { VimeoPlayerScreen } from '@/documents/media-viewer/players/VimeoPlayerScreen';
export { YoutubePlayerScreen } from '@/documents/media-viewer/players/YoutubePlayerScreen';
