/*
 * Checks that this phone's push token reaches the accounts that lack it, and no others. The first
 * group calls the registration function directly with hand-made token lists; the second renders
 * the hook, which builds those lists from each workspace's answer. Both judge the outcome by the
 * device postings in the workspace double's log, where the host tells which account a posting was
 * made for.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount, makeToken } from '@/test/builders';
import { fail, ok } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { queryClientWrapper } from '@/test/queryClientWrapper';

import {
  type RegisteredTokenMap,
  registerMissing,
  useUpdateDeviceForAccounts,
} from './useUpdateDeviceForAccounts';

const double = mountWorkspaceDouble();

const acme = makeAccount();
const globex = makeAccount({
  domain: 'globex.orim.app',
  token: makeToken({ sub: 5, workspace: 'globex' }),
  siteIdentifier: 'globex',
});

const posts = () => double.log.filter((r) => r.method === 'POST' && r.path === '/api/devices');

describe('registering this phone with every account', () => {
  it('posts only to the account whose list lacks the token, with that account', async () => {
    // Globex has a list, but with another phone's token: what counts is whether this token is in
    // it, not whether the list is empty.
    const registered: RegisteredTokenMap = new Map([
      ['5@acme.orim.app', new Set(['phone-token'])],
      ['5@globex.orim.app', new Set(['another-phone'])],
    ]);
    await expect(registerMissing([acme, globex], registered, 'phone-token', {})).resolves.toBe(
      true,
    );
    expect(posts()).toEqual([
      expect.objectContaining({
        host: 'globex.orim.app',
        body: expect.objectContaining({ device: 'phone-token' }),
      }),
    ]);
  });

  it('posts nothing when every list holds the token', async () => {
    const registered: RegisteredTokenMap = new Map([
      ['5@acme.orim.app', new Set(['phone-token'])],
      ['5@globex.orim.app', new Set(['phone-token'])],
    ]);
    await expect(registerMissing([acme, globex], registered, 'phone-token', {})).resolves.toBe(
      false,
    );
    expect(posts()).toHaveLength(0);
  });

  it('a failed posting does not stop the others and is not reported as success', async () => {
    double.override('POST', '/api/devices', (req) =>
      'workspace' in req && req.workspace?.domain === 'acme.orim.app'
        ? fail(500, 'down')
        : ok({}, 201),
    );
    // With an empty map both accounts count as lacking the token. Acme alone gives one rejected
    // posting and so false; with Globex added, one of two succeeds, which is enough for true.
    await expect(registerMissing([acme], new Map(), 'phone-token', {})).resolves.toBe(false);
    await expect(registerMissing([acme, globex], new Map(), 'phone-token', {})).resolves.toBe(true);
  });
});

describe('useUpdateDeviceForAccounts', () => {
  afterEach(() => act(() => useAuthStore.getState().reset()));

  it("registers each account once its own list has come, whatever another workspace's list does", async () => {
    useAuthStore.getState().login(acme);
    useAuthStore.getState().addAccounts([globex]);
    // Globex's workspace is down: its device list never comes.
    double.override('GET', '/api/devices', (req) =>
      'workspace' in req && req.workspace?.domain === 'globex.orim.app'
        ? fail(503, 'down')
        : ok([]),
    );
    renderHook(() => useUpdateDeviceForAccounts(), { wrapper: queryClientWrapper().wrapper });
    // The list must match exactly: Globex has no loaded list, so it is left out rather than
    // treated as having no devices.
    await waitFor(() =>
      expect(posts()).toEqual([
        expect.objectContaining({
          host: 'acme.orim.app',
          body: expect.objectContaining({ device: 'test-push-token' }),
        }),
      ]),
    );
  });

  it('registers an account signed in while it runs, and lets go of one signed out', async () => {
    // React reports a hook whose inputs change in number as a fault of the hook.
    const errors = jest.spyOn(console, 'error');
    useAuthStore.getState().login(acme);
    renderHook(() => useUpdateDeviceForAccounts(), { wrapper: queryClientWrapper().wrapper });
    await waitFor(() => expect(posts().map((r) => r.host)).toEqual(['acme.orim.app']));

    act(() => useAuthStore.getState().addAccounts([globex]));
    // Acme appears once only: its first pass is remembered, so neither the new account nor the
    // list refresh after a registration posts for it again.
    await waitFor(() =>
      expect(posts().map((r) => r.host)).toEqual(['acme.orim.app', 'globex.orim.app']),
    );
    // Empties the account list while the hook is still mounted, so the number of device queries
    // drops from two to none between renders.
    act(() => useAuthStore.getState().reset());
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
