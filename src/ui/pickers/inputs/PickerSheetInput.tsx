import { type ReactNode, useCallback, useState } from 'react';
import { View } from 'react-native';

import { OrimInputButton } from '@/ui/forms/OrimInputButton';
import { OrimInputLabel } from '@/ui/inputs/OrimInputLabel';
import { ModalSheet, type ModalSheetProps } from '@/ui/sheets/ModalSheet';
import { tw } from '@/ui/theme/tw';

import { errorProp, type PickerInputCommonProps } from './pickerInputProps';

export type PickerSheetInputProps = PickerInputCommonProps & {
  /** What the field shows; the placeholder while empty. */
  text: string;
  /** Draws the label above a field button that has no label of its own. */
  labelAbove?: boolean;
  /** Sizing of the sheet, when it is not to fit its content. */
  sheet?: Pick<ModalSheetProps, 'snapPoints' | 'useContentHeight'>;
  /** The picker; `close` shuts the sheet. */
  children: (close: () => void) => ReactNode;
};

/** The field button of the unit, user and role inputs, and the sheet it opens. */
export function PickerSheetInput(props: PickerSheetInputProps) {
  const {
    text,
    labelAbove = false,
    sheet,
    children,
    containerClassName,
    label,
    required,
    error,
    disabled,
    placeholder,
    textClassName,
    safeArea,
  } = props;
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);

  const button = (
    <OrimInputButton
      containerClassName={labelAbove ? undefined : containerClassName}
      label={labelAbove ? undefined : label}
      accessibleName={labelAbove ? label : undefined}
      required={required}
      {...errorProp(props)}
      disabled={disabled}
      placeholder={placeholder}
      textClassName={textClassName}
      text={text}
      onPress={() => setOpen(true)}
    />
  );
  return (
    <>
      {labelAbove ? (
        <View style={tw`${containerClassName ?? ''}`}>
          {label ? <OrimInputLabel label={label} required={required} error={error} /> : null}
          {button}
        </View>
      ) : (
        button
      )}
      <ModalSheet
        open={open}
        onClose={close}
        accessibilityLabel={label}
        safeArea={safeArea}
        {...sheet}
      >
        {children(close)}
      </ModalSheet>
    </>
  );
}
