import {
  type InfiniteData,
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
import { apiClient } from '@/core/api/apiClient';
import { useFocusNotifyOnChangeProps } from '@/core/api/queryUtils';

import { contentKeys, fetchContentCollection } from './content';

/** The filter of a feed; it goes into the ids address as it is. */
export type FeedContentType =
  'feed' | 'organization' | 'scheduled' | 'draft' | 'highlighted' | 'bookmarked' | 'all';

/** Names one feed: the workspace's, a group's (`entityId` the group) or a user's posts. */
export type FeedParams = {
  entity: 'global' | 'group' | 'user';
  /** The group id or user id; absent for the global feed. */
  entityId?: number;
  feedContentType: FeedContentType;
};

/** One page of a feed: the ids it shows, and the ids of the list that follow them. */
export type FeedPage = { ids: number[]; nextPageParam: number[] };

/** Null for the first page (read from the cached ids list), else the ids still to page in. */
export type FeedPageParam = number[] | null;

export type FeedPages = InfiniteData<FeedPage, FeedPageParam>;

/** The ids answer of every feed. */
type FeedIdsAnswer = { ids: number[] };

type HttpClient = typeof apiClient;

export const FEED_PAGE_SIZE = 10;

// ---------------------------------------------------------------------------------------------
// Requests

/** The address of a feed's id list. */
export function feedIdsPath({ entity, entityId, feedContentType }: FeedParams): string {
  const type = encodeURIComponent(feedContentType);
  const id = encodeURIComponent(String(entityId ?? ''));
  switch (entity) {
    case 'group':
      return `/api/content/group/${id}/${type}/publish`;
    case 'user':
      return `/api/content/user/${id}/${type}`;
    default:
      return `/api/content/global/${type}/publish`;
  }
}

type IdsKey = ReturnType<typeof contentKeys.listInfiniteIds>;
type PagesKey = ReturnType<typeof contentKeys.listInfiniteContent>;

/** The query function of a feed's ids entry: `FeedParams` at key position 3. */
export function getListInfiniteIdsQueryFn(client: HttpClient) {
  return async ({ queryKey, signal }: { queryKey: IdsKey; signal?: AbortSignal }) => {
    const { data } = await client.get<FeedIdsAnswer>(feedIdsPath(queryKey[3]), { signal });
    return data.ids;
  };
}

/**
 * The query function of a feed's pages: 10 ids of the page's parameter (the cached ids list for
 * the first page) in one collection request, each record into its own `detail` entry.
 */
export function getListInfiniteContentQueryFn(client: HttpClient, queryClient: QueryClient) {
  return async ({
    queryKey,
    pageParam,
    signal,
  }: {
    queryKey: PagesKey;
    pageParam: FeedPageParam;
    signal?: AbortSignal;
  }): Promise<FeedPage> => {
    const [, , , params, domain] = queryKey;
    const list =
      pageParam ?? queryClient.getQueryData<number[]>(contentKeys.listInfiniteIds(params, domain));
    if (!list) throw new Error('No ids');
    const ids = list.slice(0, FEED_PAGE_SIZE);
    if (ids.length === 0) return { ids: [], nextPageParam: [] };
    await fetchContentCollection(client, queryClient, ids, domain, signal);
    return { ids, nextPageParam: list.slice(FEED_PAGE_SIZE) };
  };
}

export const feedQueries = {
  /** The whole id list: kept for good, refetched on every return to the foreground. */
  ids: (params: FeedParams, domain: string) =>
    queryOptions({
      queryKey: contentKeys.listInfiniteIds(params, domain),
      queryFn: getListInfiniteIdsQueryFn(apiClient),
      staleTime: Infinity,
      gcTime: Infinity,
      refetchOnWindowFocus: 'always',
      refetchOnMount: false,
      refetchOnReconnect: false,
    }),
  /** The loaded pages; refetched only when asked, dropped 5 minutes after the last observer. */
  content: (params: FeedParams, domain: string, queryClient: QueryClient) =>
    infiniteQueryOptions({
      queryKey: contentKeys.listInfiniteContent(params, domain),
      queryFn: getListInfiniteContentQueryFn(apiClient, queryClient),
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

// ---------------------------------------------------------------------------------------------
// Helpers

/** True when some id of `b` is missing from `a`; order and ids only `a` holds do not count. */
export function hasDifference(a: readonly number[], b: readonly number[]): boolean {
  const inA = new Set(a);
  return b.some((id) => !inA.has(id));
}

/**
 * Rebuilds a feed's first page from its cached id list: fetches, in one request, the records
 * of the first 10 ids that are missing or were invalidated, makes that page the only one and
 * writes the list back so it is newer than the pages. Gives the first 10 ids, or undefined when
 * no id list is cached. A failed request rejects and leaves the pages as they were.
 */
export async function rebuildFirstPage(
  queryClient: QueryClient,
  params: FeedParams,
  domain: string,
): Promise<number[] | undefined> {
  const idsKey = contentKeys.listInfiniteIds(params, domain);
  const ids = queryClient.getQueryData<number[]>(idsKey);
  if (!ids) return undefined;
  const first = ids.slice(0, FEED_PAGE_SIZE);
  const missing = first.filter((id) => {
    const state = queryClient.getQueryState(contentKeys.detail(id, domain));
    return !state || state.data === undefined || state.isInvalidated;
  });
  if (missing.length > 0) await fetchContentCollection(apiClient, queryClient, missing, domain);
  queryClient.setQueryData<FeedPages>(contentKeys.listInfiniteContent(params, domain), {
    pages: [{ ids: first, nextPageParam: ids.slice(FEED_PAGE_SIZE) }],
    pageParams: [null],
  });
  queryClient.setQueryData<number[]>(idsKey, ids);
  return first;
}

/** Cuts a feed's cached pages down to the first one (nothing when none is cached). */
export function keepFirstPage(queryClient: QueryClient, params: FeedParams, domain: string): void {
  queryClient.setQueryData<FeedPages>(contentKeys.listInfiniteContent(params, domain), (data) =>
    data ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) } : data,
  );
}

// ---------------------------------------------------------------------------------------------
// The feed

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
