/*
 * Follows one effect from waiting on an undefined dependency, through its single run, to its
 * cleanup, and separately checks that null does not hold it back.
 */
import { renderHook } from '@testing-library/react-native';

import { useEffectOnce } from './useEffectOnce';

describe('useEffectOnce', () => {
  it('runs once, the first time no dependency is absent, and cleans up at the next change', () => {
    const cleanup = jest.fn();
    const effect = jest.fn(() => cleanup);
    const { rerender } = renderHook(
      ({ a, b }: { a: number | undefined; b: number | null }) => useEffectOnce(effect, [a, b]),
      { initialProps: { a: undefined as number | undefined, b: 5 as number | null } },
    );
    expect(effect).not.toHaveBeenCalled();
    rerender({ a: 7, b: 5 });
    expect(effect).toHaveBeenCalledWith(7, 5);
    // Going from 7 to 8 ends the effect's period: the cleanup runs, but the effect does not run
    // again with 8.
    rerender({ a: 8, b: 5 });
    expect(effect).toHaveBeenCalledTimes(1);
    expect(cleanup).toHaveBeenCalledTimes(1);
  });

  it('counts null as present', () => {
    const effect = jest.fn();
    renderHook(() => useEffectOnce(effect, [null]));
    expect(effect).toHaveBeenCalledWith(null);
  });
});
