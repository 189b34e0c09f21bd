/*
 * Swaps the function behind one mounted hook to show that a wrapper obtained earlier still reaches
 * the newest function.
 */
import { renderHook } from '@testing-library/react-native';

import { useCallbackRef } from './useCallbackRef';

type Props = { fn: ((x: number) => number) | undefined };

describe('useCallbackRef', () => {
  it('keeps its identity and calls the latest function', () => {
    const initialProps: Props = { fn: (x) => x + 1 };
    const { result, rerender } = renderHook(({ fn }: Props) => useCallbackRef(fn), {
      initialProps,
    });
    const first = result.current;
    rerender({ fn: (x) => x * 10 });
    expect(result.current).toBe(first);
    // 2 * 10 = 20 comes from the second function; a wrapper bound to the first would give 2 + 1 =
    // 3.
    expect(result.current?.(2)).toBe(20);
    rerender({ fn: undefined });
    expect(result.current).toBeUndefined();
  });
});
