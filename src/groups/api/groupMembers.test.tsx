/*
 * Runs the member list and the removal hook together against a workspace double and checks the
 * query cache before, during and after the DELETE request. The `Members` component lends its
 * mutation to the tests through `remove`, which they can call once it has rendered.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { groupKeys } from '@/core/api/groups';
import { makeAccount } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { type GroupMemberPages, useGroupMembers, useRemoveMember } from './groupMembers';

const double = mountWorkspaceDouble();
const ACME = 'acme.orim.app';
const PAGE = 2;

let remove: (userId: number) => Promise<void>;

/** Dispatch team's members, two a page, and a way to take one out. */
function Members() {
  const { data } = useGroupMembers({ groupId: 1, perPage: PAGE });
  // The page size must be that of the list above, or the hook would address another cache entry
  // and no row would leave at once.
  remove = useRemoveMember(1, PAGE).mutateAsync;
  const ids = data?.pages.flatMap((page) => page.data.map((member) => member.id)) ?? [];
  return <Text testID="members">{ids.join(',')}</Text>;
}

function setup() {
  const queryClient = createTestQueryClient();
  renderWithProviders(<Members />, { account: makeAccount(), queryClient });
  // Has to equal the key the hooks build: same group, page size and domain.
  const key = groupKeys.members(1, { perPage: PAGE }, ACME);
  const cachedIds = () =>
    queryClient
      .getQueryData<GroupMemberPages>(key)
      ?.pages.flatMap((page) => page.data.map((member) => member.id));
  return { cachedIds };
}

describe('useRemoveMember', () => {
  it('takes the row out at once and refreshes the list when the request settles', async () => {
    const { cachedIds } = setup();
    await waitFor(() => expect(screen.getByTestId('members')).toHaveTextContent('5,6'));
    // Holding the answer back keeps the request open, so that the list of just 5 can be seen
    // before the refresh brings 8.
    const held = double.hold('DELETE', '/api/groups/:id/members/:user');
    let done: Promise<void> | undefined;
    act(() => {
      done = remove(6);
    });
    await waitFor(() => expect(cachedIds()).toEqual([5]));
    act(() => held.release());
    await act(() => done);
    // The refreshed first page takes the next member up.
    await waitFor(() => expect(cachedIds()).toEqual([5, 8]));
  });

  it('puts the row back when the request fails', async () => {
    double.override('DELETE', '/api/groups/:id/members/:user', () => ({
      status: 500,
      body: { message: 'x' },
    }));
    const { cachedIds } = setup();
    await waitFor(() => expect(screen.getByTestId('members')).toHaveTextContent('5,6'));
    // The mutation passes the 500 on as a rejection; it is swallowed so that the test can go on to
    // look at the restored row.
    await act(() => remove(6).catch(() => undefined));
    expect(cachedIds()).toEqual([5, 6]);
    // The override answered the request, so member 6 is still in the double's own data.
    expect(double.db.workspaces[ACME]!.groups[0]!.members[6]).toBe('member');
  });
});
