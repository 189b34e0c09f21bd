import { useEffect, useRef } from 'react';

/**
 * Runs `effect` once, with the dependencies as its arguments, the first time none of them is
 * undefined (null counts as present), and never again for this caller. Its cleanup runs at the
 * next change of the dependencies or when the caller goes away, whichever comes first.
 */
export function useEffectOnce<Deps extends readonly unknown[]>(
  effect: (...deps: NoInfer<Deps>) => void | (() => void),
  deps: Deps,
): void {
  const ran = useRef(false);
  const cleanup = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    const ready = !deps.some((dep) => dep === undefined);
    if (!ran.current && ready) {
      ran.current = true;
      const result = effect(...deps);
      if (typeof result === 'function') cleanup.current = result;
    }
    return () => {
      const pending = cleanup.current;
      cleanup.current = undefined;
      pending?.();
    };
    // The dependencies are the caller's list; `effect` is read when they change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
