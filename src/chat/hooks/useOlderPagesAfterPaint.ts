import { type InfiniteData } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { afterNextPaint } from '@/core/utils/afterNextPaint';

/** Whether `next` only adds older pages to `shown`: every page shown is still there, unchanged. */
export function addsOlderPagesOnly(
  shown: InfiniteData<unknown, unknown> | undefined,
  next: InfiniteData<unknown, unknown> | undefined,
): boolean {
  if (!shown || !next || next.pages.length <= shown.pages.length) return false;
  return shown.pages.every((page, index) => next.pages[index] === page);
}

/**
 * The pages to draw: `data` at once, except when it only adds older pages; those are handed on
 * just after the next paint. Drawing a page of older rows takes about a frame's time, and the
 * answer of its fetch lands wherever it does, often after a frame has already been drawn to;
 * the two then make one frame more than twice as long, a visible stall of the scroll. Right
 * after a paint the drawing has a frame to itself. `holding` tells that older pages wait;
 * `justAdded` is true from the render that hands them on until the frame after it.
 */
export function useOlderPagesAfterPaint<Pages extends InfiniteData<unknown, unknown>>(
  data: Pages | undefined,
): { data: Pages | undefined; holding: boolean; justAdded: boolean } {
  const [shown, setShown] = useState({ data, justAdded: false });
  const holding = data !== shown.data && addsOlderPagesOnly(shown.data, data);
  if (data !== shown.data && !holding) setShown({ data, justAdded: false });

  useEffect(() => {
    if (!holding) return;
    return afterNextPaint(() => setShown({ data, justAdded: true }));
  }, [holding, data]);

  const { justAdded } = shown;
  useEffect(() => {
    if (!justAdded) return;
    const frame = requestAnimationFrame(() =>
      setShown((now) => (now.justAdded ? { ...now, justAdded: false } : now)),
    );
    return () => cancelAnimationFrame(frame);
  }, [justAdded]);

  return { data: holding ? shown.data : data, holding, justAdded: !holding && justAdded };
}
