import { type RefObject, useEffect, useRef, useState } from 'react';

/**
 * Returns `value` once it has stayed unchanged for `delayMs`. Every change restarts the wait,
 * and leaving the screen drops a pending update.
 */
export function useDebounce<T>(value: T, delayMs: number): T {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return debounced;
}

/** Like `useDebounce`, but into a ref: the update draws nothing. */
export function useDebounceRef<T>(value: T, delayMs: number): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    const timer = setTimeout(() => {
      ref.current = value;
    }, delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return ref;
}
