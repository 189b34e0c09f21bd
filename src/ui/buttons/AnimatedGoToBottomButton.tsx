import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, {
  interpolate,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { colors } from '@/core/config/colors';
import { ArrowDownIcon } from '@/ui/icons/messageIcons';
import { tw } from '@/ui/theme/tw';

export type AnimatedGoToBottomButtonProps = {
  /** 0: hidden (half size, shifted 100 down and right), 1: fully shown. */
  animation: SharedValue<number>;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

const SIZE = 64;

// While hidden the button waits outside its parent's box. In the browser an element clipped
// with `hidden` can still be scrolled, and showing the button to the person (a scroll into view,
// a focus) would scroll the parent and shift the list above it; `clip` cannot be scrolled.
const clipFrame = [
  StyleSheet.absoluteFill,
  { overflow: Platform.OS === 'web' ? ('clip' as ViewStyle['overflow']) : 'hidden' },
];

function AnimatedGoToBottomButtonBase({
  animation,
  onPress,
  style,
}: AnimatedGoToBottomButtonProps) {
  const { t } = useTranslation();
  // While it is faded out, screen readers and presses pass it by.
  const [shown, setShown] = useState(false);
  useAnimatedReaction(
    () => animation.value > 0.5,
    (next, previous) => {
      if (next !== previous) scheduleOnRN(setShown, next);
    },
  );
  const animatedStyle = useAnimatedStyle(() => {
    const v = animation.value;
    const shift = interpolate(v, [0, 1], [100, 0]);
    return {
      opacity: v,
      transform: [
        { translateX: shift },
        { translateY: shift },
        { scale: interpolate(v, [0, 1], [0.5, 1]) },
      ],
    };
  });
  return (
    <View style={clipFrame} pointerEvents="box-none">
      <Animated.View
        style={[
          tw`absolute bottom-5 right-5`,
          { pointerEvents: shown ? 'auto' : 'none' },
          animatedStyle,
          style,
        ]}
        aria-hidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        testID="post_detail.go_to_bottom"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('content.comments.go_to_bottom')}
          // Out of the Tab order while it is hidden away.
          tabIndex={shown ? 0 : -1}
          onPress={onPress}
          style={[
            tw`items-center justify-center`,
            {
              width: SIZE,
              height: SIZE,
              borderRadius: SIZE / 2,
              backgroundColor: colors.blue.DEFAULT,
            },
          ]}
        >
          <ArrowDownIcon size={32} color={colors.white.DEFAULT} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** The round button that scrolls the comments to their end; it grows in while they are far. */
export const AnimatedGoToBottomButton = memo(AnimatedGoToBottomButtonBase);
