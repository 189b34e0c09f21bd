/*
 * Runs the account scope hook and the mutation scope id against the real accounts store. The hook
 * cases set the store up through its own actions and then read what the hook returns. They share
 * that one store, so it has to be hydrated before the first case and reset before each.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';

import { accountMutationScope, useAccountScope } from './accountScope';

// The scope stays disabled until the store has been read back, so without this wait the signed-in
// case could fail on timing alone.
beforeAll(async () => {
  await waitFor(() => expect(useAuthStore.persist.hasHydrated()).toBe(true));
});

// The store outlives a single case; without the reset a login would leak into the next one.
beforeEach(() => useAuthStore.getState().reset());

describe('useAccountScope', () => {
  const account = makeAccount();

  it.each<[string, boolean, () => void]>([
    ['signed out', false, () => undefined],
    ['signed in', true, () => useAuthStore.getState().login(account)],
    [
      'switching accounts',
      false,
      () => {
        // Logging in first gives a complete account, so the switching flag alone accounts for the
        // disabled result.
        useAuthStore.getState().login(account);
        useAuthStore.getState().setIsSwitchingAccount(true);
      },
    ],
    [
      'holding a domain but no token yet (sign-in under way)',
      false,
      () => useAuthStore.getState().setDomain('acme.orim.app'),
    ],
  ])('when %s, lets per-account queries run: %p', (_case, enabled, arrange) => {
    arrange();
    const { result } = renderHook(() => useAccountScope());
    expect(result.current.enabled).toBe(enabled);
  });

  // useSyncExternalStore compares snapshots by identity, so a new object on each read would cause
  // endless re-renders. While switching, `enabled` drops but the user id stays.
  it('gives the current account with its domain in its normal form, the same object until it changes', async () => {
    useAuthStore.getState().login(account);
    const { result, rerender } = renderHook(() => useAccountScope());
    const first = result.current;
    rerender({});

    expect(first).toMatchObject({ userId: 5, domain: 'acme.orim.app', token: account.token });
    expect(result.current).toBe(first);
    await act(async () => useAuthStore.getState().setIsSwitchingAccount(true));
    expect(result.current).toMatchObject({ enabled: false, isSwitchingAccount: true, userId: 5 });
  });
  it('follows the accounts store through one subscription for each caller', async () => {
    // Nearly every screen part asks for the scope: each store subscription is one more listener
    // that every change of the accounts store calls, for each of them.
    const subscribe = jest.spyOn(React, 'useSyncExternalStore');
    // The count must be taken before mockRestore, which also clears the recorded calls. A second
    // store hook inside the scope would raise it to 2.
    const { result } = renderHook(() => useAccountScope());
    const perRender = subscribe.mock.calls.length;
    subscribe.mockRestore();

    expect(perRender).toBe(1);
    await act(async () => useAuthStore.getState().login(account));
    expect(result.current).toMatchObject({ enabled: true, userId: 5, domain: 'acme.orim.app' });
  });
});

describe('accountMutationScope', () => {
  // User id and domain are both part of the id, so changing either one gives a new scope: three
  // combinations, set size 3.
  it('gives each account its own scope, however its domain is written', () => {
    expect(accountMutationScope('mute-rules', 5, 'ACME.orim.app')).toBe(
      accountMutationScope('mute-rules', 5, 'acme.orim.app'),
    );
    expect(
      new Set([
        accountMutationScope('mute-rules', 5, 'acme.orim.app'),
        accountMutationScope('mute-rules', 5, 'globex.orim.app'),
        accountMutationScope('mute-rules', 6, 'acme.orim.app'),
      ]).size,
    ).toBe(3);
  });
});
