import type { PickedFile, UploadedFile } from '@/core/api/fileRecords';
import { fileToAssetType, isImageFile } from '@/ui/files/fileTypes';
import { addDownloadToken } from '@/ui/files/openFiles';

/** A stored file of a comment taken into the form while editing: never uploaded again. */
export type StoredAttachment = UploadedFile &
  Pick<PickedFile, 'assetType' | 'thumbnailUrl'> & { content_type: 'N/A'; uri: null };

/** A row of the composer's attachments: a file picked on the phone, or a stored one. */
export type CommentAttachment = PickedFile | StoredAttachment;

export type CommentFormValues = { comment: string; attachments: CommentAttachment[] };

export function getDefaultValues(): CommentFormValues {
  return { comment: '', attachments: [] };
}

/**
 * A stored file as a form entry. Only images get a thumbnail, and the token goes only to an
 * address of the current workspace.
 */
export function toStoredAttachment(
  file: UploadedFile,
  token: string | undefined,
  domain: string | undefined,
): StoredAttachment {
  const thumbnail = file.versions?.thumbnail;
  return {
    ...file,
    content_type: 'N/A',
    uri: null,
    assetType: fileToAssetType(file),
    thumbnailUrl:
      isImageFile(file) && thumbnail ? addDownloadToken(thumbnail, token, domain) : undefined,
    id: file.id,
  };
}

/** A picked file still to upload (it has a local address). */
export function isPickedFile(entry: CommentAttachment): entry is PickedFile {
  return typeof entry.uri === 'string' && entry.uri !== '';
}
