/*
 * Runs the state hook with and without an owner's `value`, and checks both the value returned and
 * the calls made to `onChange`. Arrays serve as values because the default comparison goes by
 * identity, so `toBe` and `toEqual` tell the same object from an equal one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useControllableProp, useControllableState } from './useControllableState';

type Props = { value?: number[]; onChange?: (value: number[]) => void };

function renderState(initialProps: Props, defaultValue: number[] = []) {
  return renderHook((props: Props) => useControllableState({ defaultValue, ...props }), {
    initialProps,
  });
}

describe('useControllableState', () => {
  it('keeps its own value when not controlled, and the setter sees every earlier change', () => {
    const onChange = jest.fn();
    const { result } = renderState({ onChange }, [1]);
    // Both calls share one `act`, so no rendering falls between them. The second updater gets [1,
    // 2] from the setter's ref; reading the rendered value it would get [1] and end with [1, 3].
    act(() => {
      result.current[1]((current) => [...current, 2]);
      result.current[1]((current) => [...current, 3]);
    });
    expect(result.current[0]).toEqual([1, 2, 3]);
    expect(onChange.mock.calls).toEqual([[[1, 2]], [[1, 2, 3]]]);
  });

  it('only reports changes while controlled: the value follows the owner', () => {
    const onChange = jest.fn();
    const owned = [7];
    const { result, rerender } = renderState({ value: owned, onChange });
    act(() => result.current[1]([8]));
    expect(onChange).toHaveBeenCalledWith([8]);
    // [8] was reported but not stored: while controlled, the result stays the owner's very array
    // until a new one is passed.
    expect(result.current[0]).toBe(owned);
    rerender({ value: [9], onChange });
    expect(result.current[0]).toEqual([9]);
  });

  it('skips a change to the same object and keeps the setter across new callbacks', () => {
    const onChange = jest.fn();
    const { result, rerender } = renderState({ onChange });
    const setter = result.current[1];
    const latest = jest.fn();
    rerender({ onChange: latest });
    expect(result.current[1]).toBe(setter);
    // Returning the same array counts as no change, so `latest` hears only of the [4] set next.
    act(() => result.current[1]((current) => current));
    act(() => result.current[1]([4]));
    expect(onChange).not.toHaveBeenCalled();
    expect(latest.mock.calls).toEqual([[[4]]]);
  });
});

describe('useControllableProp', () => {
  it.each([
    ['given', 3, [true, 3]],
    ['absent', undefined, [false, 0]],
  ])('with the prop %s', (_case, prop, expected) => {
    const { result, rerender } = renderHook(() => useControllableProp(prop, 0));
    const pair = result.current;
    expect(pair).toEqual(expected);
    rerender({});
    // `toBe` matters here: a pair built anew on each rendering would be equal but not identical.
    expect(result.current).toBe(pair);
  });
});
