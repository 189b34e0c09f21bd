import { type OpenLocalFileOptions } from './fileViewer.types';

export { NO_APP_FOR_FILE_MESSAGE, type OpenLocalFileOptions } from './fileViewer.types';

/**
 * A browser page has no file system and no system file viewer. A "local path" names a download
 * held in memory for this page only, and opening it hands the file to the browser, which saves
 * it (or shows it, as the person has set it up) under the file's name.
 */
export const DOCUMENTS_DIRECTORY = '';

/** Downloads waiting to be handed over, by their path: object addresses of the bytes. */
const downloads = new Map<string, string>();

/** Nothing is kept between opens: every open fetches the file afresh. */
export async function localFileExists(_path: string): Promise<boolean> {
  return false;
}

/** Fetches `url` into memory under `target`; only a 200 answer is kept. Gives the status. */
export async function downloadFile(url: string, target: string): Promise<number> {
  const response = await fetch(url);
  if (response.status !== 200) return response.status;
  const blob = await response.blob();
  const previous = downloads.get(target);
  if (previous) URL.revokeObjectURL(previous);
  downloads.set(target, URL.createObjectURL(blob));
  return response.status;
}

/** The browser takes the object address away a minute after the hand-over. */
const RELEASE_AFTER_MS = 60_000;

export async function openLocalFile(path: string, options: OpenLocalFileOptions): Promise<void> {
  const address = downloads.get(path);
  if (!address) throw new Error('Nothing was downloaded to this path');
  downloads.delete(path);
  const link = document.createElement('a');
  link.href = address;
  link.download = options.displayName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
}
