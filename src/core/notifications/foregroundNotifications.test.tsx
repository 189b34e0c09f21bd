/*
 * Drives the foreground push path from an emitted message to the mocked tray and badge calls, and
 * the hook that puts a screen's display filter in the shared store. Messages enter through
 * `emitForegroundMessage`, or `handleForegroundMessage` directly, and results are read from
 * `displayNotification`, `setBadgeCount` and `managerFn`. The mocks, both stores and the platform
 * flag outlive a single test, so the top-level `beforeEach` resets them. The filter tests run on
 * fake timers, because a filter is installed only after a delay.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import { type ComponentType, useEffect, useMemo, useState } from 'react';
import { Appearance, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { getIconName } from '@/core/config/icons';
import { displayNotification, setBadgeCount } from '@/core/platform/localNotifications';
import { type PushMessage } from '@/core/platform/pushMessaging';
import { emitForegroundMessage, foregroundHandlerCount } from '@/core/platform/pushMessaging.mock';
import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { renderWithProviders } from '@/test/renderWithProviders';

import {
  DISPLAY_FILTER_DELAY_MS,
  handleForegroundMessage,
  titleWithSiteName,
  useControlPushNotificationDisplay,
  useForegroundNotifications,
} from './foregroundNotifications';
import { useNotiManagerStore } from './notiManagerStore';
import { conversationDisplayFilter } from './pushDisplayFilters';
import { isKnownNotification, type PushDisplayFilter } from './pushNotifications';

// The platform is fixed when the app loads; tests switch it through this flag.
jest.mock('@/core/config/constants', () => {
  // The flag is created inside the factory because jest hoists this call above the file's own
  // constants. Exporting it as `mockPlatform` hands the tests the same object that the getter
  // reads.
  const platform = { isIos: true };
  const constants = { ...jest.requireActual('@/core/config/constants'), mockPlatform: platform };
  // A live getter: a spread would copy the value once.
  return Object.defineProperty(constants, 'IS_IOS', { get: () => platform.isIos });
});
const mockPlatform: { isIos: boolean } = jest.requireMock('@/core/config/constants').mockPlatform;

/**
 * The tests lean on the builder's defaults: user 5 on acme.orim.app, named "Acme Logistics". The
 * `beforeEach` selects the current account by these values, and the expected titles spell that
 * name.
 */
const acme = makeAccount();
const globex = makeAccount({
  domain: 'globex.orim.app',
  siteIdentifier: 'globex',
  siteName: 'Globex Retail',
});

/**
 * By default the message is for the current account. Overrides are spread last, so an explicit
 * `undefined` or empty string replaces a default, while fields left out stay: `{ domain: 'globex'
 * }` still carries user "5".
 */
function push(overrides: Partial<PushMessage['notification']> = {}, data = {}): PushMessage {
  return {
    data: { notification_type: 'post_created', user: '5', domain: 'acme', id: '42', ...data },
    notification: { title: 'New post', body: 'Read it', ...overrides },
  };
}

// `mockClear` forgets recorded calls but keeps the implementations, so call counts start from 0 in
// each test.
beforeEach(() => {
  mockPlatform.isIos = true;
  jest.mocked(displayNotification).mockClear();
  jest.mocked(setBadgeCount).mockClear();
  useNotiManagerStore.setState({ managerFn: null });
  useAuthStore.setState({ accounts: [acme, globex], userId: 5, domain: 'acme.orim.app' });
});

describe('titleWithSiteName', () => {
  // Two accounts but one domain: the suffix depends on differing domains, not on the number of
  // accounts.
  const sameWorkspace = [acme, makeAccount({ userId: 6 })];
  it.each([
    ['accounts on two workspaces', [acme, globex], 'New post', 'New post (Acme Logistics)'],
    ['two users of one workspace', sameWorkspace, 'New post', 'New post'],
    ['a single account', [acme], 'New post', 'New post'],
    ['a title already naming it', [acme, globex], 'Acme Logistics: news', 'Acme Logistics: news'],
  ])('with %s', (_case, accounts, title, expected) => {
    expect(titleWithSiteName(title, 'acme', accounts)).toBe(expected);
  });

  // globex is in the list so that it spans two domains; with one account the title would come back
  // before any identifier is compared.
  it('finds the workspace whatever the case of the identifier', () => {
    const stored = [makeAccount({ siteIdentifier: 'AcmeHQ' }), globex];
    expect(titleWithSiteName('New post', 'acmehq', stored)).toBe('New post (Acme Logistics)');
  });

  it('leaves the title of a workspace that is not stored here', () => {
    expect(titleWithSiteName('New post', 'initech', [acme, globex])).toBe('New post');
  });
});

// `handleForegroundMessage` asks this guard before entering its `try`, so a throw on a message
// without data would reject the handler instead of being swallowed.
describe('isKnownNotification', () => {
  it.each([
    ['a post', push(), true],
    ['a rejected vacation', push({}, { notification_type: 'vacation_rejected' }), true],
    ['an unknown kind', push({}, { notification_type: 'poll_created' }), false],
    ['a message without data', { notification: { title: 'No data' } }, false],
  ])('%s: %p', (_case, message, expected) => {
    expect(isKnownNotification(message)).toBe(expected);
  });
});

describe('useForegroundNotifications', () => {
  // The handler is registered in an effect, so this has to run before a message is emitted.
  function mount() {
    return renderHook(() => useForegroundNotifications());
  }

  it('shows a known message in the tray with the workspace name, its data and its channel', async () => {
    mount();
    await act(() => emitForegroundMessage(push({ android: { channelId: 'chat' } })));

    expect(displayNotification).toHaveBeenCalledWith({
      title: 'New post (Acme Logistics)',
      body: 'Read it',
      data: push().data,
      android: expect.objectContaining({
        channelId: 'chat',
        smallIcon: getIconName('acme'),
        color: colors.orim.DEFAULT,
        pressAction: expect.objectContaining({ id: 'default', singleTop: true }),
      }),
    });
  });

  it.each([
    ['names no channel', undefined],
    ['names a channel the app does not create', 'default'],
  ])('uses the "general" channel when a message %s', async (_case, channelId) => {
    // The dark scheme makes the icon colour white; the previous test expects the other branch, the
    // orim colour.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    mount();
    await act(() => emitForegroundMessage(push({ android: { channelId } })));

    expect(jest.mocked(displayNotification).mock.calls[0]?.[0].android).toMatchObject({
      channelId: 'general',
      color: colors.white.DEFAULT,
    });
  });

  // The badge "3" would be valid for the current account, so its absence shows that an unknown
  // kind ends the handling before the badge step as well.
  it('shows nothing and leaves the badge for a message of an unknown kind', async () => {
    mount();
    await act(() =>
      emitForegroundMessage(push({ ios: { badge: '3' } }, { notification_type: 'x' })),
    );

    expect(displayNotification).not.toHaveBeenCalled();
    expect(setBadgeCount).not.toHaveBeenCalled();
  });

  // A filter returns true to let a message through. It governs the tray alone: the badge 2 is
  // expected in all three rows, including the suppressed one.
  it.each<[string, PushDisplayFilter | null, boolean]>([
    ['no filter is installed', null, true],
    ['the filter lets it through', () => true, true],
    ['the filter suppresses it', (m) => m.data.id !== '42', false],
  ])('when %s, shows it: %p', async (_case, filter, shown) => {
    useNotiManagerStore.setState({ managerFn: filter });
    mount();
    await act(() => emitForegroundMessage(push({ ios: { badge: '2' } })));

    expect(displayNotification).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(setBadgeCount).toHaveBeenCalledWith(2);
  });

  // Either mismatch makes `isForCurrentAccount` false, which short-circuits the condition before
  // the filter is called.
  it.each([
    ['another workspace', { domain: 'globex' }],
    ['another user of this workspace', { user: '6' }],
  ])('shows a push for %s even while a filter would hide it', async (_case, data) => {
    useNotiManagerStore.setState({ managerFn: () => false });
    mount();
    await act(() => emitForegroundMessage(push({}, data)));

    expect(displayNotification).toHaveBeenCalledTimes(1);
  });

  // Columns: case, iOS or not, notification overrides, data overrides, and the expected badge,
  // where null means no call. "5abc" must fail as a whole rather than be read as 5.
  it.each([
    ['a message without a title: badge applied', true, { title: '', ios: { badge: '5' } }, {}, 5],
    ['a badge that is no number: ignored', true, { ios: { badge: 'abc' } }, {}, null],
    ['a badge with trailing letters: ignored', true, { ios: { badge: '5abc' } }, {}, null],
    ['a negative badge: ignored', true, { ios: { badge: '-3' } }, {}, null],
    ['a badge of 0: applied, clearing it', true, { ios: { badge: '0' } }, {}, 0],
    [
      'a badge whose workspace is written in capitals: applied',
      true,
      { ios: { badge: '5' } },
      { domain: 'ACME' },
      5,
    ],
    [
      'a badge of another workspace: ignored',
      true,
      { ios: { badge: '5' } },
      { domain: 'globex' },
      null,
    ],
    [
      'a badge of another user of this workspace: ignored',
      true,
      { ios: { badge: '5' } },
      { user: '6' },
      null,
    ],
    ['a badge on Android: ignored', false, { ios: { badge: '5' } }, {}, null],
  ])('for %s', async (_case, isIos, notification, data, badge) => {
    mockPlatform.isIos = isIos;
    mount();
    await act(() => emitForegroundMessage(push(notification, data)));

    // Compared with null rather than tested for truthiness, because 0 is a real badge value that
    // must reach `setBadgeCount`.
    if (badge === null) expect(setBadgeCount).not.toHaveBeenCalled();
    else expect(setBadgeCount).toHaveBeenCalledWith(badge);
  });

  it('drops a message whose display fails and handles the next one', async () => {
    // Rejects once only. Display and badge share one `try`, so the first message loses its badge 4
    // too, while the second goes through normally; the call count of 2 includes the failed
    // attempt.
    jest.mocked(displayNotification).mockRejectedValueOnce(new Error('no permission'));
    mount();

    await act(() => emitForegroundMessage(push({ ios: { badge: '4' } })));
    expect(setBadgeCount).not.toHaveBeenCalled();

    await act(() => emitForegroundMessage(push({ ios: { badge: '4' } })));
    expect(displayNotification).toHaveBeenCalledTimes(2);
    expect(setBadgeCount).toHaveBeenCalledWith(4);
  });

  it('stops listening when the root goes away', () => {
    const { unmount } = mount();
    expect(foregroundHandlerCount()).toBe(1);
    unmount();
    expect(foregroundHandlerCount()).toBe(0);
  });
});

describe('useControlPushNotificationDisplay', () => {
  // Kept outside the component so that its identity survives re-renders; a new function would
  // restart the delay.
  const filter: PushDisplayFilter = () => false;
  const Tab = createBottomTabNavigator();
  let navigation: NavigationProp<ParamListBase> | undefined;

  function FilteringScreen() {
    // Captured during render so that the tests can switch tabs from outside the tree.
    navigation = useNavigation();
    useControlPushNotificationDisplay(filter);
    return <View />;
  }

  function renderTabs() {
    renderWithProviders(
      <Tab.Navigator>
        <Tab.Screen name="Filtering" component={FilteringScreen} />
        <Tab.Screen name="Other" component={View} />
      </Tab.Navigator>,
    );
  }

  const installed = () => useNotiManagerStore.getState().managerFn;

  // Fake timers must be in place before rendering, since focus schedules the install timer at
  // once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('installs the filter 1 s after focus and clears it as soon as the screen is left', () => {
    renderTabs();
    // Stops at 999 ms, so the next single millisecond pins the exact moment of installation.
    act(() => jest.advanceTimersByTime(DISPLAY_FILTER_DELAY_MS - 1));
    expect(installed()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(installed()).toBe(filter);

    act(() => navigation?.navigate('Other'));
    expect(installed()).toBeNull();
  });

  it('clears the filter at once when the screen hands in another, installing that 1 s later', () => {
    const next: PushDisplayFilter = () => true;
    // Read again on each render, so reassigning it and re-rendering hands the hook a different
    // filter.
    let current = filter;
    function SwitchingScreen() {
      useControlPushNotificationDisplay(current);
      return <View />;
    }
    const { rerender } = renderWithProviders(<SwitchingScreen />);
    act(() => jest.advanceTimersByTime(DISPLAY_FILTER_DELAY_MS));
    expect(installed()).toBe(filter);

    current = next;
    rerender(<SwitchingScreen />);
    expect(installed()).toBeNull();
    act(() => jest.advanceTimersByTime(DISPLAY_FILTER_DELAY_MS));
    expect(installed()).toBe(next);
  });

  it('never installs the filter of a screen left 900 ms after it gained focus', () => {
    renderTabs();
    act(() => jest.advanceTimersByTime(900));
    act(() => navigation?.navigate('Other'));
    // Runs far past the original deadline: a timer that survived the blur at 900 ms would have
    // fired at 1000 ms and left a filter behind.
    act(() => jest.advanceTimersByTime(5_000));

    expect(installed()).toBeNull();
  });
});

describe('a filtering screen that re-renders while it is in front', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  let renders = 0;
  /** Re-renders the screen every 500 ms, as an open chat does on each new message. */
  function useRerenderEvery500ms() {
    const [, setTick] = useState(0);
    renders += 1;
    useEffect(() => {
      // The updater form always yields a new number, so each tick causes a render, and the empty
      // dependency list keeps a single interval running.
      const timer = setInterval(() => setTick((tick) => tick + 1), 500);
      return () => clearInterval(timer);
    }, []);
  }

  type ScreenProps = { conversationId: number };

  function MemoisingConversation({ conversationId }: ScreenProps) {
    useRerenderEvery500ms();
    // The same function is returned while the id is unchanged, so renders at 500 ms and 1000 ms
    // leave the install timer alone.
    const filter = useMemo(() => conversationDisplayFilter(conversationId), [conversationId]);
    useControlPushNotificationDisplay(filter);
    return <View />;
  }

  function RebuildingConversation({ conversationId }: ScreenProps) {
    useRerenderEvery500ms();
    // Each render passes a new function, so the render at 500 ms cancels the timer due at 1000 ms
    // and starts one due at 1500 ms, which the next render cancels in turn.
    useControlPushNotificationDisplay(conversationDisplayFilter(conversationId));
    return <View />;
  }

  // Still addressed to user 5 on acme, so an installed filter is consulted. The title is non-empty
  // because a message without one is not shown whatever the filter says.
  const newMessage = push(
    { title: 'Ann Berg' },
    { notification_type: 'message_created', conversationId: '7', id: undefined },
  );

  it.each<[string, ComponentType<ScreenProps>, boolean]>([
    [
      'memoises its filter on the conversation id: installed after 1 s, the push hidden',
      MemoisingConversation,
      true,
    ],
    [
      'builds a new filter on each render: never installed, the push shown (the fault)',
      RebuildingConversation,
      false,
    ],
  ])('a screen that %s', async (_case, Screen, filters) => {
    // Both rows share this counter, so it restarts here for the check below to count one screen's
    // renders.
    renders = 0;
    renderWithProviders(<Screen conversationId={7} />);
    // One step at a time, so that each tick renders the screen again.
    for (let elapsed = 0; elapsed < 3_000; elapsed += 500) {
      // React applies the queued updates when `act` exits, so a single 3000 ms advance would let
      // the first install timer fire before a re-render could cancel it.
      act(() => jest.advanceTimersByTime(500));
    }

    // Six steps of 500 ms give six ticks; this guards against the test passing with a screen that
    // never re-rendered.
    expect(renders).toBeGreaterThanOrEqual(6);
    expect(useNotiManagerStore.getState().managerFn !== null).toBe(filters);
    // Called directly because no component here mounts `useForegroundNotifications`, so an emitted
    // message would have no listener.
    await act(() => handleForegroundMessage(newMessage));
    expect(displayNotification).toHaveBeenCalledTimes(filters ? 0 : 1);
  });
});
