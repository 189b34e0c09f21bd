import { openLocalFile } from './fileViewer';
import { type SaveToLibraryOptions } from './mediaLibrary.types';

export {
  type LibraryKind,
  PHOTO_LIBRARY_DENIED_MESSAGE,
  type SaveToLibraryOptions,
} from './mediaLibrary.types';

/** A browser has no folders to make: downloads are held in memory. */
export async function prepareFolder(_folder: string): Promise<void> {}

/**
 * A browser has no photo library: the downloaded file is handed to the browser, which saves it
 * under its name as any download.
 */
export async function saveToLibrary(localPath: string, { displayName }: SaveToLibraryOptions) {
  await openLocalFile(localPath, { displayName });
}

/** The hand-over already let the download go. */
export async function deleteLocalCopy(_localPath: string): Promise<void> {}
