/*
 * Steps the ellipsis hook through one full cycle and compares each text it gives.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoadingEllipsis } from './useLoadingEllipsis';

it('counts one to four dots and starts again, padded to four characters, every 750 ms', () => {
  // Must come before the hook mounts, as its effect calls setInterval at once.
  jest.useFakeTimers();
  const { result, unmount } = renderHook(() => useLoadingEllipsis(4));
  const seen = [result.current];
  for (let i = 0; i < 4; i += 1) {
    act(() => jest.advanceTimersByTime(750));
    seen.push(result.current);
  }
  expect(seen).toEqual(['.   ', '..  ', '... ', '....', '.   ']);
  unmount();
  jest.useRealTimers();
});
