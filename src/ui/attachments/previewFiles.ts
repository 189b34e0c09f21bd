import type { PickedFile, UploadedFile } from '@/core/api/fileRecords';

/**
 * A file that so far exists only on the phone: an upload in flight (with its progress) or a
 * temporary file. It has no `mime`, which is what tells it from a stored file.
 */
export type PreviewFile = PickedFile & { progress?: number; failed?: boolean };

/** "media" entries are drawn as tiles, "nonmedia" entries as file rows. */
export type SwitchFileType = 'media' | 'nonmedia';

/**
 * One attachment as shown, whichever form it has reached: always `uploaded` or `preview`, both
 * only while the upload is still in the stores after the server already lists the stored file.
 */
export type SwitchFile = {
  /** A client number or the server's file id. */
  id: number;
  uploaded?: UploadedFile;
  preview?: PreviewFile;
  /** Media entries: the stored file's `type`, or the preview's `assetType`. */
  format?: string;
  type: SwitchFileType;
};

type PreviewLike = { thumbnailUrl?: unknown; assetType?: unknown };

export function isPreviewImageFile(file: PreviewLike): boolean {
  return 'thumbnailUrl' in file || file.assetType === 'image';
}

export function isPreviewVideoFile(file: PreviewLike): boolean {
  return file.assetType === 'video';
}

/** A picture or video still on the phone (a stored file, which has `mime`, never counts). */
export function isPreviewMediaFile(file: object): boolean {
  return !('mime' in file) && (isPreviewImageFile(file) || isPreviewVideoFile(file));
}
