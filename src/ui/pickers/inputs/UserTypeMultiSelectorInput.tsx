import { useMemo } from 'react';
import { View } from 'react-native';

import { type UserTypeOptions, useUserTypes } from '@/core/api/userTypes';
import { usePercentageDimensions } from '@/ui/layout/dimensions';
import { UserTypeMultiSelector } from '@/ui/pickers/roles/UserTypeMultiSelector';
import { SheetScrollView } from '@/ui/sheets/SheetScrollView';
import { type SnapPoint } from '@/ui/sheets/sheetSettings';
import { tw } from '@/ui/theme/tw';

import { userTypesText } from './inputTexts';
import { type PickerInputCommonProps } from './pickerInputProps';
import { PickerSheetInput } from './PickerSheetInput';

export type UserTypeMultiSelectorInputProps = PickerInputCommonProps & {
  /** The chosen role ids; empty for none. */
  selected: number[];
  onChange: (selected: number[]) => void;
  /** Which roles to list; passed on unchanged to the picker too. */
  userTypeOptions?: UserTypeOptions;
  /** Without them the sheet takes the height of its content. */
  modalSnapPoints?: SnapPoint[];
};

const ROLE_ROW_HEIGHT = 42;
// The count bar and the "Select" button under the list.
const PICKER_CHROME_HEIGHT = 112;
// The list's spinner or its "No roles found".
const EMPTY_LIST_HEIGHT = 126;

/**
 * The height of the picker when the sheet fits its content. A recycling list has no height of
 * its own: in a sheet that measures its content it would collapse to nothing, so it gets the
 * height its rows need, at most 85 % of the window.
 */
export function rolePickerHeight(roleCount: number, maxHeight: number): number {
  const list = roleCount > 0 ? roleCount * ROLE_ROW_HEIGHT : EMPTY_LIST_HEIGHT;
  return Math.min(maxHeight, list + PICKER_CHROME_HEIGHT);
}

/** A field showing the chosen roles; pressing it opens the role picker in a sheet. */
export function UserTypeMultiSelectorInput({
  selected,
  onChange,
  userTypeOptions,
  modalSnapPoints,
  ...common
}: UserTypeMultiSelectorInputProps) {
  const { data: userTypes } = useUserTypes(userTypeOptions);
  const text = useMemo(() => userTypesText(userTypes, selected), [userTypes, selected]);
  const { height: maxHeight } = usePercentageDimensions(85);

  return (
    <PickerSheetInput
      {...common}
      text={text}
      labelAbove
      // With snap points the picker fills the sheet; without, the sheet fits the picker.
      sheet={{ snapPoints: modalSnapPoints, useContentHeight: !modalSnapPoints }}
    >
      {(close) => (
        <View
          testID="role_input.picker"
          style={
            modalSnapPoints
              ? tw`flex-1`
              : { height: rolePickerHeight(userTypes?.length ?? 0, maxHeight) }
          }
        >
          <UserTypeMultiSelector
            userTypeOptions={userTypeOptions}
            selected={selected}
            onChange={onChange}
            scrollViewComponent={SheetScrollView}
            onDone={close}
          />
        </View>
      )}
    </PickerSheetInput>
  );
}
