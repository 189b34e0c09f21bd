import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { type ComponentType, forwardRef, type Ref, useMemo, useState } from 'react';
import { type ScrollView, type ScrollViewProps, View } from 'react-native';

import { type UserTypeOptions, useUserTypes } from '@/core/api/userTypes';
import { OrimInputButton } from '@/ui/forms/OrimInputButton';
import { OrimInputLabel } from '@/ui/inputs/OrimInputLabel';
import { usePercentageDimensions } from '@/ui/layout/dimensions';
import { UserTypeMultiSelector } from '@/ui/pickers/roles/UserTypeMultiSelector';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { type SnapPoint } from '@/ui/sheets/sheetSettings';
import { tw } from '@/ui/theme/tw';

import { userTypesText } from './inputTexts';
import { errorProp, type PickerInputCommonProps } from './pickerInputProps';

export type UserTypeMultiSelectorInputProps = PickerInputCommonProps & {
  /** The chosen role ids; empty for none. */
  selected: number[];
  onChange: (selected: number[]) => void;
  /** Which roles to list; passed on unchanged to the picker too. */
  userTypeOptions?: UserTypeOptions;
  /** Without them the sheet takes the height of its content. */
  modalSnapPoints?: SnapPoint[];
};

// The list scrolls inside the sheet's own gesture handling, so dragging the list never drags
// the sheet.
const SheetScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function SheetScrollView(props, ref) {
    const SheetScroll = BottomSheetScrollView as ComponentType<
      ScrollViewProps & { ref: Ref<ScrollView> }
    >;
    return <SheetScroll {...props} ref={ref} />;
  },
);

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
export function UserTypeMultiSelectorInput(props: UserTypeMultiSelectorInputProps) {
  const {
    selected,
    onChange,
    userTypeOptions,
    modalSnapPoints,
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
  const { data: userTypes } = useUserTypes(userTypeOptions);
  const text = useMemo(() => userTypesText(userTypes, selected), [userTypes, selected]);
  const { height: maxHeight } = usePercentageDimensions(85);
  const close = () => setOpen(false);

  return (
    <View style={tw`${containerClassName ?? ''}`}>
      {label ? <OrimInputLabel label={label} required={required} error={error} /> : null}
      <OrimInputButton
        disabled={disabled}
        {...errorProp(props)}
        text={text}
        placeholder={placeholder}
        textClassName={textClassName}
        onPress={() => setOpen(true)}
      />
      <ModalSheet
        open={open}
        onClose={close}
        safeArea={safeArea}
        snapPoints={modalSnapPoints}
        // With snap points the picker fills the sheet; without, the sheet fits the picker.
        useContentHeight={!modalSnapPoints}
      >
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
      </ModalSheet>
    </View>
  );
}
