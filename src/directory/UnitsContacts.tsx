/*
 * Shows the units list of the directory with a filter by feature. The feature and the search text
 * go into one paged query, whose pages are flattened into rows for `DirectoryList`. While mounted,
 * the list also listens on the event bus and refetches at each unit event. A press on a row pushes
 * the unit's detail page by way of `dismissKeyboard`.
 */
import { type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { STALE_TIMES } from '@/core/api/staleTimes';
import { type UnitFeature, type UnitListEntry, useUnits } from '@/core/api/units';
import { useEventBus } from '@/core/stores/eventBus';
import { keyExtractor } from '@/ui/lists/keyExtractor';
import { UnitListItem } from '@/ui/lists/UnitListItem';
import { tw } from '@/ui/theme/tw';

import { DirectoryList } from './components/DirectoryList';
import { dismissKeyboard } from './components/dismissKeyboard';
import { FeatureSelector } from './components/FeatureSelector';
import { FilterChoice } from './components/FilterChoice';
import { FilterRow } from './components/FilterRow';
import { CONTACTS_PAGE_SIZE, type ContactsListProps } from './components/listTypes';

/** The units of the workspace, searched and filtered by feature. */
export function UnitsContacts({ navigation, query, showFilters }: ContactsListProps) {
  const { t } = useTranslation();
  const { emitter } = useEventBus();
  // Null means no feature filter; the query then gets undefined.
  const [feature, setFeature] = useState<UnitFeature | null>(null);
  const units = useUnits(
    { perPage: CONTACTS_PAGE_SIZE, query, feature: feature?.id },
    { staleTime: STALE_TIMES.fiveMinutes },
  );
  const rows = useMemo(() => units.data?.pages.flatMap((page) => page.data) ?? [], [units.data]);

  // Any unit's change may change the list (a name, a feature): it is loaded again.
  const { refetch } = units;
  // Depends on `refetch` alone, not on the whole query result, which is a new object whenever the
  // query's state changes and would make the effect subscribe again each time.
  useEffect(() => {
    const onUnitEvent = () => void refetch();
    emitter.on('UnitEvent', onUnitEvent);
    // `off` needs the same function that `on` was given, hence the named callback. Without this, a
    // list that is gone would go on refetching.
    return () => emitter.off('UnitEvent', onUnitEvent);
  }, [emitter, refetch]);

  const renderItem: ListRenderItem<UnitListEntry> = useCallback(
    ({ item }) => (
      <View style={tw`px-5`}>
        <UnitListItem
          unit={item}
          onPress={() =>
            void dismissKeyboard(() => navigation.push('UnitDetail', { unitId: item.id }))
          }
        />
      </View>
    ),
    [navigation],
  );

  // The closing text needs more rows than one page holds, so a list of exactly
  // `CONTACTS_PAGE_SIZE` units does not ask for it.
  return (
    <View style={tw`flex-1`}>
      <FilterRow show={showFilters}>
        <FilterChoice
          testID="contacts.filters.features"
          title={feature?.name ?? t('contacts.units.filters.features_non_selected')}
          selected={feature}
          onChange={setFeature}
          renderSelector={(selected, onSelect) => (
            <FeatureSelector selected={selected} onSelect={onSelect} />
          )}
        />
      </FilterRow>
      <DirectoryList
        testID="contacts.units_list"
        rows={rows}
        query={units}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        emptyText={t('contacts.units.no_results')}
        noMoreText={t('contacts.units.no_more')}
        showNoMoreFor={(count) => count > CONTACTS_PAGE_SIZE}
      />
    </View>
  );
}
