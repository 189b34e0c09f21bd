import { type RefObject, useCallback, useEffect, useRef } from 'react';

type ScrollableList = { scrollToIndex: (params: { index: number; animated?: boolean }) => unknown };

/**
 * Scrolls `list` to `index` once: as soon as the index is known and `allowed` holds, after
 * `delayMs`, with animation. `reset` lets the next qualifying change scroll again. A later
 * change of the inputs does not call off a scroll already on its way; leaving the screen does.
 */
export function useScrollToInitialIndexOnce(
  index: number | undefined,
  allowed: boolean,
  list: RefObject<ScrollableList | null>,
  delayMs: number,
) {
  const done = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (done.current || index === undefined || !allowed) return;
    done.current = true;
    timer.current = setTimeout(() => {
      void list.current?.scrollToIndex({ index, animated: true });
    }, delayMs);
  }, [index, allowed, list, delayMs]);
  useEffect(() => () => clearTimeout(timer.current), []);
  const reset = useCallback(() => {
    done.current = false;
  }, []);
  return { reset };
}
