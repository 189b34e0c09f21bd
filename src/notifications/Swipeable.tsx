import { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  type SharedValue,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

/** Movement before the pan takes over (horizontal) or gives way to the list (vertical). */
const ACTIVATION_PX = 5;

export type SwipeableProps<P> = {
  children: ReactNode;
  enabled?: boolean;
  /** The panel drawn beneath the content, given `progress` and `rightActionsProps`. */
  RightActions?: ComponentType<P & { progress: SharedValue<number> }>;
  rightActionsProps?: P;
  rowWidth: number;
  /** Called once a swipe to the left passes half the row, as the content slides back. */
  onRowDidOpen?: () => void;
};

/**
 * A row whose content can be swiped to the left over an optional panel. A swipe past half the
 * row calls `onRowDidOpen`; every swipe ends with the content back in place, so no row stays
 * open. Tracking and animations run on the UI thread.
 */
export function Swipeable<P extends object>({
  children,
  enabled = true,
  RightActions,
  rightActionsProps,
  rowWidth,
  onRowDidOpen,
}: SwipeableProps<P>) {
  const offset = useSharedValue(0);
  const progress = useDerivedValue(() => (rowWidth > 0 ? Math.abs(offset.value) / rowWidth : 0));
  const canOpen = !!onRowDidOpen;

  const opened = () => onRowDidOpen?.();

  const pan = Gesture.Pan()
    .enabled(enabled)
    .activeOffsetX([-ACTIVATION_PX, ACTIVATION_PX])
    .failOffsetY([-ACTIVATION_PX, ACTIVATION_PX])
    .onUpdate((event) => {
      offset.value = Math.min(0, event.translationX);
    })
    .onEnd(() => {
      if (canOpen && progress.value > 0.5) {
        offset.value = withTiming(-rowWidth, undefined, () => {
          // Also when a new touch interrupts the slide: the swipe has passed half the row.
          runOnJS(opened)();
          offset.value = withTiming(0);
        });
      } else {
        offset.value = withTiming(0);
      }
    });

  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View style={styles.clip}>
      {RightActions ? (
        // The panel only shows what a swipe does; it is no control of its own.
        <View style={StyleSheet.absoluteFill} aria-hidden>
          <RightActions {...(rightActionsProps as P)} progress={progress} />
        </View>
      ) : null}
      <GestureDetector gesture={pan}>
        <Animated.View style={contentStyle}>{children}</Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
