/*
 * Runs the create and delete hooks against a workspace double and checks both the requests sent
 * and what is left in the query cache. Each test starts from a rendered pair of hooks whose client
 * already holds one user's profile under two workspace domains, so a deletion can be seen to
 * remove one and spare the other.
 */
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { userKeys, userQueries } from '@/core/api/users';
import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { fail } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';

import { useCreateUser, useDeleteUser } from './users';

const double = mountWorkspaceDouble();
const ACME = 'acme.orim.app';
const AINO = 10;

const clients: QueryClient[] = [];
beforeEach(() => useAuthStore.getState().login(makeAccount()));
// `splice(0)` empties the array while handing back its clients, so each one is cleared once and
// none carries over to the next test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

async function render() {
  const queryClient = createTestQueryClient();
  clients.push(queryClient);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  // The profile must be cached before the deletion; otherwise the later check that it is gone
  // would pass without anything having been removed.
  await queryClient.fetchQuery(userQueries.detail(AINO, ACME));
  // The same user id in another workspace is another person and stays.
  queryClient.setQueryData(userKeys.detail(AINO, 'globex.orim.app'), { id: AINO } as never);
  // Both hooks share one render and so one client, the same one the tests inspect through
  // `queryClient`.
  const hook = renderHook(() => ({ create: useCreateUser(), remove: useDeleteUser() }), {
    wrapper,
  });
  return { ...hook, queryClient };
}

const deletes = () => double.log.filter((request) => request.method === 'DELETE');

describe('deleting a user', () => {
  // The first column fills `%s` in the title; the others are the receiver passed in and the body
  // expected. With receiver 6 the body is `{ transferToUserId: 6 }`, and the deleted user's own id
  // travels in the path only.
  it.each([
    ['without a receiver: the empty object', undefined, {}],
    ['with one: its id', 6, { transferToUserId: 6 }],
  ])('sends the body %s and drops the profile of this workspace', async (_n, receiver, body) => {
    const { result, queryClient } = await render();
    await act(() =>
      result.current.remove.mutateAsync({ userId: AINO, transferToUserId: receiver }),
    );
    expect(deletes().map((request) => [request.path, request.body])).toEqual([
      [`/api/users/${AINO}`, body],
    ]);
    expect(queryClient.getQueryData(userKeys.detail(AINO, ACME))).toBeUndefined();
    // The two keys differ only in their domain, so this fails if the removal matches by user id
    // alone.
    expect(queryClient.getQueryData(userKeys.detail(AINO, 'globex.orim.app'))).toEqual({
      id: AINO,
    });
    // The awaited promise can settle before the hook has rendered its new state, hence the wait.
    await waitFor(() => expect(result.current.remove.isSuccess).toBe(true));
  });

  it('keeps the profile when the server refuses', async () => {
    const { result, queryClient } = await render();
    // Set after `render`, which has to load the profile first; from here the double answers the
    // deletion with 403.
    double.override('DELETE', '/api/users/:id', () => fail(403, 'forbidden'));
    await act(async () => {
      // The rejection is expected and swallowed here, so the test can go on to check the cache.
      // The removal sits in `onSuccess`, which a refused request does not reach.
      await result.current.remove.mutateAsync({ userId: AINO }).catch(() => undefined);
    });
    expect(queryClient.getQueryData(userKeys.detail(AINO, ACME))).toMatchObject({ id: AINO });
    await waitFor(() => expect(result.current.remove.isError).toBe(true));
  });
});

describe('creating a user', () => {
  it('posts to the path with its slash and resolves to the new record', async () => {
    const { result } = await render();
    const [role] = double.db.workspaces[ACME]!.userTypes;
    // This 10 is a unit id and has nothing to do with `AINO`, a user id of the same value.
    const dispatch = double.db.workspaces[ACME]!.units.units.find((unit) => unit.id === 10)!;
    let created: { id: number } | undefined;
    await act(async () => {
      created = await result.current.create.mutateAsync({
        first_name: 'Kari',
        last_name: 'Holm',
        email: 'kari.holm@acme.example',
        unit: 10,
        department: dispatch.departments[0]!.id,
        userTypes: [role!.id],
        welcome: false,
      });
    });
    const [post] = double.log.filter((request) => request.method === 'POST');
    // Compared as an exact string, so a path without the trailing slash fails.
    expect(post?.path).toBe('/api/users/');
    expect(created?.id).toEqual(expect.any(Number));
    // The double now lists the new user in the unit, in its department.
    expect(double.db.workspaces[ACME]!.units.memberships).toContainEqual(
      expect.objectContaining({
        userId: created!.id,
        unitId: 10,
        departmentId: dispatch.departments[0]!.id,
      }),
    );
  });
});
