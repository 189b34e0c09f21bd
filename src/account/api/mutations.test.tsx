/*
 * Runs the account mutations as hooks against a workspace double and checks both the requests sent
 * and the query cache. renderWithRecord fills the cache with user 5's record and current-user
 * entry, since the optimistic changes need something to alter and restore. Tests then hold or
 * refuse an answer to look at the cache before and after the server has spoken. Each client goes
 * into a shared list, which is emptied after every test.
 */
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { deviceRegistration, useUpdateDevice } from '@/core/api/devices';
import { userKeys, type UserProfile, userQueries } from '@/core/api/users';
import { useAuthStore } from '@/core/stores/authStore';
import { actOnCache } from '@/test/actOnCache';
import { makeAccount, makeToken } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { fail } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { settleQueries } from '@/test/renderFeedScreen';

import { useDeleteUserImage, useUpdatePassword, useUpdateUser } from './mutations';

const double = mountWorkspaceDouble();
const ACME = 'acme.orim.app';

const clients: QueryClient[] = [];
// The hooks need a signed-in account; the tests then work with its user 5 in the ACME workspace.
beforeEach(() => useAuthStore.getState().login(makeAccount()));
// The refetches a mutation starts are drawn before the test ends; finished mutations would
// otherwise keep their collection timers running.
afterEach(async () => {
  // splice empties the list while handing out its clients, so no client is cleaned up twice.
  // Settling comes before clear, so that running refetches finish first.
  for (const client of clients.splice(0)) {
    await settleQueries(client);
    client.clear();
  }
});

/**
 * Loads both entries before the hooks mount. `record` reads the cache afresh on each call, so a
 * test can follow the value as it changes.
 */
async function renderWithRecord() {
  const queryClient = createTestQueryClient();
  clients.push(queryClient);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  await queryClient.fetchQuery(userQueries.detail(5, ACME));
  await queryClient.fetchQuery(userQueries.current(5, ACME));
  const hook = renderHook(
    () => ({
      update: useUpdateUser(),
      removeImage: useDeleteUserImage(),
      password: useUpdatePassword(),
    }),
    { wrapper },
  );
  const record = () => queryClient.getQueryData<UserProfile>(userKeys.detail(5, ACME));
  return { ...hook, queryClient, record };
}

describe('useUpdateUser', () => {
  it('sends only the fields given, shows them at once and ends with the refetched record', async () => {
    const { result, record } = await renderWithRecord();
    // Keeps the PATCH unanswered, so the new number seen in the record below can only come from
    // the optimistic write.
    const hold = double.hold('PATCH', '/api/users/:id');
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = result.current.update.mutateAsync({
        userId: 5,
        alt_phone: '+45 1',
        quote: undefined,
        show_alt_phone: false,
      });
    });
    await waitFor(() => expect(record()?.alt_phone).toBe('+45 1'));
    hold.release();
    await actOnCache(() => done);
    // A field given as undefined is left out of the body, while false is a real value and is sent.
    expect(double.log.find((r) => r.method === 'PATCH')?.body).toEqual({
      alt_phone: '+45 1',
      show_alt_phone: false,
    });
    expect(double.log.filter((r) => r.path === '/api/users/5').length).toBeGreaterThanOrEqual(2);
  });

  it('puts the old values back when the server refuses', async () => {
    const { result, record } = await renderWithRecord();
    double.override('PATCH', '/api/users/:id', () => fail(500, 'server_error'));
    // The rejection is expected and swallowed here; what matters is that the phone, emptied at
    // first, is back to its old number.
    await actOnCache(() =>
      result.current.update.mutateAsync({ userId: 5, phone: '' }).catch(() => undefined),
    );
    expect(record()?.phone).toBe('+45 31 22 45 67');
  });
});

describe('useDeleteUserImage', () => {
  it('empties the picture of the record and of the current user at once, and restores it on failure', async () => {
    const { result, queryClient, record } = await renderWithRecord();
    const avatar = { versions: { thumbnail: 'https://acme.orim.app/files/a.jpg' } };
    // Puts a picture into the cached record, so there is something to remove and, after the
    // failure, to restore.
    queryClient.setQueryData<UserProfile>(userKeys.detail(5, ACME), (r) => r && { ...r, avatar });
    const hold = double.hold('DELETE', '/api/users/:id/image');
    act(() => result.current.removeImage.mutate(5));
    await waitFor(() => expect(record()?.avatar).toBeNull());
    // The current user is a cache entry of its own, so clearing the detail record alone would
    // leave the old picture showing elsewhere.
    expect(
      queryClient.getQueryData<{ avatar: unknown }>(userKeys.current(5, ACME))?.avatar,
    ).toBeNull();
    // Lets the held request fail; the record must then hold the same avatar as before.
    hold.fail();
    await waitFor(() => expect(result.current.removeImage.isError).toBe(true));
    expect(record()?.avatar).toEqual(avatar);
  });
});

describe('useUpdatePassword', () => {
  it.each([
    ['oneself', { userId: 5, current: 'orim-demo-1', password: 'harbour-gate-8' }, 204],
    ['another user', { userId: 7, password: 'harbour-gate-8' }, 204],
    ['a wrong current password', { userId: 5, current: 'nope', password: 'harbour-gate-8' }, 422],
  ])('for %s sends the body as given', async (_case, variables, status) => {
    const { result } = await renderWithRecord();
    await actOnCache(() => result.current.password.mutateAsync(variables).catch(() => undefined));
    // The user id belongs in the path, so it is taken off before the body is compared.
    const { userId: _id, ...body } = variables;
    // Comparing the whole list proves that there was exactly one PATCH, also when the server
    // answers 422 to a wrong current password.
    expect(double.log.filter((r) => r.method === 'PATCH').map((r) => [r.body, r.status])).toEqual([
      [body, status],
    ]);
  });
});

describe('useUpdateDevice', () => {
  // The signed-in account is in ACME, but the credentials passed in point to globex. Host, bearer
  // token and the stored device must all follow the passed account.
  it("registers with another stored account's own workspace and token", async () => {
    const queryClient = createTestQueryClient();
    clients.push(queryClient);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useUpdateDevice(), { wrapper });
    const token = makeToken({ sub: 5, workspace: 'globex' });
    await actOnCache(() =>
      result.current.mutateAsync({
        auth: { domain: 'globex.orim.app', token },
        body: deviceRegistration('push-1'),
      }),
    );
    const [sent] = double.log.filter((r) => r.method === 'POST');
    expect(sent).toMatchObject({ host: 'globex.orim.app', path: '/api/devices', status: 201 });
    expect(sent?.headers.authorization).toBe(`Bearer ${token}`);
    // The device is stored under user 5 of globex, the `sub` in the token. The exact list also
    // shows that it was registered once.
    expect(double.db.workspaces['globex.orim.app']?.account.devices[5]).toEqual([
      {
        device: 'push-1',
        os: 'ios',
        info: expect.objectContaining({ appVersion: expect.any(String) }),
      },
    ]);
  });
});
