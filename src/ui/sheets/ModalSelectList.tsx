/*
 * Draws a scrolling list of options with the current one marked, and a Cancel button that stays
 * below the scroll area. The list keeps no choice of its own: a press only calls `onSelect`, and
 * the mark moves when the owner passes a new `selected`. Closing the surrounding sheet is likewise
 * left to the owner.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { chosenState } from '@/ui/buttons/chosenState';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type SelectOption<T> = { label: string; value: T; icon?: ReactNode };

export type ModalSelectListProps<T> = {
  /** Labels are the row keys and should be unique. */
  options: SelectOption<T>[];
  /**
   * May be null, absent or a value that no option has; then no row is marked, unless an option's
   * own value is that same null or undefined.
   */
  selected?: T | null;
  /**
   * Takes null and undefined because Cancel passes `selected` back as it came. Cancel and a press
   * on the marked row report the same value, so the owner can't tell them apart here.
   */
  onSelect: (value: T | null | undefined) => void;
};

/** A single-choice list for a sheet; Cancel reports the current choice unchanged. */
export function ModalSelectList<T>({ options, selected, onSelect }: ModalSelectListProps<T>) {
  const { t } = useTranslation();
  return (
    <View style={tw`flex-1`}>
      <BottomSheetScrollView>
        {options.map((option) => {
          // Strict equality: objects match only by identity, so an equal copy is not marked.
          // Options that share a value are marked together.
          const isSelected = option.value === selected;
          return (
            <Pressable
              key={option.label}
              accessibilityRole="button"
              {...chosenState(isSelected)}
              onPress={() => onSelect(option.value)}
              style={[
                tw`h-14 w-full flex-row items-center px-5`,
                isSelected ? { backgroundColor: colors.blue['1/4'] } : null,
              ]}
            >
              {option.icon}
              <OrimText
                variant="text-regular-base-coal"
                style={[tw`flex-1`, option.icon ? tw`ml-2` : null]}
              >
                {option.label}
              </OrimText>
              {isSelected ? (
                <CheckIcon size={17.5} color={colors.coal.DEFAULT} testID="select_list.mark" />
              ) : null}
            </Pressable>
          );
        })}
      </BottomSheetScrollView>
      <View style={tw`px-5 py-3`}>
        <OrimButton variant="secondary" fullWidth onPress={() => onSelect(selected)}>
          {t('general.cancel')}
        </OrimButton>
      </View>
    </View>
  );
}
