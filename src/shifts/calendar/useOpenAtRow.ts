import { type RefObject, useCallback, useRef } from 'react';
import { type FlatList } from 'react-native';

import { type CalendarRow } from './calendarData';

/** How far a reported offset may lie from one the list was sent to and still be its own. */
const SAME_OFFSET = 1;
/** How many times a scroll stopped short is sent on again, one frame apart. */
const MAX_RETRIES = 20;

/**
 * Opens the list with the row at `target` (a content offset) at its top. While the rows below
 * it cannot yet fill the list, the browser stops the scroll short of it; each time the content
 * grows the list is sent there again, until it gets there or the person scrolls first.
 * `onScroll` (the offset, and the largest offset the list could reach then) tells whether the
 * person has scrolled the list themselves.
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
  const retries = useRef(0);
  const onScroll = useCallback(
    (y: number, maxY?: number) => {
      if (moved.current) return true;
      const last = sentTo.current.at(-1);
      // Stopped short at the end of what the browser has drawn so far: the list's own scroll,
      // not the person's. It is sent there again once the rows below are in.
      if (
        last !== undefined &&
        maxY !== undefined &&
        y < last - SAME_OFFSET &&
        Math.abs(y - maxY) <= SAME_OFFSET &&
        retries.current < MAX_RETRIES
      ) {
        retries.current += 1;
        opened.current = false;
        sentTo.current.push(y);
        requestAnimationFrame(settle);
        return false;
      }
      if (!sentTo.current.some((sent) => Math.abs(sent - y) <= SAME_OFFSET)) moved.current = true;
      return moved.current;
    },
    [settle],
  );
  return { onLayout, onContentSizeChange, onScroll };
}
