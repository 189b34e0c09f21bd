import { useMemo } from 'react';

import { type SelectedUnit } from '@/core/api/units';
import { useUnitSelector } from '@/ui/pickers/units/unitSelectorStore';

import { unitSelectionText } from './inputTexts';

/** The field text of a unit selection, from the names in the screen's unit-selector map. */
export function useUnitSelectorInputText(value: readonly SelectedUnit[]): string {
  const data = useUnitSelector.use.data();
  return useMemo(() => unitSelectionText(value, data), [value, data]);
}
