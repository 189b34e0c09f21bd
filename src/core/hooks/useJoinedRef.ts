/*
 * Feeds one component instance to two refs, so a wrapper can use it while its caller's ref still
 * works.
 */
import { type Ref, useCallback, useRef } from 'react';

/** Joins the caller's reference with the wrapper's own. */
export function useJoinedRef<T>(outer: Ref<T> | undefined) {
  const own = useRef<T | null>(null);
  // React calls a changed ref callback's old version with null and the new one with the instance,
  // so the identity follows `outer` alone.
  const join = useCallback(
    (instance: T | null) => {
      own.current = instance;
      if (typeof outer === 'function') outer(instance);
      else if (outer) (outer as { current: T | null }).current = instance;
    },
    [outer],
  );
  return [own, join] as const;
}
