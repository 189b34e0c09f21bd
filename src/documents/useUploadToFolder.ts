import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useAccountScope } from '@/core/api/accountScope';
import type { PickedFile } from '@/core/api/fileRecords';
import { pinCurrentAccount } from '@/core/api/pinnedAccount';
import { sendErrorToSentry } from '@/core/api/sentry';
import { uploadFile, UploadTransferError } from '@/core/api/uploads';
import { showToast } from '@/core/platform/toast';
import {
  addUploadingFile,
  removeUploadingFile,
  type UploadingFileKey,
  uploadingFileKey,
  useUploadingFileStore,
} from '@/core/stores/uploadingFileStore';

import { refreshFolderDocuments } from './api/cache';

const listOf = (key: UploadingFileKey) =>
  useUploadingFileStore.getState().uploadingFiles[uploadingFileKey(key)] ?? [];

/**
 * Resolves once the entry `temporaryId` has left the uploads store: with the server's file id
 * that took its place (the registration answered), or null when it was dropped (it failed).
 */
function whenRegistered(
  key: UploadingFileKey,
  temporaryId: number,
  upload: Promise<unknown>,
): Promise<number | null> {
  const before = new Set(listOf(key).map((file) => file.id));
  return new Promise((resolve) => {
    const check = () => {
      const list = listOf(key);
      if (list.some((file) => file.id === temporaryId)) return;
      unsubscribe();
      resolve(list.find((file) => !before.has(file.id))?.id ?? null);
    };
    const unsubscribe = useUploadingFileStore.subscribe(check);
    check();
    upload.catch(() => {
      unsubscribe();
      resolve(null);
    });
  });
}

function reportFailure(error: unknown, fileName: string) {
  sendErrorToSentry(
    error,
    { fileName: 'useUploadToFolder', functionName: 'uploadToFolder' },
    { status: error instanceof UploadTransferError ? error.status : undefined },
  );
  showToast({
    kind: 'error',
    heading: 'general.errors.uploading_file.header',
    line: 'general.errors.uploading_file.body',
    values: { fileName },
  });
}

/**
 * Uploads picked files into a folder: all show as upload rows at once, then they are sent one
 * after another, each starting once the previous one's registration has answered, so the
 * transfers overlap. A finalised file refreshes the folder's documents and leaves the rows (as
 * the realtime event does too); a failed one leaves them with the error toast. When a
 * registration fails, the files after it are not sent and their rows go as well, so no row
 * waits for ever.
 */
export function useUploadToFolder(folderId: number) {
  const client = useQueryClient();
  const { domain = '' } = useAccountScope();

  return useCallback(
    async (files: readonly PickedFile[]) => {
      // Every file goes to the account current at the press, also after a switch meanwhile.
      const account = pinCurrentAccount();
      const key: UploadingFileKey = { id: folderId, type: 'folders', account };
      for (const file of files) addUploadingFile(key, file);

      for (const [index, file] of files.entries()) {
        const upload = uploadFile({
          uploadingFileKey: key,
          id: folderId,
          uri: file.uri,
          filename: file.name,
          content_type: file.content_type,
          temporaryId: file.id,
          waitForFinalise: true,
          account,
        });
        const fileId = await whenRegistered(key, file.id, upload);
        void upload.then(
          async () => {
            await refreshFolderDocuments(client, folderId, domain);
            if (fileId !== null) removeUploadingFile(key, fileId);
          },
          (error: unknown) => reportFailure(error, file.name),
        );
        if (fileId === null) {
          for (const later of files.slice(index + 1)) removeUploadingFile(key, later.id);
          return;
        }
      }
    },
    [client, domain, folderId],
  );
}
