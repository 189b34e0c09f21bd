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

const bone: ViewStyle = { backgroundColor: colors.silver.DEFAULT };

/** The placeholder of one user row while a user list loads; it pulses softly. */
export function UserListItemSkeleton() {
  const pulse = useSharedValue(1);
  useEffect(() => {
    // Fades from 1 to 0.5 in 800 ms and, as repeats are reversed, back in another 800; -1 repeats
    // it without end, hence the cancel on unmount.
    pulse.value = withRepeat(withTiming(0.5, { duration: 800 }), -1, true);
    return () => cancelAnimation(pulse);
  }, [pulse]);
  const style = useAnimatedStyle(() => ({ opacity: pulse.value }));
  return (
    <Animated.View testID="user_list.skeleton" style={[tw`h-20 flex-row items-center px-5`, style]}>
      <View style={[bone, { width: 42, height: 42, borderRadius: 21, marginHorizontal: 7 }]} />
      <View style={{ marginLeft: 10.5 }}>
        <View style={[bone, { width: 140, height: 14, borderRadius: 3 }]} />
        <View style={[bone, { width: 80, height: 10, borderRadius: 3, marginTop: 7 }]} />
      </View>
    </Animated.View>
  );
}
