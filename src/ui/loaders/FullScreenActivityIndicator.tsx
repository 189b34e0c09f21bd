/*
 * Fills the space its parent gives with a centred spinner, labelled with the translated loading
 * text for screen readers.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View, type ViewProps } from 'react-native';

import { colors } from '@/core/config/colors';
import { tw } from '@/ui/theme/tw';

export type FullScreenActivityIndicatorProps = ViewProps & { color?: string; className?: string };

/** A large spinner centred in all the space there is. */
export function FullScreenActivityIndicator({
  color = colors.tin.DEFAULT,
  className,
  style,
  ...rest
}: FullScreenActivityIndicatorProps) {
  const { t } = useTranslation();
  // style comes after the tw classes and wins on a clash: justifyContent 'flex-start' moves the
  // spinner to the top.
  return (
    <View {...rest} style={[tw`flex-1 items-center justify-center ${className ?? ''}`, style]}>
      <ActivityIndicator size="large" color={color} accessibilityLabel={t('general.loading')} />
    </View>
  );
}
