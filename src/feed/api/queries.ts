import {
  infiniteQueryOptions,
  type QueryClient,
  queryOptions,
  useInfiniteQuery,
  type UseInfiniteQueryResult,
  useQuery,
  useQueryClient,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAccountScope } from '@/core/api/accountScope';
import { type CallerQueryOptions } from '@/core/api/apiTypes';
import { useFocusNotifyOnChangeProps } from '@/core/api/queryUtils';
import { STALE_TIMES } from '@/core/api/staleTimes';
import { useIsContentBlocked } from '@/core/stores/blockedContentStore';

import {
  FEED_PAGE_SIZE,
  fetchContentCollection,
  hasDifference,
  keepFirstPage,
  rebuildFirstPage,
} from './cache';
import { type ContentDetailKey, contentKeys } from './keys';
import {
  BLOCKED_CONTENT_ERROR,
  type Content,
  ContentNotFoundError,
  type FeedPage,
  type FeedPageParam,
  type FeedPages,
  type FeedParams,
} from './records';
import { getContentCollection, getFeedIds } from './requests';

/**
 * One post: fresh for 5 s, never collected. The post id is read at position 2 of the key; a
 * null answer for the id fails with `ContentNotFoundError`.
 */
export function contentDetailQueryOptions(id: number, domain: string) {
  return queryOptions({
    queryKey: contentKeys.detail(id, domain) as ContentDetailKey,
    queryFn: async ({ queryKey, signal }): Promise<Content> => {
      const postId = queryKey[2];
      const record = (await getContentCollection([postId], signal))[String(postId)];
      if (!record) throw new ContentNotFoundError();
      return record;
    },
    staleTime: STALE_TIMES.fiveSeconds,
    gcTime: Infinity,
  });
}

export const feedQueries = {
  /** The whole id list: kept for good, refetched on every return to the foreground. */
  ids: (params: FeedParams, domain: string) =>
    queryOptions({
      queryKey: contentKeys.listInfiniteIds(params, domain),
      queryFn: ({ queryKey, signal }) => getFeedIds(queryKey[3], signal),
      staleTime: Infinity,
      gcTime: Infinity,
      refetchOnWindowFocus: 'always',
      refetchOnMount: false,
      refetchOnReconnect: false,
    }),
  /**
   * The loaded pages, 10 ids of the page's parameter (the cached ids list for the first page)
   * in one collection request, each record into its own `detail` entry. Refetched only when
   * asked, dropped 5 minutes after the last observer.
   */
  content: (params: FeedParams, domain: string, queryClient: QueryClient) =>
    infiniteQueryOptions({
      queryKey: contentKeys.listInfiniteContent(params, domain),
      queryFn: async ({ queryKey, pageParam, signal }): Promise<FeedPage> => {
        const [, , , feed, workspace] = queryKey;
        const list =
          pageParam ??
          queryClient.getQueryData<number[]>(contentKeys.listInfiniteIds(feed, workspace));
        if (!list) throw new Error('No ids');
        const ids = list.slice(0, FEED_PAGE_SIZE);
        if (ids.length === 0) return { ids: [], nextPageParam: [] };
        await fetchContentCollection(queryClient, ids, workspace, signal);
        return { ids, nextPageParam: list.slice(FEED_PAGE_SIZE) };
      },
      initialPageParam: null as FeedPageParam,
      getNextPageParam: (last: FeedPage) =>
        last.nextPageParam.length > 0 ? last.nextPageParam : undefined,
      staleTime: Infinity,
      refetchOnWindowFocus: false,
      refetchOnMount: false,
      refetchOnReconnect: false,
      retry: false,
    }),
};

export type ContentDetailOptions<TData> = CallerQueryOptions<Content, TData, ContentDetailKey>;

/**
 * One post, from its `detail` entry. A post the current account blocked is fetched and cached as
 * usual, but reaches the caller as an error (`BLOCKED_CONTENT_ERROR`) without data, so every
 * card and screen hides it at once and shows it again on unblocking without a request.
 */
export function useContentDetail<TData = Content>(
  id: number,
  options: ContentDetailOptions<TData> = {},
): UseQueryResult<TData, Error> {
  const scope = useAccountScope();
  const { enabled = true, ...rest } = options;
  const { queryKey, queryFn, staleTime, gcTime } = contentDetailQueryOptions(
    id,
    scope.domain ?? '',
  );
  const query = useQuery({
    queryKey,
    queryFn,
    staleTime,
    gcTime,
    ...rest,
    enabled: enabled && scope.enabled,
  });
  const blocked = useIsContentBlocked(scope, id);
  return useMemo(
    () =>
      blocked
        ? ({
            ...query,
            data: undefined,
            error: BLOCKED_CONTENT_ERROR,
            isError: true,
            isSuccess: false,
            isLoadingError: false,
            isRefetchError: true,
            status: 'error',
          } as UseQueryResult<TData, Error>)
        : query,
    [blocked, query],
  );
}

export type FeedContentResult = Omit<
  UseInfiniteQueryResult<FeedPages, Error>,
  'refetch' | 'isRefetching'
> & {
  /** Reloads the first page only, from the current id list. */
  refetch: () => Promise<void>;
  isRefetching: boolean;
};

export type UseFeedResult = {
  content: FeedContentResult;
  feedIds: UseQueryResult<number[], Error>;
  isLoading: boolean;
  updateFeed: () => Promise<number[] | undefined>;
  newContentAvailable: boolean;
};

/**
 * One feed, loaded in two steps: the whole id list, then the records in pages of 10 through the
 * collection request. Cards read each record from its `detail` entry.
 */
export function useFeed(params: FeedParams): UseFeedResult {
  const queryClient = useQueryClient();
  const scope = useAccountScope();
  const domain = scope.domain ?? '';
  const { entity, entityId, feedContentType } = params;
  // A new record with the same fields is the same feed.
  const feed = useMemo<FeedParams>(
    () =>
      entityId === undefined ? { entity, feedContentType } : { entity, entityId, feedContentType },
    [entity, entityId, feedContentType],
  );
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();

  const feedIds = useQuery({
    ...feedQueries.ids(feed, domain),
    enabled: scope.enabled,
    notifyOnChangeProps,
  });
  const pages = useInfiniteQuery({
    ...feedQueries.content(feed, domain, queryClient),
    enabled: scope.enabled && feedIds.data !== undefined,
    notifyOnChangeProps,
  });

  const [isRefetchingFirstPage, setIsRefetchingFirstPage] = useState(false);
  const [isChecking, setIsChecking] = useState(false);

  const updateFeed = useCallback(
    () => rebuildFirstPage(queryClient, feed, domain),
    [queryClient, feed, domain],
  );

  const refetchFirstPage = useCallback(async () => {
    setIsRefetchingFirstPage(true);
    try {
      keepFirstPage(queryClient, feed, domain);
      await queryClient.refetchQueries({
        queryKey: contentKeys.listInfiniteContent(feed, domain),
        exact: true,
      });
    } finally {
      setIsRefetchingFirstPage(false);
    }
  }, [queryClient, feed, domain]);

  // Once, when the screen is first shown: a first page cached from an earlier visit is checked
  // against a fresh id list and rebuilt only when it no longer matches it.
  const mountCheck = useRef({ queryClient, feed, domain, enabled: scope.enabled });
  useEffect(() => {
    const { queryClient: client, feed: shown, domain: workspace, enabled } = mountCheck.current;
    const cached = client.getQueryData<FeedPages>(
      contentKeys.listInfiniteContent(shown, workspace),
    );
    if (!enabled || !cached) return undefined;
    let active = true;
    const remembered = cached.pages[0]?.ids ?? [];
    setIsChecking(true);
    client
      .fetchQuery({ ...feedQueries.ids(shown, workspace), staleTime: 0 })
      .then((ids) =>
        hasDifference(ids.slice(0, FEED_PAGE_SIZE), remembered)
          ? rebuildFirstPage(client, shown, workspace)
          : undefined,
      )
      // A failed id request shows as the ids query's error; the cached pages stay as they were.
      .catch(() => undefined)
      .finally(() => {
        if (active) setIsChecking(false);
      });
    return () => {
      active = false;
    };
  }, []);

  const isLoading = feedIds.isLoading || pages.isLoading || isChecking;
  const pagesAreNewer = feedIds.dataUpdatedAt < pages.dataUpdatedAt;
  const idList = feedIds.data;

  const firstPage = pages.data?.pages[0]?.ids;

  // New content: an id the first page shows has left the first ten of a list newer than the
  // pages (pushed out by newer posts, or removed).
  const newContentAvailable = useMemo(() => {
    if (!idList || isLoading || pagesAreNewer || !firstPage) return false;
    return hasDifference(idList.slice(0, FEED_PAGE_SIZE), firstPage);
  }, [idList, isLoading, pagesAreNewer, firstPage]);

  const content = useMemo<FeedContentResult>(
    () => ({
      ...pages,
      refetch: refetchFirstPage,
      isRefetching: pages.isRefetching || isRefetchingFirstPage,
    }),
    [pages, refetchFirstPage, isRefetchingFirstPage],
  );

  return { content, feedIds, isLoading, updateFeed, newContentAvailable };
}
