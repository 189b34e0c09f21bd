import { infiniteQueryOptions, useInfiniteQuery } from '@tanstack/react-query';

import { useAccountScope } from '@/core/api/accountScope';
import { groupKeys } from '@/core/api/groups';

import { getGroupMedia, type GroupMediaKind, type GroupMediaPage } from './requests';

const MEDIA_STALE_MS = 15_000;

function nextMediaPage(last: GroupMediaPage): number | undefined {
  return last.meta.current_page < last.meta.last_page ? last.meta.current_page + 1 : undefined;
}

export const groupMediaQueries = {
  /** The group's files, images or videos, 30 a page; the group id is read back from the key. */
  list: (groupId: number, kind: GroupMediaKind, domain: string) =>
    infiniteQueryOptions({
      queryKey: groupKeys[kind](groupId, domain),
      queryFn: ({ queryKey: [, , id], pageParam, signal }) =>
        getGroupMedia(Number(id), kind, pageParam, signal),
      initialPageParam: 1,
      getNextPageParam: nextMediaPage,
      staleTime: MEDIA_STALE_MS,
    }),
};

export type GroupMediaParams = { groupId: number; enabled?: boolean };

function useGroupMedia(kind: GroupMediaKind, { groupId, enabled = true }: GroupMediaParams) {
  const scope = useAccountScope();
  return useInfiniteQuery({
    ...groupMediaQueries.list(groupId, kind, scope.domain ?? ''),
    enabled: enabled && scope.enabled,
  });
}

export const useGroupDocuments = (params: GroupMediaParams) => useGroupMedia('documents', params);
export const useGroupImages = (params: GroupMediaParams) => useGroupMedia('images', params);
export const useGroupVideos = (params: GroupMediaParams) => useGroupMedia('videos', params);
