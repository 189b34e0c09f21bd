/*
 * Checks the requests of signing in against a workspace double that logs what it receives. The
 * domain check runs through its hook, because its result has to land in the query cache and in the
 * settings store; the other requests are called as plain functions. Those with a relative path
 * need a domain in the auth store first, while the settings and forgot-domain requests carry their
 * own host. Both stores are shared by the whole file and are emptied before each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { settingKeys } from '@/core/api/settings';
import { buildSettings } from '@/core/config/buildSettings';
import { useAuthStore } from '@/core/stores/authStore';
import { useSettingsStore } from '@/core/stores/settingsStore';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { json } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';

import {
  checkEmail,
  forgotDomain,
  login,
  resetPassword,
  sendForgotPasswordEmail,
  settingsAddress,
  twoFactorLogin,
  useCheckDomain,
} from './signIn';

/**
 * Several tests read `log[0]` or compare the whole log with a single entry, so they rely on the
 * log holding nothing from an earlier test.
 */
const double = mountWorkspaceDouble();

// The stores are module-wide, so a domain chosen by one test would still be there in the next. The
// first test, which expects no domain after the check, would then depend on the order of the
// tests.
beforeEach(() => {
  useAuthStore.getState().reset();
  useSettingsStore.setState({ data: {} });
});

/**
 * Gives each call its own query client and returns it beside the hook's result, so that a test can
 * look into the very cache that the mutation's `onSuccess` writes to.
 */
function renderCheckDomain() {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, ...renderHook(() => useCheckDomain(), { wrapper }) };
}

describe('useCheckDomain', () => {
  it('loads the settings from the absolute address and keeps them for the later pages', async () => {
    const { result, queryClient } = renderCheckDomain();
    // `mutateAsync` resolves only after the hook's `onSuccess` has run, so the cache and the store
    // can be read right after this line without waiting.
    await act(() => result.current.mutateAsync('acme.orim.app'));

    const [request] = double.log;
    expect(request).toMatchObject({ method: 'GET', host: 'acme.orim.app', path: '/api/settings' });
    expect(request?.headers.accept).toBe('application/x.orim.v2+json');
    // No account is current here, and the request must go out without a bearer.
    expect(request?.headers.authorization).toBeUndefined();
    const settings = double.db.workspaces['acme.orim.app']?.settings;
    expect(queryClient.getQueryData(settingKeys.domain('acme.orim.app'))).toEqual(settings);
    expect(useSettingsStore.getState().get('acme.orim.app')).toEqual(settings);
    // The check chooses no workspace itself: that is the pager's step.
    expect(useAuthStore.getState().domain).toBeUndefined();
    // The promise can settle before the hook has rendered its new state, so the state is waited
    // for instead of read at once.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
  });

  // The first row has no answer of its own and leaves the refusal to the double. The other two
  // answer with status 200, so only the `site` check in `checkDomain` can turn them into failures.
  it.each([
    ['an unknown workspace', 'nowhere.orim.app', undefined],
    ['an answer without site', 'acme.orim.app', () => json(200, { data: { login: [] } })],
    ['an answer without data', 'acme.orim.app', () => json(200, {})],
  ])('fails for %s and caches nothing', async (_name, domain, answer) => {
    if (answer) double.override('GET', '/api/settings', answer);
    const { result, queryClient } = renderCheckDomain();
    // The rejection is awaited inside `act`, so the state updates it causes are applied before the
    // cache is looked at.
    await act(() => expect(result.current.mutateAsync(domain)).rejects.toBeTruthy());
    expect(queryClient.getQueryData(settingKeys.domain(domain))).toBeUndefined();
    await waitFor(() => expect(result.current.isError).toBe(true));
  });
});

describe('settingsAddress', () => {
  // Each row gives the domain, the development suffix, the local http switch and the expected
  // address. The two localhost rows differ only in the switch: with an empty suffix the label
  // comparison is skipped, so http can come only from `getProtocol`.
  it.each([
    ['acme.orim.app', 'test', false, 'https://acme.orim.app/api/settings'],
    ['acme.staging.test', 'test', false, 'http://acme.staging.test/api/settings'],
    // Whole labels only: "mytest" is not the suffix "test".
    ['acme.staging.mytest', 'test', false, 'https://acme.staging.mytest/api/settings'],
    // Production bundles carry no suffix.
    ['acme.staging.test', '', false, 'https://acme.staging.test/api/settings'],
    ['acme.demo.localhost', '', true, 'http://acme.demo.localhost/api/settings'],
    ['acme.demo.localhost', '', false, 'https://acme.demo.localhost/api/settings'],
  ])('%s (suffix "%s", local http %s) → %s', (domain, suffix, localHttp, address) => {
    // Both properties are set for every row, so no row depends on what the one before it left.
    // `usesPlainHttp` reads the suffix at each call, which is why replacing the property is
    // enough.
    jest.replaceProperty(buildSettings, 'DEV_DOMAIN_SUFFIX', suffix);
    jest.replaceProperty(buildSettings, 'ALLOW_LOCALHOST_HTTP', localHttp);
    expect(settingsAddress(domain)).toBe(address);
  });
});

describe('sign-in requests', () => {
  it('asks the central link host for the workspaces of the address as typed', async () => {
    // A workspace is chosen on purpose: the request must still go to the central host and not to
    // this one.
    useAuthStore.getState().setDomain('acme.orim.app');
    await forgotDomain(' Jane@Acme.example');
    // Comparing the whole log also proves that nothing else was sent. The leading space and the
    // capitals must arrive unchanged.
    expect(double.log).toEqual([
      expect.objectContaining({
        method: 'POST',
        host: buildSettings.CENTRAL_LINK_HOST,
        path: '/api/forgot-domain',
        body: { email: ' Jane@Acme.example' },
      }),
    ]);
    expect(double.log[0]?.headers.accept).toBe('application/x.orim.v2+json');
  });

  // The requests are wrapped in functions so that they start only after the test has chosen the
  // domain; their paths are relative and take the host from it.
  it.each([
    [
      'the e-mail check',
      () => checkEmail(' Mara.Lind@acme.example'),
      '/api/authenticate/check',
      { username: ' Mara.Lind@acme.example' },
    ],
    [
      'the sign-in',
      () => login({ username: 'mara.lind@acme.example', password: 'orim-demo-1' }),
      '/api/authenticate',
      { username: 'mara.lind@acme.example', password: 'orim-demo-1' },
    ],
    [
      'the two-factor sign-in',
      () => twoFactorLogin({ code: '246810', email: 'ines.varga@acme.example' }),
      '/api/authenticate/2fa',
      { code: '246810', email: 'ines.varga@acme.example' },
    ],
    [
      'the password mail',
      () => sendForgotPasswordEmail('mara.lind@acme.example'),
      '/api/password/request',
      { email: 'mara.lind@acme.example' },
    ],
  ])('sends %s to the chosen workspace', async (_name, send, path, body) => {
    useAuthStore.getState().setDomain('acme.orim.app');
    await send();
    expect(double.log).toEqual([
      expect.objectContaining({ method: 'POST', host: 'acme.orim.app', path, body }),
    ]);
  });

  it('answers a sign-in with the token or the second factor', async () => {
    useAuthStore.getState().setDomain('acme.orim.app');
    await expect(
      login({ username: 'mara.lind@acme.example', password: 'orim-demo-1' }),
    ).resolves.toEqual({ jwt: expect.any(String) });
    // The same call may succeed without a token: this account gets the name of its second factor,
    // so callers must look at which key is present before using `jwt`.
    await expect(
      login({ username: 'tomas.berg@acme.example', password: 'orim-demo-5' }),
    ).resolves.toEqual({ two_factor: 'sms' });
  });

  it('sends the reset body as given', async () => {
    useAuthStore.getState().setDomain('acme.orim.app');
    // The double is given a fixed empty success, so the token need not be a real one and only the
    // body sent matters.
    double.override('POST', '/api/password/reset', () => json(204, undefined));
    const body = {
      token: 'reset-token',
      password: 'n3w-secret',
      password_confirmation: 'n3w-secret',
      email: 'mara.lind@acme.example',
    };
    await resetPassword(body);
    expect(double.log[0]).toMatchObject({ path: '/api/password/reset', body });
  });
});
