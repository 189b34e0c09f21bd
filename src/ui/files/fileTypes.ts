import type { AssetType, UploadedFile } from '@/core/api/fileRecords';

type Typed = { type?: unknown };

export function isVideoFile(file: Typed): boolean {
  return file.type === 'video';
}

export function isImageFile(file: Typed): boolean {
  return file.type === 'image';
}

/**
 * A stored picture or video. Only stored records carry `mime`: a file still on the phone
 * (`PickedFile`) is never a media file by this test, whatever it shows.
 */
export function isMediaFile(file: object): file is UploadedFile {
  return 'mime' in file && (isVideoFile(file as Typed) || isImageFile(file as Typed));
}

/** The editor's attachment kind of a stored file. */
export function fileToAssetType(file: Typed): AssetType {
  if (isImageFile(file)) return 'image';
  if (isVideoFile(file)) return 'video';
  return 'file';
}

const SIZE_UNITS = ['bytes', 'kB', 'MB', 'GB'] as const;

/**
 * A size in bytes as people read it: powers of 1000, one decimal written with a comma
 * ("1,5 kB"), whole bytes ("999 bytes"); the empty text for 0. Halves round away from zero,
 * worked out on whole numbers so that no floating-point error tips a half the wrong way.
 */
export function formatReadableFileSize(bytes: number): string {
  if (bytes === 0 || !Number.isFinite(bytes)) return '';
  const sign = bytes < 0 ? '-' : '';
  const size = Math.abs(bytes);
  let power = 0;
  while (power < SIZE_UNITS.length - 1 && size >= 1000 ** (power + 1)) power += 1;
  const unit = SIZE_UNITS[power];
  if (power === 0) return `${sign}${roundHalfUp(size, 1)} ${unit}`;
  const tenths = roundHalfUp(size, 1000 ** power / 10);
  return `${sign}${Math.floor(tenths / 10)},${tenths % 10} ${unit}`;
}

/** `value / divisor` rounded, halves upwards (the value is never negative here). */
function roundHalfUp(value: number, divisor: number): number {
  const whole = Math.floor(value / divisor);
  const rest = value - whole * divisor;
  return rest * 2 >= divisor ? whole + 1 : whole;
}

/** The readable-size formatter; the same function on every render. */
export function useReadableFileSize(): (bytes: number) => string {
  return formatReadableFileSize;
}

type Attachment = { id: number; uri?: string | null };

/**
 * What an editor must upload (new local files: not in the old list and with a `uri`) and detach
 * (old files missing from the new list) after saving. A record without `uri` that is new to
 * the list counts as neither.
 */
export function getAttachmentDifference<New extends Attachment, Old extends { id: number }>(
  newAttachments: readonly New[],
  oldAttachments: readonly Old[] = [],
): { addedAttachments: New[]; removedAttachments: Old[] } {
  const newIds = new Set(newAttachments.map((file) => file.id));
  const oldIds = new Set(oldAttachments.map((file) => file.id));
  return {
    addedAttachments: newAttachments.filter((file) => !oldIds.has(file.id) && !!file.uri),
    removedAttachments: oldAttachments.filter((file) => !newIds.has(file.id)),
  };
}
