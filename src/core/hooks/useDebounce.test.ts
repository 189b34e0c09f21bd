/*
 * Steps fake time around the delay of both debounce hooks, to the last millisecond before it and
 * then across it. One case records the value seen by each rendering, the other counts renderings,
 * since a ref update must cause none.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounce, useDebounceRef } from './useDebounce';

describe('debounce hooks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('useDebounce yields the first value at once and the last one 300 ms after the final change', () => {
    const seen: string[] = [];
    const { rerender } = renderHook(
      ({ value }: { value: string }) => {
        const debounced = useDebounce(value, 300);
        seen.push(debounced);
        return debounced;
      },
      { initialProps: { value: '' } },
    );
    // Each change comes 100 ms after the one before, so it cancels a timer that has not reached
    // 300. After "abc" 100 ms have passed; 199 more make 299, and the last one makes 300.
    for (const text of ['a', 'ab', 'abc']) {
      rerender({ value: text });
      act(() => jest.advanceTimersByTime(100));
    }
    act(() => jest.advanceTimersByTime(199));
    expect(seen.at(-1)).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(seen.at(-1)).toBe('abc');
    // "a" and "ab" must not appear in any rendering, not merely be absent at the end.
    expect(new Set(seen)).toEqual(new Set(['', 'abc']));
  });

  it('useDebounceRef updates its ref after the delay without redrawing', () => {
    let renders = 0;
    const { result, rerender } = renderHook(
      ({ value }: { value: boolean }) => {
        renders += 1;
        return useDebounceRef(value, 500);
      },
      { initialProps: { value: false } },
    );
    rerender({ value: true });
    act(() => jest.advanceTimersByTime(499));
    expect(result.current.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.current).toBe(true);
    // One rendering for the mount and one for the rerender; the timer adds none.
    expect(renders).toBe(2);
  });
});
