import { type ReactNode, useEffect, useState } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export type FadeSwapProps = {
  /** The identity of what is shown; a change swaps it for the new children. */
  swapKey: string | number;
  /** Off: a new identity is shown at once. */
  animate?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Shows its children; when `swapKey` changes, the old content fades out first and only then is
 * the new content shown, so the two never overlap. Changes under the same key show at once.
 */
export function FadeSwap({ swapKey, animate = true, children, style, testID }: FadeSwapProps) {
  const [shownKey, setShownKey] = useState(swapKey);
  // The content of the shown key, kept while its successor waits for the fade-out. Both are
  // brought up to date while rendering (React re-runs this function at once, before any child
  // renders), so no frame shows stale content.
  const [keptChildren, setKeptChildren] = useState(children);
  if (!animate && swapKey !== shownKey) {
    setShownKey(swapKey);
  }
  const showingCurrent = swapKey === shownKey;
  if (showingCurrent && keptChildren !== children) {
    setKeptChildren(children);
  }
  const opacity = useSharedValue(1);

  useEffect(() => {
    if (swapKey === shownKey) {
      opacity.value = 1;
      return undefined;
    }
    opacity.value = withTiming(0, undefined, (finished) => {
      if (finished) scheduleOnRN(setShownKey, swapKey);
    });
    // A newer key starts its own fade from where this one stood.
    return () => cancelAnimation(opacity);
  }, [swapKey, shownKey, opacity]);

  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Animated.View testID={testID} style={[style, fadeStyle]}>
      {showingCurrent ? children : keptChildren}
    </Animated.View>
  );
}
