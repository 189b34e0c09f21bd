import { colors } from '@/core/config/colors';
import { EyeIcon } from '@/feed/stats/statsIcons';
import { type BadgeProps } from '@/ui/badges/badgeProps';
import { CircleBadge } from '@/ui/badges/CircleBadge';

export type SeenBadgeProps = BadgeProps;

/** Slate with a white eye: seen, or asked and not yet answered. */
export function SeenBadge(props: SeenBadgeProps) {
  return (
    <CircleBadge testID="badge.seen" {...props} color={colors.slate.DEFAULT}>
      <EyeIcon size={11} color={colors.white.DEFAULT} />
    </CircleBadge>
  );
}
