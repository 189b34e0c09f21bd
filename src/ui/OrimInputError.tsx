import { Platform } from 'react-native';
import Animated, { FadeInDown, FadeOutUp } from 'react-native-reanimated';

import { colors } from '@/core/config/colors';

import { OrimText } from './OrimText';

// The line slides 10 points. In the browser, initial values make the animation layer lay the line
// out absolutely (it would then cover what follows), so there it keeps the default distance.
const ENTERING =
  Platform.OS === 'web'
    ? FadeInDown
    : FadeInDown.withInitialValues({ transform: [{ translateY: -10 }] });

export type OrimInputErrorProps = { error?: string | null };

/**
 * The red line under a field. It slides down into place while fading in, and leaves the same way
 * when the error is cleared; an empty error takes no room.
 */
export function OrimInputError({ error }: OrimInputErrorProps) {
  if (!error) {
    return null;
  }
  return (
    <Animated.View entering={ENTERING} exiting={FadeOutUp}>
      <OrimText
        variant="text-regular-base-coal"
        numberOfLines={3}
        style={{ marginTop: 3.5, color: colors.red.DEFAULT }}
        accessibilityRole="alert"
      >
        {error}
      </OrimText>
    </Animated.View>
  );
}
