/*
 * Ties the manuals' cache keys to their requests and offers each pair as a hook. The hooks take
 * the domain and the enabled flag from the account scope and add them to the shared options. Where
 * a request needs an id or list parameters, the query function reads them back from the key, so an
 * entry and its request cannot disagree. That makes the positions inside the keys matter here. The
 * list query also fills the entries that `useManual` reads.
 */
import {
  infiniteQueryOptions,
  type QueryClient,
  queryOptions,
  useInfiniteQuery,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';

import { useAccountScope } from '@/core/api/accountScope';
import { nextPageOf } from '@/core/api/paging';
import { STALE_TIMES } from '@/core/api/staleTimes';

import { manualKeys } from './keys';
import {
  getChapterTree,
  getManual,
  getManualCategories,
  getManualChapters,
  getManuals,
} from './requests';
import { type ManualListParams } from './types';

export const manualQueries = {
  list: (params: ManualListParams, domain: string, queryClient: QueryClient) =>
    infiniteQueryOptions({
      queryKey: manualKeys.listInfinite(params, domain),
      queryFn: async ({ queryKey, pageParam, signal }) => {
        // Position 3 holds the sorted parameters with the limit filled in, not the caller's own
        // object, so the ids go out in the order of the key.
        const page = await getManuals(queryKey[3], pageParam, signal);
        // The introduction and the tree's header show a manual at once after the list.
        for (const manual of page.data) {
          // Runs for each page fetched, refetches included, replacing what the detail entry held
          // and marking it as updated now.
          queryClient.setQueryData(manualKeys.manual(manual.id, domain), manual);
        }
        return page;
      },
      initialPageParam: 1,
      getNextPageParam: nextPageOf,
    }),
  manual: (manualId: number, domain: string) =>
    queryOptions({
      queryKey: manualKeys.manual(manualId, domain),
      queryFn: ({ queryKey, signal }) => getManual(queryKey[2], signal),
    }),
  chapters: (manualId: number, domain: string) =>
    queryOptions({
      queryKey: manualKeys.chapters(manualId, domain),
      queryFn: ({ queryKey, signal }) => getManualChapters(queryKey[2], signal),
      staleTime: STALE_TIMES.minute,
    }),
  chapter: (manualId: number, chapterId: number, domain: string) =>
    queryOptions({
      queryKey: manualKeys.chapter(manualId, chapterId, domain),
      // Position 4 is the chapter id; position 3 is the word "chapters". The manual id is only
      // part of the key and is not sent.
      queryFn: ({ queryKey, signal }) => getChapterTree(queryKey[4], signal),
    }),
  categories: (domain: string) =>
    queryOptions({
      queryKey: manualKeys.categories(domain),
      queryFn: ({ signal }) => getManualCategories(signal),
    }),
};

/**
 * The empty domain lets a key be built when the scope has none; `enabled` decides whether a
 * request goes out.
 */
export function useManuals(params: ManualListParams) {
  const { domain, enabled } = useAccountScope();
  const queryClient = useQueryClient();
  return useInfiniteQuery({ ...manualQueries.list(params, domain ?? '', queryClient), enabled });
}

/**
 * The query sets no stale time of its own, so a caller that wants to rely on the entry seeded by
 * the list passes one.
 */
export function useManual(manualId: number, options: { staleTime?: number } = {}) {
  const { domain, enabled } = useAccountScope();
  return useQuery({ ...manualQueries.manual(manualId, domain ?? ''), ...options, enabled });
}

export function useManualChapters(manualId: number) {
  const { domain, enabled } = useAccountScope();
  return useQuery({ ...manualQueries.chapters(manualId, domain ?? ''), enabled });
}

/** The tree of one chapter; never asked for the introduction (chapter 0). */
export function useManualChapter(manualId: number, chapterId: number, enabled = true) {
  // Kept whole because the parameter already uses the name `enabled`. Both flags must be true, so
  // a caller can hold the query back but cannot start it against the scope.
  const scope = useAccountScope();
  return useQuery({
    ...manualQueries.chapter(manualId, chapterId, scope.domain ?? ''),
    enabled: scope.enabled && enabled,
  });
}

export function useManualCategories() {
  const { domain, enabled } = useAccountScope();
  return useQuery({ ...manualQueries.categories(domain ?? ''), enabled });
}
