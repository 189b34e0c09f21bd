import { useEffect, useState } from 'react';

/** Pads n dots with blanks to `count` characters, so the text keeps its length. */
export function ellipsisText(dots: number, count: number): string {
  return '.'.repeat(dots) + ' '.repeat(Math.max(0, count - dots));
}

/** Dots that count 1, 2, … `count`, 1, … every `intervalMs`, padded to `count` characters. */
export function useLoadingEllipsis(count = 3, intervalMs = 750): string {
  const [dots, setDots] = useState(1);
  useEffect(() => {
    const timer = setInterval(() => setDots((n) => (n % count) + 1), intervalMs);
    return () => clearInterval(timer);
  }, [count, intervalMs]);
  return ellipsisText(Math.min(dots, count), count);
}
