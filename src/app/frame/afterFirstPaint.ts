import { useEffect, useState } from 'react';

/**
 * Calls `callback` once the next frame has been painted: a frame callback runs just before the
 * paint, so the task it queues runs after it. Returns a cancel function.
 */
export function afterNextPaint(callback: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (task !== undefined) clearTimeout(task);
  };
}

/**
 * False until the caller's first frame has been painted, then true. Work that the first frame
 * does not show waits for it: a render scheduled synchronously runs its effects before the
 * browser paints, so effects started with the first render would hold that frame back.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextPaint(() => setDrawn(true)), []);
  return drawn;
}
