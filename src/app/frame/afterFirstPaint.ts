import { useEffect, useState } from 'react';

import { afterNextPaint } from '@/core/utils/afterNextPaint';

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
