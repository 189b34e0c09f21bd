import { type UploadedFile } from '@/core/api/fileRecords';
import { type ToastOptions } from '@/core/platform/toast';
import { type SupplierFilesOutcome } from '@/directory/api/suppliers';
import { type FilePreviewFile } from '@/ui/files/FilePreviewItem';
import { isImageFile, isMediaFile } from '@/ui/files/fileTypes';
import { addDownloadToken } from '@/ui/files/openFiles';

/** The supplier's files in record order: images and videos apart from the rest. */
export function splitSupplierFiles(files: readonly UploadedFile[] | undefined): {
  media: UploadedFile[];
  others: UploadedFile[];
} {
  const media: UploadedFile[] = [];
  const others: UploadedFile[] = [];
  for (const file of files ?? []) (isMediaFile(file) ? media : others).push(file);
  return { media, others };
}

/** The side of a media tile: two a row in the content width, with their gaps. */
export function mediaTileSide(width: number): number {
  return (width - 40) / 2 - 20;
}

/**
 * The one toast after a batch: how many files arrived, naming any that did not. A refused
 * ticket says only that something went wrong, as nothing after it was sent.
 */
export function filesUploadedToast(outcome: SupplierFilesOutcome): ToastOptions | null {
  const failedNames = { fileName: outcome.failed.join(', ') };
  if (outcome.refused) return { kind: 'error', heading: 'general.something_went_wrong' };
  if (outcome.arrived === 0 && outcome.failed.length === 0) return null;
  if (outcome.arrived === 0) {
    return {
      kind: 'error',
      heading: 'general.errors.uploading_file.header',
      line: 'general.errors.uploading_file.body',
      values: failedNames,
    };
  }
  const heading = 'contacts.suppliers.edit.files.files_uploaded';
  if (outcome.failed.length === 0) {
    return { kind: 'success', heading, values: { count: outcome.arrived } };
  }
  return {
    kind: 'error',
    heading,
    line: 'general.errors.uploading_file.body',
    values: { count: outcome.arrived, ...failedNames },
  };
}

/** The row of a stored file: its name, size and type, and for a picture its thumbnail. */
export function filePreviewOf(
  file: UploadedFile,
  token: string | undefined,
  domain: string | undefined,
): FilePreviewFile {
  const thumbnail = isImageFile(file) ? file.versions?.thumbnail : undefined;
  return {
    name: file.name,
    size: file.size,
    extension: file.extension,
    thumbnailUrl: thumbnail ? addDownloadToken(thumbnail, token, domain) : null,
  };
}
