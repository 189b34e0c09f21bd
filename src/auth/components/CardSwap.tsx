import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { FadeSwap } from '@/ui/layout/FadeSwap';

export type CardSwapProps = {
  /** The identity of what is shown; a change fades the old content out, then the new one in. */
  swapKey: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** Swaps a sign-in card (or logo): the old one fades out before the new one fades in. */
export function CardSwap({ swapKey, children, style }: CardSwapProps) {
  return (
    <FadeSwap swapKey={swapKey} style={style}>
      <Animated.View key={swapKey} entering={FadeIn}>
        {children}
      </Animated.View>
    </FadeSwap>
  );
}
