import { pusherTypeToUploadType } from '@/core/api/uploads';
import { removeUploadingFile } from '@/core/stores/uploadingFileStore';

/** The data of the realtime event "FileFinalizedEvent": a stored file and the record owning it. */
export type FileFinalizedEventData = {
  /** The file's id. */
  id: number;
  owner: { id: number; type: string };
};

/**
 * A file the server has finished: its upload leaves the uploads store, so the owner's screens
 * show the stored file instead. Chat messages and comments are left alone: their attachment
 * display swaps each upload for its stored file itself, and removing it here first would make
 * the tile jump.
 */
export function onFileFinalizedEvent({ id, owner }: FileFinalizedEventData): void {
  if (owner.type === 'message' || owner.type === 'comment') return;
  const type = pusherTypeToUploadType(owner.type);
  if (!type) return;
  removeUploadingFile({ id: owner.id, type }, id);
}
