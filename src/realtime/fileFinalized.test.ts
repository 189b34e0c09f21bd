/*
 * Runs finalized-file events against the real uploads store and reads back which uploads are left.
 * The cases cover owners whose upload is removed, owners that are skipped on purpose and an owner
 * type without an upload type.
 */
import {
  addUploadingFile,
  type UploadingFileKey,
  useUploadingFileStore,
} from '@/core/stores/uploadingFileStore';
import { makePickedFile } from '@/test/builders';

import { onFileFinalizedEvent } from './fileFinalized';

const idsOf = (key: UploadingFileKey) =>
  useUploadingFileStore.getState().uploadingFiles[`${key.type}-${key.id}`]?.map((file) => file.id);

// The store is shared by all cases, and they reuse owner 7 and file 301, so leftovers would change
// the expected ids.
beforeEach(() => useUploadingFileStore.getState().reset());

describe('FileFinalizedEvent', () => {
  it.each([
    ['faq', 'contents'],
    ['supplier', 'supplier_image'],
    ['folder', 'folders'],
  ] as const)('removes the file of a %s from its "%s" uploads', (ownerType, uploadType) => {
    const key: UploadingFileKey = { id: 7, type: uploadType };
    addUploadingFile(key, makePickedFile({ id: 301 }));
    // The second upload proves that only the finished file goes, not the owner's whole list.
    addUploadingFile(key, makePickedFile({ id: 302 }));
    onFileFinalizedEvent({ id: 301, owner: { id: 7, type: ownerType } });
    expect(idsOf(key)).toEqual([302]);
  });

  it.each([
    ['message', 'messages'],
    ['comment', 'comments'],
  ] as const)('leaves the uploads of a %s to its attachment display', (ownerType, uploadType) => {
    const key: UploadingFileKey = { id: 7, type: uploadType };
    addUploadingFile(key, makePickedFile({ id: 301 }));
    onFileFinalizedEvent({ id: 301, owner: { id: 7, type: ownerType } });
    expect(idsOf(key)).toEqual([301]);
  });

  it('changes nothing for an owner no screen uploads to', () => {
    const before = useUploadingFileStore.getState().uploadingFiles;
    onFileFinalizedEvent({ id: 301, owner: { id: 7, type: 'chapter' } });
    // Compares by identity: even an equal copy of the map would fail.
    expect(useUploadingFileStore.getState().uploadingFiles).toBe(before);
  });
});
