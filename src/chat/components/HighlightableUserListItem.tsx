/*
 * Wraps a user row in an animated background. One shared value runs from 0 (white) to 1 (pearl);
 * two effects write it and the animated style reads it.
 */
import { useEffect } from 'react';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '@/core/config/colors';
import { UserListItem, type UserListItemProps } from '@/ui/lists/UserListItem';

export type HighlightableUserListItemProps = UserListItemProps & { highlighted: boolean };

/** A user row whose background turns pearl while it is highlighted. */
export function HighlightableUserListItem({
  highlighted,
  ...rest
}: HighlightableUserListItemProps) {
  const progress = useSharedValue(0);
  const userId = rest.user.id;
  // A recycled row showing another participant starts plain.
  useEffect(() => {
    progress.value = 0;
  }, [userId, progress]);
  // Effects run in the order they are declared: when the user and the flag change together, the
  // reset to 0 comes first and this fade starts from white.
  useEffect(() => {
    progress.value = withTiming(highlighted ? 1 : 0, { duration: 200 });
  }, [highlighted, progress]);
  const style = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      progress.value,
      [0, 1],
      [colors.white.DEFAULT, colors.pearl.DEFAULT],
    ),
  }));
  return (
    <Animated.View style={style}>
      <UserListItem {...rest} />
    </Animated.View>
  );
}
