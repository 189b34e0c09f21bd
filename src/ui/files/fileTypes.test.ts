/*
 * Checks the pure file helpers: readable sizes, the kind of a file, and the difference between an
 * edited attachment list and the stored one. Builders supply the stored and picked records, and
 * the tests override only the fields that decide the result.
 */
import { makePickedFile, makeUploadedFile } from '@/test/builders';

import {
  fileToAssetType,
  formatReadableFileSize,
  getAttachmentDifference,
  isImageFile,
  isMediaFile,
  isVideoFile,
} from './fileTypes';

describe('readable sizes', () => {
  // The unit is chosen before rounding: 999 950 bytes stay in kB and read 1000,0, not 1,0 MB.
  // Halves round up in decimal, so 4350 gives 4,4, where `toFixed(1)` on 4.35 would give 4.3. GB
  // is the largest unit, and a negative size picks its unit by magnitude.
  it.each([
    [0, ''],
    [1, '1 bytes'],
    [999, '999 bytes'],
    [1000, '1,0 kB'],
    [1500, '1,5 kB'],
    [1250, '1,3 kB'],
    [1249, '1,2 kB'],
    [4350, '4,4 kB'],
    [999_950, '1000,0 kB'],
    [1_000_000, '1,0 MB'],
    [2_345_678_901, '2,3 GB'],
    [5_000_000_000_000, '5000,0 GB'],
    [-1500, '-1,5 kB'],
  ])('%d bytes read "%s"', (bytes, text) => {
    expect(formatReadableFileSize(bytes)).toBe(text);
  });
});

describe('file kinds', () => {
  const image = makeUploadedFile({ type: 'image', mime: 'image/jpeg' });
  const video = makeUploadedFile({ type: 'video', mime: 'video/mp4' });
  const document = makeUploadedFile();

  it.each([
    ['a stored image', image, true, 'image'],
    ['a stored video', video, true, 'video'],
    ['a stored document', document, false, 'file'],
  ])('%s: media %s, asset kind %s', (_case, file, media, assetType) => {
    expect(isMediaFile(file)).toBe(media);
    expect(fileToAssetType(file)).toBe(assetType);
  });

  // The type alone makes it an image, but a media file must also be a stored record.
  it('never counts a file still on the phone as a media file', () => {
    const picked = { ...makePickedFile(), type: 'image' };
    expect(isImageFile(picked)).toBe(true);
    expect(isMediaFile(picked)).toBe(false);
  });

  it('counts a record with any mime as media when its type says so', () => {
    expect(isMediaFile({ type: 'video', mime: 'video/youtube' })).toBe(true);
    expect(isVideoFile(image)).toBe(false);
  });
});

describe('getAttachmentDifference', () => {
  // File 2 is in both lists and appears in neither result; file 1 is only stored, file 9 only
  // local.
  it('adds new local files and removes stored files that left the list', () => {
    const stored = [makeUploadedFile({ id: 1 }), makeUploadedFile({ id: 2 })];
    const local = makePickedFile({ id: 9 });
    const { addedAttachments, removedAttachments } = getAttachmentDifference(
      [stored[1] as (typeof stored)[number], local],
      stored,
    );
    expect(addedAttachments).toEqual([local]);
    expect(removedAttachments.map((file) => file.id)).toEqual([1]);
  });

  // Without a second argument there is nothing to remove, and a record lacking a local file has
  // nothing to upload.
  it('neither adds nor removes a new record without a local file', () => {
    const result = getAttachmentDifference([makeUploadedFile({ id: 4 })]);
    expect(result).toEqual({ addedAttachments: [], removedAttachments: [] });
  });
});
