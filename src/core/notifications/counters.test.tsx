/*
 * Checks how the current account's counts are fetched, cached per workspace and fetched again when
 * the user returns, and how cached counts are adjusted without a request. The clock and the app
 * state listeners are replaced: a test ages a snapshot by moving `now` on, and returns to the
 * foreground by calling the captured listeners. The probe leaves the hook's data in `latest`, and
 * the tab screen around it also leaves its `navigation`. These variables are shared, so they are
 * reset before each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text, View } from 'react-native';

import { setBadgeCount } from '@/core/platform/localNotifications';
import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { fail, json } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import {
  adjustCountersInCache,
  countersKeys,
  countersQueries,
  type CountersSnapshot,
  useCounters,
} from './counters';

const double = mountWorkspaceDouble();
const acme = makeAccount();
const globex = makeAccount({ domain: 'globex.orim.app', siteIdentifier: 'globex' });

let now = 1_700_000_000_000;
const appStateListeners = new Set<(state: AppStateStatus) => void>();
let latest: CountersSnapshot | undefined;
let navigation: NavigationProp<ParamListBase> | undefined;

beforeEach(() => {
  now = 1_700_000_000_000;
  // The mock reads `now` on every call, so a test moves the clock just by adding to the variable,
  // and a snapshot's `timestampMs` can be compared exactly.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  appStateListeners.clear();
  // Listeners are kept whatever event they were added for, and `remove` takes them out again, so
  // only those still subscribed are called.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
  // The tests count the calls of this mock, so calls from an earlier test must not carry over.
  jest.mocked(setBadgeCount).mockClear();
  useAuthStore.getState().reset();
  latest = undefined;
  navigation = undefined;
});

afterEach(() => jest.restoreAllMocks());

function CountersProbe() {
  latest = useCounters().data;
  return <Text>{latest ? `counted at ${latest.timestampMs}` : 'no counts'}</Text>;
}

const Tab = createBottomTabNavigator();

function CountedScreen() {
  navigation = useNavigation();
  return <CountersProbe />;
}

/** The probe as one tab of two, so tests can move focus away and back. */
function TabsWithCounters() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Counted" component={CountedScreen} />
      <Tab.Screen name="Other" component={View} />
    </Tab.Navigator>
  );
}

function counterRequests() {
  return double.log.filter((r) => r.path === '/api/counters');
}

async function renderSignedIn(ui = <CountersProbe />, account = acme) {
  const view = renderWithProviders(ui, { account });
  // Returning only after the first snapshot gives the tests a known start: requests logged later
  // come from what the test itself does.
  await waitFor(() => expect(latest).toBeDefined());
  return view;
}

describe('useCounters', () => {
  it("fetches the current account's counts with its token, keeps extra fields and sets the badge", async () => {
    double.override('GET', '/api/counters', () =>
      json(200, { unread_conversation_count: 3, unread_notification_count: 4, shifts: 2 }),
    );

    await renderSignedIn();

    expect(latest).toEqual({
      unread_conversation_count: 3,
      unread_notification_count: 4,
      shifts: 2,
      timestampMs: now,
    });
    // 3 conversations and 4 notifications make 7; the extra `shifts` field stays out of the badge,
    // or it would be 9.
    expect(setBadgeCount).toHaveBeenCalledWith(7);
    expect(counterRequests()).toEqual([
      expect.objectContaining({
        host: 'acme.orim.app',
        headers: expect.objectContaining({ authorization: `Bearer ${acme.token}` }),
      }),
    ]);
  });

  it('keeps the snapshot and the badge when a later fetch fails', async () => {
    const { queryClient } = await renderSignedIn();
    const first = latest;
    double.override('GET', '/api/counters', () => fail(500, 'server_error'));

    await act(() => queryClient.refetchQueries({ queryKey: countersKeys.all }));

    // Compared by identity: the failed fetch must leave the very same snapshot in place, not an
    // equal copy or an empty one.
    expect(latest).toBe(first);
    expect(setBadgeCount).toHaveBeenCalledTimes(1);
  });

  it('keeps user 5 of two workspaces apart', async () => {
    const { queryClient } = await renderSignedIn();
    act(() => useAuthStore.getState().login(globex));
    // Acme has 4 unread notifications, so 0 can appear only once the answer from Globex is in.
    await waitFor(() => expect(latest?.unread_notification_count).toBe(0));

    const cached = (domain: string) =>
      queryClient.getQueryData<CountersSnapshot>(countersKeys.user(5, domain))
        ?.unread_notification_count;
    expect([cached('acme.orim.app'), cached('globex.orim.app')]).toEqual([4, 0]);
  });

  it.each([
    ['returning to the foreground', 3_000, 0],
    ['returning to the foreground', 6_000, 1],
    ['the screen regaining focus', 3_000, 0],
    ['the screen regaining focus', 6_000, 1],
  ])('%s %d ms after the last fetch starts %d new requests', async (trigger, ageMs, expected) => {
    await renderSignedIn(<TabsWithCounters />);
    expect(counterRequests()).toHaveLength(1);

    // The first fetch happened at the old `now`, so the snapshot is now exactly `ageMs` old. 3,000
    // ms must not be enough for a new request, 6,000 ms must be.
    now += ageMs;
    if (trigger === 'returning to the foreground') {
      act(() => appStateListeners.forEach((listener) => listener('active')));
    } else {
      expect(navigation).toBeDefined();
      // The tab navigator keeps a visited screen mounted, so coming back is a change of focus and
      // not a new mount. Each move has its own act, so that the loss of focus is processed before
      // the return.
      act(() => navigation?.navigate('Other'));
      act(() => navigation?.navigate('Counted'));
    }

    await waitFor(() => expect(counterRequests()).toHaveLength(1 + expected));
    // When no new request is expected the wait above passes at once, so pending work gets a turn
    // here before the log is counted again.
    await act(async () => undefined);
    expect(counterRequests()).toHaveLength(1 + expected);
  });

  it('fetches nothing while an account switch runs, also on return to the foreground', async () => {
    useAuthStore.getState().login(acme);
    // The account is signed in first, which leaves the running switch as the only thing that holds
    // the fetch back.
    useAuthStore.getState().setIsSwitchingAccount(true);
    renderWithProviders(<CountersProbe />);

    // A minute is far beyond the 6 seconds that start a new request in the test above, so age
    // cannot be why nothing is sent.
    now += 60_000;
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await act(async () => undefined);

    expect(screen.getByText('no counts')).toBeTruthy();
    expect(counterRequests()).toHaveLength(0);
  });
});

describe('adjustCountersInCache', () => {
  const snapshot: CountersSnapshot = {
    unread_conversation_count: 2,
    unread_notification_count: 0,
    shifts: 1,
    timestampMs: 1_000,
  };
  const acmeKey = countersQueries.current(5, 'acme.orim.app').queryKey;

  // The snapshot starts with 2 conversations and 0 notifications. Reading 3 conversations would
  // give 2 - 3 = -1 and must end at 0, while reading one gives 1.
  it.each([
    ['a conversation read', { unread_conversation_count: -1 }, [1, 0]],
    ['more read than were unread', { unread_conversation_count: -3 }, [0, 0]],
    ['a notification read while none was unread', { unread_notification_count: -1 }, [2, 0]],
    ['a notification marked unread', { unread_notification_count: 1 }, [2, 1]],
    ['both at once', { unread_conversation_count: 1, unread_notification_count: 2 }, [3, 2]],
  ])('after %s, never below 0', (_case, deltas, [conversations, notes]) => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(acmeKey, snapshot);

    adjustCountersInCache(queryClient, { userId: 5, domain: 'acme.orim.app' }, deltas);

    // Spreading the snapshot first also demands that `shifts` and `timestampMs` come through
    // unchanged.
    expect(queryClient.getQueryData(acmeKey)).toEqual({
      ...snapshot,
      unread_conversation_count: conversations,
      unread_notification_count: notes,
    });
  });

  it("changes only the given account's snapshot, keeps its time and leaves the badge", () => {
    const queryClient = createTestQueryClient();
    const globexKey = countersQueries.current(5, 'globex.orim.app').queryKey;
    queryClient.setQueryData(acmeKey, snapshot);
    queryClient.setQueryData(globexKey, snapshot);

    // The domain is in capitals on purpose: it must find the entry that was stored under the
    // lower-case name.
    adjustCountersInCache(
      queryClient,
      { userId: 5, domain: 'ACME.orim.app' },
      {
        unread_conversation_count: -1,
      },
    );
    // User 6 has no snapshot, so there is no count to lower, and the call must not create an entry
    // either.
    adjustCountersInCache(
      queryClient,
      { userId: 6, domain: 'acme.orim.app' },
      {
        unread_conversation_count: -1,
      },
    );

    expect(queryClient.getQueryData(acmeKey)).toMatchObject({
      unread_conversation_count: 1,
      timestampMs: 1_000,
    });
    // The same user id in another workspace is a separate entry, and identity shows that it was
    // not even rewritten.
    expect(queryClient.getQueryData(globexKey)).toBe(snapshot);
    expect(queryClient.getQueryData(countersKeys.user(6, 'acme.orim.app'))).toBeUndefined();
    expect(setBadgeCount).not.toHaveBeenCalled();
  });
});
