import { useMutation, useQueryClient } from '@tanstack/react-query';

import { accountMutationScope, useAccountScope } from '@/core/api/accountScope';
import { apiClient } from '@/core/api/apiClient';
import { userKeys } from '@/core/api/users';

// ---------------------------------------------------------------------------------------------
// Requests

/** Acknowledges the data policy for the signed-in user: no body, no parameters. */
export async function acceptPolicy(): Promise<void> {
  await apiClient.post('/api/users/policy');
}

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
