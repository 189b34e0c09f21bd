/*
 * Drives the foreground hook through a fake app-state source. The spy keeps the handler that the
 * hook subscribes, and `change` sets the state and then calls that handler, so the hook reads the
 * new `currentState` when notified.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppInForeground } from './useAppState';

/** Moves the app to `state` the way React Native does: `currentState` first, then listeners. */
function setAppState(state: AppStateStatus) {
  // Without `configurable`, the next call could not redefine the property with another value and
  // would throw.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

describe('useAppInForeground', () => {
  it('follows the app state; "inactive" is not the foreground', () => {
    let listener: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as typeof listener;
      return { remove } as never;
    });
    const change = (state: AppStateStatus) => {
      setAppState(state);
      act(() => listener(state));
    };

    setAppState('active');
    const { result, unmount } = renderHook(() => useAppInForeground());
    expect(result.current).toBe(true);
    change('inactive');
    expect(result.current).toBe(false);
    change('background');
    expect(result.current).toBe(false);
    change('active');
    expect(result.current).toBe(true);
    unmount();
    // Unmounting has to release the one subscription; a hook that subscribed again on each change
    // would remove more than one.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
