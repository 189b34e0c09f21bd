/*
 * Runs the alerts hook against a double of the workspace's server, with a real key-value store
 * holding the dismissals. The tests follow a dismissal from the press to the stored map, through a
 * later fetch, a new start and a change of account. The store and the login are shared by the
 * whole file, so both are set anew before each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { getKVString, kv, setKVObject } from '@/core/platform/kv';
import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount, makeAlert } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';

import { alertKeys, seenAlertsKey, useAlerts } from './alerts';

const ACME = 'acme.orim.app';
const BIRCHWOOD = 'birchwood.orim.app';

const double = mountWorkspaceDouble();

// Hydration that finished late could overwrite the account a test has just logged in, so no test
// starts before it is done.
beforeAll(async () => {
  await waitFor(() => expect(useAuthStore.persist.hasHydrated()).toBe(true));
});

beforeEach(() => {
  kv.clearAll();
  useAuthStore.getState().login(makeAccount());
});

/**
 * Each call makes a new query client, so a second one fetches again as a new start of the app
 * would; only the key-value store carries over.
 */
function renderAlerts() {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, ...renderHook(() => useAlerts(), { wrapper }) };
}

const shownId = (result: { current: ReturnType<typeof useAlerts> }) => result.current.alert?.id;
/**
 * Tells a key that was never written, undefined, from a map that was written empty.
 */
const storedMap = (domain = ACME) => {
  const text = getKVString(seenAlertsKey(5, domain));
  return text === undefined ? undefined : JSON.parse(text);
};

describe('useAlerts', () => {
  it('shows one alert at a time, brings the next on each dismissal, and remembers them', async () => {
    double.db.workspaces[ACME]!.alerts = [1, 2, 3].map((id) => makeAlert({ id }));
    const { result, unmount } = renderAlerts();
    await waitFor(() => expect(shownId(result)).toBe(1));

    // The next alert is expected right after the press without waiting, so it must come from the
    // list already loaded and not from a new request.
    act(() => result.current.onRemove(1));
    expect(shownId(result)).toBe(2);
    act(() => result.current.onRemove(2));
    expect(shownId(result)).toBe(3);
    act(() => result.current.onRemove(3));
    expect(result.current.alert).toBeUndefined();
    expect(storedMap()).toEqual({ 1: true, 2: true, 3: true });

    // A new start of the app: the dismissals are still there, a new alert shows.
    unmount();
    double.db.workspaces[ACME]!.alerts.push(makeAlert({ id: 4 }));
    const again = renderAlerts();
    await waitFor(() => expect(shownId(again.result)).toBe(4));
  });

  it('prunes the dismissals to the alerts the workspace still lists, on every fetch', async () => {
    // Alert 7 is no longer listed and alert 1 is, so the fetch should drop the first and keep the
    // second, which leaves 2 to show.
    setKVObject(seenAlertsKey(5, ACME), { 1: true, 7: true });
    double.db.workspaces[ACME]!.alerts = [makeAlert({ id: 1 }), makeAlert({ id: 2 })];
    const { result } = renderAlerts();
    await waitFor(() => expect(shownId(result)).toBe(2));
    expect(storedMap()).toEqual({ 1: true });
  });

  it('writes nothing while nothing was ever dismissed', async () => {
    const { result, queryClient } = renderAlerts();
    await waitFor(() => expect(shownId(result)).toBe(1));
    // The cached list proves the fetch has finished; without that, an empty store could just mean
    // that nothing had run yet.
    expect(queryClient.getQueryData(alertKeys.account(5, ACME))).toHaveLength(1);
    expect(kv.getAllKeys()).toEqual([]);
  });

  it("keeps accounts apart: another workspace's alert 1 shows, and its fetch keeps ours", async () => {
    const acme = renderAlerts();
    await waitFor(() => expect(shownId(acme.result)).toBe(1));
    act(() => acme.result.current.onRemove(1));
    expect(acme.result.current.alert).toBeUndefined();
    acme.unmount();

    // Only the domain differs from the first account, so the domain in the storage key is all that
    // keeps the two maps apart.
    useAuthStore.getState().login(makeAccount({ domain: BIRCHWOOD }));
    const birchwood = renderAlerts();
    // Both workspaces have an alert 1, so the id alone would not tell whose is shown; the message
    // does.
    await waitFor(() => expect(birchwood.result.current.alert?.message).toMatch(/vaccinations/));
    expect(shownId(birchwood.result)).toBe(1);
    expect(storedMap()).toEqual({ 1: true });
    expect(storedMap(BIRCHWOOD)).toBeUndefined();
  });

  it('reads an unreadable stored map as nothing dismissed and mends it on the next fetch', async () => {
    kv.set(seenAlertsKey(5, ACME), '{not json');
    const { result } = renderAlerts();
    await waitFor(() => expect(shownId(result)).toBe(1));
    // An empty map is written here because the key already existed, whereas an account that never
    // dismissed anything gets no key at all.
    expect(storedMap()).toEqual({});
  });

  it('shows nothing without a list: while loading, and after four failed tries', async () => {
    // The waits between tries would take seconds of real time; with fake timers waitFor moves the
    // clock on itself, and its limit of 20,000 ms counts in that time.
    jest.useFakeTimers();
    try {
      double.override('GET', '/api/alerts', () => ({ status: 500, body: { message: 'oops' } }));
      const { result } = renderAlerts();
      expect(result.current.isLoading).toBe(true);
      expect(result.current.alert).toBeUndefined();
      await waitFor(() => expect(result.current.error).toBeTruthy(), { timeout: 20_000 });
      // Four requests are the first try and three retries.
      expect(double.log.filter((r) => r.path === '/api/alerts')).toHaveLength(4);
      expect(result.current.alert).toBeUndefined();
    } finally {
      // Restored even when a check above fails, so that fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
