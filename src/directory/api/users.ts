import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useAccountScope } from '@/core/api/accountScope';
import { normaliseDomain } from '@/core/api/domain';
import { createUser, deleteUser, sendWelcomeMail, userKeys } from '@/core/api/users';

/** Sends a user the welcome mail again; the answer is not read. */
export function useSendWelcomeMail() {
  return useMutation({ mutationFn: sendWelcomeMail });
}

/** Creates a user; no cached list is touched, the lists show the user on their next fetch. */
export function useCreateUser() {
  return useMutation({ mutationFn: createUser });
}

/**
 * Deletes a user, handing their content to `transferToUserId` when given. Once the server has
 * agreed, the user's records of this workspace leave the cache and the user lists are fetched
 * again, so no list or profile goes on offering the deleted user.
 */
export function useDeleteUser() {
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  return useMutation({
    mutationFn: deleteUser,
    onSuccess: (_answer, { userId }) => {
      const ours = (key: readonly unknown[]) => key.at(-1) === normaliseDomain(domain);
      queryClient.removeQueries({
        queryKey: userKeys.detail(userId),
        predicate: (query) => ours(query.queryKey),
      });
      // Not awaited: the screen leaves at once, the lists refill behind it.
      void queryClient.invalidateQueries({
        queryKey: userKeys.lists(),
        predicate: (query) => ours(query.queryKey),
      });
    },
  });
}
