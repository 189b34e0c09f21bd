import { useCallback, useRef } from 'react';

/**
 * Asks for more whenever the end of the list comes within one list height of its bottom edge,
 * once for each height of the content: after a scroll, and also when rows arrive or the list is
 * measured without any scroll. The browser's list looks at its end only on scroll and layout
 * events, so on a slow phone rows that arrive after the list has come to rest would never ask
 * for the next ones.
 *
 * `restingAt` gives the offset the list is opening at until the person scrolls it (null from
 * then on). A busy phone reports the list's own scrolls late, or not before the next rows are
 * in; measured from the start row instead, the months asked for are those the opened list
 * needs, whenever the reports come.
 */
export function useLoadNearEnd(loadMore: () => void, restingAt: () => number | null) {
  const offset = useRef(0);
  const viewport = useRef(0);
  const content = useRef(0);
  // The content height more was asked at: rows that arrived are reported by a scroll or layout
  // event before the list's new height is, and must not ask again on the old one.
  const askedAt = useRef(0);
  const check = useCallback(() => {
    if (viewport.current === 0 || content.current === 0 || content.current === askedAt.current) {
      return;
    }
    const resting = restingAt();
    const y = resting === null ? offset.current : Math.max(offset.current, resting);
    if (content.current - y - viewport.current <= viewport.current) {
      askedAt.current = content.current;
      loadMore();
    }
  }, [loadMore, restingAt]);
  const onScroll = useCallback(
    (y: number) => {
      offset.current = y;
      check();
    },
    [check],
  );
  const onLayout = useCallback(
    (height: number) => {
      viewport.current = height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (height: number) => {
      content.current = height;
      check();
    },
    [check],
  );
  return { onScroll, onLayout, onContentSizeChange };
}
