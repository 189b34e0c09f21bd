import { type ReactNode, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  type RefreshControlProps,
  View,
} from 'react-native';

import { colors } from '@/core/config/colors';

export type FeedRefreshControlProps = RefreshControlProps & { children?: ReactNode };

/** How far a finger must pull the list down from its top before letting go refreshes it. */
const PULL_DISTANCE = 70;

type TouchEventLike = GestureResponderEvent & { nativeEvent: { touches?: { pageY: number }[] } };

const touchY = (event: TouchEventLike) =>
  event.nativeEvent.touches?.[0]?.pageY ?? event.nativeEvent.pageY;

/**
 * The browser has no pull to refresh of its own: a finger that pulls the list down by
 * `PULL_DISTANCE` while it is scrolled to the top refreshes it, and a spinner shows at the top
 * while `refreshing` holds, as on the phones.
 */
export function FeedRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  style,
  children,
}: FeedRefreshControlProps) {
  const container = useRef<View>(null);
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(false);

  const atTop = () => {
    const node = container.current as unknown as HTMLElement | null;
    const scroller = node?.firstElementChild as HTMLElement | null | undefined;
    return !scroller || scroller.scrollTop <= 0;
  };

  return (
    <View
      ref={container}
      style={[{ flex: 1 }, style]}
      onTouchStart={(event) => {
        start.current = enabled && !refreshing && atTop() ? touchY(event as TouchEventLike) : null;
      }}
      onTouchMove={(event) => {
        if (start.current === null) return;
        setPulled(touchY(event as TouchEventLike) - start.current >= PULL_DISTANCE);
      }}
      onTouchEnd={() => {
        if (start.current !== null && pulled) onRefresh?.();
        start.current = null;
        setPulled(false);
      }}
    >
      {children}
      {refreshing || pulled ? (
        <View
          pointerEvents="none"
          style={{ position: 'absolute', top: 14, left: 0, right: 0, alignItems: 'center' }}
        >
          <ActivityIndicator
            size="small"
            color={colors.lead.DEFAULT}
            animating={refreshing}
            testID="feed.refreshing"
          />
        </View>
      ) : null}
    </View>
  );
}
