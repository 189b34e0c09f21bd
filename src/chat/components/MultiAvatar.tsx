/*
 * Overlaps two avatars in one box by pinning them to opposite corners. The box's measurements come
 * from a table by avatar size, and the front avatar gets a ring in the border colour that sets it
 * off from the one behind. Both avatars are built by the same local helper, so they share size and
 * fallbacks.
 */
import { View } from 'react-native';

import type { User } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { Avatar } from '@/ui/images/Avatar';
import type { AvatarSize } from '@/ui/images/avatarSizes';

export type MultiAvatarProps = {
  size?: AvatarSize;
  /** At least two; only the first two are drawn. */
  users: readonly Pick<User, 'id' | 'first_name' | 'last_name' | 'avatar' | 'active'>[];
  borderColor?: string;
};

/**
 * `side` is the square's edge, and `radius` is half of it: 44 and 22, 68 and 34, 112 and 56. A
 * size without an entry gets neither fixed dimensions nor a ring.
 */
const BOXES: Partial<Record<AvatarSize, { side: number; ring: number; radius: number }>> = {
  tiny: { side: 44, ring: 1, radius: 22 },
  small: { side: 68, ring: 2, radius: 34 },
  medium: { side: 112, ring: 3, radius: 56 },
};

/** Two people together: the first in front at the lower left, the second behind it. */
export function MultiAvatar({
  size = 'tiny',
  users,
  borderColor = colors.white.DEFAULT,
}: MultiAvatarProps) {
  // Either may be undefined when the list is short, and is then skipped. The second is rendered
  // before the first because later siblings paint on top.
  const [first, second] = users;
  const box = BOXES[size];
  // Missing name parts become empty strings, so "Ann" without a last name is passed as "Ann ". The
  // question mark needs an explicit `false`, not just an absent `active`.
  const avatar = (user: MultiAvatarProps['users'][number]) => (
    <Avatar
      size={size}
      image={user.avatar}
      seed={user.id}
      name={`${user.first_name ?? ''} ${user.last_name ?? ''}`}
      showQuestionMark={user.active === false}
    />
  );
  return (
    <View style={box ? { width: box.side, height: box.side } : undefined}>
      {second ? (
        <View style={{ position: 'absolute', top: 0, right: 0 }}>{avatar(second)}</View>
      ) : null}
      {first ? (
        <View
          style={[
            { position: 'absolute', bottom: 0, left: 0 },
            box
              ? {
                  borderWidth: box.ring,
                  borderColor,
                  backgroundColor: borderColor,
                  borderRadius: box.radius,
                }
              : null,
          ]}
        >
          {avatar(first)}
        </View>
      ) : null}
    </View>
  );
}
