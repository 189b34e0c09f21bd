import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { RefreshControl } from 'react-native';

import type { ApiPage } from '@/core/api/apiTypes';
import type { UploadedFile } from '@/core/api/fileRecords';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { ListEmpty } from '@/ui/lists/ListEmpty';
import { ListFooter } from '@/ui/lists/ListFooter';

type MediaQuery = UseInfiniteQueryResult<InfiniteData<ApiPage<UploadedFile>, number>>;

/**
 * The paging, pull-to-refresh, empty and footer parts that the media lists of a conversation
 * share: the error line with retry when a load fails, the end text when `showEnd`.
 */
export function useMediaListProps(
  media: MediaQuery,
  texts: { empty: string; end: string },
  showEnd: boolean,
) {
  const { t } = useTranslation();
  const { refreshing, handleRefresh } = usePreventFlickering(media.isRefetching, media.refetch);
  const { fetchNextPage, hasNextPage, isFetchingNextPage } = media;
  return {
    onEndReached: () => {
      if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
    },
    refreshControl: <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />,
    ListEmptyComponent: media.isError ? (
      <LoadErrorLine onRetry={() => void media.refetch()} />
    ) : (
      <ListEmpty showLoading={media.isLoading} noResultsText={t(texts.empty)} />
    ),
    ListFooterComponent: media.isFetchNextPageError ? (
      <LoadErrorLine onRetry={() => void fetchNextPage()} />
    ) : (
      <ListFooter
        isFetchingNextPage={isFetchingNextPage}
        showNoMore={!hasNextPage && showEnd}
        noMoreText={t(texts.end)}
      />
    ),
  };
}
