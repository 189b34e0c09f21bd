import { type ReactNode, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { addShownPage, type PagerProps } from './Pager.types';

const MOVE_MS = 300;

/** The DOM element behind a view in the browser; undefined elsewhere (tests). */
function domElement(view: View | null): HTMLElement | undefined {
  const node = view as unknown as HTMLElement | null;
  return node && typeof node.toggleAttribute === 'function' ? node : undefined;
}

/**
 * The browser has no native pager: the pages stand side by side in a clipped row that slides to
 * the current page. Pages out of view are hidden from assistive technology and made inert, so
 * the tab key never reaches their fields.
 */
export function Pager({ ref, pages, onPageSelected, style }: PagerProps) {
  const [current, setCurrent] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [width, setWidth] = useState(0);
  const offset = useSharedValue(0);
  const reported = useRef(0);
  const clip = useRef<View>(null);

  // The browser scrolls even a clipping box to bring a focused field into view, which would
  // shift the row off its page: the clip stays at its start.
  useEffect(() => {
    const node = domElement(clip.current);
    if (!node) return undefined;
    const keepAtStart = () => {
      if (node.scrollLeft !== 0) node.scrollLeft = 0;
      if (node.scrollTop !== 0) node.scrollTop = 0;
    };
    node.addEventListener('scroll', keepAtStart);
    return () => node.removeEventListener('scroll', keepAtStart);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      setPage: (index) => {
        setShown((before) => addShownPage(before, index));
        setCurrent(index);
      },
    }),
    [],
  );

  useEffect(() => {
    offset.value = withTiming(-current * width, { duration: MOVE_MS });
  }, [current, width, offset]);

  useEffect(() => {
    if (reported.current === current) return;
    reported.current = current;
    onPageSelected?.(current);
  }, [current, onPageSelected]);

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View
      ref={clip}
      style={[{ overflow: 'hidden' }, style]}
      onLayout={(event) => {
        const next = event.nativeEvent.layout.width;
        // A new window width puts the row in place at once instead of sliding it.
        offset.value = -current * next;
        setWidth(next);
      }}
    >
      <Animated.View style={[{ flex: 1, flexDirection: 'row' }, rowStyle]}>
        {pages.map((page, index) => (
          <Page key={index} hidden={index !== current} width={width}>
            {shown.has(index) ? page : null}
          </Page>
        ))}
      </Animated.View>
    </View>
  );
}

function Page({
  hidden,
  width,
  children,
}: {
  hidden: boolean;
  width: number;
  children: ReactNode;
}) {
  const view = useRef<View>(null);
  useEffect(() => {
    domElement(view.current)?.toggleAttribute('inert', hidden);
  }, [hidden]);
  return (
    <View ref={view} aria-hidden={hidden} style={{ width, height: '100%' }}>
      {children}
    </View>
  );
}
