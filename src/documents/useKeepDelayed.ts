import { useEffect, useState } from 'react';

/**
 * The value given, except that once it becomes empty (null, undefined, false) the previous
 * value stays for `delayMs` first: a closing dialog keeps its text while it fades out.
 */
export function useKeepDelayed<T>(value: T | null | undefined | false, delayMs: number) {
  const [kept, setKept] = useState(value);

  // A new value shows at once: taken over while rendering, not one frame later.
  if (value && value !== kept) setKept(value);

  useEffect(() => {
    if (value) return;
    const timer = setTimeout(() => setKept(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);

  return value || kept;
}
