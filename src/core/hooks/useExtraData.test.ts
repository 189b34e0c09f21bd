/*
 * Checks the identity rules of two hooks that limit redrawing. The first may renew its result only
 * when an element changes; the second keeps one ref and changes what it holds.
 */
import { renderHook } from '@testing-library/react-native';

import { useExtraData } from './useExtraData';
import { useValueRef } from './useValueRef';

describe('useExtraData', () => {
  it('keeps its identity while every element stays the same and renews it on any change', () => {
    // Shared by all the lists below; a function created per list would count as a changed element.
    const render = () => 1;
    const { result, rerender } = renderHook(
      ({ list }: { list: readonly unknown[] }) => useExtraData(list),
      {
        initialProps: { list: [render, true] as readonly unknown[] },
      },
    );
    const first = result.current;
    expect(first).toEqual([render, true]);

    // The list is a new array with the same elements, so the earlier copy must come back.
    rerender({ list: [render, true] as const });
    expect(result.current).toBe(first);

    rerender({ list: [render, false] as const });
    expect(result.current).not.toBe(first);
    expect(result.current).toEqual([render, false]);
  });
});

describe('useValueRef', () => {
  it('holds the latest value after each drawing and keeps the same ref', () => {
    const { result, rerender } = renderHook(({ value }: { value: string }) => useValueRef(value), {
      initialProps: { value: 'a' },
    });
    const ref = result.current;
    expect(ref.current).toBe('a');
    rerender({ value: 'b' });
    expect(result.current).toBe(ref);
    expect(ref.current).toBe('b');
  });
});
