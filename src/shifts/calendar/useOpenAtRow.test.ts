import { act, renderHook } from '@testing-library/react-native';
import { type FlatList } from 'react-native';

import { type CalendarRow } from './calendarData';
import { useOpenAtRow } from './useOpenAtRow';

function setUp(target: number) {
  const scrollToOffset = jest.fn();
  const list = { current: { scrollToOffset } as unknown as FlatList<CalendarRow> };
  const { result } = renderHook(() => useOpenAtRow(list, target));
  const sentTo = () => scrollToOffset.mock.calls.map(([call]) => call.offset as number);
  return { opening: result, sentTo };
}

describe('opening the calendar at its start row', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('goes back to the start row once the rows below it can fill the list', () => {
    const { opening, sentTo } = setUp(1312);
    act(() => {
      opening.current.onLayout(746);
      // Four months: the browser can scroll no further than 1994 - 746.
      opening.current.onContentSizeChange(1994);
    });
    expect(opening.current.onScroll(1248)).toBe(false);
    act(() => opening.current.onContentSizeChange(2274));
    act(() => opening.current.onContentSizeChange(2834));
    expect(sentTo()).toEqual([1248, 1312]);
    expect(opening.current.onScroll(1312)).toBe(false);
    opening.current.onScrollBeginDrag();
    expect(opening.current.onScroll(1200)).toBe(true);
  });

  it('stays where the person scrolled before the start row could be reached', () => {
    const { opening, sentTo } = setUp(1312);
    act(() => {
      opening.current.onLayout(746);
      opening.current.onContentSizeChange(1994);
    });
    opening.current.onScrollBeginDrag();
    expect(opening.current.onScroll(900)).toBe(true);
    act(() => opening.current.onContentSizeChange(2834));
    act(() => jest.runOnlyPendingTimers());
    expect(sentTo()).toEqual([1248]);
  });

  // A busy phone reports the list's own scrolls late: at the end drawn so far, where the opening
  // scroll stopped before the list was measured, or a row above the start row.
  it.each([
    ['stopped short at the end drawn so far', 1248],
    ['a late opening scroll a month heading above', 1248 - 64],
    ['a late opening scroll at the top', 0],
  ])('sends the list on again after a scroll it made itself: %s', (_case, y) => {
    const { opening, sentTo } = setUp(1312);
    // Before the list is measured nothing was sent, and its scroll is not the person's.
    expect(opening.current.onScroll(y)).toBe(false);
    act(() => {
      opening.current.onLayout(746);
      opening.current.onContentSizeChange(2834);
    });
    expect(sentTo()).toEqual([1312]);
    expect(opening.current.onScroll(y)).toBe(false);
    act(() => jest.runOnlyPendingTimers());
    expect(sentTo()).toEqual([1312, 1312]);
    expect(opening.current.onScroll(1312)).toBe(false);
    // Only a drag, a wheel or a key makes the next scroll the person's.
    expect(opening.current.onScroll(1000)).toBe(false);
    act(() => jest.runOnlyPendingTimers());
    expect(sentTo()).toEqual([1312, 1312, 1312]);
    opening.current.onScrollBeginDrag();
    expect(opening.current.onScroll(900)).toBe(true);
    act(() => opening.current.onContentSizeChange(3114));
    act(() => jest.runOnlyPendingTimers());
    expect(sentTo()).toEqual([1312, 1312, 1312]);
  });
});
