import { colors } from '@/core/config/colors';
import { CheckIcon } from '@/ui/icons/CheckIcon';

import { type BadgeProps } from './badgeProps';
import { CircleBadge } from './CircleBadge';

export type AcceptBadgeProps = BadgeProps;

/** Green with a white tick: confirmed reading, or accepted an invitation. */
export function AcceptBadge(props: AcceptBadgeProps) {
  return (
    <CircleBadge testID="badge.accept" {...props} color={colors.green.DEFAULT}>
      <CheckIcon size={12} color={colors.white.DEFAULT} />
    </CircleBadge>
  );
}
