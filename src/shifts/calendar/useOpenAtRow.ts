import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { type FlatList, Platform } from 'react-native';

import { type CalendarRow } from './calendarData';

/** How far a reported offset may lie from one the list was sent to and still be its own. */
const SAME_OFFSET = 1;
/** How many times a scroll that ended elsewhere is sent on again, one frame apart. */
const MAX_RETRIES = 20;
/** What a person scrolls a browser's list with: a drag (touch, pointer), the wheel or a key. */
const PERSON_INPUTS = ['touchstart', 'pointerdown', 'wheel', 'keydown'] as const;

/**
 * Opens the list with the row at `target` (a content offset) at its top. While the rows below
 * it cannot yet fill the list, the browser stops the scroll short of it; each time the content
 * grows the list is sent there again, until it gets there or the person scrolls first.
 *
 * A scroll is the person's only after a drag, a wheel or a key: a busy phone reports the list's
 * own opening scrolls late and out of order (some before the list is even measured), and taking
 * one of those for the person's would leave the list where the browser happened to stop.
 * `onScroll` (the offset, and the largest offset the list could reach then) tells whether the
 * person has scrolled the list themselves.
 */
export function useOpenAtRow(list: RefObject<FlatList<CalendarRow> | null>, target: number) {
  const viewport = useRef(0);
  const content = useRef(0);
  const opened = useRef(false);
  const moved = useRef(false);
  const touched = useRef(false);
  const sentTo = useRef<number[]>([]);
  const retries = useRef(0);

  const settle = useCallback(() => {
    if (opened.current || moved.current || viewport.current === 0 || content.current === 0) return;
    const reachable = Math.max(0, content.current - viewport.current);
    const offset = Math.min(target, reachable);
    sentTo.current.push(offset);
    list.current?.scrollToOffset({ offset, animated: false });
    if (reachable >= target) opened.current = true;
  }, [list, target]);

  // The start row's offset moves once the list's top spinner row is measured; until the person
  // scrolls, the list follows it.
  useEffect(() => {
    opened.current = false;
    settle();
  }, [settle]);

  const onPersonInput = useCallback(() => {
    touched.current = true;
  }, []);
  usePersonInput(list, onPersonInput);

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
  const onScroll = useCallback(
    (y: number) => {
      if (moved.current) return true;
      // Before the list is measured, nothing has been sent yet: the list's own opening scroll.
      if (viewport.current === 0) return false;
      const ours = sentTo.current.some((sent) => Math.abs(sent - y) <= SAME_OFFSET);
      if (touched.current) {
        if (!ours) moved.current = true;
        return moved.current;
      }
      // Not the person's: the browser stopped the list short at the end drawn so far, or a late
      // opening scroll took it elsewhere. It is sent on again once the frame is drawn.
      const last = sentTo.current.at(-1);
      if (last !== undefined && Math.abs(y - last) > SAME_OFFSET && retries.current < MAX_RETRIES) {
        retries.current += 1;
        opened.current = false;
        sentTo.current.push(y);
        requestAnimationFrame(settle);
      }
      return false;
    },
    [settle],
  );
  return { onLayout, onContentSizeChange, onScroll, onScrollBeginDrag: onPersonInput };
}

/**
 * Calls `onInput` when the person starts to scroll the browser's list: the browser's list
 * reports no drags of its own (phones report them through `onScrollBeginDrag`).
 */
function usePersonInput(list: RefObject<FlatList<CalendarRow> | null>, onInput: () => void) {
  const attached = useRef<HTMLElement | undefined>(undefined);
  // Every drawing, because the list appears only once there are rows and may be replaced.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (node === attached.current || (node && !node.addEventListener)) return;
    listen(attached.current, onInput, false);
    listen(node, onInput, true);
    attached.current = node;
  });
  useEffect(() => () => listen(attached.current, onInput, false), [onInput]);
}

function listen(node: HTMLElement | undefined, onInput: () => void, on: boolean) {
  for (const input of PERSON_INPUTS) {
    if (on) node?.addEventListener(input, onInput, { passive: true });
    else node?.removeEventListener(input, onInput);
  }
}
