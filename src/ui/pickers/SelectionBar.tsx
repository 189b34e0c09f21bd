import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

/** A picker lists what can be chosen ("select") or only what has been chosen ("view"). */
export type SelectionMode = 'select' | 'view';

export type SelectionBarProps = {
  count: number;
  /** The count as a text, e.g. "3 units selected". */
  countText: string;
  /** With a mode, a press on the count (when not 0) views the choice; "Back to selection" returns. */
  mode?: SelectionMode;
  onModeChange?: (mode: SelectionMode) => void;
  onClear: () => void;
  /** With it, "Select all" stands in for "Clear" while nothing is chosen; without, "Clear selection" always shows. */
  onSelectAll?: () => void;
};

/** The bar under a multiple-choice picker: how many are chosen, and clearing or choosing all. */
export function SelectionBar({
  count,
  countText,
  mode,
  onModeChange,
  onClear,
  onSelectAll,
}: SelectionBarProps) {
  const { t } = useTranslation();
  const countLabel = (
    <OrimText
      variant="heading-bold-base-lead"
      style={
        mode && count > 0
          ? { textDecorationLine: 'underline', textDecorationColor: colors.blue.DEFAULT }
          : undefined
      }
    >
      {countText}
    </OrimText>
  );

  let left = countLabel;
  if (mode === 'view') {
    left = (
      <OrimButton variant="secondary" size="small" onPress={() => onModeChange?.('select')}>
        {t('general.back_to_selection')}
      </OrimButton>
    );
  } else if (mode === 'select') {
    left = (
      <Pressable
        accessibilityRole="button"
        aria-disabled={count === 0}
        disabled={count === 0}
        onPress={() => onModeChange?.('view')}
      >
        {countLabel}
      </Pressable>
    );
  }

  let right;
  if (!onSelectAll) {
    right = (
      <OrimButton variant="secondary" size="small" onPress={onClear}>
        {t('general.clear_selection')}
      </OrimButton>
    );
  } else if (count > 0) {
    right = (
      <OrimButton variant="secondary" size="small" onPress={onClear}>
        {t('general.clear')}
      </OrimButton>
    );
  } else {
    right = (
      <OrimButton variant="secondary" size="small" onPress={onSelectAll}>
        {t('general.select_all')}
      </OrimButton>
    );
  }

  return (
    <View
      style={[
        tw`flex-row items-center justify-between border-t px-5 py-2`,
        { borderTopColor: colors.silver.DEFAULT },
      ]}
    >
      {left}
      {right}
    </View>
  );
}
