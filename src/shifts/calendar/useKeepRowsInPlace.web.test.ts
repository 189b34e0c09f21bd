/*
 * Checks that the browser hook moves the scroll offset by the height of the rows that arrive above
 * the one on screen. The fake list's node has a `scrollTop` that can be set apart from the offset
 * passed to `track`, and a rerender with new keys plays the arrival of months.
 */
import { renderHook } from '@testing-library/react-native';
import { type FlatList } from 'react-native';

import { type CalendarRow, EDGE_HEIGHT, rowOffset } from './calendarData';
import { useKeepRowsInPlace } from './useKeepRowsInPlace.web';

describe('keeping the rows in place in the browser', () => {
  const shown = ['header-May', 'a', 'b', 'header-June', 'c'];
  // Four rows come first, so each row already shown moves down by 4 × 70 = 280.
  const earlier = ['header-March', 'empty-header-March', 'header-April', 'd', ...shown];

  function setUp() {
    // The mock only records the call; `scrollTop` stays where the test puts it.
    const scrollToOffset = jest.fn();
    const node = { style: {} as Record<string, string>, scrollTop: 0 };
    const getScrollableNode = () => node;
    const list = {
      current: { scrollToOffset, getScrollableNode } as unknown as FlatList<CalendarRow>,
    };
    const hook = renderHook(
      ({ keys }: { keys: string[] }) => useKeepRowsInPlace(list, keys, EDGE_HEIGHT),
      { initialProps: { keys: shown } },
    );
    return { ...hook, scrollToOffset, node };
  }

  it('moves the offset down by the months that arrived above', () => {
    const { result, rerender, scrollToOffset, node } = setUp();
    // Only this keeper moves the rows, not the browser's own anchoring as well.
    expect(node.style.overflowAnchor).toBe('none');
    // The person looks at "b" at the top of the list.
    node.scrollTop = rowOffset(2, EDGE_HEIGHT);
    result.current.track(rowOffset(2, EDGE_HEIGHT));
    rerender({ keys: earlier });
    // "b" moves from index 2 to 6, so the offset goes from 52 + 140 = 192 to 472.
    expect(scrollToOffset).toHaveBeenCalledWith({
      offset: rowOffset(6, EDGE_HEIGHT),
      animated: false,
    });
    expect(result.current.maintainVisibleContentPosition).toBeUndefined();
  });

  it('keeps the rows the person scrolled to before the browser reported that scroll', () => {
    const { result, rerender, scrollToOffset, node } = setUp();
    result.current.track(rowOffset(2, EDGE_HEIGHT));
    // A busy phone has moved the list on to "c", but its scroll event is still to come.
    node.scrollTop = rowOffset(4, EDGE_HEIGHT);
    rerender({ keys: earlier });
    // The node's 332 counts, not the tracked 192: "c" moves from index 4 to 8, which gives 612.
    // The tracked offset would have given 472 and put "b" back on top.
    expect(scrollToOffset).toHaveBeenCalledWith({
      offset: rowOffset(8, EDGE_HEIGHT),
      animated: false,
    });
  });

  it('leaves the offset alone when months arrive below', () => {
    const { result, rerender, scrollToOffset, node } = setUp();
    node.scrollTop = rowOffset(2, EDGE_HEIGHT);
    result.current.track(rowOffset(2, EDGE_HEIGHT));
    rerender({ keys: [...shown, 'header-July', 'empty-header-July'] });
    // "b" keeps index 2, so there is no offset to correct.
    expect(scrollToOffset).not.toHaveBeenCalled();
  });
});
