import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { type ViewProps } from 'react-native';
import Animated, { type AnimatedProps, type AnimatedStyle } from 'react-native-reanimated';

export type GradientBackgroundProps = {
  /** From the opaque end to the clear one; from the top down unless given. */
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  style?: StyleProp<AnimatedStyle<ViewStyle>>;
  /** While "none", neither the ground nor its children take touches. */
  pointerEvents?: 'box-none' | 'none';
  children?: ReactNode;
  testID?: string;
  /** Animated touch handling (`pointerEvents`) of the ground. */
  animatedProps?: AnimatedProps<ViewProps>['animatedProps'];
};

const STOPS = ['rgba(0,0,0,1)', 'rgba(0,0,0,0)'] as const;

/** A black-to-clear ground under the viewer's bars; only its children take touches. */
export function GradientBackground({
  start = { x: 0, y: 0 },
  end = { x: 0, y: 1 },
  style,
  pointerEvents = 'box-none',
  children,
  testID,
  animatedProps,
}: GradientBackgroundProps) {
  return (
    <Animated.View
      style={style}
      pointerEvents={pointerEvents}
      animatedProps={animatedProps}
      testID={testID}
    >
      <LinearGradient
        colors={STOPS}
        start={start}
        end={end}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      {children}
    </Animated.View>
  );
}
