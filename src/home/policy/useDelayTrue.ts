import { useEffect, useState } from 'react';

/**
 * A flag that follows `value` with a delay on the way up only: it starts equal to `value`, turns
 * true `delayMs` after `value` turned true, and false at once when `value` turns false. A change
 * of either input, or leaving, cancels the pending timer.
 */
export function useDelayTrue(value: boolean, delayMs: number): boolean {
  const [raised, setRaised] = useState(value);
  // Adjusted while rendering, so a false value never shows a stale true for one frame.
  if (!value && raised) setRaised(false);

  useEffect(() => {
    if (!value || raised) return undefined;
    const timer = setTimeout(() => setRaised(true), delayMs);
    return () => clearTimeout(timer);
  }, [value, raised, delayMs]);

  return value && raised;
}
