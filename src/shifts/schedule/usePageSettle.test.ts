import { act, renderHook } from '@testing-library/react-native';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform } from 'react-native';

import { usePageSettle } from './usePageSettle';

const PAGE = 390;

/** A scroll report of a paging list at `x`; a list without a box (a hidden screen) is 0 wide. */
function scrolled(x: number, width = PAGE) {
  return {
    nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 46 } },
  } as NativeSyntheticEvent<NativeScrollEvent>;
}

// A press that opens another screen right after a scroll: the browser build reports that
// scroll's end about 100 ms later, once the list is hidden, and reads offset 0 off the boxless
// list. Taken as a rest, it would move the hidden screen to its first page.
describe('where a paging list comes to rest in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function setUp() {
    const onSettle = jest.fn();
    const { result } = renderHook(() => usePageSettle(onSettle));
    const report = (...events: NativeSyntheticEvent<NativeScrollEvent>[]) =>
      act(() => {
        for (const event of events) result.current.onScroll(event);
        jest.runAllTimers();
      });
    return { onSettle, report };
  }

  it('settles once on the offset of the last scroll after a quiet spell', () => {
    const { onSettle, report } = setUp();
    report(scrolled(2 * PAGE), scrolled(3 * PAGE));
    expect(onSettle.mock.calls).toEqual([[3 * PAGE]]);
  });

  const atRest = scrolled(3 * PAGE);
  const boxless = scrolled(0, 0);
  it.each([
    ['within the quiet spell of the scroll before', [[atRest, boxless]]],
    ['after the list has settled', [[atRest], [boxless]]],
  ])('takes no offset from a list without a box, reported %s', (_when, spells) => {
    const { onSettle, report } = setUp();
    for (const events of spells) report(...events);
    expect(onSettle.mock.calls).toEqual([[3 * PAGE]]);
  });
});
