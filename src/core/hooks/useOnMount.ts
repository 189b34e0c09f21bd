import { type EffectCallback, useEffect, useRef } from 'react';

/** Runs `effect` once after the first display; its cleanup runs when the caller goes away. */
export function useOnMount(effect: EffectCallback): void {
  // Mount-only on purpose: later versions of `effect` are ignored.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}

/**
 * Like `useOnMount`, but at most once per caller even when the host runs mount work twice
 * (development double-invoking of effects).
 */
export function useOnMountOnce(effect: EffectCallback): void {
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    return effect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
