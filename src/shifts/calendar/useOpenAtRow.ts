import { type RefObject, useCallback, useRef } from 'react';
import { type FlatList } from 'react-native';

import { type CalendarRow } from './calendarData';

/** How far a reported offset may lie from one the list was sent to and still be its own. */
const SAME_OFFSET = 1;

/**
 * Opens the list with the row at `target` (a content offset) at its top. While the rows below
 * it cannot yet fill the list, the browser stops the scroll short of it; each time the content
 * grows the list is sent there again, until it gets there or the person scrolls first.
 * `onScroll` tells whether the person has scrolled the list themselves.
 */
export function useOpenAtRow(list: RefObject<FlatList<CalendarRow> | null>, target: number) {
  const viewport = useRef(0);
  const content = useRef(0);
  const opened = useRef(false);
  const moved = useRef(false);
  const sentTo = useRef<number[]>([]);

  const settle = useCallback(() => {
    if (opened.current || moved.current || viewport.current === 0 || content.current === 0) return;
    const reachable = Math.max(0, content.current - viewport.current);
    const offset = Math.min(target, reachable);
    sentTo.current.push(offset);
    list.current?.scrollToOffset({ offset, animated: false });
    if (reachable >= target) opened.current = true;
  }, [list, target]);

  const onLayout = useCallback(
    (height: number) => {
      viewport.current = height;
      settle();
    },
    [settle],
  );
  const onContentSizeChange = useCallback(
    (height: number) => {
      content.current = height;
      settle();
    },
    [settle],
  );
  const onScroll = useCallback((y: number) => {
    if (!moved.current && !sentTo.current.some((sent) => Math.abs(sent - y) <= SAME_OFFSET)) {
      moved.current = true;
    }
    return moved.current;
  }, []);
  return { onLayout, onContentSizeChange, onScroll };
}
