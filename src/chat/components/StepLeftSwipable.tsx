import { type ComponentType, type ReactNode, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { tw } from '@/ui/theme/tw';

export type RightActionsProps = {
  progress: SharedValue<number>;
  onClose: () => void;
  onOpen: () => void;
};

export type StepLeftSwipableProps<Extra extends object> = {
  /** A function gets a way to open the row, for pointers that cannot swipe. */
  children: ReactNode | ((open: () => void) => ReactNode);
  enabled?: boolean;
  RightActions: ComponentType<RightActionsProps & Extra>;
  rightActionsProps: Extra;
  width: number;
  recyclingKey: string | number;
  /** The first is the rest position. */
  snapPoints: number[];
  onChange?: (offset: number) => void;
};

const FLING_VELOCITY = 100;

/** The snap point a release at `offset` with `velocity` settles on. */
export function chooseSnapPoint(offset: number, velocity: number, snapPoints: number[]): number {
  'worklet';
  let index = 0;
  for (let i = 1; i < snapPoints.length; i += 1) {
    if (Math.abs(snapPoints[i]! - offset) < Math.abs(snapPoints[index]! - offset)) index = i;
  }
  if (velocity > FLING_VELOCITY) index = Math.max(0, index - 1);
  else if (velocity < -FLING_VELOCITY) index = Math.min(snapPoints.length - 1, index + 1);
  return snapPoints[index]!;
}

/** A row that slides left to uncover the buttons behind it, stopping at its snap points. */
export function StepLeftSwipable<Extra extends object>({
  children,
  enabled = true,
  RightActions,
  rightActionsProps,
  width,
  recyclingKey,
  snapPoints,
  onChange,
}: StepLeftSwipableProps<Extra>) {
  const offset = useSharedValue(0);
  const start = useSharedValue(0);
  const progress = useDerivedValue(() => Math.abs(offset.value) / width);

  useEffect(() => {
    offset.value = 0;
  }, [recyclingKey, offset]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(enabled)
        .activeOffsetX([-5, 5])
        .failOffsetY([-5, 5])
        .onStart(() => {
          start.value = offset.value;
        })
        .onUpdate((event) => {
          offset.value = Math.min(start.value + event.translationX, 0);
        })
        .onEnd((event) => {
          const target = chooseSnapPoint(offset.value, event.velocityX, snapPoints);
          if (onChange) scheduleOnRN(onChange, target);
          offset.value = withSpring(target, {
            damping: 20,
            velocity: event.velocityX,
            overshootClamping: target === snapPoints[0],
          });
        }),
    [enabled, offset, start, snapPoints, onChange],
  );

  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const actions = useMemo(
    () => ({
      onClose: () => {
        offset.value = withTiming(0);
      },
      onOpen: () => {
        offset.value = withTiming(snapPoints[snapPoints.length - 1] ?? 0);
      },
    }),
    [offset, snapPoints],
  );

  return (
    <View style={tw`overflow-hidden`}>
      <View style={tw`absolute inset-0`}>
        <RightActions {...rightActionsProps} progress={progress} {...actions} />
      </View>
      <GestureDetector gesture={pan}>
        <Animated.View style={contentStyle}>
          {typeof children === 'function' ? children(actions.onOpen) : children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}
