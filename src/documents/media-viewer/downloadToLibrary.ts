/*
 * Takes one file from the server to the phone's photo library by way of a local copy. The steps
 * depend on each other: the folder is prepared, the file downloaded, its status checked, the copy
 * handed to the library and then deleted. Each step has its own catch, since failures differ in
 * what the user sees and what is reported.
 */
import { useCallback, useState } from 'react';

import { useAccountScope } from '@/core/api/accountScope';
import type { UploadedFile } from '@/core/api/fileRecords';
import { sendErrorToSentry } from '@/core/api/sentry';
import { DOCUMENTS_DIRECTORY, downloadFile } from '@/core/platform/fileViewer';
import {
  deleteLocalCopy,
  PHOTO_LIBRARY_DENIED_MESSAGE,
  prepareFolder,
  saveToLibrary,
} from '@/core/platform/mediaLibrary';
import { showToast } from '@/core/platform/toast';
import { accountFolderPath } from '@/core/utils/accountFolder';
import { addDownloadToken, getLocalPath } from '@/ui/files/openFiles';
import { useMounted } from '@/ui/media/useMounted';

/**
 * Shared by the three error reports below, which differ in their type.
 */
const TAGS = { fileName: 'MediaViewerTopbar', functionName: 'handleDownload' };

/**
 * Where a file is downloaded before it goes to the photo library: the documents directory's
 * folder of the account, under the file's own safe local name.
 */
export function libraryDownloadPath(file: UploadedFile, userId: number, domain: string) {
  return getLocalPath(file, { userId, domain });
}

/**
 * Saves the file shown to the phone's photo library (the browser downloads it instead). One
 * download at a time; whatever fails, `busy` ends, unless the viewer has closed meanwhile.
 */
export function useDownloadToLibrary() {
  const { token, userId, domain } = useAccountScope();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);

  const download = useCallback(
    async (file: UploadedFile | undefined) => {
      // Does nothing without a file or a complete account, or while a download runs. The user id
      // is compared with undefined so that an id of 0 would still pass.
      if (!file || !token || userId === undefined || !domain || busy) return;
      setBusy(true);
      try {
        const folder = accountFolderPath(DOCUMENTS_DIRECTORY, userId, domain);
        const target = libraryDownloadPath(file, userId, domain);
        let status: number;
        try {
          await prepareFolder(folder);
          status = await downloadFile(addDownloadToken(file.source, token, domain), target);
        } catch (error) {
          showToast({ kind: 'error', heading: 'files.toast.download_failed' });
          sendErrorToSentry(error, TAGS, { type: 'download_failed', id: file.id });
          return;
        }
        // A refused request does not throw but answers with another status, such as 404. The body
        // is then no picture, so it must not reach the library; the user gets the toast and no
        // report is sent.
        if (status !== 200) {
          showToast({ kind: 'error', heading: 'files.toast.download_failed' });
          return;
        }
        try {
          await saveToLibrary(target, {
            kind: file.type === 'image' ? 'photo' : 'video',
            displayName: file.name,
          });
        } catch (error) {
          // Refusing access is the user's own choice, so it brings neither toast nor report. The
          // early return still passes through finally.
          if (error instanceof Error && error.message === PHOTO_LIBRARY_DENIED_MESSAGE) return;
          showToast({ kind: 'error', heading: 'files.toast.download_failed' });
          sendErrorToSentry(error, TAGS, { type: 'permission_error', id: file.id });
          return;
        }
        try {
          await deleteLocalCopy(target);
        } catch (error) {
          // The picture is already in the library, so a failed clean-up is only reported and the
          // success toast still follows.
          sendErrorToSentry(error, TAGS, { type: 'delete_failed', id: file.id });
        }
        showToast({ kind: 'info', heading: 'files.toast.downloaded' });
      } finally {
        // The viewer may have closed during the download, and then there is no state left to
        // update.
        if (mounted.current) setBusy(false);
      }
    },
    [token, userId, domain, busy, mounted],
  );

  return { download, busy };
}
