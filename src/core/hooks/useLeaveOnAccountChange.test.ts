/*
 * Changes the account in the real auth store beneath a mounted hook and counts the calls to
 * `leave`. Both the user id and the domain identify an account, so each row of the table changes
 * just one of them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';

import { useLeaveOnAccountChange } from './useLeaveOnAccountChange';

const acme = makeAccount({ domain: 'acme.orim.app', userId: 5 });

describe('useLeaveOnAccountChange', () => {
  // The login comes before the hook is rendered, because the hook remembers the account of its
  // first rendering.
  beforeEach(() => act(() => useAuthStore.getState().login(acme)));

  it.each([
    ['another workspace', makeAccount({ domain: 'globex.orim.app', userId: 5 })],
    ['another user of the same workspace', makeAccount({ domain: 'acme.orim.app', userId: 8 })],
  ])('leaves once when %s becomes current', (_, other) => {
    const leave = jest.fn();
    const { rerender } = renderHook(() => useLeaveOnAccountChange(leave));
    expect(leave).not.toHaveBeenCalled();
    act(() => useAuthStore.getState().login(other));
    // The account still differs from the remembered one, but another rendering must not call
    // `leave` again.
    rerender({});
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('stays while the account it opened with is current, a renewed token included', () => {
    const leave = jest.fn();
    renderHook(() => useLeaveOnAccountChange(leave));
    act(() => useAuthStore.getState().login({ ...acme, token: 'renewed' }));
    expect(leave).not.toHaveBeenCalled();
  });
});
