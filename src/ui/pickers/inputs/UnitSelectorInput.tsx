import { useEffect, useState } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { type SelectedUnit } from '@/core/api/units';
import { usePercentageDimensions } from '@/ui/layout/dimensions';
import { UnitSelector } from '@/ui/pickers/units/UnitSelector';
import { useListenToRootUnitIdChanges } from '@/ui/pickers/units/unitSelectorHooks';
import {
  UnitSelectorContext,
  useUnitSelector,
  useUnitSelectorStoreApi,
} from '@/ui/pickers/units/unitSelectorStore';

import { type PickerInputCommonProps } from './pickerInputProps';
import { PickerSheetInput } from './PickerSheetInput';
import { useUnitSelectorInputText } from './useUnitSelectorInputText';

export type UnitSelectorInputProps = PickerInputCommonProps & {
  /** The selection; empty for none. */
  value: SelectedUnit[];
  onChange: (selection: SelectedUnit[]) => void;
  singleSelect?: boolean;
  /** The units that may be chosen. */
  onlySelectable?: SelectedUnit[];
  /** Classes of the picker. */
  className?: string;
  /** Style of the picker, after its 85 % height. */
  style?: StyleProp<ViewStyle>;
  /** Replaces closing the sheet on the picker's "Select". */
  onDone?: () => void;
  /** Units left out of the tree, each with its subtree. */
  nonSelectable?: number[];
  /** Load only this unit's subtree. */
  rootUnitId?: number;
  /** Whenever the tree changes, choose all its top units with falldown. */
  startWithAllSelected?: boolean;
};

const sameIds = (a: readonly number[] | undefined, b: readonly number[] | undefined) =>
  a === b || (!!a && !!b && a.length === b.length && a.every((id, index) => id === b[index]));

/**
 * The list as first given while later ones hold the same ids: forms often rebuild it on every
 * drawing, and each new list would refilter the tree and correct the form's selection again.
 */
function useSameIds(ids: number[] | undefined): number[] | undefined {
  const [kept, setKept] = useState(ids);
  const same = sameIds(kept, ids);
  if (!same) setKept(ids);
  return same ? kept : ids;
}

/** A field showing the chosen units; pressing it opens the unit picker in a sheet. */
export function UnitSelectorInput({
  value,
  onChange,
  singleSelect,
  onlySelectable,
  className,
  style,
  onDone,
  nonSelectable,
  rootUnitId,
  startWithAllSelected,
  ...common
}: UnitSelectorInputProps) {
  const store = useUnitSelectorStoreApi();
  const initialized = useUnitSelector.use.initialized();
  const notSelectable = useSameIds(nonSelectable);
  const text = useUnitSelectorInputText(value);
  const { height } = usePercentageDimensions(85);

  // Only the first call on a screen takes effect; this one sets the store up when nothing did.
  useEffect(() => {
    store.getState().initialize({ rootUnitId, notSelectable });
  }, [store, rootUnitId, notSelectable]);

  useEffect(() => {
    if (initialized) store.getState().setNotSelectable(notSelectable);
  }, [store, initialized, notSelectable]);

  useListenToRootUnitIdChanges({ onChange, rootUnitId, value, startWithAllSelected });

  return (
    <PickerSheetInput {...common} text={text}>
      {(close) => (
        // The sheet draws at the root, outside this screen's provider.
        <UnitSelectorContext.Provider value={store}>
          <UnitSelector
            value={value}
            onChange={onChange}
            singleSelect={singleSelect}
            onlySelectable={onlySelectable}
            className={className}
            style={[{ height }, style]}
            onDone={onDone ?? close}
          />
        </UnitSelectorContext.Provider>
      )}
    </PickerSheetInput>
  );
}
