/*
 * Checks how network reports decide whether the query library counts as online, first through the
 * pure `isOnline` rule and then through the mounted hook. The hook test takes the listener that
 * was registered with the network service and calls it by hand.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';

import { isOnline, useOnlineManager } from './useOnlineManager';

type Report = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

const reachability = jest.mocked(NetInfo.addEventListener);

// `onlineManager` is one object for the whole module, so a test that ends offline would otherwise
// affect the next.
afterEach(() => onlineManager.setOnline(true));

// Both values must be true. An undetermined `null` on either side counts as offline, just like
// `false`.
it.each<[boolean | null, boolean | null, boolean]>([
  [true, true, true],
  [true, false, false],
  [true, null, false],
  [false, true, false],
  [null, true, false],
  [false, false, false],
])('connected %p, internet reachable %p: online %p', (isConnected, isInternetReachable, online) => {
  expect(isOnline({ isConnected, isInternetReachable })).toBe(online);
});

it('follows every reachability report while mounted and stops listening when it ends', () => {
  const unsubscribe = jest.fn();
  // Has to be set before the hook mounts, because the hook subscribes on mounting and keeps the
  // function it gets back.
  reachability.mockReturnValueOnce(unsubscribe);
  const { unmount } = renderHook(() => useOnlineManager());
  // The newest subscription is the one made by this render; its first argument is the hook's
  // listener.
  const report = reachability.mock.calls.at(-1)![0] as (state: Report) => void;
  // Online until the first report.
  expect(onlineManager.isOnline()).toBe(true);

  // Connected but without internet: this shows that the hook looks at reachability and not just at
  // the connection.
  report({ isConnected: true, isInternetReachable: false });
  expect(onlineManager.isOnline()).toBe(false);
  report({ isConnected: true, isInternetReachable: true });
  expect(onlineManager.isOnline()).toBe(true);

  unmount();
  expect(unsubscribe).toHaveBeenCalledTimes(1);
});
