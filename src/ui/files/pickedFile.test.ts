/*
 * Fixes the rules for naming picked files, reading their extensions, choosing content types and
 * making numeric ids, along with the promise wrapper `to`. Most cases are tables of input and
 * expected output. Where a result depends on the clock or on chance, `Date.now` and `Math.random`
 * are replaced for that test and restored afterwards.
 */
import {
  applyNameRule,
  cameraPhotoContentType,
  extensionFromName,
  genNumId,
  nameFromUri,
  namePickedFile,
  to,
  UNKNOWN,
  videoContentType,
} from './pickedFile';

/**
 * Groups of 8, 4, 4, 4 and 12 characters joined by hyphens, the shape that the name rule replaces.
 */
const GENERATED = '3F2504E0-4F89-11D3-9A0C-0305E82C3301';

// Without this a fixed clock or random source would leak into later tests, such as the one that
// needs the real clock.
afterEach(() => jest.restoreAllMocks());

describe('the name rule', () => {
  it.each([
    ['a document', `${GENERATED}.pdf`, 'file', /^FILE_(\d{1,4})\.pdf$/],
    ['a library video', `${GENERATED}.MOV`, 'video', /^VIDEO_(\d{1,4})\.MOV$/],
    ['a photo', `${GENERATED}.jpg`, 'image', /^IMAGE_(\d{1,4})\.jpg$/],
    ['a name without a point', GENERATED, 'file', /^FILE_(\d{1,4})\.unknown$/],
  ])('renames %s with a generated identifier', (_case, picked, kind, pattern) => {
    const { name } = namePickedFile(picked, kind);
    const match = pattern.exec(name);
    expect(match).not.toBeNull();
    const number = match?.[1] ?? '';
    expect(Number(number)).toBeLessThanOrEqual(9999);
    // Written without leading zeros.
    expect(String(Number(number))).toBe(number);
  });

  it('draws the number uniformly from 0 to 9999', () => {
    // The two ends of the range: 0.99999 lies just below the limit of `Math.random` and must give
    // 9999, never a five-digit 10000.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.99999);
    expect(applyNameRule(`${GENERATED}.pdf`, 'file', 'pdf')).toBe('FILE_0.pdf');
    expect(applyNameRule(`${GENERATED}.pdf`, 'file', 'pdf')).toBe('FILE_9999.pdf');
  });

  // Near misses: the identifier must make up the whole name before the extension, with every group
  // at full length.
  it.each([
    ['19 characters that look generated', 'ABCDEFGH-1234-5678'],
    ['a long ordinary name', 'Quarterly report for the board.pdf'],
    ['one group too short', '3F2504E0-4F89-11D3-9A0C-0305E82C330.pdf'],
    ['characters outside A-Z and 0-9', '3F2504E0-4F89-11D3-9A0C-0305E82C33ø1.pdf'],
    ['the identifier with more after it', `${GENERATED}-copy.pdf`],
  ])('leaves %s unchanged', (_case, picked) => {
    expect(namePickedFile(picked, 'file').name).toBe(picked);
  });

  it('takes the extension from the name as picked, letter case kept', () => {
    expect(namePickedFile(`${GENERATED}.JPEG`, 'image').extension).toBe('JPEG');
  });
});

describe('names and extensions', () => {
  // The text after the last point counts, even when that point comes first; nothing after it means
  // `UNKNOWN`.
  it.each([
    ['photo.jpg', 'jpg'],
    ['archive.tar.gz', 'gz'],
    ['README', UNKNOWN],
    ['ends-with-a-point.', UNKNOWN],
    ['.profile', 'profile'],
  ])('%s has the extension %s', (name, extension) => {
    expect(extensionFromName(name)).toBe(extension);
  });

  it('names a file by the last segment of its address', () => {
    expect(nameFromUri('file:///var/mobile/tmp/IMG_0001.HEIC')).toBe('IMG_0001.HEIC');
  });
});

describe('content types', () => {
  // Letter case matters: "jpg" gives JPEG but "JPG" falls back to PNG, and picked names keep their
  // case.
  it.each([
    ['jpg', 'image/jpeg'],
    ['jpeg', 'image/jpeg'],
    ['JPG', 'image/png'],
    ['png', 'image/png'],
    ['heic', 'image/png'],
  ])('a camera photo .%s is sent as %s', (extension, type) => {
    expect(cameraPhotoContentType(extension)).toBe(type);
  });

  // Looked up by the exact extension; anything else, a prototype name too, falls back to MP4.
  it.each([
    ['mov', 'video/quicktime'],
    ['m3u8', 'application/x-mpegURL'],
    ['MOV', 'video/mp4'],
    ['mkv', 'video/mp4'],
    ['constructor', 'video/mp4'],
  ])('a camera video .%s is sent as %s', (extension, type) => {
    expect(videoContentType(extension)).toBe(type);
  });
});

describe('genNumId', () => {
  it('joins the time in milliseconds and a random 0–99 into one exact number', () => {
    // The random part is appended without padding: 0.07 adds the single digit 7 (14 digits in
    // all), 0.999 adds 99 (15 digits).
    jest.spyOn(Date, 'now').mockReturnValue(1_735_689_600_123);
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.07).mockReturnValueOnce(0.999);
    expect(genNumId()).toBe(17_356_896_001_237);
    expect(genNumId()).toBe(173_568_960_012_399);
  });

  it('stays an exact integer with the clock as it is', () => {
    // Thirteen digits of milliseconds and at most two random ones make 15, below the 16-digit
    // limit of exact integers.
    expect(Number.isSafeInteger(genNumId())).toBe(true);
  });

  it('gives ids made in the same millisecond apart by their random part', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_735_689_600_123);
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.2);
    expect(genNumId()).not.toBe(genNumId());
  });
});

describe('to', () => {
  // A rejection becomes an ordinary value with the error first, so callers such as `takePhoto`
  // check for a missing result instead of catching.
  it('gives the value of a fulfilled promise and the error of a rejected one', async () => {
    const failure = new Error('camera busy');
    await expect(to(Promise.resolve(4))).resolves.toEqual([null, 4]);
    await expect(to(Promise.reject(failure))).resolves.toEqual([failure, undefined]);
  });
});
