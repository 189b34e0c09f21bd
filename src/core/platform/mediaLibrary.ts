import { deleteAsync, getInfoAsync, makeDirectoryAsync } from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library';

import { PHOTO_LIBRARY_DENIED_MESSAGE, type SaveToLibraryOptions } from './mediaLibrary.types';

export {
  type LibraryKind,
  PHOTO_LIBRARY_DENIED_MESSAGE,
  type SaveToLibraryOptions,
} from './mediaLibrary.types';

/** Makes the folder (and those above it) that a download is written into. */
export async function prepareFolder(folder: string): Promise<void> {
  if ((await getInfoAsync(folder)).exists) return;
  await makeDirectoryAsync(folder, { intermediates: true });
}

/**
 * Saves a downloaded local file to the photo library, asking for the right to add to it
 * first. Rejects with `PHOTO_LIBRARY_DENIED_MESSAGE` when the person refuses.
 */
export async function saveToLibrary(localUri: string, _options: SaveToLibraryOptions) {
  const { granted } = await MediaLibrary.requestPermissionsAsync(true);
  if (!granted) throw new Error(PHOTO_LIBRARY_DENIED_MESSAGE);
  await MediaLibrary.saveToLibraryAsync(localUri);
}

/** Deletes the local copy once the library holds the file. */
export async function deleteLocalCopy(localUri: string): Promise<void> {
  await deleteAsync(localUri, { idempotent: true });
}
