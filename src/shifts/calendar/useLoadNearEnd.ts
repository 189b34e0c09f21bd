import { useCallback, useRef } from 'react';

/**
 * Asks for more whenever the end of the list comes within one list height of its bottom edge,
 * once for each height of the content: after a scroll, and also when rows arrive or the list is
 * measured without any scroll. The
 * browser's list looks at its end only on scroll and layout events, so on a slow phone rows
 * that arrive after the list has come to rest would never ask for the next ones.
 */
export function useLoadNearEnd(loadMore: () => void) {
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
    if (content.current - offset.current - viewport.current <= viewport.current) {
      askedAt.current = content.current;
      loadMore();
    }
  }, [loadMore]);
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
