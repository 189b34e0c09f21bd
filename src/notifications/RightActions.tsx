/*
 * Draws the panel beneath a swiped row and moves it by the swipe's progress, a share of the row's
 * width from 0 to 1. Both animated styles read that shared value, so they follow the finger
 * without React rendering again.
 */
import { type TFunction } from 'i18next';
import { View } from 'react-native';
import Animated, { interpolate, type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { colors } from '@/core/config/colors';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type RightActionsProps = {
  progress: SharedValue<number>;
  /** Whether the notification is read: the panel then offers marking it unread. */
  read: boolean;
  t: TFunction;
  width: number;
};

/** The panel a swipe uncovers: the look the row will take, and what letting go does. */
export function RightActions({ progress, read, t, width }: RightActionsProps) {
  // Progress 0.1 puts the panel 75 points to the right and 0.35 puts it at 25. From 0.5, the mark
  // a swipe must pass to count, it stays at 0.
  const panelStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.value, [0, 0.2, 0.5], [100, 50, 0], 'clamp') }],
  }));
  // The dot stands for unread: it grows with the swipe on a read row and shrinks on an unread one.
  const dotStyle = useAnimatedStyle(() => ({
    transform: [{ scale: read ? Math.min(1, progress.value) : Math.max(0, 1 - progress.value) }],
  }));
  return (
    <Animated.View
      style={[
        tw`flex-1 flex-row items-center justify-end px-4`,
        { width, backgroundColor: read ? colors.blue.lightest : colors.white.DEFAULT },
        panelStyle,
      ]}
    >
      <Animated.View
        style={[tw`mr-3 h-3 w-3 rounded-full`, { backgroundColor: colors.blue.DEFAULT }, dotStyle]}
      />
      <View>
        <OrimText variant="text-regular-base-coal">
          {t(read ? 'notifications.list.mark_unread' : 'notifications.list.mark_read')}
        </OrimText>
      </View>
    </Animated.View>
  );
}
