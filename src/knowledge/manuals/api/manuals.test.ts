/*
 * Tests the manuals list through its real hooks, with a workspace double answering the requests
 * and logging them. One test follows the category ids from the cache key into the query string;
 * the other follows listed manuals into their detail entries.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { queryClientWrapper } from '@/test/queryClientWrapper';

import { manualKeys } from './keys';
import { useManual, useManuals } from './queries';

const double = mountWorkspaceDouble();
/**
 * Must be the domain of the account logged in before each test, since the seeded entries are
 * looked up under it.
 */
const ACME = 'acme.orim.app';

beforeEach(() => {
  useAuthStore.getState().login(makeAccount());
  useAuthStore.getState().setIsSwitchingAccount(false);
});

describe('the manuals list', () => {
  it('keys one set of categories once, sorted as text, and sends it so', async () => {
    const key = manualKeys.listInfinite({ categoryIds: [3, 12] }, ACME);
    // As text, "12" comes before "3", the reverse of their order as numbers. The missing limit is
    // filled in with 30.
    expect(key[3]).toEqual({ categoryIds: [12, 3], limit: 30 });
    expect(manualKeys.listInfinite({ categoryIds: [12, 3] }, 'ACME.orim.app')).toEqual(key);

    const { wrapper } = queryClientWrapper();
    const { result } = renderHook(() => useManuals({ categoryIds: [3, 12] }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const [request] = double.log.filter((r) => r.method === 'GET' && r.path === '/api/manuals');
    expect(request!.query).toEqual({ page: '1', limit: '30', categories: '12,3' });
  });

  it('puts every listed manual into its detail entry, so a manual opens without a request', async () => {
    const { wrapper, queryClient } = queryClientWrapper();
    const list = renderHook(() => useManuals({}), { wrapper });
    await waitFor(() => expect(list.result.current.isSuccess).toBe(true));
    const listed = list.result.current.data!.pages[0]!.data;
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(listed.length).toBeGreaterThan(0);
    for (const manual of listed) {
      expect(queryClient.getQueryData(manualKeys.manual(manual.id, ACME))).toEqual(manual);
    }
    // The minute of stale time keeps the seeded entry fresh, so mounting sends no request. The
    // data is there on the first render, hence no waiting.
    const detail = renderHook(() => useManual(listed[0]!.id, { staleTime: 60_000 }), { wrapper });
    expect(detail.result.current.data).toEqual(listed[0]);
    expect(double.log.some((r) => r.path === `/api/manuals/${listed[0]!.id}`)).toBe(false);
  });
});
