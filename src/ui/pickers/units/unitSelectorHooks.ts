import { useEffect, useMemo, useRef, useState } from 'react';

import { type SelectedUnit } from '@/core/api/units';
import { useValueRef } from '@/core/hooks/useValueRef';

import { useUnitSelector, useUnitSelectorStoreApi } from './unitSelectorStore';
import { countSelectedUnits, findFirstUnit } from './unitTree';

/**
 * The number of units a selection covers. While the tree reloads the last count computed
 * before it is kept (0 before any), so the bar does not jump.
 */
export function useSelectedUnitCount(selection: readonly SelectedUnit[]): number {
  const data = useUnitSelector.use.data();
  const isLoading = useUnitSelector.use.isLoading();
  const fresh = useMemo(() => countSelectedUnits(selection, data), [selection, data]);
  const [settled, setSettled] = useState(0);
  // Kept in state during drawing (not in an effect), so the kept count is never a frame late.
  if (!isLoading && settled !== fresh) setSettled(fresh);
  return isLoading ? settled : fresh;
}

export type ListenToRootUnitIdChangesOptions = {
  onChange: (selection: SelectedUnit[]) => void;
  rootUnitId?: number;
  value: readonly SelectedUnit[];
  startWithAllSelected?: boolean;
};

/**
 * Keeps the store's root in step with a form's owner unit, and corrects the form's selection
 * whenever the tree changes: all top units with falldown with `startWithAllSelected`, else the
 * selection without the units that are not in the tree.
 */
export function useListenToRootUnitIdChanges({
  onChange,
  rootUnitId,
  value,
  startWithAllSelected = false,
}: ListenToRootUnitIdChangesOptions): void {
  const store = useUnitSelectorStoreApi();
  const initialized = useUnitSelector.use.initialized();
  const units = useUnitSelector.use.units();
  const valueRef = useValueRef(value);
  // Read through a ref: a caller's inline callback is new on every drawing, and calling it
  // again on each of them would draw the form for ever.
  const onChangeRef = useValueRef(onChange);

  useEffect(() => {
    if (initialized) store.getState().setRootUnitId(rootUnitId);
  }, [store, initialized, rootUnitId]);

  useEffect(() => {
    if (!initialized || !units) return;
    if (startWithAllSelected) {
      onChangeRef.current(units.map((node) => ({ id: node.id, falldown: true })));
      return;
    }
    const { data } = store.getState();
    onChangeRef.current(valueRef.current.filter((entry) => data[entry.id] !== undefined));
  }, [store, initialized, units, startWithAllSelected, onChangeRef, valueRef]);
}

export type SelectFirstUnitOptions = {
  falldown?: boolean;
  enabled?: boolean;
  /** Choose the first of these units found in the tree (depth first). */
  fromIds?: readonly number[];
};

/**
 * Chooses a first unit once: the first top node, or with `fromIds` the first of those units in
 * the tree. Returns whether it has chosen; forms keep their unit input disabled until then.
 */
export function useSelectFirstUnit(
  setSelection: (selection: SelectedUnit[]) => void,
  { falldown = false, enabled = true, fromIds }: SelectFirstUnitOptions = {},
): boolean {
  const isLoading = useUnitSelector.use.isLoading();
  const units = useUnitSelector.use.units();
  const [choice, setChoice] = useState<SelectedUnit | null>(null);

  if (choice === null && enabled && !isLoading && units && units.length > 0) {
    const found = fromIds ? findFirstUnit(units, fromIds) : units[0];
    if (found) setChoice({ id: found.id, falldown });
  }

  const setSelectionRef = useValueRef(setSelection);
  const applied = useRef(false);
  useEffect(() => {
    if (!choice || applied.current) return;
    applied.current = true;
    setSelectionRef.current([choice]);
  }, [choice, setSelectionRef]);

  return choice !== null;
}
