/*
 * Lists the units a selection covers as rows, by walking the loaded tree and not the selection, so
 * selected ids missing from the tree do not appear.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import { type UnitTreeNode } from '@/core/api/units';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { UnitListItem } from '@/ui/lists/UnitListItem';
import { tw } from '@/ui/theme/tw';

import { type SelectionLookup } from './unitTree';

export type UnitSelectorSelectedUnitsProps = {
  selected: SelectionLookup;
  /** The tree. */
  units: readonly UnitTreeNode[];
};

/** Every unit in the selection or below a falldown entry of it, in tree order. */
export function coveredUnitList(
  units: readonly UnitTreeNode[],
  { units: chosen, unitsFalldown }: SelectionLookup,
): UnitTreeNode[] {
  const list: UnitTreeNode[] = [];
  const walk = (nodes: readonly UnitTreeNode[], covered: boolean) => {
    for (const node of nodes) {
      // A falldown mark alone does not list the node itself; it must also be among the chosen.
      // With 1 above 2 above 4 and only 2 selected with falldown, 2 is listed as chosen, 4 as
      // covered, and 1 not at all.
      if (covered || chosen[node.id]) list.push(node);
      walk(node.children, covered || !!unitsFalldown[node.id]);
    }
  };
  walk(units, false);
  return list;
}

const renderItem = ({ item }: { item: UnitTreeNode }) => (
  <View style={tw`px-5`}>
    <UnitListItem unit={item} />
  </View>
);

/** What a unit selection covers, as plain unit rows. */
export function UnitSelectorSelectedUnits({ selected, units }: UnitSelectorSelectedUnitsProps) {
  // Keeps the same array between drawings until the tree or the selection changes.
  const list = useMemo(() => coveredUnitList(units, selected), [units, selected]);
  return (
    <OrimFlashList
      data={list}
      keyExtractor={(unit) => String(unit.id)}
      renderItem={renderItem}
      renderScrollComponent={ScrollView}
    />
  );
}
