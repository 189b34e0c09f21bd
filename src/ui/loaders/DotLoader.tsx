import { memo, useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '@/core/config/colors';

/** Each way of the pulse, 0.3 to 1 and back. */
const PULSE_MS = 1000;

function Dot({ index, size }: { index: number; size: number }) {
  const opacity = useSharedValue(0.3);
  useEffect(() => {
    // Each dot starts a third of a pulse after the one before (0, 333.3, 666.7 ms), so the pulse
    // runs left to right.
    opacity.value = withDelay(
      (PULSE_MS / 3) * index,
      withRepeat(withTiming(1, { duration: PULSE_MS }), -1, true),
    );
    return () => cancelAnimation(opacity);
  }, [index, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          marginLeft: index === 0 ? 0 : size / 2,
          backgroundColor: colors.blue.DEFAULT,
        },
        style,
      ]}
    />
  );
}

function DotLoaderBase({ size = 20 }: { size?: number }) {
  return (
    <View style={{ flexDirection: 'row' }} accessibilityRole="progressbar">
      {[0, 1, 2].map((index) => (
        <Dot key={index} index={index} size={size} />
      ))}
    </View>
  );
}

/** Three blue dots that pulse in turn. */
export const DotLoader = memo(DotLoaderBase);
