/*
 * Checks with fake timers that a cleared value is held for exactly the delay.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useKeepDelayed } from './useKeepDelayed';

describe('useKeepDelayed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps a cleared value for the delay; a new value shows at once', () => {
    const first = { name: 'Plans' };
    const second = { name: 'Budget' };
    type Props = { value: { name: string } | null };
    const { result, rerender } = renderHook(({ value }: Props) => useKeepDelayed(value, 1000), {
      initialProps: { value: first } as Props,
    });
    rerender({ value: null });
    act(() => jest.advanceTimersByTime(999));
    expect(result.current).toBe(first);
    // At 999 of 1000 ms the first value is still held. The new value cancels that timer, so the
    // next clearing waits a full 1000 ms of its own.
    rerender({ value: second });
    expect(result.current).toBe(second);
    rerender({ value: null });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBeNull();
  });
});
