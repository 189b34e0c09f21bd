import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { RefreshControl } from 'react-native';

import type { ApiPage } from '@/core/api/apiTypes';
import type { UploadedFile } from '@/core/api/fileRecords';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { useListStates } from '@/ui/lists/useListStates';

type MediaQuery = UseInfiniteQueryResult<InfiniteData<ApiPage<UploadedFile>, number>>;

/**
 * The paging, pull-to-refresh, empty and footer parts that the media lists of a conversation
 * share: the error line with retry when a load fails, the end text when `showEnd`.
 */
export function useMediaListProps(
  media: MediaQuery,
  texts: { empty: string; end: string },
  count: number,
  showEnd: boolean,
) {
  const { t } = useTranslation();
  const { refreshing, handleRefresh } = usePreventFlickering(media.isRefetching, media.refetch);
  const states = useListStates(media, {
    count,
    emptyText: t(texts.empty),
    noMoreText: t(texts.end),
    showNoMoreFor: () => showEnd,
    testID: 'conversation_media',
  });
  return {
    ...states,
    refreshControl: <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />,
  };
}
