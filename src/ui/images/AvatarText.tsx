import { memo, useMemo } from 'react';

import { colors } from '@/core/config/colors';
import { OrimText } from '@/ui/text/OrimText';

import { AvatarBackground } from './AvatarBackground';
import { type ColorSeed, seededColor } from './avatarColor';
import { type AvatarShape, type AvatarSize, initialsStyle } from './avatarSizes';
import { calcInitials } from './initials';

export type AvatarTextProps = {
  name?: string | null;
  seed?: ColorSeed | null;
  /** Used only without a seed (0 and the empty text count as none). */
  fallbackColor?: string;
  size?: AvatarSize;
  shape?: AvatarShape;
  /** A "?" on iron instead of initials, e.g. for an inactive user. */
  showQuestionMark?: boolean;
};

/**
 * The letters an avatar shows for a name: the initials of its first two words (split at every
 * single space), else its first two characters, so a name in a script the folding table does
 * not know still shows something.
 */
export function avatarLetters(name: string | null | undefined): string {
  const text = name ?? '';
  const [first, second] = text.split(' ');
  return calcInitials(first, second) || text.slice(0, 2);
}

function AvatarTextBase({
  name,
  seed,
  fallbackColor,
  size = 'small',
  shape = 'circle',
  showQuestionMark = false,
}: AvatarTextProps) {
  // Drawn once per input combination, so an unseeded avatar keeps its random colour while it
  // stays on screen.
  const bgColor = useMemo(() => {
    if (showQuestionMark) return colors.iron.DEFAULT;
    const seedSet = seed != null && seed !== 0 && seed !== '';
    return seedSet || !fallbackColor ? seededColor(seed) : fallbackColor;
  }, [showQuestionMark, seed, fallbackColor]);

  return (
    <AvatarBackground bgColor={bgColor} shape={shape} size={size}>
      <OrimText
        variant="label-bold-base-white"
        numberOfLines={1}
        style={[{ fontWeight: '900' }, initialsStyle(size)]}
      >
        {showQuestionMark ? '?' : avatarLetters(name)}
      </OrimText>
    </AvatarBackground>
  );
}

/** Initials (or "?") in white on a colour seeded by the record. */
export const AvatarText = memo(AvatarTextBase);
