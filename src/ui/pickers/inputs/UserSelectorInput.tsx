import { useState } from 'react';
import { View } from 'react-native';

import { OrimInputButton } from '@/ui/forms/OrimInputButton';
import { usePercentageDimensions } from '@/ui/layout/dimensions';
import { type UserSelection } from '@/ui/pickers/users/userSelection';
import { UserSelector, type UserSelectorOptionalParams } from '@/ui/pickers/users/UserSelector';
import { ModalSheet } from '@/ui/sheets/ModalSheet';

import { userSelectionText } from './inputTexts';
import { errorProp, type PickerInputCommonProps } from './pickerInputProps';

export type UserSelectorInputProps = PickerInputCommonProps & {
  value?: UserSelection;
  defaultValue?: UserSelection;
  onChange?: (selection: UserSelection) => void;
  singleSelect?: boolean;
  noSearch?: boolean;
  /** Search filters of the picker, and whether its search runs. */
  optionalParams?: UserSelectorOptionalParams;
  brandingColors?: boolean;
};

/** A field showing the chosen users; pressing it opens the user picker in a sheet. */
export function UserSelectorInput(props: UserSelectorInputProps) {
  const {
    value,
    defaultValue,
    onChange,
    singleSelect,
    noSearch,
    optionalParams,
    brandingColors,
    containerClassName,
    label,
    required,
    disabled,
    placeholder,
    textClassName,
    safeArea,
  } = props;
  const [open, setOpen] = useState(false);
  const { height } = usePercentageDimensions(85);
  const close = () => setOpen(false);

  return (
    <>
      <OrimInputButton
        containerClassName={containerClassName}
        label={label}
        required={required}
        {...errorProp(props)}
        disabled={disabled}
        placeholder={placeholder}
        textClassName={textClassName}
        text={userSelectionText(value, singleSelect)}
        onPress={() => setOpen(true)}
      />
      <ModalSheet open={open} onClose={close} safeArea={safeArea}>
        <View style={{ height }}>
          {/* Every press has already reached onChange; "Select" only closes the sheet. */}
          <UserSelector
            brandingColors={brandingColors}
            defaultValue={defaultValue}
            noSearch={noSearch}
            onChange={onChange}
            optionalParams={optionalParams}
            singleSelect={singleSelect}
            value={value}
            onDone={close}
          />
        </View>
      </ModalSheet>
    </>
  );
}
