import {
  infiniteQueryOptions,
  useInfiniteQuery,
  type UseInfiniteQueryOptions,
} from '@tanstack/react-query';

import { useAccountScope } from '@/core/api/accountScope';
import { groupKeys } from '@/core/api/groups';
import { nextPageOf } from '@/core/api/paging';
import { STALE_TIMES } from '@/core/api/staleTimes';

import { type GroupMemberPages, type GroupMembersFilter, type GroupMembersPage } from './members';
import {
  getGroupMedia,
  getGroupMembers,
  GROUP_MEMBERS_PER_PAGE,
  type GroupMediaKind,
} from './requests';

export const groupMediaQueries = {
  /** The group's files, images or videos, 30 a page; the group id is read back from the key. */
  list: (groupId: number, kind: GroupMediaKind, domain: string) =>
    infiniteQueryOptions({
      queryKey: groupKeys[kind](groupId, domain),
      queryFn: ({ queryKey: [, , id], pageParam, signal }) =>
        getGroupMedia(Number(id), kind, pageParam, signal),
      initialPageParam: 1,
      getNextPageParam: nextPageOf,
      staleTime: STALE_TIMES.fifteenSeconds,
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

export const groupMemberQueries = {
  /** The group id is read back at key position 2, the filter at 4. */
  members: (
    { groupId, perPage = GROUP_MEMBERS_PER_PAGE, query, status }: GroupMembersFilter,
    domain: string,
  ) =>
    infiniteQueryOptions({
      queryKey: groupKeys.members(groupId, { perPage, query, status }, domain),
      queryFn: ({ queryKey: [, , id, , filter], pageParam, signal }) =>
        getGroupMembers(Number(id), filter, pageParam, signal),
      initialPageParam: 1,
      getNextPageParam: nextPageOf,
    }),
};

type MembersKey = ReturnType<typeof groupKeys.members>;

export type GroupMembersOptions = Omit<
  UseInfiniteQueryOptions<GroupMembersPage, Error, GroupMemberPages, MembersKey, number>,
  'queryKey' | 'queryFn' | 'initialPageParam' | 'getNextPageParam' | 'enabled'
> & { enabled?: boolean };

/** A group's members, page by page; the caller's options (`enabled`, freshness) apply. */
export function useGroupMembers(filter: GroupMembersFilter, options: GroupMembersOptions = {}) {
  const scope = useAccountScope();
  const { enabled = true, ...rest } = options;
  return useInfiniteQuery({
    ...rest,
    ...groupMemberQueries.members(filter, scope.domain ?? ''),
    enabled: enabled && scope.enabled,
  });
}

/** Whether the signed-in user is the group's only administrator; false until it is known. */
export function useIsLastAdmin(groupId: number, enabled: boolean): boolean {
  const { userId } = useAccountScope();
  const { data } = useGroupMembers(
    { groupId, status: 'admin' },
    { enabled, staleTime: STALE_TIMES.tenMinutes },
  );
  const firstPage = data?.pages[0]?.data;
  // Pages fill in order: one row on the first page means one administrator in all.
  return firstPage?.length === 1 && firstPage[0]?.id === userId;
}
