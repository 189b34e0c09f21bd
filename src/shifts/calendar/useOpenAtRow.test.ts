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
    expect(opening.current.onScroll(1200)).toBe(true);
  });

  it('stays where the person scrolled before the start row could be reached', () => {
    const { opening, sentTo } = setUp(1312);
    act(() => {
      opening.current.onLayout(746);
      opening.current.onContentSizeChange(1994);
    });
    expect(opening.current.onScroll(900)).toBe(true);
    act(() => opening.current.onContentSizeChange(2834));
    expect(sentTo()).toEqual([1248]);
  });

  it('sends the list on again when the browser stopped it short at the end drawn so far', () => {
    jest.useFakeTimers();
    const { opening, sentTo } = setUp(1312);
    act(() => {
      opening.current.onLayout(746);
      opening.current.onContentSizeChange(2834);
    });
    expect(sentTo()).toEqual([1312]);
    // The rows below were not all drawn yet: the scroll ended at 1248, the end at that moment.
    expect(opening.current.onScroll(1248, 1248)).toBe(false);
    act(() => jest.runOnlyPendingTimers());
    expect(sentTo()).toEqual([1312, 1312]);
    expect(opening.current.onScroll(1312, 2088)).toBe(false);
    expect(opening.current.onScroll(1000, 2088)).toBe(true);
    jest.useRealTimers();
  });
});
