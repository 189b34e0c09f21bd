import { type ReactNode, useEffect, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { tw } from '@/ui/theme/tw';

export type KeptCardSwapProps<K extends string> = {
  /** The card to show. */
  showing: K;
  /** Every card of the step by its name. All stay mounted; only the shown one is drawn. */
  cards: Record<K, ReactNode>;
  /** Off: a new card shows at once. */
  animate?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The cards of one sign-in step, of which one shows. Unlike `CardSwap`, a card that is left
 * stays mounted, so its field still holds what was typed when the person comes back to it.
 * A switch fades the shown card out and, once it is gone, the chosen one in.
 */
export function KeptCardSwap<K extends string>({
  showing,
  cards,
  animate = true,
  style,
}: KeptCardSwapProps<K>) {
  const [shown, setShown] = useState(showing);
  if (!animate && showing !== shown) {
    setShown(showing);
  }
  const opacity = useSharedValue(1);

  useEffect(() => {
    if (showing === shown) {
      opacity.value = withTiming(1);
      return undefined;
    }
    opacity.value = withTiming(0, undefined, (finished) => {
      if (finished) scheduleOnRN(setShown, showing);
    });
    // A newer choice starts its own fade from where this one stood.
    return () => cancelAnimation(opacity);
  }, [showing, shown, opacity]);

  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Animated.View style={[style, fadeStyle]}>
      {(Object.keys(cards) as K[]).map((name) => (
        <View key={name} style={name === shown ? null : tw`hidden`}>
          {cards[name]}
        </View>
      ))}
    </Animated.View>
  );
}
