/*
 * Drives the settings hooks through a real query client against a workspace double, and checks the
 * merging of branding on its own. Setting the current domain in the accounts store opens the
 * query's guard; the request then shows up in the double's log, the answer lands in the settings
 * store under its domain, and the branding is merged from it. Both stores outlive a test, so they
 * are emptied before each one. A test must therefore set its domain, stored copy or route override
 * before it renders the hook.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useAuthStore } from '@/core/stores/authStore';
import { useSettingsStore } from '@/core/stores/settingsStore';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { fail, ok } from '@/test/double/respond';
import { createSeed } from '@/test/double/seed';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';

import {
  DEFAULT_BRANDING,
  mergeBranding,
  settingKeys,
  useBranding,
  useSettings,
  type WorkspaceSettings,
} from './settings';

const ACME = 'acme.orim.app';
const GLOBEX = 'globex.orim.app';
const seed = createSeed();
/**
 * Compared unchanged with what the hook gives, which works because this record already has its
 * hostnames, login list and modules; a gap would be filled by `normaliseSettings` and the
 * comparison would fail.
 */
const acmeSettings = seed.workspaces[ACME]!.settings as WorkspaceSettings;

const adapter = mountWorkspaceDouble();

/**
 * Builds a new client per call: answers stay fresh for a day, so a shared client would serve an
 * earlier test's answer and no request would be logged. Client and wrapper are made once outside
 * the hook, so a rerender keeps the same cache.
 */
function renderSettings<T>(hook: () => T) {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, ...renderHook(hook, { wrapper }) };
}

/**
 * Reads the log anew at each call and filters by path alone, so a request sent to the wrong host
 * is counted too.
 */
const settingsRequests = () => adapter.log.filter((r) => r.path === '/api/settings');

// The query stays disabled until the accounts store has been read back, so a test that started
// earlier could wait for an answer nobody asked for.
beforeAll(async () => {
  await waitFor(() => expect(useAuthStore.persist.hasHydrated()).toBe(true));
});

// A copy left in the settings store would brand the next test's screens, and a domain left over
// would let the signed-out tests fetch.
beforeEach(() => {
  useSettingsStore.setState({ data: {} });
  useAuthStore.getState().setDomain(undefined);
});

describe('useSettings and useBranding', () => {
  it('fetches nothing while signed out and gives the default branding', async () => {
    const { result } = renderSettings(() => ({ settings: useSettings(), branding: useBranding() }));
    await Promise.resolve();
    // Missing data alone would also fit a request still under way; an idle fetch status shows that
    // none was started.
    expect(result.current.settings.fetchStatus).toBe('idle');
    expect(result.current.settings.data).toBeUndefined();
    expect(result.current.branding).toEqual({ ...DEFAULT_BRANDING, isDefault: true });
    expect(settingsRequests()).toHaveLength(0);
  });

  it('fetches the current workspace, keeps it a day and writes it through per domain', async () => {
    const globexCopy = seed.workspaces[GLOBEX]!.settings as WorkspaceSettings;
    // An entry for another workspace is there first, to show that the write for the current one
    // adds to the map instead of replacing it.
    useSettingsStore.getState().set(GLOBEX, globexCopy);
    useAuthStore.getState().setDomain(ACME);

    const { result, queryClient } = renderSettings(() => ({
      settings: useSettings(),
      branding: useBranding(),
    }));
    await waitFor(() => expect(result.current.settings.data).toEqual(acmeSettings));

    // Two hooks observe the same key, yet one request goes out; its host shows that the relative
    // address was resolved to the current workspace.
    expect(settingsRequests().map((r) => r.host)).toEqual([ACME]);
    expect(useSettingsStore.getState().data).toEqual({
      [GLOBEX]: globexCopy,
      [ACME]: acmeSettings,
    });
    const options = queryClient
      .getQueryCache()
      .find({ queryKey: settingKeys.domain(ACME) })?.options;
    // 86,400,000 ms is 24 × 60 × 60 × 1,000, one day.
    expect(options).toMatchObject({ staleTime: 86_400_000, gcTime: 86_400_000 });
    // The seed brands the header and only the active tab colour of the footer.
    expect(result.current.branding).toMatchObject({
      isDefault: false,
      header: { background: '#123c69', icons: '#ffffff', logo_mobile: null },
      footer: { ...DEFAULT_BRANDING.footer, active: '#e4a700' },
      splash: { background: '#123c69' },
    });
  });

  it('gives a caller that selects the selected value, and still stores the answer itself', async () => {
    useAuthStore.getState().setDomain(ACME);
    // `select` shapes only what this observer receives. The store is written inside the query
    // function, before any selection, so it holds the whole record and not just the name.
    const { result } = renderSettings(() =>
      useSettings({ select: (settings) => settings.site.name }),
    );
    await waitFor(() => expect(result.current.data).toBe('Acme Logistics'));
    expect(useSettingsStore.getState().data).toEqual({ [ACME]: acmeSettings });
  });

  it("narrows its own guard by a caller's enabled, never widens it", async () => {
    // Signed out: a caller that says enabled still fetches nothing.
    const signedOut = renderSettings(() => useSettings({ enabled: true }));
    await Promise.resolve();
    expect(signedOut.result.current.fetchStatus).toBe('idle');
    signedOut.unmount();

    useAuthStore.getState().setDomain(ACME);
    // The hook's callback closes over this variable, so changing it and rerendering is enough to
    // pass the new value.
    let callerEnabled = false;
    const { result, rerender } = renderSettings(() => useSettings({ enabled: callerEnabled }));
    await Promise.resolve();
    expect(result.current.fetchStatus).toBe('idle');
    expect(settingsRequests()).toHaveLength(0);

    callerEnabled = true;
    rerender({});
    await waitFor(() => expect(result.current.data).toEqual(acmeSettings));
  });

  it('stores one answer once however many components show the branding', async () => {
    useAuthStore.getState().setDomain(ACME);
    // Subscribed after the domain is set and before anything renders, so only writes caused by the
    // answer are counted.
    const writes = jest.fn();
    const unsubscribe = useSettingsStore.subscribe(writes);
    function BrandedTitle() {
      return <Text>{useBranding().header.background}</Text>;
    }

    render(
      <QueryClientProvider client={createTestQueryClient()}>
        {Array.from({ length: 8 }, (_, i) => (
          <BrandedTitle key={i} />
        ))}
      </QueryClientProvider>,
    );
    await waitFor(() => expect(screen.getAllByText('#123c69')).toHaveLength(8));
    // Gives pending updates a turn before unsubscribing; a second write arriving just after the
    // titles appear would otherwise go uncounted.
    await act(async () => undefined);
    unsubscribe();

    expect(settingsRequests()).toHaveLength(1);
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it('gives the defaults for a workspace whose settings carry no branding', async () => {
    delete adapter.db.workspaces[GLOBEX]!.settings.branding;
    useAuthStore.getState().setDomain(GLOBEX);
    const { result } = renderSettings(() => ({ settings: useSettings(), branding: useBranding() }));
    // The branding is the default before the answer as well, so the check below means something
    // only once the query has succeeded.
    await waitFor(() => expect(result.current.settings.isSuccess).toBe(true));
    expect(result.current.branding).toEqual({ ...DEFAULT_BRANDING, isDefault: true });
  });

  it('brands from the stored copy while the request fails, without giving it as data', async () => {
    // With no query data, `data ?? stored` falls to this copy, while `useSettings` itself still
    // gives undefined.
    useSettingsStore.getState().set(ACME, acmeSettings);
    adapter.override('GET', '/api/settings', () => fail(503, 'unavailable'));
    useAuthStore.getState().setDomain(ACME);

    const { result } = renderSettings(() => ({ settings: useSettings(), branding: useBranding() }));
    await waitFor(() => expect(result.current.settings.isError).toBe(true));
    expect(result.current.settings.data).toBeUndefined();
    expect(result.current.branding.isDefault).toBe(false);
    expect(result.current.branding.header.background).toBe('#123c69');
    // The failed request throws before the query function reaches its store write, so the earlier
    // copy survives.
    expect(useSettingsStore.getState().data[ACME]).toEqual(acmeSettings);
  });
});

describe('getSettings', () => {
  it('reads the lists a sparse answer lacks as empty', async () => {
    useAuthStore.getState().setDomain(ACME);
    adapter.override('GET', '/api/settings', () =>
      ok({ site: { name: 'Acme', identifier: 'acme' }, login: null }),
    );
    const { result } = renderSettings(() => useSettings());
    await waitFor(() => expect(result.current.data).toBeDefined());
    // Matching ignores extra fields but compares array lengths, so both lists must really be
    // empty. The null `login` and the absent `hostnames` take the same path: whatever is not an
    // array becomes an empty one.
    expect(result.current.data).toMatchObject({
      site: { name: 'Acme', hostnames: [] },
      login: [],
      modules: {},
    });
  });
});

describe('mergeBranding', () => {
  // Each row gives partial branding and the full result. In the second, the null `number` keeps
  // the default '#ffffff', and the null `splash` is read as a section without fields, so its three
  // defaults stay.
  it.each([
    [
      'only a header background',
      { header: { background: '#112233' } },
      { ...DEFAULT_BRANDING, header: { ...DEFAULT_BRANDING.header, background: '#112233' } },
    ],
    [
      'an empty text stays, null falls back',
      { footer: { badge: '', number: null }, splash: null },
      { ...DEFAULT_BRANDING, footer: { ...DEFAULT_BRANDING.footer, badge: '' } },
    ],
    [
      'image records are kept',
      { home: { hero: { versions: { hero: 'https://acme.orim.app/hero.jpg' } } } },
      {
        ...DEFAULT_BRANDING,
        home: { hero: { versions: { hero: 'https://acme.orim.app/hero.jpg' } } },
      },
    ],
    ['nothing given', {}, DEFAULT_BRANDING],
  ])('%s', (_label, branding, expected) => {
    expect(mergeBranding(branding, DEFAULT_BRANDING)).toEqual(expected);
  });
});
