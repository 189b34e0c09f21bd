import type { AssetType, PickedFile, UploadedFile } from '@/core/api/fileRecords';

import { fileToAssetType, isImageFile, isVideoFile } from './fileTypes';
import { addDownloadToken } from './openFiles';

/** A stored file of an edited record taken into a form: on the server already, never uploaded again. */
export type StoredAttachment = UploadedFile & {
  content_type: string;
  uri: null;
  assetType: AssetType;
  thumbnailUrl?: string;
};

/** A row of a composer's attachment list: picked on the phone (has a local `uri`) or stored. */
export type FormAttachment = PickedFile | StoredAttachment;

/**
 * A stored file as a form row. Pictures show their thumbnail, videos their screenshot's; the
 * token goes onto it only for an address of the current workspace (or the product's domains).
 */
export function toStoredAttachment(
  file: UploadedFile,
  token: string | undefined,
  domain: string | undefined,
): StoredAttachment {
  let thumbnail: string | undefined;
  if (isImageFile(file)) thumbnail = file.versions?.thumbnail;
  else if (isVideoFile(file) && file.screenshot) thumbnail = file.screenshot.versions?.thumbnail;
  return {
    ...file,
    content_type: file.mime,
    uri: null,
    assetType: fileToAssetType(file),
    id: file.id,
    thumbnailUrl: thumbnail ? addDownloadToken(thumbnail, token, domain) : undefined,
  };
}

/** A picked file still to upload (it has a local address). */
export function isPickedAttachment(entry: FormAttachment): entry is PickedFile {
  return typeof entry.uri === 'string' && entry.uri !== '';
}
