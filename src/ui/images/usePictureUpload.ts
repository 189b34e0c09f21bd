import { type PickedFile } from '@/core/api/fileRecords';
import { useUploadFile } from '@/core/api/uploads';
import {
  addUploadingFile,
  removeUploadingFile,
  type UploadingFileKey,
  uploadingFileKey,
  useUploadingFiles,
  useUploadingFileStore,
} from '@/core/stores/uploadingFileStore';

export type PictureUploadHandlers = {
  /** The picture is stored: fetch the record that shows it. The spinner waits for this. */
  onStored: () => Promise<unknown>;
  /** The upload failed; it has already left the store. */
  onFailed: (file: PickedFile) => void;
};

/**
 * The upload of a record's new picture (a profile, a unit): the picked file shows at once from
 * the store, and leaves it when the stored picture has been fetched or the upload failed.
 */
export function usePictureUpload(
  key: UploadingFileKey,
  { onStored, onFailed }: PictureUploadHandlers,
) {
  const uploads = useUploadingFiles(key, false);
  const upload = useUploadFile();

  const clearUploads = () => {
    const entries = useUploadingFileStore.getState().uploadingFiles[uploadingFileKey(key)] ?? [];
    for (const entry of entries) removeUploadingFile(key, entry.id);
  };

  const onPicked = (file: PickedFile) => {
    if (!file.uri) return;
    addUploadingFile(key, file);
    // Waits for the stored file, so the new picture and the end of the spinner come together,
    // and a failed upload leaves the store and says so instead of spinning on.
    upload.mutate(
      {
        content_type: file.content_type,
        filename: file.name,
        id: key.id,
        uri: file.uri,
        temporaryId: file.id,
        uploadingFileKey: key,
        waitForFinalise: true,
      },
      {
        onSuccess: () => void onStored().finally(clearUploads),
        onError: () => {
          clearUploads();
          onFailed(file);
        },
      },
    );
  };

  return { uploads, onPicked };
}
