import { useEffect, useRef } from 'react';

import { useCallbackRef } from './useCallbackRef';

/**
 * Calls `callback` with the new value after each rendering in which `value` differs from the one
 * remembered; the value of the first rendering is only remembered.
 */
export function useValueDidChange<T>(value: T, callback: (value: T) => void): void {
  const remembered = useRef(value);
  const onChange = useCallbackRef(callback);
  useEffect(() => {
    if (Object.is(remembered.current, value)) return;
    remembered.current = value;
    onChange?.(value);
  }, [value, onChange]);
}
