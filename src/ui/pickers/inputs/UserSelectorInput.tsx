import { View } from 'react-native';

import { usePercentageDimensions } from '@/ui/layout/dimensions';
import { type UserSelection } from '@/ui/pickers/users/userSelection';
import { UserSelector, type UserSelectorOptionalParams } from '@/ui/pickers/users/UserSelector';

import { userSelectionText } from './inputTexts';
import { type PickerInputCommonProps } from './pickerInputProps';
import { PickerSheetInput } from './PickerSheetInput';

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
export function UserSelectorInput({
  value,
  defaultValue,
  onChange,
  singleSelect,
  noSearch,
  optionalParams,
  brandingColors,
  ...common
}: UserSelectorInputProps) {
  const { height } = usePercentageDimensions(85);

  return (
    <PickerSheetInput {...common} text={userSelectionText(value, singleSelect)}>
      {(close) => (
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
      )}
    </PickerSheetInput>
  );
}
