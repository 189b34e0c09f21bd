import { useCallback, useEffect, useMemo, useState } from 'react';

import type { MessageListItem } from '../api/types';

/** Older messages added to the list per frame while an older page comes in. */
export const GRADUAL_STEP = 5;

/** The id of the oldest message among the items (newest first), when there is one. */
function oldestIdOf(items: readonly MessageListItem[]): number | undefined {
  for (let index = items.length - 1; index >= 0; index -= 1) {
    const item = items[index];
    if (item !== undefined && typeof item !== 'string') return item.id;
  }
  return undefined;
}

/**
 * The items (newest first) down to the message `oldest`, the day divider after it left out:
 * the day of that message may go on among the items not shown yet. All items when `oldest` is
 * null.
 */
export function itemsDownTo(
  items: readonly MessageListItem[],
  oldest: number | null,
): readonly MessageListItem[] {
  if (oldest === null) return items;
  const cut = items.findIndex((item) => typeof item !== 'string' && item.id < oldest);
  return cut < 0 ? items : items.slice(0, cut);
}

/** The message `step` messages older than `oldest` among the items, null once none is left. */
export function nextOldest(
  items: readonly MessageListItem[],
  oldest: number,
  step: number,
): number | null {
  let passed = 0;
  for (const item of items) {
    if (typeof item === 'string' || item.id >= oldest) continue;
    passed += 1;
    if (passed === step) return item.id;
  }
  return null;
}

type Shown = {
  from: readonly MessageListItem[];
  /** The oldest message loaded when `from` came. */
  loaded: number | undefined;
  /** The oldest message shown; null when every item is. */
  oldest: number | null;
};

/**
 * The items the list shows: all of them, except while an older page comes in. Its messages are
 * then added above a few per frame. The list keeps its first visible row in place by laying out
 * the new rows at the place it was scrolled to before it corrects the place: a whole page at once
 * there draws about a screen of rows and every row on screen again in one frame, a few at a time
 * draws only the few new ones. New messages at the newest end are shown at once.
 *
 * `gradual` false shows everything at once (a jump, which needs its rows laid out); so does
 * `showAll`.
 */
export function useGradualItems(
  items: readonly MessageListItem[],
  gradual: boolean,
): { items: readonly MessageListItem[]; pending: boolean; showAll: () => void } {
  const [shown, setShown] = useState<Shown>(() => ({
    from: items,
    loaded: oldestIdOf(items),
    oldest: null,
  }));
  let current = shown;
  if (shown.from !== items || (!gradual && shown.oldest !== null)) {
    const loaded = oldestIdOf(items);
    const olderCame = shown.loaded !== undefined && loaded !== undefined && loaded < shown.loaded;
    const oldest = !gradual ? null : olderCame ? (shown.oldest ?? shown.loaded!) : shown.oldest;
    current = { from: items, loaded, oldest };
    setShown(current);
  }

  const { oldest } = current;
  useEffect(() => {
    if (oldest === null) return;
    const frame = requestAnimationFrame(() =>
      setShown((state) =>
        state.oldest === null
          ? state
          : { ...state, oldest: nextOldest(state.from, state.oldest, GRADUAL_STEP) },
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [oldest]);

  const showAll = useCallback(
    () => setShown((state) => (state.oldest === null ? state : { ...state, oldest: null })),
    [],
  );
  const { from } = current;
  const shownItems = useMemo(() => itemsDownTo(from, oldest), [from, oldest]);
  return { items: shownItems, pending: oldest !== null, showAll };
}
