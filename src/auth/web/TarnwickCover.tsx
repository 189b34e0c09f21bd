/*
 * Hides what lies beneath it until the parent turns `shown` off, then fades out and reports back
 * through `onGone`; taking it out of the tree is left to the parent. One shared value turns the
 * logo, the other drives the opacity and scale of the whole cover.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { colors } from '@/core/config/colors';

import { TarnwickLogo } from './TarnwickLogo';

export type TarnwickCoverProps = {
  /** False once the first page has loaded: the cover then fades and is gone for good. */
  shown: boolean;
  onGone: () => void;
};

/** The black cover with the turning logo, over the e-learning module until its first page is in. */
export function TarnwickCover({ shown, onGone }: TarnwickCoverProps) {
  const turn = useSharedValue(0);
  const fade = useSharedValue(1);

  useEffect(() => {
    turn.value = withRepeat(withTiming(360, { duration: 2000, easing: Easing.linear }), -1);
    // The repeat count of -1 never ends by itself, so unmounting has to cancel it.
    return () => cancelAnimation(turn);
  }, [turn]);

  useEffect(() => {
    if (shown) return;
    fade.value = withDelay(
      200,
      withTiming(0, { duration: 200 }, (finished) => {
        // The callback runs on the UI thread, hence the hop to the React Native one. A fade cut
        // short, as when a new `onGone` restarts this effect, reports nothing.
        if (finished) scheduleOnRN(onGone);
      }),
    );
  }, [shown, fade, onGone]);

  // Halfway, at 0.5, the cover is half transparent at scale 1.1; it ends at 1.2.
  const coverStyle = useAnimatedStyle(() => ({
    opacity: fade.value,
    transform: [{ scale: 1 + (1 - fade.value) * 0.2 }],
  }));
  const logoStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));

  return (
    <Animated.View
      testID="tarnwick.cover"
      pointerEvents={shown ? 'auto' : 'none'}
      style={[styles.cover, coverStyle]}
    >
      <Animated.View style={logoStyle}>
        <TarnwickLogo />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black.DEFAULT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
