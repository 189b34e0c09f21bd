/*
 * Draws a field's label and, for a required field, a dot whose colour fades between blue and red
 * as the error comes and goes.
 */
import { View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { colors } from '@/core/config/colors';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type OrimInputLabelProps = {
  label?: string;
  required?: boolean;
  /**
   * An empty string counts as no error, so the dot stays blue.
   */
  error?: string | null;
};

/** The label of a form field, with the required dot that turns red while the field is in error. */
export function OrimInputLabel({ label, required = false, error }: OrimInputLabelProps) {
  const hasError = !!error;
  // `hasError` is listed as a dependency so that the style is worked out again when it flips; the
  // timing then runs from the colour shown at that moment.
  const dotStyle = useAnimatedStyle(
    () => ({
      backgroundColor: withTiming(hasError ? colors.red.DEFAULT : colors.blue.DEFAULT),
    }),
    [hasError],
  );
  return (
    <View style={tw`flex-row self-start`}>
      <OrimText variant="label-bold-base-coal">{label}</OrimText>
      {required ? (
        <Animated.View
          testID="input.required_dot"
          style={[
            { width: 5.25, height: 5.25, borderRadius: 2.625, marginTop: 3.5, marginLeft: 1.75 },
            dotStyle,
          ]}
        />
      ) : null}
    </View>
  );
}
