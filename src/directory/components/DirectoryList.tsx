import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { type ReactElement, useCallback } from 'react';
import { RefreshControl } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useExtraData } from '@/core/hooks/useExtraData';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { ListEmpty } from '@/ui/lists/ListEmpty';
import { ListFooter } from '@/ui/lists/ListFooter';

/** What the list reads of its paged query. */
export type DirectoryListQuery = {
  isLoading: boolean;
  isError: boolean;
  isFetching: boolean;
  isRefetching: boolean;
  isFetchingNextPage: boolean;
  isFetchNextPageError: boolean;
  hasNextPage: boolean;
  fetchNextPage: () => unknown;
  refetch: () => unknown;
};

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
  const { isLoading, isError, isFetching, isFetchingNextPage, isFetchNextPageError } = query;
  const { hasNextPage, fetchNextPage, refetch } = query;
  const { refreshing, handleRefresh } = usePreventFlickering(
    query.isRefetching,
    onRefresh ?? refetch,
  );

  const noMore = !hasNextPage && showNoMoreFor(rows.length);
  const renderFooter = useCallback(() => {
    if (isFetchNextPageError && !isFetchingNextPage) {
      return (
        <LoadErrorLine testID="directory_list.page_error" onRetry={() => void fetchNextPage()} />
      );
    }
    return (
      <ListFooter
        isFetchingNextPage={isFetchingNextPage}
        showNoMore={noMore && rows.length > 0}
        noMoreText={noMoreText}
      />
    );
  }, [fetchNextPage, isFetchNextPageError, isFetchingNextPage, noMore, noMoreText, rows.length]);

  const renderEmpty = useCallback(() => {
    if (isLoading || (isError && isFetching)) return <ListEmpty showLoading />;
    if (isError)
      return <LoadErrorLine testID="directory_list.error" onRetry={() => void refetch()} />;
    return <ListEmpty noResultsText={emptyText} />;
  }, [emptyText, isError, isFetching, isLoading, refetch]);

  const extraData = useExtraData([renderItem, renderFooter, renderEmpty]);

  const onEndReached = useCallback(() => {
    // A failed page waits for its retry rather than being asked for again while scrolling.
    if (hasNextPage && !isFetchingNextPage && !isFetchNextPageError) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchNextPageError, isFetchingNextPage]);

  return (
    <FlashList
      testID={testID}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemType={getItemType}
      extraData={extraData}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      ListFooterComponent={renderFooter}
      ListEmptyComponent={renderEmpty}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
    />
  );
}
