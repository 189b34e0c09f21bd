import { type ComponentType, memo, useMemo } from 'react';

import { colors } from '@/core/config/colors';

import { AvatarBackground } from './AvatarBackground';
import { type ColorSeed, seededColor } from './avatarColor';
import { type AvatarShape, type AvatarSize, iconSide } from './avatarSizes';

/** A drawing that takes a fill colour and a side in points. */
export type AvatarIconDrawing = ComponentType<{ color?: string; size?: number }>;

export type AvatarIconProps = {
  icon: AvatarIconDrawing;
  size?: AvatarSize;
  shape?: AvatarShape;
  seed?: ColorSeed | null;
  /** Wins over the seeded colour. */
  bgColor?: string;
};

function AvatarIconBase({
  icon: Icon,
  size = 'small',
  shape = 'circle',
  seed,
  bgColor,
}: AvatarIconProps) {
  const background = useMemo(() => bgColor ?? seededColor(seed), [bgColor, seed]);
  return (
    <AvatarBackground bgColor={background} shape={shape} size={size}>
      <Icon color={colors.white.DEFAULT} size={iconSide(size)} />
    </AvatarBackground>
  );
}

/** A white icon on a colour seeded by the record. */
export const AvatarIcon = memo(AvatarIconBase);
