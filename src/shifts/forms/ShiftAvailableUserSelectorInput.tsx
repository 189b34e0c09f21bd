/*
 * Shows the chosen user as an input that opens a sheet with a unit picker above the list of
 * available users. The unit is local state and only steers which users are fetched; the form
 * receives just the user selection through onChange. Each unit is checked against the loaded tree
 * before it is used, so the list asks for nothing until the tree is there.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { type SelectedUnit } from '@/core/api/units';
import { usePercentageDimensions } from '@/ui/layout/dimensions';
import { userSelectionText } from '@/ui/pickers/inputs/inputTexts';
import { type PickerInputCommonProps } from '@/ui/pickers/inputs/pickerInputProps';
import { PickerSheetInput } from '@/ui/pickers/inputs/PickerSheetInput';
import { UnitSelectorInput } from '@/ui/pickers/inputs/UnitSelectorInput';
import { useUnitSelector } from '@/ui/pickers/units/unitSelectorStore';
import { type UserSelection } from '@/ui/pickers/users/userSelection';
import { tw } from '@/ui/theme/tw';

import { ShiftAvailableUserSelector } from './ShiftAvailableUserSelector';

export type ShiftAvailableUserSelectorInputProps = PickerInputCommonProps & {
  /**
   * Passed on to the list, where it is combined with the unit chosen in the sheet to ask for
   * available users.
   */
  shiftId: number;
  /** The unit the sheet starts on. */
  defaultUnitId?: number;
  value?: UserSelection;
  onChange?: (selection: UserSelection) => void;
  defaultValue?: UserSelection;
  singleSelect?: boolean;
  brandingColors?: boolean;
};

/**
 * The assignee of an existing shift, chosen among the users the server reports free for it,
 * unit by unit. The unit chosen in the sheet lasts while the form is open.
 */
export function ShiftAvailableUserSelectorInput({
  shiftId,
  defaultUnitId,
  value,
  onChange,
  defaultValue,
  singleSelect,
  brandingColors,
  ...common
}: ShiftAvailableUserSelectorInputProps) {
  const { t } = useTranslation();
  const { height } = usePercentageDimensions(85);
  // The initial value is read only on mount, so a default unit that arrives later has no effect.
  // This state sits outside the sheet's content, which is why closing the sheet does not lose the
  // unit.
  const [unit, setUnit] = useState<SelectedUnit[]>(() =>
    defaultUnitId === undefined ? [] : [{ id: defaultUnitId, falldown: false }],
  );
  const tree = useUnitSelector.use.data();
  // Tells a tree not loaded yet from one that lacks the unit. Both leave the selection empty, but
  // in the first case the unit comes back once the tree arrives, because the state itself is not
  // cleared.
  const treeLoaded = useUnitSelector.use.units() !== undefined;
  // A unit the loaded tree does not hold counts as none chosen.
  const shown = useMemo(
    () => (treeLoaded ? unit.filter((entry) => tree[entry.id] !== undefined) : []),
    [unit, tree, treeLoaded],
  );
  // Undefined when no unit is shown, and the list below then rests without asking.
  const unitId = shown[0]?.id;

  // The sheet passes in its close function, which the list calls when the user is done. Changing
  // the unit keeps only the last one picked and leaves the selected user as it is, even if that
  // user is not in the new list.
  return (
    <PickerSheetInput {...common} text={userSelectionText(value, singleSelect)}>
      {(close) => (
        <View style={[tw`pt-2`, { height }]}>
          <View style={tw`px-5 pb-2`}>
            <UnitSelectorInput
              singleSelect
              label={t('general.unit', { count: 1 })}
              value={shown}
              onChange={(next) => setUnit(next.slice(-1))}
            />
          </View>
          <View style={tw`flex-1`}>
            <ShiftAvailableUserSelector
              shiftId={shiftId}
              unitId={unitId}
              value={value}
              onChange={onChange}
              defaultValue={defaultValue}
              singleSelect={singleSelect}
              brandingColors={brandingColors}
              onDone={close}
            />
          </View>
        </View>
      )}
    </PickerSheetInput>
  );
}
