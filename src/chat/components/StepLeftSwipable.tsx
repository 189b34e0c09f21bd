/*
 * Lets a row be dragged left over a set of action buttons and settles it on one of the given snap
 * points. The horizontal offset is a shared value that gestures and animations change on the UI
 * thread, while React state only records which row has its buttons mounted. A drag or an open call
 * mounts the buttons first and then moves the row; they are unmounted after the row has come fully
 * to rest. The recycling key ties both to one item, so a reused row does not keep the former
 * item's position.
 */
import {
  type ComponentType,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useState,
} from 'react';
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

/**
 * In points per second; slower releases settle on the nearest point.
 */
const FLING_VELOCITY = 100;

/** The snap point a release at `offset` with `velocity` settles on. */
export function chooseSnapPoint(offset: number, velocity: number, snapPoints: number[]): number {
  'worklet';
  // Finds the nearest point first. With [0, -200], an offset of -120 is 80 away from -200 and 120
  // away from 0, so -200 is chosen. The comparison is strict, so a tie at -100 stays with the
  // earlier point.
  let index = 0;
  for (let i = 1; i < snapPoints.length; i += 1) {
    if (Math.abs(snapPoints[i]! - offset) < Math.abs(snapPoints[index]! - offset)) index = i;
  }
  // A fling moves one step on from the nearest point: rightwards towards rest, leftwards further
  // open. Offset -30 at velocity -500 goes from 0 to -200. This needs the points listed from rest
  // to fully open, and the limits keep the index inside the list.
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
  // The uncovered share of the width: offset -200 on a 400 wide row gives 0.5.
  const progress = useDerivedValue(() => Math.abs(offset.value) / width);
  // The buttons behind the row exist only while a swipe uncovers them: covered, they would be
  // read and reached by the keyboard though nobody sees them. A recycled row starts covered.
  const [uncoveredRow, setUncoveredRow] = useState<string | number | null>(null);
  // Compared by key and not kept as a boolean, so a row that gets another item counts as covered
  // in that very render.
  const uncovered = uncoveredRow === recyclingKey;
  const uncover = useCallback(() => setUncoveredRow(recyclingKey), [recyclingKey]);
  const cover = useCallback(() => setUncoveredRow(null), []);

  // Jumps without animation, as the row now shows a different item.
  useEffect(() => {
    offset.value = 0;
  }, [recyclingKey, offset]);

  // Five points of sideways movement start the pan and five up or down make it fail, which leaves
  // vertical scrolling to the list around it. The memo keeps the gesture from being rebuilt on
  // each render.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(enabled)
        .activeOffsetX([-5, 5])
        .failOffsetY([-5, 5])
        .onStart(() => {
          // Remembered so that a drag on an open row continues from there: start -200 plus a
          // translation of 50 gives -150.
          start.value = offset.value;
          scheduleOnRN(uncover);
        })
        .onUpdate((event) => {
          // Capped at 0, so the row cannot be pulled right past its rest position.
          offset.value = Math.min(start.value + event.translationX, 0);
        })
        .onEnd((event) => {
          const target = chooseSnapPoint(offset.value, event.velocityX, snapPoints);
          if (onChange) scheduleOnRN(onChange, target);
          // The change is reported at release, before this spring ends. Overshoot is clamped only
          // on the way to rest, where it would carry the row past its right limit.
          offset.value = withSpring(
            target,
            {
              damping: 20,
              velocity: event.velocityX,
              overshootClamping: target === snapPoints[0],
            },
            (finished) => {
              // An interrupted spring reports false, so buttons stay mounted when a new drag
              // catches the row halfway.
              if (finished && target === snapPoints[0]) scheduleOnRN(cover);
            },
          );
        }),
    [enabled, offset, start, snapPoints, onChange, uncover, cover],
  );

  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const actions = useMemo(
    () => ({
      onClose: () => {
        offset.value = withTiming(0, undefined, (finished) => {
          if (finished) scheduleOnRN(cover);
        });
      },
      // Opens to the last snap point, the furthest one. Unlike a drag, it does not call onChange.
      onOpen: () => {
        uncover();
        offset.value = withTiming(snapPoints[snapPoints.length - 1] ?? 0);
      },
    }),
    [offset, snapPoints, uncover, cover],
  );

  return (
    <View style={tw`overflow-hidden`}>
      {uncovered ? (
        <View style={tw`absolute inset-0`}>
          <RightActions {...rightActionsProps} progress={progress} {...actions} />
        </View>
      ) : null}
      <GestureDetector gesture={pan}>
        <Animated.View style={contentStyle}>
          {typeof children === 'function' ? children(actions.onOpen) : children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}
