import { type QueryClient, useMutation, useQueryClient } from '@tanstack/react-query';

import { useAccountScope } from '@/core/api/accountScope';
import {
  addUnitMembership,
  type CurrentUser,
  deleteUnitMembership,
  deleteUserImage,
  updatePassword,
  updateUnitMembership,
  updateUser,
  userKeys,
  type UserPatch,
  type UserProfile,
} from '@/core/api/users';

type Snapshot = {
  detail?: UserProfile;
  current?: CurrentUser;
  detailKey: readonly ['users', 'detail', number, string];
  currentKey: readonly ['users', 'detail', number, 'current', string];
};

/**
 * Patches the cached record of `userId` and, for oneself, the cached current user (each only
 * when cached), after stopping their fetches; gives back what stood there before.
 */
async function patchCachedUser(
  queryClient: QueryClient,
  userId: number,
  domain: string,
  patch: Partial<UserProfile>,
): Promise<Snapshot> {
  const detailKey = userKeys.detail(userId, domain);
  const currentKey = userKeys.current(userId, domain);
  await queryClient.cancelQueries({ queryKey: userKeys.detail(userId) });
  const detail = queryClient.getQueryData<UserProfile>(detailKey);
  const current = queryClient.getQueryData<CurrentUser>(currentKey);
  if (detail) queryClient.setQueryData<UserProfile>(detailKey, { ...detail, ...patch });
  if (current) {
    queryClient.setQueryData<CurrentUser>(currentKey, {
      ...current,
      ...(patch as Partial<CurrentUser>),
    });
  }
  return { detail, current, detailKey, currentKey };
}

function restore(queryClient: QueryClient, snapshot: Snapshot | undefined): void {
  if (!snapshot) return;
  if (snapshot.detail) queryClient.setQueryData(snapshot.detailKey, snapshot.detail);
  if (snapshot.current) queryClient.setQueryData(snapshot.currentKey, snapshot.current);
}

/** The record changes of `patch` that the cached forms can take (specialties are ids here). */
function cachePatch({ specialties: _ids, ...fields }: UserPatch): Partial<UserProfile> {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as Partial<UserProfile>;
}

/**
 * The one write of a user record. The cached record shows the change at once and gets its old
 * value back when the request fails; either way the record (with its current-user and
 * collection forms) is refetched, and the mutation ends only when that refetch has.
 */
export function useUpdateUser() {
  const queryClient = useQueryClient();
  const { domain } = useAccountScope();
  return useMutation({
    mutationFn: updateUser,
    onMutate: (variables) =>
      patchCachedUser(queryClient, variables.userId, domain ?? '', cachePatch(variables)),
    onError: (_error, _variables, snapshot) => restore(queryClient, snapshot),
    onSettled: (_data, _error, { userId }) =>
      queryClient.invalidateQueries({ queryKey: userKeys.detail(userId) }),
  });
}

/**
 * Removes a user's picture: it leaves the cached records at once and comes back when the
 * request fails.
 */
export function useDeleteUserImage() {
  const queryClient = useQueryClient();
  const { domain } = useAccountScope();
  return useMutation({
    mutationFn: deleteUserImage,
    onMutate: (userId: number) =>
      patchCachedUser(queryClient, userId, domain ?? '', { avatar: null }),
    onError: (_error, _userId, snapshot) => restore(queryClient, snapshot),
  });
}

/** Changes a password; nothing cached changes and nothing of it is kept. */
export function useUpdatePassword() {
  return useMutation({ mutationFn: updatePassword });
}

export function useAddUnitMembership() {
  return useMutation({ mutationFn: addUnitMembership });
}

export function useUpdateUnitMembership() {
  return useMutation({ mutationFn: updateUnitMembership });
}

export function useDeleteUnitMembership() {
  return useMutation({ mutationFn: deleteUnitMembership });
}
