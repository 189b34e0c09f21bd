/*
 * Compares the list's height with its content's after each size report and asks for more while the
 * content is no taller.
 */
import { useCallback, useRef } from 'react';
import { type LayoutChangeEvent } from 'react-native';

/** Keeps loading later pages while the rows do not yet fill the list. */
export function useLoadToFillViewport(loading: boolean, loadMore: () => void) {
  const viewport = useRef(0);
  const content = useRef(0);
  const check = useCallback(() => {
    // Equal heights count as not filled. So does a list laid out before its content is measured,
    // as that height is still 0.
    if (viewport.current >= content.current && !loading) loadMore();
  }, [loading, loadMore]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewport.current = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      content.current = height;
      check();
    },
    [check],
  );
  return { onLayout, onContentSizeChange };
}
