/*
 * Draws grey blocks in the shape of a schedule row and fades them in and out together. One shared
 * value drives the opacity of the whole row: the effect starts the animation on mount and stops it
 * on unmount.
 */
import { useEffect } from 'react';
import { View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '@/core/config/colors';
import { tw } from '@/ui/theme/tw';

import { SHIFT_LIST_ITEM_HEIGHT } from './registrationDisplay';

/**
 * The base look of each block. It stands first in the style arrays, so a later entry can override
 * it, as the round block does with its radius of 21.
 */
const bone: ViewStyle = { backgroundColor: colors.silver.DEFAULT, borderRadius: 3 };

/** The placeholder of one row while a week loads; it pulses softly. */
export function ShiftListItemSkeleton() {
  const pulse = useSharedValue(1);
  useEffect(() => {
    // The -1 repeats without end and true plays every second run backwards: 1 to 0.5 in 800 ms,
    // then back to 1 in another 800 ms.
    pulse.value = withRepeat(withTiming(0.5, { duration: 800 }), -1, true);
    // The repetition never finishes by itself, so the cleanup has to cancel it.
    return () => cancelAnimation(pulse);
  }, [pulse]);
  const style = useAnimatedStyle(() => ({ opacity: pulse.value }));
  return (
    <Animated.View
      testID="shift_list.skeleton"
      style={[tw`flex-row items-center`, { height: SHIFT_LIST_ITEM_HEIGHT }, style]}
    >
      <View style={[tw`items-center`, { width: 96 }]}>
        <View style={[bone, { width: 42, height: 12 }]} />
        <View style={[bone, { width: 42, height: 12, marginTop: 8 }]} />
      </View>
      <View style={[bone, { width: 42, height: 42, borderRadius: 21, marginHorizontal: 16 }]} />
      <View>
        <View style={[bone, { width: 140, height: 14 }]} />
        <View style={[bone, { width: 80, height: 10, marginTop: 8 }]} />
      </View>
    </Animated.View>
  );
}
