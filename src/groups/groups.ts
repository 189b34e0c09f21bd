import { type InfiniteData, infiniteQueryOptions, useInfiniteQuery } from '@tanstack/react-query';

import { useAccountScope } from '@/core/api/accountScope';
import { apiClient } from '@/core/api/apiClient';
import { type ApiPage, type QueryKeyFactory } from '@/core/api/apiTypes';
import { normaliseDomain } from '@/core/api/domain';
import { type BrandingImage, useSettings } from '@/core/api/settings';

// ---------------------------------------------------------------------------------------------
// Records

/** A group's uploaded picture; `processing` while the server still makes its renditions. */
export type GroupImageFile = BrandingImage & { processing?: boolean };

/** A group as GET /api/groups lists it (the fields read so far). */
export type GroupRecord = {
  id: number;
  name: string;
  image?: GroupImageFile | null;
  [field: string]: unknown;
};

export type GroupSorting = 'activity' | (string & {});
/** "my": the user's groups; "available": the groups the user may join. */
export type GroupListMode = 'my' | 'available';

export type GroupListParams = { perPage: number; sorting: GroupSorting; mode: GroupListMode };

export type GroupsPage = ApiPage<GroupRecord>;

// ---------------------------------------------------------------------------------------------
// Keys

const groupsAll = ['groups'] as const;
const groupLists = () => [...groupsAll, 'list'] as const;

export const groupKeys = {
  all: groupsAll,
  lists: groupLists,
  /** The paged list of one workspace; the parameters are read back from the key. */
  listInfinite: ({ perPage, sorting, mode }: GroupListParams, domain: string) =>
    [...groupLists(), 'infinite', { perPage, sorting, mode }, normaliseDomain(domain)] as const,
} satisfies QueryKeyFactory;

// ---------------------------------------------------------------------------------------------
// Requests and query options

export async function getGroups(
  { perPage, sorting, mode }: GroupListParams,
  page: number,
  signal?: AbortSignal,
): Promise<GroupsPage> {
  const { data } = await apiClient.get<GroupsPage>('/api/groups', {
    params: { sort: sorting, page, limit: perPage, mode },
    signal,
  });
  return data;
}

const GROUPS_STALE_MS = 300_000;

function nextGroupsPage(last: GroupsPage): number | undefined {
  return last.meta.current_page < last.meta.last_page ? last.meta.current_page + 1 : undefined;
}

export const groupQueries = {
  list: (params: GroupListParams, domain: string) =>
    infiniteQueryOptions({
      queryKey: groupKeys.listInfinite(params, domain),
      queryFn: ({ queryKey: [, , , keyParams], pageParam, signal }) =>
        getGroups(keyParams, pageParam, signal),
      initialPageParam: 1,
      getNextPageParam: nextGroupsPage,
      staleTime: GROUPS_STALE_MS,
    }),
};

// ---------------------------------------------------------------------------------------------
// Queries

export type GroupPages = InfiniteData<GroupsPage, number>;

/** The paged group list; it runs only while the workspace's groups module is on. */
export function useGroups(params: GroupListParams) {
  const scope = useAccountScope();
  const { data: groupsOn = false } = useSettings({
    select: (settings) => !!settings.modules.groups,
  });
  return useInfiniteQuery({
    ...groupQueries.list(params, scope.domain ?? ''),
    enabled: groupsOn && scope.enabled,
  });
}
