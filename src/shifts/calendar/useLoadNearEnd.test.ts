import { renderHook } from '@testing-library/react-native';

import { useLoadNearEnd } from './useLoadNearEnd';

describe('loading the next months near the end', () => {
  it('asks when rows arrive within a list height of the bottom, once per content height', () => {
    const loadMore = jest.fn();
    const { result } = renderHook(() => useLoadNearEnd(loadMore));
    const nearEnd = result.current;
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
});
