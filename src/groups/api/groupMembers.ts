import {
  type InfiniteData,
  infiniteQueryOptions,
  useInfiniteQuery,
  type UseInfiniteQueryOptions,
  useMutation,
  useQueryClient,
} from '@tanstack/react-query';

import { useAccountScope } from '@/core/api/accountScope';
import { apiClient } from '@/core/api/apiClient';
import { type ApiPage } from '@/core/api/apiTypes';
import { groupKeys } from '@/core/api/groups';
import { type User } from '@/core/api/users';

/** A row of a group's member list; `id` is the user's id. */
export type GroupMember = User & { role?: string };

export type GroupMembersPage = ApiPage<GroupMember>;
export type GroupMemberPages = InfiniteData<GroupMembersPage, number>;

export type GroupMembersFilter = {
  groupId: number;
  /** Rows a page; 10 when not given. */
  perPage?: number;
  /** Search text; none lists everybody. */
  query?: string;
  /** "active" when not given; "admin" lists the administrators. */
  status?: string;
};

const DEFAULT_PER_PAGE = 10;
type MembersKey = ReturnType<typeof groupKeys.members>;

// ---------------------------------------------------------------------------------------------
// Requests

/** GET /api/groups/<id>/members with `status`, `query`, `page` (from 1) and `limit`. */
export async function getGroupMembers(
  groupId: number,
  { perPage = DEFAULT_PER_PAGE, query, status = 'active' }: Omit<GroupMembersFilter, 'groupId'>,
  page: number,
  signal?: AbortSignal,
): Promise<GroupMembersPage> {
  const { data } = await apiClient.get<GroupMembersPage>(`/api/groups/${groupId}/members`, {
    params: { status, query: query || undefined, page, limit: perPage },
    signal,
  });
  return data;
}

/** DELETE /api/groups/<groupId>/members/<userId>: the user leaves, or is taken out of, the group. */
export async function removeGroupMember(groupId: number, userId: number): Promise<void> {
  await apiClient.delete(`/api/groups/${groupId}/members/${userId}`);
}

/** DELETE /api/groups/<groupId>. */
export async function deleteGroup(groupId: number): Promise<void> {
  await apiClient.delete(`/api/groups/${groupId}`);
}

export const groupMemberQueries = {
  /** The group id is read back at key position 2, the filter at 4. */
  members: (
    { groupId, perPage = DEFAULT_PER_PAGE, query, status }: GroupMembersFilter,
    domain: string,
  ) =>
    infiniteQueryOptions({
      queryKey: groupKeys.members(groupId, { perPage, query, status }, domain),
      queryFn: ({ queryKey: [, , id, , filter], pageParam, signal }) =>
        getGroupMembers(Number(id), filter, pageParam, signal),
      initialPageParam: 1,
      getNextPageParam: (last: GroupMembersPage) =>
        last.meta.current_page < last.meta.last_page ? last.meta.current_page + 1 : undefined,
    }),
};

// ---------------------------------------------------------------------------------------------
// Queries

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

const ADMINS_STALE_MS = 600_000;

/** Whether the signed-in user is the group's only administrator; false until it is known. */
export function useIsLastAdmin(groupId: number, enabled: boolean): boolean {
  const { userId } = useAccountScope();
  const { data } = useGroupMembers(
    { groupId, status: 'admin' },
    { enabled, staleTime: ADMINS_STALE_MS },
  );
  const firstPage = data?.pages[0]?.data;
  // Pages fill in order: one row on the first page means one administrator in all.
  return firstPage?.length === 1 && firstPage[0]?.id === userId;
}

// ---------------------------------------------------------------------------------------------
// Mutations

type RemoveContext = { previous: GroupMemberPages | undefined };

/** Without the first row of `userId`, page by page. */
function withoutMember(data: GroupMemberPages, userId: number): GroupMemberPages {
  let removed = false;
  return {
    ...data,
    pages: data.pages.map((page) => {
      if (removed) return page;
      const index = page.data.findIndex((member) => member.id === userId);
      if (index < 0) return page;
      removed = true;
      return { ...page, data: page.data.filter((_, i) => i !== index) };
    }),
  };
}

/**
 * Takes a user out of a group. The row leaves the list of exactly `perPage` rows a page (active
 * members, no search) at once and comes back when the request fails; that list is refreshed
 * when the request settles. Without a page size no cached list is touched.
 */
export function useRemoveMember(groupId: number, perPage?: number, onSettled?: () => void) {
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  const listKey = groupKeys.members(groupId, { perPage }, domain);
  return useMutation<void, Error, number, RemoveContext>({
    mutationFn: (userId) => removeGroupMember(groupId, userId),
    onMutate: async (userId) => {
      await queryClient.cancelQueries({ queryKey: listKey, exact: true });
      const previous = queryClient.getQueryData<GroupMemberPages>(listKey);
      if (previous) queryClient.setQueryData(listKey, withoutMember(previous, userId));
      return { previous };
    },
    onError: (_error, _userId, context) => {
      if (context?.previous) queryClient.setQueryData(listKey, context.previous);
    },
    onSettled: () => {
      onSettled?.();
      return queryClient.invalidateQueries({ queryKey: listKey, exact: true });
    },
  });
}

/** Deletes a group; the caller refreshes the lists. */
export function useDeleteGroup() {
  return useMutation({ mutationFn: deleteGroup });
}
