import { useCallback, useMemo } from 'react';

import type { UploadedFile } from '@/core/api/fileRecords';
import { removeUploadingFile, type UploadingFileKey } from '@/core/stores/uploadingFileStore';
import { type SwitchFile } from '@/ui/attachments/previewFiles';
import { useOpenFiles } from '@/ui/files/openFiles';

/**
 * What the attachments of a post or a comment do: a pressed picture or video opens the viewer
 * on the stored media (from the pressed one on), and a finished upload drops the phone's copy.
 */
export function useAttachmentActions(
  uploadKey: UploadingFileKey,
  mediaFiles: readonly SwitchFile[],
) {
  const { openFiles } = useOpenFiles();
  const storedMedia = useMemo(
    () => mediaFiles.flatMap((entry): UploadedFile[] => (entry.uploaded ? [entry.uploaded] : [])),
    [mediaFiles],
  );
  const openMedia = useCallback(
    (index: number) => void openFiles(storedMedia, index),
    [openFiles, storedMedia],
  );
  // The stored file has arrived: the phone's copy of the upload is no longer needed.
  const onFinalize = useCallback(
    (fileId: number) => removeUploadingFile(uploadKey, fileId),
    [uploadKey],
  );
  return { openMedia, onFinalize };
}
