import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppInForeground } from './useAppState';

describe('useAppInForeground', () => {
  it('follows the app state; "inactive" is not the foreground', () => {
    let listener: (state: AppStateStatus) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as typeof listener;
      return { remove: jest.fn() } as never;
    });
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const { result } = renderHook(() => useAppInForeground());
    expect(result.current).toBe(true);
    act(() => listener('inactive'));
    expect(result.current).toBe(false);
    act(() => listener('active'));
    expect(result.current).toBe(true);
  });
});
