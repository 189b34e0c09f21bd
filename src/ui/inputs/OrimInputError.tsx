import { Platform } from 'react-native';
import Animated, { FadeInUp, FadeOutUp } from 'react-native-reanimated';

import { colors } from '@/core/config/colors';
import { OrimText } from '@/ui/text/OrimText';

// The line slides down into place from 10 points above (the animation layer's "in up" starts
// above its place). In the browser, initial values make the animation layer lay the line out
// absolutely (it would then cover what follows), so there it keeps the layer's default distance.
const ENTERING =
  Platform.OS === 'web'
    ? FadeInUp
    : FadeInUp.withInitialValues({ transform: [{ translateY: -10 }] });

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
