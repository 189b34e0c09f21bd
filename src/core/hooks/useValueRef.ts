import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * A ref that always holds the latest `value` given. Handlers read it to act on the newest value
 * without being re-created, so memoised rows that receive them need not be drawn again.
 */
export function useValueRef<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
