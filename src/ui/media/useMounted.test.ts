/*
 * Takes the reference before unmounting and reads it again afterwards, as a late callback would:
 * first true, then false.
 */
import { renderHook } from '@testing-library/react-native';

import { useMounted } from './useMounted';

describe('useMounted', () => {
  it('is true while mounted and false once removed, for work that finishes later', () => {
    const { result, unmount } = renderHook(() => useMounted());
    const mounted = result.current;
    expect(mounted.current).toBe(true);
    unmount();
    expect(mounted.current).toBe(false);
  });
});
