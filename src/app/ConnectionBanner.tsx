import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { colors } from '@/core/config/colors';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { createPathIcon } from '@/ui/icons/createPathIcon';
import { OrimText } from '@/ui/text/OrimText';

import { useConnectionStore } from './connectionStore';
import { useIsConnected } from './useIsConnected';

/** A Wi-Fi fan struck through. */
const NoConnectionIcon = createPathIcon(
  'M23.64 7c-.45-.34-4.93-4-11.64-4-1.5 0-2.89.19-4.15.48L18.18 13.8 23.64 7Zm-6.6 8.22L3.27 1.44 ' +
    '2 2.72l2.05 2.06C1.91 5.76.59 6.82.36 7l11.63 14.49.01.01.01-.01 3.9-4.86 3.32 3.32 ' +
    '1.27-1.27-3.46-3.46Z',
  40,
);

/**
 * The signed-in frame's no-connection banner: a dimmed overlay above the screens, faded in once
 * a disconnection has stood for 5 seconds and out at the next connected report or when ignored.
 * Mount it once, after the frame's stack, so it draws above it; it keeps the connection state
 * itself (`useIsConnected`).
 */
export function ConnectionBanner() {
  const connected = useIsConnected();
  return connected ? null : <NoConnection />;
}

function NoConnection() {
  const { t } = useTranslation();
  const setDismissed = useConnectionStore.use.setDismissed();
  return (
    <Animated.View
      testID="app.connectionBanner"
      entering={FadeIn}
      exiting={FadeOut}
      accessibilityViewIsModal
      style={styles.layer}
    >
      <View style={styles.card}>
        <NoConnectionIcon size={40} color={colors.white.DEFAULT} />
        <OrimText variant="heading-bold-xl-white" style={styles.title}>
          {t('disconnected.title')}
        </OrimText>
        <OrimText variant="text-regular-base-white" style={styles.description}>
          {t('disconnected.description')}
        </OrimText>
        <OrimButton variant="secondary" onPress={() => setDismissed(true)}>
          {t('disconnected.ignore')}
        </OrimButton>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 40,
    justifyContent: 'center',
    backgroundColor: colors.black['1/2'],
  },
  card: {
    minHeight: 200,
    marginHorizontal: 20,
    padding: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blue.dark,
  },
  title: { marginTop: 16, textAlign: 'center' },
  description: { marginTop: 8, marginBottom: 24, textAlign: 'center' },
});
