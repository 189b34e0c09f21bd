/*
 * Plays a pull-to-refresh through the two signals that can end it: the `isRefetching` flag going
 * back to false, and the promise returned by `refetch` settling. Each spinner case lets only one
 * of them happen, so neither can hide a failure of the other.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePreventFlickering } from './usePreventFlickering';

type Props = { isRefetching: boolean; refetch: () => unknown };

function renderRefresh(refetch: () => unknown) {
  return renderHook((props: Props) => usePreventFlickering(props.isRefetching, props.refetch), {
    initialProps: { isRefetching: false, refetch },
  });
}

describe('usePreventFlickering', () => {
  it('shows the spinner from the pull until that refetch has finished', () => {
    // This promise never settles, so only the flag's change from true to false can stop the
    // spinner.
    const refetch = jest.fn(() => new Promise(() => {}));
    const { result, rerender } = renderRefresh(refetch);
    act(() => result.current.handleRefresh());
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(result.current.refreshing).toBe(true);
    rerender({ isRefetching: true, refetch });
    expect(result.current.refreshing).toBe(true);
    rerender({ isRefetching: false, refetch });
    expect(result.current.refreshing).toBe(false);
  });

  it('never shows it for a background refetch', () => {
    const refetch = jest.fn();
    const { result, rerender } = renderRefresh(refetch);
    rerender({ isRefetching: true, refetch });
    expect(result.current.refreshing).toBe(false);
  });

  it('stops when the refetch settles without its flag ever being seen', async () => {
    let finish: () => void = () => {};
    // The resolver is kept so that the case can end the refetch itself; the flag stays false
    // throughout.
    const refetch = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderRefresh(refetch);
    act(() => result.current.handleRefresh());
    expect(result.current.refreshing).toBe(true);
    // The asynchronous `act` lets the promise's callbacks run, and their state update apply,
    // before the check.
    await act(async () => finish());
    expect(result.current.refreshing).toBe(false);
  });
});
