import { type QueryClient, type QueryKey } from '@tanstack/react-query';

import { groupKeys } from '@/core/api/groups';

import { type GroupMemberPages } from './groupMembers';
import { type GroupMemberRow } from './members';

/** Every cached member list of the group: plain, searched and by status. */
export const memberListsOf = (groupId: number): QueryKey => [
  ...groupKeys.detail(groupId),
  'members',
];

export type MemberListsSnapshot = [QueryKey, GroupMemberPages | undefined][];

/**
 * The first row of `userId`, pages in order, given to `change`: a new row, or null to drop it.
 * Later rows of the same user (a repeat on a later page) stay as they are.
 */
export function changeFirstMember(
  data: GroupMemberPages,
  userId: number,
  change: (row: GroupMemberRow) => GroupMemberRow | null,
): GroupMemberPages {
  let done = false;
  return {
    ...data,
    pages: data.pages.map((page) => {
      if (done) return page;
      const index = page.data.findIndex((row) => row.id === userId);
      if (index < 0) return page;
      done = true;
      const changed = change(page.data[index] as GroupMemberRow);
      const rows = [...page.data];
      if (changed) rows[index] = changed;
      else rows.splice(index, 1);
      return { ...page, data: rows };
    }),
  };
}

/**
 * Stops the fetches of the group's member lists, keeps a copy of each and applies `change` to
 * all of them, so the list on screen (searched or not) shows the change at once.
 */
export async function changeMemberLists(
  queryClient: QueryClient,
  groupId: number,
  userId: number,
  change: (row: GroupMemberRow) => GroupMemberRow | null,
): Promise<MemberListsSnapshot> {
  const queryKey = memberListsOf(groupId);
  await queryClient.cancelQueries({ queryKey });
  const snapshot = queryClient.getQueriesData<GroupMemberPages>({ queryKey });
  for (const [key, data] of snapshot) {
    if (data) queryClient.setQueryData(key, changeFirstMember(data, userId, change));
  }
  return snapshot;
}

export function restoreMemberLists(queryClient: QueryClient, snapshot?: MemberListsSnapshot) {
  for (const [key, data] of snapshot ?? []) queryClient.setQueryData(key, data);
}
