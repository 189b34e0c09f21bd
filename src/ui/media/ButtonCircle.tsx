import { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { tw } from '@/ui/theme/tw';

export type ButtonCircleProps = {
  onPress?: () => void;
  /** Required with `onPress`: what the button does. */
  accessibilityLabel?: string;
  children?: ReactNode;
};

const CIRCLE = tw`h-14 w-14 items-center justify-center rounded-full bg-black-1/2`;

/**
 * The round control over pictures and videos. Without `onPress` it takes no touches, so a press
 * on it reaches the tile or player beneath.
 */
export function ButtonCircle({ onPress, accessibilityLabel, children }: ButtonCircleProps) {
  if (!onPress) {
    return (
      <View pointerEvents="none" style={CIRCLE} testID="button_circle">
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={CIRCLE}
      testID="button_circle"
    >
      {children}
    </Pressable>
  );
}
