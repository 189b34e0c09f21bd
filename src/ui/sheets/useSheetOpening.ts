import { type RefObject, useEffect } from 'react';

const SNAP_DELAY_MS = 100;

type Snappable = { snapToIndex: (index: number) => void };

/**
 * Drives a sheet from its owner's `open` flag. Turning true calls `show` and, 100 ms later,
 * snaps to `initialSnapIndex` (0 when absent); turning false calls `hide`. The pending snap is
 * dropped when `open` or the index changes first or the sheet goes away, so a sheet closed
 * within those 100 ms stays closed. An absent `open` leaves the sheet to its owner's reference.
 * Keep `show` and `hide` stable: a new function re-runs the opening.
 */
export function useSheetOpening<T extends Snappable>(
  sheet: RefObject<T | null>,
  open: boolean | undefined,
  initialSnapIndex: number | undefined,
  show: (instance: T) => void,
  hide: (instance: T) => void,
): void {
  useEffect(() => {
    const instance = sheet.current;
    if (open === undefined || !instance) return undefined;
    if (!open) {
      hide(instance);
      return undefined;
    }
    show(instance);
    const timer = setTimeout(
      () => sheet.current?.snapToIndex(initialSnapIndex ?? 0),
      SNAP_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [sheet, open, initialSnapIndex, show, hide]);
}
