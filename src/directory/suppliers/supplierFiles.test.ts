/*
 * Tests how uploaded files are sorted into media and other files, how wide a media tile gets, and
 * which toast follows a batch of uploads. The functions are pure, so each case passes plain values
 * in and compares what comes back, with no rendering and no server double.
 */
import { makeUploadedFile } from '@/test/builders';

import { filesUploadedToast, mediaTileSide, splitSupplierFiles } from './supplierFiles';

describe('the supplier files', () => {
  it('splits in record order; a file without a mime is not media, whatever its type', () => {
    const photo = makeUploadedFile({ id: 1, type: 'image', mime: 'image/jpeg' });
    const list = makeUploadedFile({ id: 2, type: 'document', mime: 'application/pdf' });
    const video = makeUploadedFile({ id: 3, type: 'video', mime: 'video/mp4' });
    // Taking `mime` out by destructuring leaves the key absent altogether. The file still has type
    // 'image' but lands among the others, so the split rests on the mime.
    const { mime: _mime, ...bare } = makeUploadedFile({ id: 4, type: 'image' });
    const split = splitSupplierFiles([photo, list, video, bare as typeof photo]);
    expect(split.media.map((file) => file.id)).toEqual([1, 3]);
    expect(split.others.map((file) => file.id)).toEqual([2, 4]);
    expect(splitSupplierFiles(undefined)).toEqual({ media: [], others: [] });
  });

  it('makes tiles of 155 in a window 390 wide', () => {
    // (390 - 40) / 2 - 20 = 155.
    expect(mediaTileSide(390)).toBe(155);
  });

  it.each([
    [
      'all arrived',
      { arrived: 3, failed: [], refused: false },
      { kind: 'success', values: { count: 3 } },
    ],
    [
      'one of three failed: the count is of those that arrived, the failed one named',
      { arrived: 2, failed: ['scan.pdf'], refused: false },
      {
        kind: 'error',
        heading: 'contacts.suppliers.edit.files.files_uploaded',
        line: 'general.errors.uploading_file.body',
        values: { count: 2, fileName: 'scan.pdf' },
      },
    ],
    [
      'none arrived',
      { arrived: 0, failed: ['a.pdf', 'b.pdf'], refused: false },
      {
        kind: 'error',
        heading: 'general.errors.uploading_file.header',
        values: { fileName: 'a.pdf, b.pdf' },
      },
    ],
    [
      'a refused ticket',
      { arrived: 1, failed: ['b.pdf'], refused: true },
      { kind: 'error', heading: 'general.something_went_wrong' },
    ],
  ])('toast when %s', (_case, outcome, toast) => {
    // toMatchObject checks only the keys a row lists, so the 'none arrived' toast may carry its
    // `line` as well.
    expect(filesUploadedToast(outcome)).toMatchObject(toast);
  });
});
