import { useEffect, useRef } from 'react';

import { type SelectedUnit } from '@/core/api/units';
import { type UserType } from '@/core/api/userTypes';
import { useValueRef } from '@/core/hooks/useValueRef';

import { useListenToRootUnitIdChanges } from './unitSelectorHooks';
import { useUnitSelector, useUnitSelectorStoreApi } from './unitSelectorStore';

type MembershipUnit = { id: number; name: string; parent?: { id: number } | null };

/** A unit record as the audience keeps it; the default owner unit also carries `parent_id`. */
export type OwnerUnit = { id: number; name: string; parent_id?: number | null };

/** Who an item is shared with by unit: the units, the owner unit and the user types. */
export type UnitSharing = {
  units: SelectedUnit[];
  ownerUnit: OwnerUnit | null;
  userTypes: number[];
};

export type SetupUnitSelectorSharingOptions = {
  setOwnerUnit: (unit: OwnerUnit) => void;
  setUnits: (units: SelectedUnit[]) => void;
  availableOwnerUnits: readonly MembershipUnit[];
  ownerUnit: OwnerUnit | null;
  units: readonly SelectedUnit[];
  startWithAllSelected: boolean;
};

/** A membership's unit as the owner unit, with the id of its parent. */
export function toOwnerUnit(unit: MembershipUnit): OwnerUnit {
  return { ...unit, id: unit.id, name: unit.name, parent_id: unit.parent?.id ?? null };
}

/**
 * Keeps the unit picker rooted at the owner unit: the first available unit becomes the owner
 * when none is set, the tree under the owner is loaded, and each tree that arrives resets the
 * selection (all of it for a new post; only what lies outside it when editing).
 */
export function useSetupUnitSelectorSharing({
  setOwnerUnit,
  setUnits,
  availableOwnerUnits,
  ownerUnit,
  units,
  startWithAllSelected,
}: SetupUnitSelectorSharingOptions): void {
  const store = useUnitSelectorStoreApi();
  const initialized = useUnitSelector.use.initialized();
  const setOwnerUnitRef = useValueRef(setOwnerUnit);
  const ownerUnitRef = useValueRef(ownerUnit);

  useEffect(() => {
    if (initialized || availableOwnerUnits.length === 0) return;
    const current = ownerUnitRef.current;
    const first = availableOwnerUnits[0];
    if (!current && first) {
      const owner = toOwnerUnit(first);
      setOwnerUnitRef.current(owner);
      store.getState().initialize({ rootUnitId: owner.id });
      return;
    }
    store.getState().initialize({ rootUnitId: current?.id });
  }, [store, initialized, availableOwnerUnits, ownerUnitRef, setOwnerUnitRef]);

  useListenToRootUnitIdChanges({
    onChange: setUnits,
    value: units,
    rootUnitId: ownerUnit?.id,
    startWithAllSelected,
  });
}

/** Selects every role once, the first time the list is there while enabled. */
export function useInitializeUserTypes(
  roles: readonly UserType[] | undefined,
  setValue: (ids: number[]) => void,
  enabled: boolean,
): void {
  const done = useRef(false);
  const setValueRef = useValueRef(setValue);
  useEffect(() => {
    if (done.current || !enabled || !roles) return;
    done.current = true;
    setValueRef.current(roles.map((role) => role.id));
  }, [roles, enabled, setValueRef]);
}
