import { File, Paths } from 'expo-file-system';
import { md5 } from 'js-md5';

import { type DownloadedImage } from './splashImages.types';

export type { DownloadedImage } from './splashImages.types';

/** The local file of an image address: the documents directory and the address's MD5. */
export function getImagePath(address: string): string {
  return `${Paths.document.uri.replace(/\/+$/, '')}/${md5(address)}`;
}

/**
 * The local file of an image address, downloaded once (without request headers) and never
 * refreshed: a changed image comes with a new address. The answer is written to a file beside
 * the final one and moved into place only when it arrived whole, so a failed or cut-off
 * download never becomes the kept copy; its partial file is deleted and the failure thrown.
 */
export async function downloadImage(address: string): Promise<DownloadedImage> {
  const uri = getImagePath(address);
  const target = new File(uri);
  if (target.exists) return { alreadyDownloaded: true, uri };

  const partial = new File(`${uri}.download`);
  let expectedBytes = -1;
  try {
    await File.downloadFileAsync(address, partial, {
      idempotent: true,
      onProgress: ({ totalBytes }) => {
        expectedBytes = totalBytes;
      },
    });
    if (expectedBytes >= 0 && partial.size !== expectedBytes) {
      throw new Error(`Image download ended after ${partial.size} of ${expectedBytes} bytes`);
    }
    await partial.move(target, { overwrite: true });
    return { alreadyDownloaded: false, uri };
  } catch (error) {
    try {
      if (partial.exists) partial.delete();
    } catch {
      // Left for the next attempt, which overwrites it.
    }
    throw error;
  }
}
