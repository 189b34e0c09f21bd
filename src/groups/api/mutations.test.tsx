import { act, renderHook } from '@testing-library/react-native';

import { groupKeys } from '@/core/api/groups';
import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { fail } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { queryClientWrapper } from '@/test/queryClientWrapper';

import { useJoinGroupMutation } from './mutations';

const double = mountWorkspaceDouble();

beforeEach(() => {
  useAuthStore.getState().login(makeAccount());
  useAuthStore.getState().setIsSwitchingAccount(false);
});

describe('useJoinGroupMutation', () => {
  it('joins without a body and settles after every group list was refreshed', async () => {
    const { queryClient, wrapper } = queryClientWrapper();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const { result } = renderHook(() => useJoinGroupMutation(), { wrapper });
    await act(() => result.current.mutateAsync(12));
    const join = double.log.find((r) => r.method === 'POST');
    expect(join).toMatchObject({ path: '/api/groups/12/members', body: null });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: groupKeys.lists() });
  });

  it('refreshes nothing when the join is refused', async () => {
    double.override('POST', '/api/groups/:id/members', () => fail(403, 'forbidden'));
    const { queryClient, wrapper } = queryClientWrapper();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const { result } = renderHook(() => useJoinGroupMutation(), { wrapper });
    await act(async () => {
      await expect(result.current.mutateAsync(12)).rejects.toBeTruthy();
    });
    expect(invalidate).not.toHaveBeenCalled();
  });
});
