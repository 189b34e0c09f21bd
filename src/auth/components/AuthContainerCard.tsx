import { type ReactNode, useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { colors } from '@/core/config/colors';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

const BANNER_MS = 250;

export type AuthContainerCardProps = {
  children?: ReactNode;
  /** The card's banner text; empty or missing hides the banner. */
  error?: string | null;
  testID?: string;
};

/**
 * The white card of every sign-in step. Its error banner sits behind the card and slides out
 * from under the lower edge while `error` is set, and back under it once `error` is cleared.
 */
export function AuthContainerCard({ children, error, testID }: AuthContainerCardProps) {
  // The text stays while the banner slides back, so it does not go blank on its way out.
  const [shownError, setShownError] = useState(error || '');
  if (error && error !== shownError) {
    setShownError(error);
  }
  const visible = !!error;
  const progress = useSharedValue(visible ? 1 : 0);

  useEffect(() => {
    progress.value = withTiming(visible ? 1 : 0, { duration: BANNER_MS }, (finished) => {
      if (finished && !visible) scheduleOnRN(setShownError, '');
    });
  }, [visible, progress]);

  const bannerStyle = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: interpolate(progress.value, [0, 1], [-50, -8]) }],
  }));

  return (
    <View style={tw`w-[90%] self-center`} testID={testID}>
      {shownError ? (
        <Animated.View
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[
            {
              position: 'absolute',
              top: '100%',
              left: 14,
              right: 14,
              paddingTop: 18,
              paddingBottom: 10,
              paddingHorizontal: 14,
              borderBottomLeftRadius: 10,
              borderBottomRightRadius: 10,
              backgroundColor: colors.red.DEFAULT,
            },
            bannerStyle,
          ]}
        >
          <OrimText variant="text-regular-base-white">{shownError}</OrimText>
        </Animated.View>
      ) : null}
      <View
        style={[
          tw`rounded-xl bg-white p-5`,
          Platform.OS === 'ios'
            ? {
                shadowColor: colors.black.DEFAULT,
                shadowOpacity: 0.15,
                shadowRadius: 12,
                shadowOffset: { width: 0, height: 4 },
              }
            : null,
        ]}
      >
        {children}
      </View>
    </View>
  );
}
