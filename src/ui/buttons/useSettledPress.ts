import { useCallback, useRef } from 'react';

/**
 * What a press handler may hand back. A promise holds the control until it settles; anything
 * else (nothing, as a rule) frees it at once.
 */
export type PressResult = unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Wraps a press handler so that a second press is refused until the first press's work has
 * settled. The guard is a ref set inside the press itself: two presses in the same few
 * milliseconds (a double click) arrive before any re-render could pass a `loading` prop, so a
 * prop alone cannot stop the second one. A handler that hands back a promise holds the control
 * until the promise settles, fulfilled or rejected; one that hands back nothing frees it at once.
 *
 * A rejection is taken as settled and goes no further: the handler's own error path (the
 * mutation's `onError`, a toast, a field error) has already told the person.
 */
export function useSettledPress<Args extends unknown[]>(
  onPress: ((...args: Args) => PressResult) | undefined,
): (...args: Args) => void {
  const busy = useRef(false);

  return useCallback(
    (...args: Args) => {
      if (busy.current || !onPress) return;
      busy.current = true;
      let result: PressResult;
      try {
        result = onPress(...args);
      } catch (error) {
        busy.current = false;
        throw error;
      }
      if (!isThenable(result)) {
        busy.current = false;
        return;
      }
      const release = () => {
        busy.current = false;
      };
      result.then(release, release);
    },
    [onPress],
  );
}
