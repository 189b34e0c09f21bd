import { useMutation, useQueryClient } from '@tanstack/react-query';

import { accountMutationScope, useAccountScope } from '@/core/api/accountScope';
import { acceptPolicy, userKeys } from '@/core/api/users';

// ---------------------------------------------------------------------------------------------
// Mutations

/**
 * Takes the current user's id (not sent: the server knows the user by the token). Whether the
 * request succeeds or fails, the current user is loaded again, so its `policy_accept` decides.
 */
export function useAcceptPolicy() {
  const queryClient = useQueryClient();
  const { userId, domain } = useAccountScope();
  return useMutation({
    mutationFn: (_userId: number) => acceptPolicy(),
    scope: { id: accountMutationScope('policy', userId, domain) },
    onSettled: (_data, _error, id) =>
      domain
        ? queryClient.invalidateQueries({ queryKey: userKeys.current(id, domain) })
        : undefined,
  });
}
