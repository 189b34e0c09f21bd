import { type VideoThumbnail } from './videoThumbnail.types';

export { type VideoThumbnail } from './videoThumbnail.types';

/**
 * Browsers have no thumbnail service: a video picked there has no preview picture, and its
 * tile shows the plain ground until the server's poster arrives.
 */
export async function getVideoThumbnail(_uri: string, _timeMs = 0): Promise<VideoThumbnail | null> {
  return null;
}
