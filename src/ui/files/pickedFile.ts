import type { AssetType, PickedFile } from '@/core/api/fileRecords';

/** The name and extension used when none can be found. */
export const UNKNOWN = 'unknown';

export const DEFAULT_CONTENT_TYPE = 'application/octet-stream';

/**
 * Turns a promise into an error/value pair and never rejects, so a caller can branch on the
 * failure without a try block: `const [error, result] = await to(openCamera())`.
 */
export async function to<T, E = unknown>(
  promise: Promise<T>,
): Promise<[error: E, value: undefined] | [error: null, value: T]> {
  try {
    return [null, await promise];
  } catch (error) {
    return [error as E, undefined];
  }
}

/**
 * A local numeric id: the time in milliseconds followed by a random 0–99, read back as one
 * number. Today that is 14 or 15 digits, well below 2^53, so every digit survives; and far above
 * any server id, which is how the attachment display tells local files from stored ones.
 */
export function genNumId(): number {
  return Number(`${Date.now()}${Math.floor(Math.random() * 100)}`);
}

/** The text after the last "/" of an address. */
export function nameFromUri(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** The text after the last "."; `UNKNOWN` when the name holds none or ends with one. */
export function extensionFromName(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot === name.length - 1) return UNKNOWN;
  return name.slice(dot + 1);
}

// Eight, three groups of four and twelve letters or digits: the identifiers that photo
// libraries and file providers give copies of picked files instead of a real name.
const GENERATED_NAME = /^[A-Za-z0-9]{8}(-[A-Za-z0-9]{4}){3}-[A-Za-z0-9]{12}$/;

const GENERATED_NAME_MIN_LENGTH = 20;

/**
 * A generated identifier name (8-4-4-4-12 letters and digits plus the extension) becomes the
 * kind word in upper case, "_", a random number from 0 to 9999 and the extension, so that the
 * people who receive the file see something readable (IMAGE_4711.jpg). Any other name, and every
 * name shorter than 20 characters, stays as it is.
 */
export function applyNameRule(name: string, kind: string, extension: string): string {
  if (name.length < GENERATED_NAME_MIN_LENGTH) return name;
  const stem = name.replace(`.${extension}`, '');
  if (!GENERATED_NAME.test(stem)) return name;
  return `${kind.toUpperCase()}_${Math.floor(Math.random() * 10000)}.${extension}`;
}

/** The picked file's name by the name rule, and the extension of the name as picked. */
export function namePickedFile(
  pickedName: string,
  kind: string,
): Pick<PickedFile, 'name' | 'extension'> {
  const extension = extensionFromName(pickedName);
  return { name: applyNameRule(pickedName, kind, extension), extension };
}

/** Camera photos: JPEG when the extension says so (exactly "jpg" or "jpeg"), else PNG. */
export function cameraPhotoContentType(extension: string): string {
  return extension === 'jpg' || extension === 'jpeg' ? 'image/jpeg' : 'image/png';
}

/** Content types of camera videos by their exact extension. */
export const VIDEO_CONTENT_TYPES: ReadonlyMap<string, string> = new Map([
  ['flv', 'video/x-flv'],
  ['mp4', 'video/mp4'],
  ['m3u8', 'application/x-mpegURL'],
  ['ts', 'video/MP2T'],
  ['3gp', 'video/3gpp'],
  ['mov', 'video/quicktime'],
  ['avi', 'video/x-msvideo'],
  ['wmv', 'video/x-ms-wmv'],
]);

/** A camera video's content type; anything not in the table is sent as MP4. */
export function videoContentType(extension: string): string {
  return VIDEO_CONTENT_TYPES.get(extension) ?? 'video/mp4';
}

/** The asset kind of a document by its MIME type. */
export function assetTypeOfMime(mime: string): AssetType {
  if (mime.includes('image')) return 'image';
  if (mime.includes('video')) return 'video';
  return 'file';
}

/** Width ÷ height when both are present and non-zero, else undefined. */
export function ratioOf(width: number | null | undefined, height: number | null | undefined) {
  return width && height ? width / height : undefined;
}
