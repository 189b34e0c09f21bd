import { useCallback, useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** How long a browser's paging scroll stays quiet before it counts as at rest. */
const WEB_SETTLE_MS = 120;

/**
 * The horizontal offset at which a paging list comes to rest. Phones report the end of the
 * swing; the browser build has no such event, so there the last scroll event followed by a
 * short quiet spell counts as the end.
 *
 * The browser build also reports a scroll's end about 100 ms after its last event, reading the
 * list as it is by then. When a press has meanwhile opened another screen, the list is hidden
 * and has no box: it reads offset 0 at width 0. That is no resting place (taken as one, the
 * hidden screen would jump to its first page), so such a report is ignored and the scroll
 * before it settles as it would have.
 */
export function usePageSettle(onSettle: (offsetX: number) => void) {
  const latest = useRef(onSettle);
  useEffect(() => {
    latest.current = onSettle;
  }, [onSettle]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onMomentumScrollEnd = useCallback((event: ScrollEvent) => {
    latest.current(event.nativeEvent.contentOffset.x);
  }, []);
  const onScroll = useCallback((event: ScrollEvent) => {
    if (Platform.OS !== 'web' || event.nativeEvent.layoutMeasurement.width === 0) return;
    const offsetX = event.nativeEvent.contentOffset.x;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(offsetX), WEB_SETTLE_MS);
  }, []);
  return { onMomentumScrollEnd, onScroll, scrollEventThrottle: 16 };
}
