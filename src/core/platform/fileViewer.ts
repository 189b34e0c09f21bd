import { Paths } from 'expo-file-system';
import {
  deleteAsync,
  downloadAsync,
  getContentUriAsync,
  getInfoAsync,
  makeDirectoryAsync,
  moveAsync,
} from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import { NO_APP_FOR_FILE_MESSAGE, type OpenLocalFileOptions } from './fileViewer.types';

export { NO_APP_FOR_FILE_MESSAGE, type OpenLocalFileOptions } from './fileViewer.types';

/** The app's documents directory, without a closing "/". */
export const DOCUMENTS_DIRECTORY = Paths.document.uri.replace(/\/+$/, '');

export async function localFileExists(path: string): Promise<boolean> {
  return (await getInfoAsync(path)).exists;
}

async function deleteQuietly(path: string): Promise<void> {
  try {
    await deleteAsync(path, { idempotent: true });
  } catch {
    // Left behind; the next download to this path writes over it.
  }
}

/**
 * Downloads `url` to `target` (its folder made when missing) and gives the answer's status. The body is written beside the
 * target first and moved into place only for a 200 that arrived whole, so an error page or a
 * cut-off download is never taken for the file later; anything else is deleted.
 */
export async function downloadFile(url: string, target: string): Promise<number> {
  const partial = `${target}.download`;
  try {
    // Each account keeps its files in a folder of its own, made on its first download.
    await makeDirectoryAsync(target.slice(0, target.lastIndexOf('/')), { intermediates: true });
    const { status, headers } = await downloadAsync(url, partial);
    if (status !== 200) {
      await deleteQuietly(partial);
      return status;
    }
    const expected = Number(headers['Content-Length'] ?? headers['content-length'] ?? NaN);
    const written = await getInfoAsync(partial);
    if (Number.isFinite(expected) && (!written.exists || written.size !== expected)) {
      throw new Error('The download ended before the whole file arrived');
    }
    await moveAsync({ from: partial, to: target });
    return status;
  } catch (error) {
    await deleteQuietly(partial);
    throw error;
  }
}

const FLAG_GRANT_READ_URI_PERMISSION = 1;

/**
 * Hands a local file to the phone: Android asks the apps that view the file's type (with the
 * system's chooser), iOS offers the open-in and share sheet. Rejects with
 * `NO_APP_FOR_FILE_MESSAGE` when no app takes the type.
 */
export async function openLocalFile(path: string, options: OpenLocalFileOptions): Promise<void> {
  if (Platform.OS === 'android') {
    const contentUri = await getContentUriAsync(path);
    try {
      await startActivityAsync('android.intent.action.VIEW', {
        data: contentUri,
        type: options.mimeType,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
    } catch (error) {
      if (error instanceof Error && /no activity found/i.test(error.message)) {
        throw new Error(NO_APP_FOR_FILE_MESSAGE, { cause: error });
      }
      throw error;
    }
    return;
  }
  await shareAsync(path, { mimeType: options.mimeType, dialogTitle: options.displayName });
}
