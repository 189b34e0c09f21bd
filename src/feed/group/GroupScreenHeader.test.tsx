/*
 * Drives the group header's options sheet against a workspace double: which entries it offers, and
 * what leaving, deleting and muting do. Each test opens the feed from a home screen, waits for the
 * group record, then presses through the sheet. Results are read from the screen, the double's
 * request log and data, the toast mock and the query cache. Overrides, held answers and changed
 * rows must be in place before the request they affect is sent.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import { groupKeys, useGroup } from '@/core/api/groups';
import { showToast } from '@/core/platform/toast';
import { useGroupMembers } from '@/groups/api/queries';
import { makeAccount } from '@/test/builders';
import { buttonTitles } from '@/test/buttonTitles';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';
import { OverlayHosts } from '@/ui/layout/OverlayHosts';

import { GroupScreenHeader, type GroupScreenHeaderProps } from './GroupScreenHeader';

const double = mountWorkspaceDouble();
/**
 * Used both to find the workspace in the double's data and as the domain in the query keys, so the
 * two must agree.
 */
const ACME = 'acme.orim.app';
const Stack = createNativeStackNavigator();
// Mara (user 5) is the only admin of "Dispatch team" (1) and a member of "Drivers North" (2).
const DISPATCH = 1;
const DRIVERS_NORTH = 2;

type StubProps = Pick<GroupScreenHeaderProps, 'groupId' | 'navigation'>;

/** The group feed's header as the feed gives it, and the group's name once it is loaded. */
function GroupFeedStub({ groupId, navigation }: StubProps) {
  // The header gets the record only when it names a membership, while the "Loaded" text appears
  // for any loaded group. The tests wait for that text before they open the sheet.
  const { data: group } = useGroup(groupId);
  return (
    <>
      <GroupScreenHeader
        groupId={groupId}
        group={group?.member ? group : undefined}
        navigation={navigation}
      />
      {group ? <Text>{`Loaded ${group.name}`}</Text> : null}
    </>
  );
}

/** The group's member lists as the members screen keeps them: plain and searched. */
function MemberLists({ groupId }: { groupId: number }) {
  // Different parameters give the two lists separate cache entries, so a change has to reach both
  // of them.
  const plain = useGroupMembers({ groupId });
  const searched = useGroupMembers({ groupId, perPage: 15, query: 'a' });
  // Gives undefined until the list has data, which prints as "plain undefined", so a wait for ids
  // cannot succeed too early.
  const ids = (list: typeof plain) =>
    list.data?.pages.flatMap((page) => page.data.map((member) => member.id)).join(',');
  return <Text testID="members">{`plain ${ids(plain)} searched ${ids(searched)}`}</Text>;
}

/**
 * The member lists are mounted beside the navigator, not inside the feed screen, so they stay on
 * screen and can be checked after the header has left the feed.
 */
function setup(groupId: number, { withMembers = false } = {}) {
  const queryClient = createTestQueryClient();
  // A group list the header's actions must mark stale.
  queryClient.setQueryData(groupKeys.listInfinite({ perPage: 10, mode: 'my' }, ACME), {
    pages: [],
    pageParams: [],
  });
  renderWithProviders(
    <OverlayHosts>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">
          {({ navigation }) => (
            <Button title="Open group" onPress={() => navigation.navigate('Feed')} />
          )}
        </Stack.Screen>
        <Stack.Screen name="Feed">
          {({ navigation }) => <GroupFeedStub groupId={groupId} navigation={navigation} />}
        </Stack.Screen>
        <Stack.Screen name="CreateOrEditGroup">
          {({ route }) => <Text>{`Wizard ${JSON.stringify(route.params)}`}</Text>}
        </Stack.Screen>
      </Stack.Navigator>
      {withMembers ? <MemberLists groupId={groupId} /> : null}
    </OverlayHosts>,
    { account: makeAccount(), queryClient },
  );
  // Opening the feed from Home gives the header a screen to go back to; later tests take the
  // return of "Open group" as proof that the feed was left.
  fireEvent.press(screen.getByText('Open group'));
  return { queryClient };
}

const groupLoaded = () => screen.findByText(/^Loaded /);
/** The admins' list has been answered (and drawn). */
const adminsLoaded = async () => {
  // `endsWith` matches the request for a list of members but not a removal such as
  // `/api/groups/1/members/5`.
  await waitFor(() => expect(double.log.some((r) => r.path.endsWith('/members'))).toBe(true));
  // The log shows only that the request was made; the empty async `act` lets its answer settle and
  // render.
  await act(async () => {});
};

const sheetOpen = () => screen.queryByTestId('group.actions') !== null;
/**
 * Invalidating sets this flag, and a later successful fetch or cache write clears it. Should the
 * entry be gone, the result is undefined, which also fails a check for true.
 */
const listStale = (queryClient: ReturnType<typeof createTestQueryClient>) =>
  queryClient.getQueryState(groupKeys.listInfinite({ perPage: 10, mode: 'my' }, ACME))
    ?.isInvalidated;
const entries = () => buttonTitles('group.actions');

// Forgets the toast calls of earlier tests; otherwise `toHaveBeenCalledWith` could be met by a
// call from a previous one.
beforeEach(() => jest.clearAllMocks());

describe('the sheet', () => {
  it('offers an admin every entry', async () => {
    setup(DISPATCH);
    // Shown once the admin's group record is at hand.
    await groupLoaded();
    fireEvent.press(screen.getByLabelText('Options'));
    await screen.findByText('Edit group');
    // The whole array is compared, so an extra, missing or reordered entry fails.
    expect(entries()).toEqual([
      'Edit group',
      'Mute push notifications',
      'Delete group',
      'Leave group',
      'Cancel',
    ]);
  });

  it('offers no leave entry to a member through automatic membership', async () => {
    // Edit and delete are refused through `permissions`, and `membership.auto` stands for the
    // automatic membership, which leaves just the mute entry and "Cancel".
    double.override('GET', '/api/groups/:id', () => ({
      status: 200,
      body: {
        data: {
          id: DRIVERS_NORTH,
          name: 'Drivers North',
          member: 'member',
          stats: { active: 2 },
          permissions: { edit: false, delete: false, member: 'member' },
          membership: { auto: true },
          mute_rule: null,
        },
      },
    }));
    setup(DRIVERS_NORTH);
    await groupLoaded();
    fireEvent.press(screen.getByLabelText('Options'));
    await screen.findByText('Mute push notifications');
    expect(entries()).toEqual(['Mute push notifications', 'Cancel']);
  });

  it('opens the wizard on the group', async () => {
    setup(DISPATCH);
    await groupLoaded();
    fireEvent.press(screen.getByLabelText('Options'));
    fireEvent.press(await screen.findByText('Edit group'));
    // The pattern pins only the neighbouring id and name, so the wizard's params may carry other
    // fields around them.
    expect(await screen.findByText(/^Wizard .*"id":1,"name":"Dispatch team"/)).toBeTruthy();
  });
});

describe('leave', () => {
  it('tells the only admin to hand over first, and sends nothing', async () => {
    setup(DISPATCH);
    await groupLoaded();
    // Whether the viewer is the last admin depends on the admins' list, so it must have arrived
    // before the entry is pressed.
    await adminsLoaded();
    fireEvent.press(screen.getByLabelText('Options'));
    fireEvent.press(await screen.findByText('Leave group'));
    expect(await screen.findByText('You are the last admin')).toBeTruthy();
    // No "No" button means this is a notice to acknowledge, not a question.
    expect(screen.queryByText('No')).toBeNull();
    // The async `act` gives anything the press starts time to run, so the empty DELETE log below
    // is not read too soon.
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    expect(double.log.filter((r) => r.method === 'DELETE')).toEqual([]);
  });

  it('lets an admin leave when there is another admin', async () => {
    // Makes user 6 a second admin before the screen mounts, so the first admins' answer already
    // holds both.
    double.db.workspaces[ACME]!.groups[0]!.members[6] = 'admin';
    const { queryClient } = setup(DISPATCH);
    await groupLoaded();
    await adminsLoaded();
    fireEvent.press(screen.getByLabelText('Options'));
    fireEvent.press(await screen.findByText('Leave group'));
    fireEvent.press(await screen.findByText('Yes'));
    expect(await screen.findByText('Open group')).toBeTruthy();
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({ kind: 'success', heading: 'groups.leave.success' }),
    );
    // Leaving is the removal of the viewer's own membership, user 5 in group 1, and it is sent
    // exactly once.
    expect(double.log.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/api/groups/1/members/5',
    ]);
    expect(double.db.workspaces[ACME]!.groups[0]!.members[5]).toBeUndefined();
    expect(listStale(queryClient)).toBe(true);
  });

  it('takes the viewer out of every member list on screen at once, before any refetch', async () => {
    setup(DRIVERS_NORTH, { withMembers: true });
    const members = () => screen.getByTestId('members');
    // Both lists must show user 5 first; otherwise the later absence would prove nothing.
    await waitFor(() => expect(members()).toHaveTextContent('plain 5,6 searched 5,6'));
    await groupLoaded();
    // Held before the press, the removal stays unanswered until `release`, so rows that vanish
    // meanwhile can only come from a change to the cache.
    const held = double.hold('DELETE', '/api/groups/:id/members/:user');
    fireEvent.press(screen.getByLabelText('Options'));
    fireEvent.press(await screen.findByText('Leave group'));
    fireEvent.press(await screen.findByText('Yes'));
    expect(await screen.findByText('Open group')).toBeTruthy();
    // The answer is held: nothing has been fetched again, yet the rows are gone.
    await waitFor(() => expect(members()).toHaveTextContent('plain 6 searched 6'));
    await act(async () => held.release());
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({ kind: 'success', heading: 'groups.leave.success' }),
    );
    // Checked again after the success toast, as data fetched after the answer must not bring user
    // 5 back.
    await waitFor(() => expect(members()).toHaveTextContent('plain 6 searched 6'));
  });

  // The feed is left without waiting for the answer, so the toast is what tells the user of the
  // failure.
  it('says so when leaving fails, after the screen has been left', async () => {
    double.override('DELETE', '/api/groups/:id/members/:user', () => ({
      status: 500,
      body: { message: 'x' },
    }));
    setup(DRIVERS_NORTH);
    await groupLoaded();
    fireEvent.press(screen.getByLabelText('Options'));
    fireEvent.press(await screen.findByText('Leave group'));
    fireEvent.press(await screen.findByText('Yes'));
    expect(await screen.findByText('Open group')).toBeTruthy();
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ kind: 'error' })),
    );
  });
});

describe('delete', () => {
  // An undefined answer keeps the double's own handling of the deletion; the failing row replaces
  // it with a 500 and pins only the toast's kind, not its wording.
  it.each([
    ['succeeds', undefined, { kind: 'success', heading: 'groups.delete_group.success' }],
    ['fails', { status: 500, body: { message: 'x' } }, expect.objectContaining({ kind: 'error' })],
  ])(
    'after the confirmation leaves the screen, deletes, and says when it %s',
    async (_c, answer, toast) => {
      if (answer) double.override('DELETE', '/api/groups/:id', () => answer);
      setup(DISPATCH);
      await groupLoaded();
      fireEvent.press(screen.getByLabelText('Options'));
      fireEvent.press(await screen.findByText('Delete group'));
      expect(await screen.findByText('Are you sure you want to delete this group?')).toBeTruthy();
      fireEvent.press(screen.getByText('Yes'));
      expect(await screen.findByText('Open group')).toBeTruthy();
      await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
      // Both rows expect a single DELETE on the group itself, so a failed deletion is not sent
      // again.
      expect(double.log.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
        '/api/groups/1',
      ]);
    },
  );
});

describe('mute', () => {
  it('mutes, shows "Unmute" once the refreshed group carries the rule, and unmutes', async () => {
    setup(DRIVERS_NORTH);
    await groupLoaded();
    fireEvent.press(screen.getByLabelText('Options'));
    fireEvent.press(await screen.findByText('Mute push notifications'));
    // The new label depends on the refreshed record: the POST adds the rule, the group is read
    // again, and its mute rule turns the entry into "Unmute notifications".
    expect(await screen.findByText('Unmute notifications')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith({
      kind: 'success',
      heading: 'notifications.settings.toasts.success',
    });
    const added = double.log.find((r) => r.method === 'POST');
    expect(added?.body).toEqual({ channel_type: null, entity_id: 2, entity_type: 'Group' });
    // The sheet stays open after muting, so the next press needs no second tap on "Options".
    expect(sheetOpen()).toBe(true);

    fireEvent.press(screen.getByText('Unmute notifications'));
    expect(await screen.findByText('Mute push notifications')).toBeTruthy();
    // Unmuting removes the rule with one DELETE; the mute step before it sent none.
    expect(double.log.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });
});
