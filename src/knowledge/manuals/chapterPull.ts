/** How far past either end of a chapter a pull turns the page. */
export const PULL_TO_NAVIGATE = 100;

export type PullAmounts = { top: number; bottom: number };

/** How far the list is pulled past its top and past its end, from one scroll report. */
export function pullAmounts(offset: number, contentHeight: number, visibleHeight: number) {
  const scrollable = Math.max(contentHeight - visibleHeight, 0);
  return {
    top: offset < 0 ? -offset : 0,
    bottom: offset > scrollable ? offset - scrollable : 0,
  };
}

/** Where a released pull goes: the next chapter first, then the previous one, or nowhere. */
export function pullTarget(
  { top, bottom }: PullAmounts,
  hasPrevious: boolean,
  hasNext: boolean,
): 'next' | 'previous' | undefined {
  if (hasNext && bottom >= PULL_TO_NAVIGATE) return 'next';
  if (hasPrevious && top >= PULL_TO_NAVIGATE) return 'previous';
  return undefined;
}

/** The pull band's opacity: the pull from 0 to 100 points as 0 to 1, held at 1 beyond. */
export function pullOpacity(drag: number): number {
  'worklet';
  return Math.min(Math.max(drag / PULL_TO_NAVIGATE, 0), 1);
}
