import { memo } from 'react';

import type { UploadedFile } from '@/core/api/fileRecords';

import { type ColorSeed } from './avatarColor';
import { AvatarIcon, type AvatarIconDrawing } from './AvatarIcon';
import { type AvatarShape, type AvatarSize, frameRadius, frameSide } from './avatarSizes';
import { AvatarText } from './AvatarText';
import { OpenableImage } from './OpenableImage';
import { OrimImage } from './OrimImage';

/** A workspace image record: its named renditions, and a `name` when it is a stored file. */
export type AvatarImageRecord = {
  versions?: Readonly<Record<string, string | undefined>> | null;
  name?: string;
};

/** A picture address, or an image record of the workspace. */
export type AvatarImage = string | AvatarImageRecord;

export type AvatarProps = {
  /** Absent, null or the empty text: no picture, the fallback shows. */
  image?: AvatarImage | null;
  size?: AvatarSize;
  shape?: AvatarShape;
  /** As a rule the record's id or name: the fallback's colour, and the recycling key. */
  seed?: ColorSeed | null;
  recyclingKey?: string;
  /** A stored image record (one with a `name`) opens in the media viewer when pressed. */
  canOpenFullImage?: boolean;
  /** Fallback without a picture: an icon on the seeded colour instead of initials. */
  DefaultComponent?: AvatarIconDrawing;
  name?: string | null;
  showQuestionMark?: boolean;
  fallbackColor?: string;
};

/** The rendition an avatar of this size is drawn from. */
export function avatarImageUri(image: AvatarImage, size: AvatarSize): string | undefined {
  if (typeof image === 'string') return image;
  const version = size === 'medium' || size === 'large' ? 'large_square' : 'thumbnail';
  return image.versions?.[version] ?? undefined;
}

function AvatarPicture({
  image,
  size,
  shape,
  seed,
  recyclingKey,
}: {
  image: AvatarImage;
  size: AvatarSize;
  shape: AvatarShape;
  seed: ColorSeed | null | undefined;
  recyclingKey: string | undefined;
}) {
  const side = frameSide(size);
  return (
    <OrimImage
      testID="avatar.image"
      source={{ uri: avatarImageUri(image, size) || undefined }}
      contentFit="cover"
      recyclingKey={recyclingKey ?? (seed == null ? undefined : String(seed))}
      style={{ width: side, height: side, borderRadius: frameRadius(shape, side) }}
    />
  );
}

function AvatarBase({
  image,
  size = 'small',
  shape = 'circle',
  seed,
  recyclingKey,
  canOpenFullImage = false,
  DefaultComponent,
  name,
  showQuestionMark,
  fallbackColor,
}: AvatarProps) {
  if (image == null || image === '') {
    // The fallbacks are always circles, whatever shape the picture would have had.
    return DefaultComponent ? (
      <AvatarIcon size={size} seed={seed} icon={DefaultComponent} />
    ) : (
      <AvatarText
        size={size}
        seed={seed}
        name={name}
        showQuestionMark={showQuestionMark}
        fallbackColor={fallbackColor}
      />
    );
  }

  const picture = (
    <AvatarPicture
      image={image}
      size={size}
      shape={shape}
      seed={seed}
      recyclingKey={recyclingKey}
    />
  );
  if (canOpenFullImage && typeof image === 'object' && 'name' in image) {
    return <OpenableImage file={image as UploadedFile}>{picture}</OpenableImage>;
  }
  return picture;
}

/**
 * A record's picture, or, without one, its initials or an icon on a colour seeded by it, so one
 * record looks the same on every screen and phone.
 */
export const Avatar = memo(AvatarBase);
