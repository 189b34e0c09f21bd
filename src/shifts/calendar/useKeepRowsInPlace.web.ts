import { type RefObject, useCallback, useLayoutEffect, useRef } from 'react';
import { type FlatList } from 'react-native';

import { type CalendarRow, keptScrollOffset } from './calendarData';

/**
 * Keeps the rows on screen in place when earlier months arrive above them. The browser's list
 * leaves its scroll offset as it was, which would push the rows down by the new months and
 * leave the top within reach of the next earlier load; so the offset moves by what came in
 * above, before the browser paints. The browser's own scroll anchoring (which only some
 * browsers have) is turned off so that the rows move once, the same way everywhere.
 */
export function useKeepRowsInPlace(
  list: RefObject<FlatList<CalendarRow> | null>,
  keys: readonly string[],
  headerLength: number,
) {
  const offset = useRef(0);
  const shown = useRef(keys);
  useLayoutEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (node?.style) node.style.overflowAnchor = 'none';
  });
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = keys;
    if (before === keys) return;
    // The offset the list is at now: a busy phone reports a scroll (the person's, or a jump to
    // the end) well after it happened, and rows kept from the last reported one would be put
    // back where the person left them.
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    const at = typeof node?.scrollTop === 'number' ? node.scrollTop : offset.current;
    const kept = keptScrollOffset(before, keys, at, headerLength);
    if (kept === null) return;
    offset.current = kept;
    list.current?.scrollToOffset({ offset: kept, animated: false });
  }, [keys, headerLength, list]);
  const track = useCallback((y: number) => {
    offset.current = y;
  }, []);
  return { maintainVisibleContentPosition: undefined, track };
}
