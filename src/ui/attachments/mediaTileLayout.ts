import { type ViewStyle } from 'react-native';

import { type SwitchFile } from './previewFiles';

/** The rendition a tile is drawn with; it also fixes the tile's size. */
export type MediaTileVersion = 'flexible' | 'landscape' | 'portrait' | 'small_square';

/** width ÷ height, or 1 when either is 0 or missing. */
export function safeCalcRatio(width: number | null | undefined, height: number | null | undefined) {
  return width && height ? width / height : 1;
}

/** The aspect ratio a tile is laid out by, known from the records alone. */
export function getRatio(entry: SwitchFile): number {
  if (entry.preview) return entry.preview.ratio ?? 1;
  const stored = entry.uploaded;
  if (!stored) return 1;
  if (stored.type === 'image') return safeCalcRatio(stored.width, stored.height);
  if (stored.type === 'video' && stored.screenshot) {
    return safeCalcRatio(stored.screenshot.width, stored.screenshot.height);
  }
  return 1;
}

/** The versions of the (at most three) tiles of a block. */
export function getVersions(entries: readonly SwitchFile[]): MediaTileVersion[] {
  const [first, second] = entries;
  if (!first) return [];
  if (!second) return ['flexible'];
  if (entries.length === 2) {
    const ratios = [getRatio(first), getRatio(second)];
    if (ratios.every((ratio) => ratio >= 1.6)) return ['landscape', 'landscape'];
    if (ratios.every((ratio) => ratio <= 0.625)) return ['portrait', 'portrait'];
    return ['small_square', 'small_square'];
  }
  return [getRatio(first) >= 1 ? 'landscape' : 'portrait', 'small_square', 'small_square'];
}

/** A lone tile's height: by its ratio, between a quarter and one and a half of the width, on a 4-point grid. */
export function getFlexibleHeight(width: number, ratio: number): number {
  const height = Math.max(Math.min(width / ratio, 1.5 * width), 0.25 * width);
  return Math.floor(height / 4) * 4;
}

/** The size of a tile of `version` in a block `width` wide. */
export function getImageStyle(
  version: MediaTileVersion,
  width: number,
  ratio = 1,
): Pick<ViewStyle, 'width' | 'height'> & { width: number; height: number } {
  switch (version) {
    case 'flexible':
      return { width, height: getFlexibleHeight(width, ratio) };
    case 'landscape':
      return { width, height: width / 2 };
    case 'portrait':
      return { width: width / 2, height: width };
    case 'small_square':
      return { width: width / 2, height: width / 2 };
  }
}
