/*
 * Renders the roles hook against a workspace double and checks which query parameters reach the
 * server, which calls share a cache entry and how long an answer counts as fresh. Signing in first
 * matters because the hook stays idle while its account scope is disabled. The assertions compare
 * all logged requests for the roles path, so a test relies on that log being empty when it starts.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { queryClientWrapper } from '@/test/queryClientWrapper';

import { type UserTypeOptions, userTypesKeys, useUserTypes } from './userTypes';

/**
 * Has to be the domain of the signed-in account, because the cache lookup below builds its key
 * from it.
 */
const ACME = 'acme.orim.app';
const double = mountWorkspaceDouble();

beforeEach(() => {
  useAuthStore.getState().login(makeAccount());
  useAuthStore.getState().setIsSwitchingAccount(false);
});

const setup = () => queryClientWrapper();

const roleRequests = () => double.log.filter((r) => r.path === '/api/usertypes');

describe('useUserTypes', () => {
  // Each row holds the options, the query expected on the wire and the number of roles returned. A
  // flag set to false and a missing flag both leave the query empty.
  it.each<[string, UserTypeOptions | undefined, Record<string, string>, number]>([
    ['no options', undefined, {}, 8],
    ['the abilities flag', { abilities: true }, { abilities: 'true' }, 8],
    ['the all flag', { all: true }, { all: 'true' }, 10],
    ['flags that are off', { abilities: false, all: false }, {}, 8],
  ])('with %s sends only the flags that are set', async (_case, options, query, count) => {
    const { wrapper } = setup();
    const { result } = renderHook(() => useUserTypes(options), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(roleRequests().map((r) => r.query)).toEqual([query]);
    expect(result.current.data).toHaveLength(count);
    expect(result.current.data?.[0]).toEqual(
      count === 10 ? { id: 1, name: 'Administrator' } : { id: 2, name: 'Employee' },
    );
  });

  it('shares one entry per set of options', async () => {
    const { wrapper, queryClient } = setup();
    const { result } = renderHook(
      () => [
        useUserTypes({ abilities: true }),
        useUserTypes({ abilities: true }),
        useUserTypes({ abilities: true, all: true }),
      ],
      { wrapper },
    );
    await waitFor(() => expect(result.current.every((query) => query.isSuccess)).toBe(true));
    // Three hooks but two requests: the first two build equal keys and share one fetch.
    expect(roleRequests().map((r) => r.query)).toEqual([
      { abilities: 'true' },
      { abilities: 'true', all: 'true' },
    ]);
    expect(userTypesKeys.list(undefined, ACME)).toEqual(userTypesKeys.list({}, ACME));
    // Checks identity, not just equality: without a select the hook hands out the cached array
    // itself.
    expect(queryClient.getQueryData(userTypesKeys.list({ abilities: true }, ACME))).toBe(
      result.current[0]?.data,
    );
  });

  it('stays fresh for five minutes whatever freshness the caller asks for', async () => {
    const { wrapper } = setup();
    const first = renderHook(() => useUserTypes({ abilities: true }, { staleTime: 0 }), {
      wrapper,
    });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    // With the caller's freshness of 0 a newly mounted picker would ask again.
    const second = renderHook(() => useUserTypes({ abilities: true }, { staleTime: 0 }), {
      wrapper,
    });
    expect(second.result.current.isSuccess).toBe(true);
    expect(second.result.current.isStale).toBe(false);
    // Waiting for idle first means that a second request would already be in the log when it is
    // counted.
    await waitFor(() => expect(second.result.current.isFetching).toBe(false));
    expect(roleRequests()).toHaveLength(1);
  });
});
