import { renderHook } from '@testing-library/react-native';

import { useLoadNearEnd } from './useLoadNearEnd';

function setUp(restingAt: () => number | null = () => null) {
  const loadMore = jest.fn();
  const { result } = renderHook(() => useLoadNearEnd(loadMore, restingAt));
  return { nearEnd: result.current, loadMore };
}

describe('loading the next months near the end', () => {
  it('asks when rows arrive within a list height of the bottom, once per content height', () => {
    const { nearEnd, loadMore } = setUp();
    nearEnd.onLayout(746);
    nearEnd.onContentSizeChange(2500);
    nearEnd.onScroll(1312);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The list came to rest before the next months arrived: no scroll tells it they did.
    nearEnd.onContentSizeChange(2780);
    expect(loadMore).toHaveBeenCalledTimes(2);
    // A scroll reported before the new height is not a second request at the old one.
    nearEnd.onScroll(1313);
    expect(loadMore).toHaveBeenCalledTimes(2);
    nearEnd.onContentSizeChange(3060);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  // A busy phone reports the list's scrolls late or not at all while it opens: until the person
  // scrolls, the end is measured from the row the list opens at, wherever a report puts it.
  it.each([
    ['no scroll reported yet', []],
    ['a late report where the opening stopped short', [1108]],
    ['a report at the top', [0]],
  ])('while opening, asks as the list at its start row would: %s', (_case, reports) => {
    let restingAt: number | null = 1172;
    const { nearEnd, loadMore } = setUp(() => restingAt);
    nearEnd.onLayout(746);
    reports.forEach((y) => nearEnd.onScroll(y));
    nearEnd.onContentSizeChange(2414);
    expect(loadMore).toHaveBeenCalledTimes(1);
    reports.forEach((y) => nearEnd.onScroll(y));
    // More than a list height below the start row's screen: nothing more to ask.
    nearEnd.onContentSizeChange(2694);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Once the person has scrolled, their offset counts.
    restingAt = null;
    nearEnd.onScroll(1300);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });
});
