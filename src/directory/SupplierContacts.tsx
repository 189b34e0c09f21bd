/*
 * Shows the suppliers list of the directory with a single filter, the category. The category and
 * the search text go into one paged query, whose pages are flattened into rows for
 * `DirectoryList`. A press on a row pushes the supplier's detail page by way of `dismissKeyboard`.
 * The category is local state, so it starts unset whenever the list mounts.
 */
import { type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { STALE_TIMES } from '@/core/api/staleTimes';
import { type Supplier, type SupplierCategory, useSuppliers } from '@/directory/api/suppliers';
import { keyExtractor } from '@/ui/lists/keyExtractor';
import { tw } from '@/ui/theme/tw';

import { DirectoryList } from './components/DirectoryList';
import { dismissKeyboard } from './components/dismissKeyboard';
import { FilterChoice } from './components/FilterChoice';
import { FilterRow } from './components/FilterRow';
import { CONTACTS_PAGE_SIZE, type ContactsListProps } from './components/listTypes';
import { SupplierCategorySelector } from './components/SupplierCategorySelector';
import { SupplierListItem } from './components/SupplierListItem';

/** The workspace's suppliers, searched and filtered by category. */
export function SupplierContacts({ navigation, query, showFilters }: ContactsListProps) {
  const { t } = useTranslation();
  // Null means all categories: the query then gets an undefined category, and the button shows the
  // text for all.
  const [category, setCategory] = useState<SupplierCategory | null>(null);
  const suppliers = useSuppliers(
    { perPage: CONTACTS_PAGE_SIZE, category: category?.id, query },
    { staleTime: STALE_TIMES.fiveMinutes },
  );
  // The empty array covers the time before the first page; the memo keeps `rows` the same array
  // until the data changes.
  const rows = useMemo(
    () => suppliers.data?.pages.flatMap((page) => page.data) ?? [],
    [suppliers.data],
  );

  const renderItem: ListRenderItem<Supplier> = useCallback(
    ({ item }) => (
      <SupplierListItem
        supplier={item}
        onPress={() =>
          void dismissKeyboard(() => navigation.push('SupplierDetail', { supplierId: item.id }))
        }
      />
    ),
    [navigation],
  );

  // Unlike in the people and units lists, a count equal to the page size is enough for the closing
  // text here.
  return (
    <View style={tw`flex-1`}>
      <FilterRow show={showFilters}>
        <FilterChoice
          testID="contacts.filters.categories"
          title={category?.name ?? t('suppliers.categories.all')}
          selected={category}
          onChange={setCategory}
          renderSelector={(selected, onSelect) => (
            <SupplierCategorySelector selected={selected} onSelect={onSelect} />
          )}
        />
      </FilterRow>
      <DirectoryList
        testID="contacts.suppliers_list"
        rows={rows}
        query={suppliers}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        emptyText={t('suppliers.list.no_results')}
        noMoreText={t('suppliers.list.no_more')}
        showNoMoreFor={(count) => count >= CONTACTS_PAGE_SIZE}
        showsVerticalScrollIndicator
      />
    </View>
  );
}
