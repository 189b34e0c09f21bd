/*
 * Runs the mute rule hooks against a server double and checks the cached list, the requests logged
 * and the rules the double ends up holding. Requests pass through gates that a test can close, so
 * the optimistic list can be looked at while a request is still under way. Cases that need the
 * first list load wait for it before closing a gate, because that GET would be held too. With the
 * list query disabled, the cached list changes through the mutation callbacks alone; with it
 * enabled, a settled mutation can also refetch it from the double.
 */
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { apiClient } from '@/core/api/apiClient';
import { useAuthStore } from '@/core/stores/authStore';
import { actOnCache } from '@/test/actOnCache';
import { makeAccount } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { createDoubleAdapter } from '@/test/double/createDoubleAdapter';
import { fail } from '@/test/double/respond';

import {
  muteQueries,
  type MuteRule,
  useAddMuteRule,
  useMuteRules,
  useRemoveMuteRule,
} from './mute';

const double = createDoubleAdapter();
/** Requests wait here until released, so tests can look at the cache while they run. */
let gate: Promise<void> = Promise.resolve();
let release: () => void = () => undefined;
/** Holds only the list's GETs, so a refetch can be kept running while other requests pass. */
let listGate: Promise<void> = Promise.resolve();
let releaseList: () => void = () => undefined;

/**
 * The promise executor runs synchronously, so `release` already belongs to the new gate when this
 * returns. Requests that have passed the old gate are not held.
 */
function holdRequests() {
  gate = new Promise((resolve) => {
    release = resolve;
  });
}

function holdListRequests() {
  listGate = new Promise((resolve) => {
    releaseList = resolve;
  });
}

/**
 * Axios gives the adapter a lower-case method, while the double's log holds upper-case ones.
 * `listGate` is read after `gate` opens, so a GET can wait at both in turn.
 */
const gatedAdapter = async (config: Parameters<typeof double>[0]) => {
  await gate;
  if (config.method === 'get') await listGate;
  return double(config);
};

const emailRule: MuteRule = { id: 1, channel_type: 'email', entity_type: null, entity_id: null };
const postRule = { channel_type: null, entity_type: 'Content', entity_id: 42 } as const;

const ACME = 'acme.orim.app';
const rulesKey = muteQueries.rules(ACME).queryKey;

// Hydration has to finish before the first login, since persisted state arriving later could
// replace the account that `beforeEach` signs in.
beforeAll(async () => {
  apiClient.defaults.adapter = gatedAdapter;
  await waitFor(() => expect(useAuthStore.persist.hasHydrated()).toBe(true));
});

const clients: QueryClient[] = [];

beforeEach(() => {
  useAuthStore.getState().login(makeAccount());
  double.reset();
  // These cases start from the general e-mail rule alone, without the seeded chat's mute rule.
  const seeded = double.db.workspaces[ACME]!.muteRules;
  seeded[5] = (seeded[5] ?? []).filter((rule) => rule.entity_type !== 'Conversation');
  // A case that fails before releasing its gate would otherwise leave the next one's requests
  // hanging.
  gate = Promise.resolve();
  listGate = Promise.resolve();
});

afterEach(() => {
  // Finished mutations would otherwise keep their collection timers running.
  clients.splice(0).forEach((client) => client.clear());
});

/**
 * GETs are left out so that the number of refetches does not matter. A status shows only from 400
 * up: a failed removal reads "DELETE /api/notification/mute/99 500", a successful one has no
 * suffix.
 */
function requests() {
  return double.log
    .filter((r) => r.method !== 'GET')
    .map((r) => `${r.method} ${r.path}${r.status >= 400 ? ` ${r.status}` : ''}`);
}

function serverRules(): MuteRule[] {
  return (double.db.workspaces[ACME]?.muteRules?.[5] ?? []) as MuteRule[];
}

/** The two mutations, optionally with a screen that shows the rule list. */
function renderMute({ showList = true } = {}) {
  const queryClient = createTestQueryClient();
  clients.push(queryClient);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  // The three hooks share one client, so the mutations edit the very list the query shows. With
  // `showList` false the query is disabled, and invalidating it after a mutation fetches nothing.
  const hook = renderHook(
    () => ({
      list: useMuteRules({ enabled: showList }),
      add: useAddMuteRule(),
      remove: useRemoveMuteRule(),
    }),
    { wrapper },
  );
  const cached = () => queryClient.getQueryData(rulesKey);
  return { ...hook, queryClient, cached };
}

describe('useAddMuteRule', () => {
  it('shows the rule with id 0 at once, then its stored id, without a cached list too', async () => {
    const { result, cached } = renderMute({ showList: false });
    holdRequests();

    let stored: Promise<MuteRule> = Promise.resolve(emailRule);
    // The promise is carried out of `act` instead of awaited, because the POST cannot finish while
    // the gate is closed.
    act(() => {
      stored = result.current.add.mutateAsync(postRule);
    });
    await waitFor(() => expect(cached()).toEqual([{ ...postRule, id: 0 }]));

    await act(async () => release());
    await expect(actOnCache(() => stored)).resolves.toEqual({ ...postRule, id: 2 });
    // The double also holds the e-mail rule, but nothing refetches here: the list is the one
    // `onMutate` started from empty, with its placeholder swapped for the stored rule.
    expect(cached()).toEqual([{ ...postRule, id: 2 }]);
    // The placeholder's id 0 stays in the cache and is not part of the body sent.
    expect(double.log.find((r) => r.method === 'POST')?.body).toEqual(postRule);
  });

  it('takes a failed rule out again', async () => {
    // No screen shows the list, so only the rollback can take the placeholder out.
    const { result, cached, queryClient } = renderMute({ showList: false });
    queryClient.setQueryData(rulesKey, [emailRule]);
    double.override('POST', '/api/notification/mute', () => fail(500, 'server_error'));

    await expect(actOnCache(() => result.current.add.mutateAsync(postRule))).rejects.toBeDefined();

    expect(cached()).toEqual([emailRule]);
  });
});

describe('useRemoveMuteRule', () => {
  it('drops the rule at once and keeps it dropped after the refetch', async () => {
    const { result, cached } = renderMute();
    await waitFor(() => expect(cached()).toEqual([emailRule]));
    holdRequests();

    act(() => result.current.remove.mutate(1));
    await waitFor(() => expect(cached()).toEqual([]));
    await act(async () => release());

    // A mutation turns successful only after its `onSettled` has resolved, which includes the
    // refetch, so the list checked below is the server's answer.
    await waitFor(() => expect(result.current.remove.isSuccess).toBe(true));
    expect(requests()).toEqual(['DELETE /api/notification/mute/1']);
    expect(cached()).toEqual([]);
    expect(serverRules()).toEqual([]);
  });

  it.each([
    ['puts the list back when the request fails', 1, [emailRule]],
    ['leaves the list alone for an id it does not hold, and still asks', 99, [emailRule]],
  ])('%s', async (_case, id, expected) => {
    // No screen shows the list, so nothing refetches it over the rollback.
    const { result, cached, queryClient } = renderMute({ showList: false });
    queryClient.setQueryData(rulesKey, [emailRule]);
    double.override('DELETE', '/api/notification/mute/:id', () => fail(500, 'server_error'));

    await act(async () => {
      // The rejection is swallowed so that the checks on the rolled-back list still run.
      await result.current.remove.mutateAsync(id).catch(() => undefined);
    });

    // For id 1 the list goes from one rule to none and back. For id 99 the filter drops nothing,
    // and the rollback writes the same content again.
    expect(cached()).toEqual(expected);
    expect(requests()).toEqual([`DELETE /api/notification/mute/${id} 500`]);
  });
});

describe('removing a rule whose add has not been stored yet', () => {
  it('deletes it by its real id once the add is stored, never as rule 0', async () => {
    const { result, cached } = renderMute();
    await waitFor(() => expect(cached()).toEqual([emailRule]));
    holdRequests();

    act(() => result.current.add.mutate(postRule));
    await waitFor(() => expect(cached()).toEqual([emailRule, { ...postRule, id: 0 }]));
    // This is a new object, not the cached placeholder. The add is found by the rule's fields,
    // here the lookup key "null-Content-42".
    act(() => result.current.remove.mutate({ ...postRule, id: 0 }));
    await waitFor(() => expect(cached()).toEqual([emailRule]));

    await act(async () => release());
    await waitFor(() => expect(result.current.remove.isSuccess).toBe(true));

    // Both mutations share a scope, so the DELETE waits for the POST to finish and then reads id 2
    // from the add's result.
    expect(requests()).toEqual(['POST /api/notification/mute', 'DELETE /api/notification/mute/2']);
    expect(serverRules()).toEqual([emailRule]);
    await waitFor(() => expect(cached()).toEqual([emailRule]));
  });

  it('sends nothing when that add fails', async () => {
    const { result, cached } = renderMute();
    await waitFor(() => expect(cached()).toEqual([emailRule]));
    double.override('POST', '/api/notification/mute', () => fail(500, 'server_error'));
    holdRequests();

    act(() => result.current.add.mutate(postRule));
    await waitFor(() => expect(cached()).toHaveLength(2));
    // A bare 0 carries no rule to compare, so it means the newest add that no other removal has
    // taken.
    act(() => result.current.remove.mutate(0));

    await act(async () => release());
    // The removal succeeds without a request: its add ended in an error, so there is no stored id
    // and it gives null.
    await waitFor(() => expect(result.current.remove.isSuccess).toBe(true));
    expect(result.current.add.isError).toBe(true);
    expect(requests()).toEqual(['POST /api/notification/mute 500']);
    expect(cached()).toEqual([emailRule]);
  });

  it('deletes it by its real id when asked while the add is refreshing the list', async () => {
    const { result, cached } = renderMute();
    await waitFor(() => expect(cached()).toEqual([emailRule]));
    // Only GETs are held, so the POST goes through and the add stays pending on its refetch.
    holdListRequests();

    act(() => result.current.add.mutate(postRule));
    // The add is stored; its refresh of the list is still running and the record says 0.
    await waitFor(() => expect(cached()).toEqual([emailRule, { ...postRule, id: 2 }]));
    expect(result.current.list.isFetching).toBe(true);
    // The removal cancels the running refetch before editing the list; an answer arriving later
    // could put the rule back. The entry now has id 2, so it is matched by its fields and not by
    // the 0 passed in.
    act(() => result.current.remove.mutate({ ...postRule, id: 0 }));
    await waitFor(() => expect(cached()).toEqual([emailRule]));

    // The removal's own refetch waits at this gate too, so it cannot turn successful before the
    // release.
    await act(async () => releaseList());
    await waitFor(() => expect(result.current.remove.isSuccess).toBe(true));
    expect(requests()).toEqual(['POST /api/notification/mute', 'DELETE /api/notification/mute/2']);
    expect(serverRules()).toEqual([emailRule]);
  });

  it('deletes it by the id the refreshed list gives once the add has settled', async () => {
    const { result, cached } = renderMute();
    await waitFor(() => expect(cached()).toEqual([emailRule]));
    await act(async () => {
      await result.current.add.mutateAsync(postRule);
    });
    await waitFor(() => expect(result.current.list.isFetching).toBe(false));

    await act(async () => {
      // The finished add is still in the mutation cache, so the removal pairs with it and takes id
      // 2 from its result.
      await result.current.remove.mutateAsync({ ...postRule, id: 0 });
    });

    expect(requests()).toEqual(['POST /api/notification/mute', 'DELETE /api/notification/mute/2']);
    expect(serverRules()).toEqual([emailRule]);
    expect(cached()).toEqual([emailRule]);
  });
});

describe('adds and removals queued one after another', () => {
  it('never brings a rule back into the list while the removal queued behind its add waits', async () => {
    const { result, cached, queryClient } = renderMute();
    await waitFor(() => expect(cached()).toEqual([emailRule]));
    holdRequests();

    act(() => result.current.add.mutate(postRule));
    act(() => result.current.remove.mutate({ ...postRule, id: 0 }));
    await waitFor(() => expect(cached()).toEqual([emailRule]));
    const written: (MuteRule[] | undefined)[] = [];
    // Records the list after each query cache event, so a rule that came back just for a moment
    // would be caught as well.
    const unsubscribe = queryClient.getQueryCache().subscribe(() => written.push(cached()));

    await act(async () => release());
    await waitFor(() => expect(result.current.remove.isSuccess).toBe(true));
    unsubscribe();

    expect(requests()).toEqual(['POST /api/notification/mute', 'DELETE /api/notification/mute/2']);
    // When the add is stored its placeholder is already gone, so there is nothing to swap. Its
    // refetch is skipped because two mutations of the scope are pending, itself and the removal.
    expect(written.filter((list) => list?.some((r) => r.entity_id === 42))).toEqual([]);
    expect(cached()).toEqual([emailRule]);
  });

  it('deletes a rule once when its removal is asked twice before its add is stored', async () => {
    const { result, cached } = renderMute();
    await waitFor(() => expect(cached()).toEqual([emailRule]));
    holdRequests();

    let removals: Promise<number | null>[] = [];
    act(() => {
      result.current.add.mutate(postRule);
      // Both removals start together and can pair with the same add. Their promises are kept
      // because the hook's own result follows just the latest call.
      removals = [0, 1].map(() => result.current.remove.mutateAsync({ ...postRule, id: 0 }));
    });
    await act(async () => release());

    // The first removal deletes id 2. The second runs after it, sees that id among the finished
    // removals and gives null without a request.
    await expect(Promise.all(removals)).resolves.toEqual([2, null]);
    expect(requests()).toEqual(['POST /api/notification/mute', 'DELETE /api/notification/mute/2']);
    await waitFor(() => expect(cached()).toEqual([emailRule]));
  });

  it('deletes by the id the list holds when the add that made the rule is no longer known', async () => {
    const { result, cached, queryClient } = renderMute();
    await waitFor(() => expect(cached()).toEqual([emailRule]));
    await act(async () => {
      await result.current.add.mutateAsync(postRule);
    });
    // The list must hold the real id before the mutation cache is cleared, as it is then the one
    // place left to find it.
    await waitFor(() => expect(cached()).toEqual([emailRule, { ...postRule, id: 2 }]));
    // As after a restart of the app, or once finished mutations have been collected.
    queryClient.getMutationCache().clear();

    await act(async () => {
      // With no add to pair with, the removal looks in the cached list for a rule with the same
      // fields and a non-zero id, and finds 2.
      await result.current.remove.mutateAsync({ ...postRule, id: 0 });
    });

    expect(requests()).toEqual(['POST /api/notification/mute', 'DELETE /api/notification/mute/2']);
    expect(serverRules()).toEqual([emailRule]);
  });
});
