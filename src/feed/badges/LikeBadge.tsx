/*
 * Draws the round badge for likes; its colour comes after the caller's props and so cannot be
 * overridden, while the `testID` is only a default.
 */
import { colors } from '@/core/config/colors';
import { LikeIcon } from '@/feed/stats/statsIcons';
import { type BadgeProps } from '@/ui/badges/badgeProps';
import { CircleBadge } from '@/ui/badges/CircleBadge';

export type LikeBadgeProps = BadgeProps;

/** Blue with a white raised thumb: likes. */
export function LikeBadge(props: LikeBadgeProps) {
  return (
    <CircleBadge testID="badge.like" {...props} color={colors.blue.DEFAULT}>
      <LikeIcon size={10} color={colors.white.DEFAULT} />
    </CircleBadge>
  );
}
