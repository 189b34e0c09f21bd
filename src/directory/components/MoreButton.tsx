/*
 * Wraps the options icon in a pressable, leaving the colour and the action to the header that
 * draws it.
 */
import { useTranslation } from 'react-i18next';

import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { OptionsIcon } from '@/ui/icons/OptionsIcon';

export type MoreButtonProps = { color: string; onPress: () => void; testID?: string };

/** The header's button that opens a detail page's menu. */
export function MoreButton({ color, onPress, testID }: MoreButtonProps) {
  // The button has no text, so the translated label is what a screen reader announces.
  const { t } = useTranslation();
  return (
    <OrimPressable
      accessibilityRole="button"
      accessibilityLabel={t('general.options')}
      testID={testID}
      onPress={onPress}
      style={{ padding: 5 }}
    >
      <OptionsIcon color={color} />
    </OrimPressable>
  );
}
