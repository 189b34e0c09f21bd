import { getThumbnailAsync } from 'expo-video-thumbnails';

import { type VideoThumbnail } from './videoThumbnail.types';

export { type VideoThumbnail } from './videoThumbnail.types';

/** The frame at `timeMs` of a local video. Rejects when the video cannot be read. */
export async function getVideoThumbnail(uri: string, timeMs = 0): Promise<VideoThumbnail | null> {
  const { uri: thumbnail, width, height } = await getThumbnailAsync(uri, { time: timeMs });
  return { uri: thumbnail, width, height };
}
