import { type ListRenderItem } from '@shopify/flash-list';
import { type ReactElement } from 'react';
import { RefreshControl } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useExtraData } from '@/core/hooks/useExtraData';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { KEYBOARD_DISMISS_ON_DRAG } from '@/ui/layout/keyboardDismissMode';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { type PagedListQuery, useListStates } from '@/ui/lists/useListStates';

/** What the list reads of its paged query. */
export type DirectoryListQuery = PagedListQuery & { isRefetching: boolean };

export type DirectoryListProps<Row> = {
  rows: Row[];
  query: DirectoryListQuery;
  renderItem: ListRenderItem<Row>;
  keyExtractor: (row: Row) => string;
  getItemType?: (row: Row) => string;
  emptyText: string;
  noMoreText: string;
  /** Whether the end text shows once there is no next page, given the number of rows. */
  showNoMoreFor: (count: number) => boolean;
  /** Pull to refresh; refetches the list when not given. */
  onRefresh?: () => unknown;
  showsVerticalScrollIndicator?: boolean;
  testID?: string;
};

/**
 * A paged list of the directory: rows recycle, the next page loads one screen before the end,
 * and a failed page shows an error line with another try (never "nothing found").
 */
export function DirectoryList<Row>({
  rows,
  query,
  renderItem,
  keyExtractor,
  getItemType,
  emptyText,
  noMoreText,
  showNoMoreFor,
  onRefresh,
  showsVerticalScrollIndicator,
  testID,
}: DirectoryListProps<Row>): ReactElement {
  const insets = useSafeAreaInsets();
  const { refreshing, handleRefresh } = usePreventFlickering(
    query.isRefetching,
    onRefresh ?? query.refetch,
  );
  const states = useListStates(query, {
    count: rows.length,
    emptyText,
    noMoreText,
    showNoMoreFor,
    testID: 'directory_list',
  });
  const extraData = useExtraData([renderItem]);

  return (
    <OrimFlashList
      testID={testID}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemType={getItemType}
      extraData={extraData}
      onEndReached={states.onEndReached}
      onEndReachedThreshold={1}
      ListFooterComponent={states.ListFooterComponent}
      ListEmptyComponent={states.ListEmptyComponent}
      keyboardDismissMode={KEYBOARD_DISMISS_ON_DRAG}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
    />
  );
}
