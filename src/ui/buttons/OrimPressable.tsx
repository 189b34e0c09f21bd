import { memo, type ReactNode, useEffect } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '@/core/config/colors';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type OrimPressableProps = Omit<PressableProps, 'style' | 'children'> & {
  /** Only shrink, without the colour flash. */
  noBackgroundColorEffect?: boolean;
  /** Flash colour as "#rrggbb"; half-transparent pearl when absent. */
  effectColor?: string;
  style?: StyleProp<ViewStyle>;
  /** A change snaps the effect back to rest, so a recycled row never shows a stale flash. */
  recylingKey?: unknown;
  children?: ReactNode;
};

const PRESS_MS = 100;

/**
 * The flash runs from the base colour at alpha 00 to the active colour, so it fades in without a
 * hue shift: half-transparent pearl by default, a given colour at full strength.
 */
export function pressEffectColors(effectColor?: string): {
  activeColor: string;
  restColor: string;
} {
  const base = effectColor ?? colors.pearl.DEFAULT;
  return { activeColor: effectColor ?? `${base}80`, restColor: `${base}00` };
}

function OrimPressableBase({
  noBackgroundColorEffect = false,
  effectColor,
  style,
  onPressIn,
  onPressOut,
  recylingKey,
  children,
  ...rest
}: OrimPressableProps) {
  const progress = useSharedValue(0);
  const { activeColor, restColor } = pressEffectColors(effectColor);

  useEffect(() => {
    progress.value = 0;
  }, [recylingKey, progress]);

  const effectStyle = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(progress.value, [0, 1], [1, 0.9]) }],
    backgroundColor: noBackgroundColorEffect
      ? 'transparent'
      : interpolateColor(progress.value, [0, 1], [restColor, activeColor]),
    borderRadius: 10,
  }));

  const handlePressIn = (event: GestureResponderEvent) => {
    progress.value = withTiming(1, { duration: PRESS_MS });
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    progress.value = withTiming(0, { duration: PRESS_MS });
    onPressOut?.(event);
  };

  return (
    <AnimatedPressable
      {...rest}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[style, effectStyle]}
    >
      {children}
    </AnimatedPressable>
  );
}

/** The animated pressable of rows, icons and chips: it shrinks and flashes while held. */
export const OrimPressable = memo(OrimPressableBase);
