import { memo, type ReactNode, useEffect, useRef } from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export type AnimateHeightProps = {
  children?: ReactNode;
  hide?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Called with the measured height after each height animation, also a cut-short one. */
  onHeightDidAnimate?: (height: number) => void;
  initialHeight?: number;
};

const DURATION_MS = 200;

function AnimateHeightBase({
  children,
  hide = false,
  style,
  onHeightDidAnimate,
  initialHeight = 0,
}: AnimateHeightProps) {
  // The measured height is only read on this thread, so a ref is enough.
  const measured = useRef(initialHeight);
  // In the browser a collapsed box is made inert, so the keyboard skips what it holds too.
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && node) node.inert = hide;
  }, [hide]);
  const height = useSharedValue(hide ? 0 : initialHeight);
  const opacity = useSharedValue(!hide && initialHeight !== 0 ? 1 : 0);

  const animateTo = (target: number, contentHeight: number) => {
    height.value = withTiming(target, { duration: DURATION_MS }, () => {
      if (onHeightDidAnimate) {
        scheduleOnRN(onHeightDidAnimate, contentHeight);
      }
    });
    opacity.value = withTiming(!hide && contentHeight !== 0 ? 1 : 0, { duration: DURATION_MS });
  };

  useEffect(() => {
    animateTo(hide ? 0 : measured.current, measured.current);
    // Only `hide` starts an animation here; a new measurement starts its own in onLayout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hide]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.ceil(event.nativeEvent.layout.height);
    if (next === measured.current) return;
    measured.current = next;
    animateTo(hide ? 0 : next, next);
  };

  const outerStyle = useAnimatedStyle(() => ({ height: height.value }));
  const innerStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Animated.View
      ref={box}
      // Collapsed, its content is out of reach: no screen reader, tab or press finds it.
      style={[{ overflow: 'hidden', pointerEvents: hide ? 'none' : 'auto' }, style, outerStyle]}
      aria-hidden={hide}
      importantForAccessibility={hide ? 'no-hide-descendants' : 'auto'}
    >
      <Animated.View
        style={[{ position: 'absolute', top: 0, left: 0, right: 0 }, innerStyle]}
        onLayout={onLayout}
      >
        <View>{children}</View>
      </Animated.View>
    </Animated.View>
  );
}

/** A box whose height follows its content, sliding what is below it; `hide` collapses it. */
export const AnimateHeight = memo(AnimateHeightBase);
