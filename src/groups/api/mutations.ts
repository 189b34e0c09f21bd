import { type InfiniteData, useMutation, useQueryClient } from '@tanstack/react-query';

import { useAccountScope } from '@/core/api/accountScope';
import { showActionFailure } from '@/core/api/actionOutcome';
import { groupKeys } from '@/core/api/groups';
import { userKeys, type UserSearchPage, type UserSearchParams } from '@/core/api/users';

import {
  changeMemberLists,
  memberListsOf,
  type MemberListsSnapshot,
  restoreMemberLists,
} from './memberCache';
import { type MemberStatus } from './members';
import {
  addAutoMembership,
  addGroupMember,
  changeMemberStatus,
  createGroup,
  deleteGroup,
  deleteGroupImage,
  joinGroup,
  removeAutoMembership,
  removeGroupMember,
  updateGroup,
} from './requests';

/**
 * Joins a group; it completes once every group list has been refreshed. A refusal says so in
 * the failure toast, also when the screen that asked has gone.
 */
export function useJoinGroupMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: joinGroup,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: groupKeys.lists() }),
    onError: () => showActionFailure(),
  });
}

type MemberContext = { snapshot?: MemberListsSnapshot };

/**
 * Makes a member admin or takes the role back. The row changes at once in the group's member
 * lists and is put back when the server refuses; the lists are refreshed when it settles.
 */
export function useChangeMemberStatusMutation(groupId: number, onSettled?: () => void) {
  const queryClient = useQueryClient();
  return useMutation<void, Error, { userId: number; newStatus: MemberStatus }, MemberContext>({
    mutationFn: ({ userId, newStatus }) => changeMemberStatus(groupId, userId, newStatus),
    onMutate: async ({ userId, newStatus }) => ({
      snapshot: await changeMemberLists(queryClient, groupId, userId, (row) => ({
        ...row,
        membership: { auto: row.membership?.auto ?? false, member: newStatus },
      })),
    }),
    onError: (_error, _vars, context) => restoreMemberLists(queryClient, context?.snapshot),
    onSettled: () => {
      onSettled?.();
      return queryClient.invalidateQueries({ queryKey: memberListsOf(groupId) });
    },
  });
}

/**
 * Takes a member out, or lets the viewer leave: the row leaves every cached member list of the
 * group (plain, searched, by status) at once, comes back on failure, and the lists are refreshed
 * when the request settles.
 */
export function useRemoveGroupMemberMutation(groupId: number, onSettled?: () => void) {
  const queryClient = useQueryClient();
  return useMutation<void, Error, number, MemberContext>({
    mutationFn: (userId) => removeGroupMember(groupId, userId),
    onMutate: async (userId) => ({
      snapshot: await changeMemberLists(queryClient, groupId, userId, () => null),
    }),
    onError: (_error, _userId, context) => restoreMemberLists(queryClient, context?.snapshot),
    onSettled: () => {
      onSettled?.();
      return queryClient.invalidateQueries({ queryKey: memberListsOf(groupId) });
    },
  });
}

/** One result per promise, in order; it never rejects. */
export const promiseAllSettled = <T>(promises: Promise<T>[]) => Promise.allSettled(promises);

type SearchPages = InfiniteData<UserSearchPage, number>;
type AddContext = { previous?: SearchPages };

/**
 * Adds several users, one request each, all at once; it fails when any was refused. The chosen
 * users leave the candidate list at once and the list comes back on failure; then the members
 * and the candidates are refreshed, so both show who was in fact added.
 */
export function useAddMembersMutation(
  groupId: number,
  candidates: UserSearchParams,
  onSuccess?: () => void,
) {
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  const searchKey = userKeys.listSearchInfinite(candidates, domain);
  return useMutation<void, Error, number[], AddContext>({
    mutationFn: async (userIds) => {
      const results = await promiseAllSettled(userIds.map((id) => addGroupMember(groupId, id)));
      if (results.some((result) => result.status === 'rejected')) {
        throw new Error('Failed to add some members');
      }
    },
    onMutate: async (userIds) => {
      await queryClient.cancelQueries({ queryKey: searchKey, exact: true });
      const previous = queryClient.getQueryData<SearchPages>(searchKey);
      if (previous) {
        const chosen = new Set(userIds);
        queryClient.setQueryData<SearchPages>(searchKey, {
          ...previous,
          pages: previous.pages.map((page) => ({
            ...page,
            data: page.data.filter((user) => !chosen.has(user.id)),
          })),
        });
      }
      return { previous };
    },
    onSuccess: () => onSuccess?.(),
    onError: (_error, _ids, context) => {
      if (context?.previous) queryClient.setQueryData(searchKey, context.previous);
    },
    onSettled: () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: memberListsOf(groupId) }),
        queryClient.invalidateQueries({ queryKey: searchKey, exact: true }),
      ]),
  });
}

/** Creates a group; whatever the outcome, the group lists and the user's record are refreshed. */
export function useCreateGroupMutation() {
  const queryClient = useQueryClient();
  const { userId, domain = '' } = useAccountScope();
  return useMutation({
    mutationFn: createGroup,
    onSettled: () => {
      void queryClient.invalidateQueries({ queryKey: groupKeys.lists() });
      if (userId !== undefined) {
        void queryClient.invalidateQueries({ queryKey: userKeys.current(userId, domain) });
      }
    },
  });
}

export function useUpdateGroupMutation() {
  return useMutation({ mutationFn: updateGroup });
}

export function useAddGroupAutoMembershipMutation() {
  return useMutation({ mutationFn: addAutoMembership });
}

export function useRemoveGroupAutoMembershipMutation() {
  return useMutation({ mutationFn: removeAutoMembership });
}

/** Deletes a group; the caller refreshes the lists. */
export function useDeleteGroup() {
  return useMutation({ mutationFn: deleteGroup });
}

export function useDeleteGroupImage() {
  return useMutation({ mutationFn: deleteGroupImage });
}
