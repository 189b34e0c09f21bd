import { type DownloadedImage } from './splashImages.types';

export type { DownloadedImage } from './splashImages.types';

/**
 * A browser build has no file system to keep images in. The image's own address stands in for
 * the local file, and the browser's cache keeps the picture between visits.
 */
export function getImagePath(address: string): string {
  return address;
}

/** Nothing is downloaded: the address itself is remembered and drawn. */
export async function downloadImage(address: string): Promise<DownloadedImage> {
  return { alreadyDownloaded: false, uri: address };
}
