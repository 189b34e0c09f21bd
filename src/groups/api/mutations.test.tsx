/*
 * Drives the role change and the bulk add through the real hooks against a workspace double,
 * checking both the rendered lists and the double's own records. Each test waits for its lists
 * before it mutates, because the optimistic edits touch only cached data. The first holds its
 * request open to see the state before the answer; the second refuses one request of three.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useUsersSearch } from '@/core/api/users';
import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { fail } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { queryClientWrapper } from '@/test/queryClientWrapper';

import { useGroupMembers } from './groupMembers';
import { type GroupMemberRow, isAdminRow } from './members';
import { useAddMembersMutation, useChangeMemberStatusMutation } from './mutations';

const ACME = 'acme.orim.app';
const double = mountWorkspaceDouble();
const dispatch = () => double.db.workspaces[ACME]!.groups.find((g) => g.name === 'Dispatch team')!;

// The auth store outlives a single test, so each one logs in again with the switching flag off.
beforeEach(() => {
  useAuthStore.getState().login(makeAccount());
  useAuthStore.getState().setIsSwitchingAccount(false);
});

/**
 * Undefined covers both a list not yet loaded and a user not in it; a row without membership
 * counts as 'member'.
 */
const roleOf = (rows: GroupMemberRow[] | undefined, id: number) => {
  const row = rows?.find((r) => r.id === id);
  return row ? (isAdminRow(row) ? 'admin' : 'member') : undefined;
};

describe('useChangeMemberStatusMutation', () => {
  function renderMembers(groupId: number) {
    const { wrapper } = queryClientWrapper();
    return renderHook(
      () => {
        // No search text here, so this list and the searched one have different keys and are
        // separate cache entries.
        const plain = useGroupMembers({ groupId, perPage: 15 });
        // The searched list the screen shows while a search text is active.
        const searched = useGroupMembers({ groupId, perPage: 15, query: 'Jon' });
        const change = useChangeMemberStatusMutation(groupId);
        const rows = (list: typeof plain) =>
          list.data?.pages.flatMap((p) => p.data) as GroupMemberRow[] | undefined;
        return { plain: rows(plain), searched: rows(searched), change };
      },
      { wrapper },
    );
  }

  it('shows the new role at once in every list of the group, and puts it back when refused', async () => {
    const group = dispatch();
    const jon = double.db.workspaces[ACME]!.users.find((u) => u.name.startsWith('Jon'))!;
    // Set before rendering, so the first fetch already gives Jon the plain role.
    group.members[jon.id] = 'member';
    const { result } = renderMembers(group.id);
    await waitFor(() => expect(roleOf(result.current.searched, jon.id)).toBe('member'));
    // A list still loading would be skipped by the optimistic change, and its fetch cancelled.
    await waitFor(() => expect(result.current.plain).toBeDefined());

    const held = double.hold('PATCH', `/api/groups/${group.id}/members/${jon.id}`);
    act(() => result.current.change.mutate({ userId: jon.id, newStatus: 'admin' }));
    // The request goes out only after onMutate has finished; 2 is the wire value for admin.
    expect((await held.requested).body).toEqual({ status: 2 });
    // The double still holds 'member' and the request is unanswered, so 'admin' can only come from
    // the cache edit.
    await waitFor(() => expect(roleOf(result.current.searched, jon.id)).toBe('admin'));

    act(() => held.release(fail(403, 'forbidden')));
    // The error state is set after onError and onSettled have run, so the restored role can be
    // read without another wait.
    await waitFor(() => expect(result.current.change.isError).toBe(true));
    expect(roleOf(result.current.searched, jon.id)).toBe('member');
    expect(group.members[jon.id]).toBe('member');
  });
});

describe('useAddMembersMutation', () => {
  it('fails when one user of several is refused, and the candidates show who was added', async () => {
    const group = dispatch();
    // The query and the mutation share these params: the mutation builds its cache key from them
    // and edits that exact entry only.
    const params = { notInGroup: group.id, query: '', perPage: 30 };
    const { wrapper } = queryClientWrapper();
    const { result } = renderHook(
      () => ({
        candidates: useUsersSearch(params).data?.pages.flatMap((p) => p.data.map((u) => u.id)),
        add: useAddMembersMutation(group.id, params),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.candidates?.length).toBeGreaterThan(2));
    // The refused user sits in the middle, so the third shows that a refusal doesn't stop the
    // others.
    const [first, refused, third] = result.current.candidates!;
    double.override('POST', `/api/groups/${group.id}/members`, (req, db) => {
      const user = (req.body as { user: number }).user;
      if (user === refused) return fail(422, 'The given data was invalid.');
      // The override replaces the normal handling, so it records the member itself; the refetched
      // candidates depend on it.
      db.workspaces[ACME]!.groups.find((g) => g.id === group.id)!.members[user] = 'member';
      return { status: 204 };
    });

    await act(async () => {
      // The rejection is expected and swallowed here; the test reads it from the hook's error
      // instead.
      await result.current.add.mutateAsync([first!, refused!, third!]).catch(() => undefined);
    });
    expect(result.current.add.error?.message).toBe('Failed to add some members');
    await waitFor(() => expect(result.current.candidates).not.toContain(first));
    expect(result.current.candidates).toContain(refused);
    expect(result.current.candidates).not.toContain(third);
  });
});
