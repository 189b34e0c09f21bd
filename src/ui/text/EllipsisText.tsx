/*
 * Draws the translated loading label and the dots from useLoadingEllipsis as two sibling texts in
 * one row, so a change in the dots leaves the label's own text unchanged.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useLoadingEllipsis } from '@/ui/loaders/useLoadingEllipsis';

import { OrimText } from './OrimText';

/** "Loading" with 1 to 3 animated dots, always the same length. */
export function EllipsisText() {
  const { t } = useTranslation();
  const dots = useLoadingEllipsis(3, 750);
  return (
    <View style={{ flexDirection: 'row', marginTop: 12 }}>
      <OrimText variant="text-regular-base-coal">{t('general.loading')}</OrimText>
      <OrimText variant="text-regular-base-coal">{dots}</OrimText>
    </View>
  );
}
