import { type DependencyList, useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A callback that keeps its identity while `deps` stay the same and always calls the latest
 * `fn`; undefined when no function is given.
 */
export function useCallbackRef<Args extends unknown[], Result>(
  fn: ((...args: Args) => Result) | undefined,
  deps: DependencyList = [],
): ((...args: Args) => Result) | undefined {
  const ref = useRef(fn);
  useLayoutEffect(() => {
    ref.current = fn;
  });
  // Identity follows the caller's dependencies only.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stable = useCallback((...args: Args) => ref.current?.(...args) as Result, deps);
  return fn ? stable : undefined;
}
