/*
 * Drives the banner through a mocked reachability listener and a fake clock, so each case is a
 * script of connection reports and waits followed by a look at what is drawn. Mounting the banner
 * subscribes the listener, which the helper picks out of the mock to feed reports in by hand. The
 * connection store is shared by the tests and outlives each mount, so it is reset before every
 * one. The last group replaces the platform and the app-state subscription to replay a return to
 * the foreground on iOS.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Platform } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { ConnectionBanner } from './ConnectionBanner';
import { useConnectionStore } from './connectionStore';

type Report = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

const reachability = jest.mocked(NetInfo.addEventListener);

/** Mounts the banner and gives the reachability listener it subscribed. */
function renderBanner() {
  const view = renderWithProviders(<ConnectionBanner />);
  // The listener exists only after the mount, and the latest call is taken because the mock may
  // still hold subscriptions of earlier tests.
  const listener = reachability.mock.calls.at(-1)![0] as (report: Report) => void;
  // With one argument, reachability copies the connection value: report(false) sends false for
  // both, while report(true, false) is a network without internet.
  const report = (isConnected: boolean | null, isInternetReachable: boolean | null = isConnected) =>
    act(() => listener({ isConnected, isInternetReachable }));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...view, report, wait };
}

const banner = () => screen.queryByTestId('app.connectionBanner');

// The clock is faked before the banner mounts, so the 5-second timer it starts is one the test can
// advance.
beforeEach(() => {
  jest.useFakeTimers();
  useConnectionStore.getState().reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ConnectionBanner', () => {
  type Step = ['report', boolean | null, (boolean | null)?] | ['wait', number];

  // Each row holds a name, the steps and whether the banner shows at the end. The bounds are
  // exact: 4999 ms is still hidden, 5000 ms is shown. In the restart rows, 3000 + 4999 puts the
  // end 7999 ms after the first drop and still hidden, which proves that the wait counts from the
  // latest disconnected report.
  it.each<[string, Step[], boolean]>([
    ['before the first report (the store starts not connected)', [], true],
    ['connected', [['report', true]], false],
    ['connected to a network without internet', [['report', true, false]], false],
    ['undetermined', [['report', null]], false],
    [
      'disconnected for 4999 ms',
      [
        ['report', true],
        ['report', false],
        ['wait', 4999],
      ],
      false,
    ],
    [
      'disconnected for 5000 ms',
      [
        ['report', true],
        ['report', false],
        ['wait', 5000],
      ],
      true,
    ],
    [
      'a drop of 4 s followed by a connected report',
      [
        ['report', true],
        ['report', false],
        ['wait', 4000],
        ['report', true],
        ['wait', 10000],
      ],
      false,
    ],
    [
      'disconnected 6 s, then connected',
      [
        ['report', true],
        ['report', false],
        ['wait', 6000],
        ['report', true],
      ],
      false,
    ],
    [
      'disconnected 6 s, then undetermined',
      [
        ['report', true],
        ['report', false],
        ['wait', 6000],
        ['report', null],
      ],
      false,
    ],
    [
      'a second disconnected report 3 s later restarts the wait (4999 ms after it)',
      [
        ['report', true],
        ['report', false],
        ['wait', 3000],
        ['report', false],
        ['wait', 4999],
      ],
      false,
    ],
    [
      'a second disconnected report 3 s later restarts the wait (5000 ms after it)',
      [
        ['report', true],
        ['report', false],
        ['wait', 3000],
        ['report', false],
        ['wait', 5000],
      ],
      true,
    ],
  ])('%s: shown %p', (_case, steps, shown) => {
    const { report, wait } = renderBanner();
    for (const step of steps) {
      // A row without a third element passes undefined, so the helper's default fills in
      // reachability.
      if (step[0] === 'report') report(step[1], step[2]);
      else wait(step[1]);
    }
    expect(!!banner()).toBe(shown);
  });

  it('draws the title, the text and the ignore button', () => {
    const { report, wait } = renderBanner();
    report(false);
    wait(5000);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(
      screen.getByText(
        'Please check your internet connection and try again. This app is not available offline.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ignore' })).toBeTruthy();
  });

  it('stays hidden after "Ignore" until a connected report, then shows at the next drop', () => {
    const { report, wait } = renderBanner();
    report(false);
    wait(5000);
    fireEvent.press(screen.getByRole('button', { name: 'Ignore' }));
    expect(banner()).toBeNull();

    // Still disconnected: more disconnected reports do not bring it back.
    report(false);
    // Twice the usual wait, so a timer restarted by the repeated report would have run out by now.
    wait(10000);
    expect(banner()).toBeNull();

    // The connected report ends the dismissal; without it the next drop would stay hidden like the
    // one above.
    report(true);
    report(false);
    wait(5000);
    expect(banner()).not.toBeNull();
  });

  it('drops its subscription and its pending timer when the frame unmounts', () => {
    const unsubscribe = jest.fn();
    // Set before the mount, because the banner takes its unsubscribe function at the moment it
    // subscribes.
    reachability.mockReturnValueOnce(unsubscribe);
    const { report, unmount } = renderBanner();
    report(true);
    report(false);
    unmount();
    // Runs the clock past the moment the pending drop would have settled; a timer left behind
    // would turn the stored value to false.
    jest.advanceTimersByTime(5000);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    // The store outlives the frame with its last settled value.
    expect(useConnectionStore.getState().isConnected).toBe(true);
  });

  describe('on iOS, back in the foreground', () => {
    let appStateListener: (state: AppStateStatus) => void;
    const fetchState = jest.mocked(NetInfo.fetch);

    beforeEach(() => {
      // Clears recorded calls as well as the implementation, so the list of requested interfaces
      // below holds this test's calls only.
      fetchState.mockReset();
      jest.replaceProperty(Platform, 'OS', 'ios');
      // Keeps the handler instead of registering it, so a test can announce the active state
      // itself.
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
        appStateListener = handler as typeof appStateListener;
        return { remove: jest.fn() } as never;
      });
    });

    const interfaceState = (isConnected: boolean) => ({ isConnected }) as unknown as NetInfoState;

    it.each([
      ['Wi-Fi connected: the Wi-Fi state, hidden', true, false, false],
      ['Wi-Fi off, cellular on: the cellular state, hidden', false, true, false],
      ['both off: shown', false, false, true],
    ])('%s', async (_case, wifi, cellular, shown) => {
      fetchState.mockImplementation(async (requested) =>
        interfaceState(requested === 'wifi' ? wifi : cellular),
      );
      const { report, wait } = renderBanner();
      report(false);
      wait(5000);

      // The async act lets the interface queries resolve and their result reach the store before
      // the clock moves on.
      await act(async () => appStateListener('active'));
      // A disconnected answer may have to stand for the full 5 seconds again before the banner
      // shows.
      wait(5000);

      // Both interfaces are asked for, Wi-Fi first, even when Wi-Fi alone would settle the answer.
      expect(fetchState.mock.calls.map(([requested]) => requested)).toEqual(['wifi', 'cellular']);
      expect(!!banner()).toBe(shown);
    });

    it('leaves the state as it was when an interface query fails', async () => {
      // Every query rejects, so the banner already showing has to remain.
      fetchState.mockRejectedValue(new Error('unavailable'));
      const { report, wait } = renderBanner();
      report(false);
      wait(5000);

      await act(async () => appStateListener('active'));
      expect(banner()).not.toBeNull();
    });
  });
});
