import { type RefObject, useCallback, useEffect, useRef } from 'react';

type ScrollableList = { scrollToIndex: (params: { index: number; animated?: boolean }) => unknown };

/**
 * Scrolls `list` to `index` once: as soon as the index is known and `allowed` holds, after
 * `delayMs`, with animation. `reset` lets the next qualifying change scroll again.
 */
export function useScrollToInitialIndexOnce(
  index: number | undefined,
  allowed: boolean,
  list: RefObject<ScrollableList | null>,
  delayMs: number,
) {
  const done = useRef(false);
  useEffect(() => {
    if (done.current || index === undefined || !allowed) return;
    done.current = true;
    const timer = setTimeout(() => list.current?.scrollToIndex({ index, animated: true }), delayMs);
    return () => clearTimeout(timer);
  }, [index, allowed, list, delayMs]);
  const reset = useCallback(() => {
    done.current = false;
  }, []);
  return { reset };
}
