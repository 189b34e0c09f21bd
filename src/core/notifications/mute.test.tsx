import { type QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type AxiosAdapter } from 'axios';
import { type ReactNode } from 'react';

import { apiClient, setApiClientSettings } from '@/core/api/apiClient';
import { makeToken } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { createDoubleAdapter } from '@/test/double/createDoubleAdapter';
import { fail } from '@/test/double/respond';

import { getMuteRules, muteKeys, type MuteRule, useAddMuteRule, useRemoveMuteRule } from './mute';

const double = createDoubleAdapter();
/** Requests wait here until released, so tests can look at the cache while they run. */
let gate: Promise<void> = Promise.resolve();
let release: () => void = () => undefined;
/** Holds only the list's GETs, so a refetch can be kept running while other requests pass. */
let listGate: Promise<void> = Promise.resolve();
let releaseList: () => void = () => undefined;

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

const gatedAdapter: AxiosAdapter = async (config) => {
  await gate;
  if (config.method === 'get') await listGate;
  return double(config);
};

const emailRule: MuteRule = { id: 1, channel_type: 'email', entity_type: null, entity_id: null };
const postRule = { channel_type: null, entity_type: 'Content', entity_id: 42 } as const;

beforeAll(() => {
  apiClient.defaults.adapter = gatedAdapter;
  setApiClientSettings({ domain: 'acme.orim.app', token: makeToken({ sub: 5 }) });
});

const clients: QueryClient[] = [];

beforeEach(() => {
  double.reset();
  gate = Promise.resolve();
  listGate = Promise.resolve();
});

afterEach(() => {
  // Finished mutations would otherwise keep their collection timers running.
  clients.splice(0).forEach((client) => client.clear());
});

function requests() {
  return double.log
    .filter((r) => r.method !== 'GET')
    .map((r) => `${r.method} ${r.path}${r.status >= 400 ? ` ${r.status}` : ''}`);
}

function serverRules(): MuteRule[] {
  return (double.db.workspaces['acme.orim.app']?.muteRules?.[5] ?? []) as MuteRule[];
}

/** The two mutations, optionally with a screen that shows the rule list. */
function renderMute({ showList = true } = {}) {
  const queryClient = createTestQueryClient();
  clients.push(queryClient);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const hook = renderHook(
    () => {
      const list = useQuery({
        queryKey: muteKeys.all,
        queryFn: ({ signal }) => getMuteRules(signal),
        enabled: showList,
      });
      return { list, add: useAddMuteRule(), remove: useRemoveMuteRule() };
    },
    { wrapper },
  );
  const cached = () => queryClient.getQueryData<MuteRule[]>(muteKeys.all);
  return { ...hook, queryClient, cached };
}

describe('useAddMuteRule', () => {
  it('shows the rule with id 0 at once, then its stored id, without a cached list too', async () => {
    const { result, cached } = renderMute({ showList: false });
    holdRequests();

    let stored: Promise<MuteRule> = Promise.resolve(emailRule);
    act(() => {
      stored = result.current.add.mutateAsync(postRule);
    });
    await waitFor(() => expect(cached()).toEqual([{ ...postRule, id: 0 }]));

    await act(async () => release());
    await expect(stored).resolves.toEqual({ ...postRule, id: 2 });
    expect(cached()).toEqual([{ ...postRule, id: 2 }]);
    expect(double.log.find((r) => r.method === 'POST')?.body).toEqual(postRule);
  });

  it('takes a failed rule out again', async () => {
    // No screen shows the list, so only the rollback can take the placeholder out.
    const { result, cached, queryClient } = renderMute({ showList: false });
    queryClient.setQueryData(muteKeys.all, [emailRule]);
    double.override('POST', '/api/notification/mute', () => fail(500, 'server_error'));

    await act(async () => {
      await expect(result.current.add.mutateAsync(postRule)).rejects.toBeDefined();
    });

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
    queryClient.setQueryData(muteKeys.all, [emailRule]);
    double.override('DELETE', '/api/notification/mute/:id', () => fail(500, 'server_error'));

    await act(async () => {
      await result.current.remove.mutateAsync(id).catch(() => undefined);
    });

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
    act(() => result.current.remove.mutate({ ...postRule, id: 0 }));
    await waitFor(() => expect(cached()).toEqual([emailRule]));

    await act(async () => release());
    await waitFor(() => expect(result.current.remove.isSuccess).toBe(true));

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
    act(() => result.current.remove.mutate(0));

    await act(async () => release());
    await waitFor(() => expect(result.current.remove.isSuccess).toBe(true));
    expect(result.current.add.isError).toBe(true);
    expect(requests()).toEqual(['POST /api/notification/mute 500']);
    expect(cached()).toEqual([emailRule]);
  });

  it('deletes it by its real id when asked while the add is refreshing the list', async () => {
    const { result, cached } = renderMute();
    await waitFor(() => expect(cached()).toEqual([emailRule]));
    holdListRequests();

    act(() => result.current.add.mutate(postRule));
    // The add is stored; its refresh of the list is still running and the record says 0.
    await waitFor(() => expect(cached()).toEqual([emailRule, { ...postRule, id: 2 }]));
    expect(result.current.list.isFetching).toBe(true);
    act(() => result.current.remove.mutate({ ...postRule, id: 0 }));
    await waitFor(() => expect(cached()).toEqual([emailRule]));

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
      await result.current.remove.mutateAsync({ ...postRule, id: 0 });
    });

    expect(requests()).toEqual(['POST /api/notification/mute', 'DELETE /api/notification/mute/2']);
    expect(serverRules()).toEqual([emailRule]);
    expect(cached()).toEqual([emailRule]);
  });
});
