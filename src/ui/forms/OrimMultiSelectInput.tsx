/*
 * Draws a field listing the chosen options and a sheet of checkbox rows that edits them. The
 * choice lives with the owner: a row, Clear or Select all calls `onChange` with a new array, and
 * the text, checkmarks and count follow once the owner passes it back as `value`. The component
 * itself keeps only whether the sheet is open, so closing the sheet neither commits nor reverts
 * anything.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { type SnapPoint } from '@/ui/sheets/sheetSettings';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { Checkbox } from './Checkbox';
import { enumerate } from './enumerate';
import { OrimInputButton } from './OrimInputButton';

/**
 * `label` is also the React key of the row in the sheet, so labels must be unique within one
 * field.
 */
export type MultiSelectOption<T> = { label: string; value: T };

export type OrimMultiSelectInputProps<T> = {
  options: MultiSelectOption<T>[];
  /**
   * Matched with `includes` and `!==`, so object values must be the same references as those in
   * `options`. An entry that matches no option is missing from the field's text but still counts
   * in the "selected" total.
   */
  value: T[];
  onChange: (value: T[]) => void;
  label?: string;
  required?: boolean;
  disabled?: boolean;
  onDisabledPress?: () => void;
  /**
   * Leaving it out differs from passing undefined: it is forwarded only when the key is present,
   * because the field lays out an error line for any `error` it is given.
   */
  error?: string | null;
  containerClassName?: string;
  textClassName?: string;
  /** Without them the sheet fits its content. */
  modalSnapPoints?: SnapPoint[];
};

/** A field of several choices; every toggle in its sheet reaches `onChange` at once. */
export function OrimMultiSelectInput<T>(props: OrimMultiSelectInputProps<T>) {
  const {
    options,
    value,
    onChange,
    label,
    required,
    disabled,
    onDisabledPress,
    error,
    containerClassName,
    textClassName,
    modalSnapPoints,
  } = props;
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);

  // Filters `options` instead of mapping `value`, so labels come in option order whatever the
  // pressing order. With options A, B, C and value ['b', 'a'] the text is "A & B".
  const text = enumerate(
    options.filter((option) => value.includes(option.value)).map((option) => option.label),
  );
  // Builds a new array and leaves `value` unmutated. A chosen value is filtered out, so toggling
  // 'b' in ['b', 'a'] gives ['a']; an unchosen one goes to the end, which keeps pressing order.
  const toggle = (optionValue: T) =>
    onChange(
      value.includes(optionValue)
        ? value.filter((entry) => entry !== optionValue)
        : [...value, optionValue],
    );

  return (
    <>
      <OrimInputButton
        label={label}
        required={required}
        disabled={disabled}
        onDisabledPress={onDisabledPress}
        {...('error' in props ? { error } : null)}
        containerClassName={containerClassName}
        textClassName={textClassName}
        text={text}
        onPress={() => setOpen(true)}
      />
      <ModalSheet
        open={open}
        onClose={() => setOpen(false)}
        accessibilityLabel={label}
        snapPoints={modalSnapPoints}
        safeArea
      >
        <View style={tw`flex-shrink bg-white`}>
          <BottomSheetScrollView>
            {options.map((option) => {
              const checked = value.includes(option.value);
              return (
                <Pressable
                  key={option.label}
                  accessibilityRole="checkbox"
                  aria-checked={checked}
                  onPress={() => toggle(option.value)}
                  style={tw`my-2 h-12 flex-row items-center justify-between px-5`}
                >
                  <OrimText variant="heading-bold-base-coal" style={tw`flex-1`}>
                    {option.label}
                  </OrimText>
                  <Checkbox checked={checked} />
                </Pressable>
              );
            })}
          </BottomSheetScrollView>
          <View
            style={[
              tw`flex-row items-center justify-between border-b border-t px-5 py-2`,
              { borderColor: colors.silver.DEFAULT },
            ]}
          >
            <OrimText variant="heading-bold-base-lead">
              {t('general.selected', { count: value.length })}
            </OrimText>
            {value.length > 0 ? (
              <OrimButton variant="secondary" size="small" onPress={() => onChange([])}>
                {t('general.clear')}
              </OrimButton>
            ) : (
              <OrimButton
                variant="secondary"
                size="small"
                onPress={() => onChange(options.map((option) => option.value))}
              >
                {t('general.select_all')}
              </OrimButton>
            )}
          </View>
          <View style={tw`px-5 pt-3`}>
            <OrimButton variant="primary" fullWidth onPress={() => setOpen(false)}>
              {t('general.select.select')}
            </OrimButton>
          </View>
        </View>
      </ModalSheet>
    </>
  );
}
