import { type TextStyle } from 'react-native';

export type AvatarSize = 'tiny' | 'small' | 'medium' | 'large';
export type AvatarShape = 'circle' | 'square';

/** Side of the avatar's frame, in points. */
export const bgSizeMap: Readonly<Record<AvatarSize, number>> = {
  tiny: 28,
  small: 42,
  medium: 70,
  large: 140,
};

/** Side of an avatar's icon, in points. */
export const iconSizeMap: Readonly<Record<AvatarSize, number>> = {
  tiny: 21,
  small: 28,
  medium: 56,
  large: 112,
};

// Lato's letters sit high in their line box; the larger sizes are moved down to look centred.
// "small" keeps the regular text size.
const INITIALS_STYLES: Readonly<Record<AvatarSize, TextStyle>> = {
  tiny: { fontSize: 10.5, lineHeight: 14 },
  small: {},
  medium: { fontSize: 31.5, lineHeight: undefined, top: 3.5 },
  large: { fontSize: 52.5, lineHeight: undefined, top: 10.5 },
};

const isAvatarSize = (size: string | undefined): size is AvatarSize =>
  size !== undefined && Object.hasOwn(bgSizeMap, size);

/** The frame side of a size; undefined for a value outside the table, which gets no size. */
export function frameSide(size: string | undefined): number | undefined {
  return isAvatarSize(size) ? bgSizeMap[size] : undefined;
}

/** The icon side of a size; undefined for a value outside the table. */
export function iconSide(size: string | undefined): number | undefined {
  return isAvatarSize(size) ? iconSizeMap[size] : undefined;
}

export function initialsStyle(size: string | undefined): TextStyle {
  return isAvatarSize(size) ? INITIALS_STYLES[size] : {};
}

/** Corner radius of a frame: a full circle, 3.5 points for "square", square corners without. */
export function frameRadius(shape: AvatarShape | undefined, side: number | undefined): number {
  if (shape === 'circle') return (side ?? 0) / 2;
  return shape === 'square' ? 3.5 : 0;
}
