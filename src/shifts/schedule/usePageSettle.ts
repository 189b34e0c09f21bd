import { useCallback, useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** How long a browser's paging scroll stays quiet before it counts as at rest. */
const WEB_SETTLE_MS = 120;

/**
 * The horizontal offset at which a paging list comes to rest. Phones report the end of the
 * swing; the browser build has no such event, so there the last scroll event followed by a
 * short quiet spell counts as the end.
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
    if (Platform.OS !== 'web') return;
    const offsetX = event.nativeEvent.contentOffset.x;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(offsetX), WEB_SETTLE_MS);
  }, []);
  return { onMomentumScrollEnd, onScroll, scrollEventThrottle: 16 };
}
