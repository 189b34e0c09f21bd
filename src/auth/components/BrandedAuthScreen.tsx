import { type ReactNode, useEffect } from 'react';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DismissKeyboard } from '@/ui/layout/DismissKeyboard';
import { tw } from '@/ui/theme/tw';

const COLOUR_MS = 1000;

export type BrandedAuthScreenProps = {
  /** The workspace's splash background; every new value is animated to. */
  background: string;
  /** How long a new colour waits before it starts to animate. */
  delayMs?: number;
  testID: string;
  children?: ReactNode;
};

/**
 * The frame of the sign-in screens that take the workspace's look: its splash colour fills the
 * whole screen and moves to each new value over a second, the content keeps inside the safe
 * area, and a tap outside a field closes the keyboard.
 */
export function BrandedAuthScreen({
  background,
  delayMs = 0,
  testID,
  children,
}: BrandedAuthScreenProps) {
  const colour = useSharedValue(background);
  useEffect(() => {
    colour.value = withDelay(delayMs, withTiming(background, { duration: COLOUR_MS }));
  }, [background, delayMs, colour]);
  const backgroundStyle = useAnimatedStyle(() => ({ backgroundColor: colour.value }));

  return (
    <Animated.View testID={testID} style={[tw`flex-1`, backgroundStyle]}>
      <DismissKeyboard>
        <SafeAreaView style={tw`flex-1`}>{children}</SafeAreaView>
      </DismissKeyboard>
    </Animated.View>
  );
}
