import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { groupKeys } from '@/core/api/groups';

/** POST /api/groups/<id>/members without a body: the signed-in user joins the group. */
export async function joinGroup(groupId: number): Promise<void> {
  await apiClient.post(`/api/groups/${Number(groupId)}/members`);
}

/** Joins a group; it settles once every group list has been fetched again. */
export function useJoinGroupMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: joinGroup,
    onSuccess: () => client.invalidateQueries({ queryKey: groupKeys.lists() }),
  });
}
