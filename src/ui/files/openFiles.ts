import { useNavigation } from '@react-navigation/native';
import { md5 } from 'js-md5';
import { useCallback, useRef, useState } from 'react';

import { useAccountScope } from '@/core/api/accountScope';
import { mayCarryToken } from '@/core/api/apiClient';
import type { UploadedFile } from '@/core/api/fileRecords';
import { sendErrorToSentry } from '@/core/api/sentry';
import {
  DOCUMENTS_DIRECTORY,
  downloadFile,
  localFileExists,
  NO_APP_FOR_FILE_MESSAGE,
  openLocalFile,
} from '@/core/platform/fileViewer';
import { hideToast, showToast } from '@/core/platform/toast';
import { accountFolderPath } from '@/core/utils/accountFolder';

import { isImageFile, isMediaFile, isVideoFile } from './fileTypes';
import { UNKNOWN } from './pickedFile';

/** Where opened documents are kept: the app's documents directory. */
export const FILE_FOLDER = DOCUMENTS_DIRECTORY;

/**
 * The download address of a stored file with the bearer token as "token", for an address on
 * the current workspace's host or under the product's domains only; any other host never sees
 * the token. "&" joins it when the address already has a query. Such an address is a secret:
 * it must never be logged or reported.
 */
export function addDownloadToken(
  address: string,
  token: string | undefined,
  domain: string | undefined,
): string {
  if (!token || !mayCarryToken(address, domain)) return address;
  const [beforeFragment = '', fragment] = address.split(/#(.*)/s, 2);
  const joined = `${beforeFragment}${beforeFragment.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`;
  return fragment === undefined ? joined : `${joined}#${fragment}`;
}

// Lone surrogates cannot be percent-encoded: they become U+FFFD first.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Text from the server reduced to something that can only ever be one plain file name part:
 * no "/", "\" or control characters, no run of points that could name a parent folder, and no
 * leading point.
 */
export function toSafeNamePart(text: string): string {
  return (
    text
      // eslint-disable-next-line no-control-regex -- control characters are what is removed
      .replace(/[/\\\u0000-\u001f\u007f]/g, '')
      .replace(/\.{2,}/g, '.')
      .replace(/^\./, '')
  );
}

type LocalPathFile = Pick<UploadedFile, 'id' | 'name' | 'type' | 'extension'>;

/** The account a local copy belongs to: two workspaces can each have a file 5. */
export type FileAccount = { userId: number; domain: string };

/**
 * Where the local copy of a stored file lives: the account's folder in the documents directory,
 * then the id, "-" and the name part (the MD5 of the name for pictures and videos, else the name percent-encoded),
 * and "." with the extension unless the name part already ends with it. A file without a usable
 * extension still gets a path, and the case is reported.
 */
export function getLocalPath(file: LocalPathFile, account: FileAccount): string {
  const name = String(file.name ?? '');
  const namePart =
    isVideoFile(file) || isImageFile(file)
      ? md5(name)
      : encodeURIComponent(name.replace(LONE_SURROGATE, '\uFFFD'));
  const extension = toSafeNamePart(String(file.extension ?? ''));
  const folder = accountFolderPath(FILE_FOLDER, account.userId, account.domain);
  const base = `${folder}/${toSafeNamePart(String(file.id))}-${namePart}`;
  if (extension && namePart.endsWith(extension)) return base;
  if (extension && extension !== UNKNOWN) return `${base}.${extension}`;
  // Ids and lengths only: a file's name may say more about a person than a report should.
  sendErrorToSentry(
    new Error('Could not determine extension for file'),
    { fileName: 'openFiles', functionName: 'getLocalPath' },
    { id: file.id, extension: file.extension, nameLength: name.length },
  );
  return base;
}

class DownloadFailedError extends Error {
  constructor(readonly status: number) {
    super(`File download answered ${status}`);
    this.name = 'DownloadFailedError';
  }
}

/**
 * Opens stored files: pictures and videos in the app's media viewer (with the other media of
 * the list to swipe through), every other file downloaded once into the documents directory
 * and handed to the phone's viewer. `downloading` is true while a download of this instance
 * runs, so each file row can show its own spinner.
 */
export function useOpenFiles() {
  const navigation = useNavigation();
  const { token, domain, userId } = useAccountScope();
  const [downloading, setDownloading] = useState(false);
  const running = useRef(0);

  const downloadAndOpen = useCallback(
    async (file: UploadedFile) => {
      if (userId === undefined || !domain) return;
      const target = getLocalPath(file, { userId, domain });
      try {
        if (!(await localFileExists(target))) {
          showToast({
            kind: 'info',
            heading: 'files.toast.downloading',
            line: 'files.toast.file_name',
            values: { name: file.name },
          });
          running.current += 1;
          setDownloading(true);
          let status: number;
          try {
            status = await downloadFile(addDownloadToken(file.source, token, domain), target);
          } finally {
            running.current -= 1;
            setDownloading(running.current > 0);
          }
          if (status !== 200) throw new DownloadFailedError(status);
        }
        await openLocalFile(target, { displayName: file.name, mimeType: file.mime });
        hideToast();
      } catch (error) {
        // Something thrown that is no error (a cancelled hand-over) needs no message.
        if (!(error instanceof Error)) return;
        if (error.message.includes(NO_APP_FOR_FILE_MESSAGE)) {
          showToast({
            kind: 'error',
            heading: 'files.toast.could_not_open.line1',
            line: 'files.toast.could_not_open.line2',
          });
        } else {
          showToast({ kind: 'error', heading: 'files.toast.download_failed' });
        }
      }
    },
    [token, domain, userId],
  );

  const openFiles = useCallback(
    async (files: readonly UploadedFile[], index: number) => {
      const pressed = files[index];
      if (!pressed) return;
      if (!isMediaFile(pressed)) {
        await downloadAndOpen(pressed);
        return;
      }
      const mediaFiles = files.filter(isMediaFile);
      navigation.navigate('MediaViewer', {
        files: mediaFiles,
        slideIndex: mediaFiles.findIndex((file) => file.id === pressed.id),
      });
    },
    [downloadAndOpen, navigation],
  );

  const openFile = useCallback((file: UploadedFile) => openFiles([file], 0), [openFiles]);

  return { openFiles, openFile, downloading };
}
