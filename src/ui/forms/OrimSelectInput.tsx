/*
 * Draws a field showing the chosen option's label and icon, and a bottom sheet that lists the
 * options. Pressing the field opens the sheet; what the list reports goes to the owner and then
 * closes it. Closing through the sheet's own `onClose` reports nothing. Only the open flag is
 * local, so the field changes when the owner passes a new `selected`.
 */
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { ModalSelectList } from '@/ui/sheets/ModalSelectList';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { type SnapPoint } from '@/ui/sheets/sheetSettings';
import { tw } from '@/ui/theme/tw';

import { OrimInputButton } from './OrimInputButton';

/** A choice of a field; the label is also the row key, so labels are unique within a field. */
export type SelectInputOption<T> = { label: string; value: T; icon?: ReactNode };

export type OrimSelectInputProps<T> = {
  options: SelectInputOption<T>[];
  selected?: T | null;
  /**
   * Cancel reports the value already selected, so a call does not imply a change.
   */
  onSelect: (value: T | null | undefined) => void;
  label?: string;
  required?: boolean;
  disabled?: boolean;
  error?: string | null;
  containerClassName?: string;
  textClassName?: string;
  /** Without them the sheet fits its content. */
  modalSnapPoints?: SnapPoint[];
  safeArea?: boolean;
};

/** A single-choice field that opens the choices in a bottom sheet. */
export function OrimSelectInput<T>(props: OrimSelectInputProps<T>) {
  const {
    options,
    selected,
    onSelect,
    label,
    required,
    disabled,
    error,
    containerClassName,
    textClassName,
    modalSnapPoints,
    safeArea,
  } = props;
  const [open, setOpen] = useState(false);
  // Compared by `===`, so object values must be the same references as in `options`. Without a
  // match the field gets neither text nor icon.
  const chosen = options.find((option) => option.value === selected);

  return (
    <View style={tw`${containerClassName ?? ''}`}>
      <OrimInputButton
        label={label}
        required={required}
        disabled={disabled}
        {...('error' in props ? { error } : null)}
        textClassName={textClassName}
        text={chosen?.label}
        icon={chosen?.icon}
        onPress={() => setOpen(true)}
      />
      <ModalSheet
        open={open}
        onClose={() => setOpen(false)}
        accessibilityLabel={label}
        snapPoints={modalSnapPoints}
        safeArea={safeArea}
      >
        <ModalSelectList
          options={options}
          selected={selected}
          onSelect={(value) => {
            // The owner is told first; if `onSelect` threw, the sheet would stay open.
            onSelect(value);
            setOpen(false);
          }}
        />
      </ModalSheet>
    </View>
  );
}
