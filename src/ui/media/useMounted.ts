import { type RefObject, useEffect, useRef } from 'react';

/**
 * A flag, read through the reference, that is true while the calling component is mounted.
 * Check it after asynchronous work before changing the component's state.
 */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
