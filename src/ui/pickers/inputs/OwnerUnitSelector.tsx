import { type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { type CurrentUser } from '@/core/api/users';
import { useExtraData } from '@/core/hooks/useExtraData';
import { RadioButton } from '@/ui/forms/RadioButton';
import { SearchInput } from '@/ui/inputs/SearchInput';
import { keyExtractor } from '@/ui/lists/keyExtractor';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { UnitListItem } from '@/ui/lists/UnitListItem';
import { tw } from '@/ui/theme/tw';

import { filterOwnerUnits, type OwnerUnit } from './ownerUnits';

export type OwnerUnitSelectorProps<T extends OwnerUnit = OwnerUnit> = {
  /** The units that may own the item; nothing is listed while absent. */
  units: readonly T[] | null | undefined;
  selectedUnitId: number | null;
  onSelect: (unit: T) => void;
  /** The signed-in user, whose UI language orders the names. */
  user?: Pick<CurrentUser, 'settings'> | null;
};

type OwnerUnitRowProps = {
  unit: OwnerUnit;
  selected: boolean;
  onSelect: (unit: OwnerUnit) => void;
};

const OwnerUnitRow = memo(function OwnerUnitRow({ unit, selected, onSelect }: OwnerUnitRowProps) {
  return (
    <View style={tw`px-5`}>
      <UnitListItem
        unit={unit}
        onPress={() => onSelect(unit)}
        right={<RadioButton selected={selected} />}
      />
    </View>
  );
});

/**
 * The one unit that owns an item, searched by name. The choice stays with the caller: a press
 * reports the unit, and the caller passes its id back.
 */
export function OwnerUnitSelector<T extends OwnerUnit>({
  units,
  selectedUnitId,
  onSelect,
  user,
}: OwnerUnitSelectorProps<T>) {
  const [search, setSearch] = useState('');
  const language = user?.settings.language;
  const shown = useMemo(() => filterOwnerUnits(units, search, language), [units, search, language]);

  const handleSelect = useCallback((unit: OwnerUnit) => onSelect(unit as T), [onSelect]);
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => (
      <OwnerUnitRow unit={item} selected={item.id === selectedUnitId} onSelect={handleSelect} />
    ),
    [selectedUnitId, handleSelect],
  );
  const extraData = useExtraData([renderItem, selectedUnitId]);

  return (
    <View style={tw`flex-1`}>
      <View style={tw`px-5 py-2`}>
        <SearchInput onChangeText={setSearch} />
      </View>
      <OrimFlashList
        data={shown}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        extraData={extraData}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}
