/*
 * Covers the joining of stored files, uploads and temporary files, first as the pure
 * `buildSwitchFiles`, then through the hook with the real upload store. The pure tests fix
 * ordering, the media split and which stored file a preview carries. The hook tests fix when the
 * result is rebuilt, which depends on the identity of the arrays passed in.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  addUploadingFile,
  updateProgress,
  useUploadingFileStore,
} from '@/core/stores/uploadingFileStore';
import { makePickedFile, makeUploadedFile } from '@/test/builders';

import { buildSwitchFiles, useSwitchFiles } from './useSwitchFiles';

const image = (id: number, extra = {}) =>
  makeUploadedFile({ id, type: 'image', mime: 'image/jpeg', extension: 'jpg', ...extra });
const doc = (id: number) => makeUploadedFile({ id });
/**
 * Above the server id limit of 2 ** 32 - 1, so entries with this id keep the order they were given
 * in.
 */
const CLIENT_ID = 173_568_920_000_042;

const ids = (entries: { id: number }[]) => entries.map((entry) => entry.id);

describe('buildSwitchFiles', () => {
  it('puts server ids in rising order and client numbers after them, in the order seen', () => {
    // The larger client number comes first on purpose: sorting client numbers as well would swap
    // the last two.
    const { mediaFiles } = buildSwitchFiles(
      [image(12), image(7), image(9)],
      [makePickedFile({ id: CLIENT_ID + 5 }), makePickedFile({ id: CLIENT_ID })],
    );
    expect(ids(mediaFiles)).toEqual([7, 9, 12, CLIENT_ID + 5, CLIENT_ID]);
  });

  it('splits media from other files; a picked file without mime is never a stored media file', () => {
    // The `thumbnailUrl` key must be absent, not undefined, because its mere presence makes a
    // preview an image.
    const { thumbnailUrl: _thumbnail, ...picked } = makePickedFile({
      assetType: 'file',
      id: CLIENT_ID,
    });
    const { mediaFiles, nonMediaFiles } = buildSwitchFiles([image(3), doc(4)], [picked]);
    expect(mediaFiles).toEqual([{ id: 3, uploaded: image(3), format: 'image', type: 'media' }]);
    // `toEqual` ignores undefined properties, so `uploaded: undefined` documents the shape and
    // does not prove that the key exists.
    expect(nonMediaFiles).toEqual([
      { id: 4, uploaded: doc(4), type: 'nonmedia' },
      { id: CLIENT_ID, preview: picked, type: 'nonmedia', uploaded: undefined },
    ]);
  });

  // Processing files are skipped before previews are joined, so the upload finds no stored file to
  // carry and `uploaded` stays undefined.
  it('leaves out a stored file still processing; its upload stands in its place', () => {
    const upload = makePickedFile({ id: 5 });
    expect(buildSwitchFiles([image(5, { processing: true })], []).mediaFiles).toEqual([]);
    expect(buildSwitchFiles([image(5, { processing: true })], [upload]).mediaFiles).toEqual([
      { id: 5, preview: upload, format: 'image', type: 'media', uploaded: undefined },
    ]);
  });

  it('lets a preview take over the stored entry of its id, carrying the stored file of its kind', () => {
    // A video upload over a stored image: kinds are compared as media or non-media, so the image
    // is still carried, while `format` follows the preview.
    const upload = makePickedFile({ id: 9, assetType: 'video' });
    const { mediaFiles } = buildSwitchFiles([image(7), image(9), image(12)], [upload]);
    expect(ids(mediaFiles)).toEqual([7, 9, 12]);
    expect(mediaFiles[1]).toEqual({
      id: 9,
      preview: upload,
      format: 'video',
      type: 'media',
      uploaded: image(9),
    });
  });

  // The preview decides the kind, so id 4 moves to the media list and leaves no second entry among
  // the file rows.
  it('drops a stored file of the other kind from the entry', () => {
    const upload = makePickedFile({ id: 4 });
    const { mediaFiles, nonMediaFiles } = buildSwitchFiles([doc(4)], [upload]);
    expect(nonMediaFiles).toEqual([]);
    expect(mediaFiles[0]?.uploaded).toBeUndefined();
  });
});

describe('useSwitchFiles', () => {
  const key = { type: 'messages', id: 40 } as const;
  beforeEach(() => useUploadingFileStore.getState().reset());

  it('joins the uploads of the key and is not rebuilt by upload progress by default', () => {
    // Created outside the hook callback because the memo compares by identity; a new array per
    // render would rebuild the lists and defeat the `toBe` check below.
    const files = [image(7)];
    addUploadingFile(key, makePickedFile({ id: 8 }));
    const { result } = renderHook(() => useSwitchFiles(key, files));
    const first = result.current;
    expect(ids(first.mediaFiles)).toEqual([7, 8]);

    act(() => updateProgress(key, 8, 50));
    expect(result.current).toBe(first);
  });

  it('follows progress when asked to', () => {
    addUploadingFile(key, makePickedFile({ id: 8 }));
    const { result } = renderHook(() => useSwitchFiles(key, [], true));
    act(() => updateProgress(key, 8, 50));
    expect(result.current.mediaFiles[0]?.preview?.progress).toBe(50);
  });

  // The upload has the larger number and still comes first, so the order follows the joining, not
  // the ids.
  it('adds the temporary files after the uploads', () => {
    addUploadingFile(key, makePickedFile({ id: CLIENT_ID + 1 }));
    const temporary = [makePickedFile({ id: CLIENT_ID })];
    const { result } = renderHook(() => useSwitchFiles(key, [], false, temporary));
    expect(ids(result.current.mediaFiles)).toEqual([CLIENT_ID + 1, CLIENT_ID]);
  });
});
