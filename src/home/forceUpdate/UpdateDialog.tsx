import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';

import { colors } from '@/core/config/colors';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { usePercentageDimensions } from '@/ui/layout/dimensions';
import { OrimText } from '@/ui/text/OrimText';

export type UpdateDialogProps = {
  /** Forced: no way out but the store. Recommended: can be ignored. */
  kind: 'forced' | 'recommended';
  onUpdate: () => void;
  /** The ignore button and, for the recommended dialog, a press on the layer around the card. */
  onIgnore?: () => void;
};

/**
 * An update dialog over the whole window. It is drawn where it stands rather than through a
 * portal: the root places it after the splash and both stacks, so it covers them, and a portal
 * opened there would land in the bottom-sheet host's own portal provider, which has no host of
 * that name. On iOS it sits in a full-window overlay, above native modal screens too.
 */
export function UpdateDialog({ kind, onUpdate, onIgnore }: UpdateDialogProps) {
  const { t } = useTranslation();
  const size = usePercentageDimensions(80, 30);
  const forced = kind === 'forced';
  const texts = forced ? 'force_update' : 'recommended_update';

  const layer = (
    <View testID="app.forceUpdate" style={styles.layer} accessibilityViewIsModal>
      {/* The forced layer takes presses and does nothing with them. */}
      {forced ? null : (
        <Pressable
          testID="app.forceUpdate.layer"
          accessibilityRole="button"
          accessibilityLabel={t('general.close')}
          style={StyleSheet.absoluteFill}
          onPress={onIgnore}
        />
      )}
      {/* At least 30 % high rather than exactly, so the button stays inside the card in a low
          landscape window or with large text. */}
      <View
        testID={`app.forceUpdate.${kind}`}
        style={[styles.card, { width: size.width, minHeight: size.height }]}
      >
        <View>
          <OrimText variant="heading-bold-2xl-coal">{t(`${texts}.title`)}</OrimText>
          <OrimText variant="text-regular-base-coal" style={styles.description}>
            {t(`${texts}.description`)}
          </OrimText>
        </View>
        <View style={styles.buttons}>
          <OrimButton variant="primary" fullWidth onPress={onUpdate}>
            {t(`${texts}.update`)}
          </OrimButton>
          {forced ? null : (
            <OrimButton
              variant="warning"
              fullWidth
              containerStyle={styles.ignore}
              onPress={onIgnore}
            >
              {t('recommended_update.ignore')}
            </OrimButton>
          )}
        </View>
      </View>
    </View>
  );

  return Platform.OS === 'ios' ? <FullWindowOverlay>{layer}</FullWindowOverlay> : layer;
}

const shadow = Platform.select<ViewStyle>({
  android: { elevation: 6 },
  web: { boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.2)' },
  default: {
    shadowColor: colors.black.DEFAULT,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 16,
  },
});

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black['1/4'],
  },
  card: {
    padding: 20,
    borderRadius: 12,
    justifyContent: 'space-between',
    backgroundColor: colors.white.DEFAULT,
    ...shadow,
  },
  description: { marginTop: 20 },
  buttons: { marginTop: 24 },
  ignore: { marginTop: 24 },
});
