import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useCallbackRef } from './useCallbackRef';

/**
 * [controlled, value]: controlled while `prop` is given, and then `prop` is the value; otherwise
 * `fallback`. The pair keeps its identity until one of the two changes.
 */
export function useControllableProp<T>(prop: T | undefined, fallback: T): [boolean, T] {
  const controlled = prop !== undefined;
  const value = controlled ? prop : fallback;
  return useMemo(() => [controlled, value], [controlled, value]);
}

export type ControllableStateOptions<T> = {
  /** Given: the owner holds the value, and it changes only when the owner passes a new one. */
  value?: T;
  /** The first internal value while not controlled. */
  defaultValue: T;
  onChange?: (value: T) => void;
  /** Whether `next` differs from `prev`; by default, whether they are different objects. */
  shouldUpdate?: (prev: T, next: T) => boolean;
};

export type ControllableSetter<T> = (next: T | ((current: T) => T)) => void;

const differentObjects = (prev: unknown, next: unknown) => prev !== next;

/**
 * A value that its owner may control (`value` given) or leave to the component. The setter
 * takes a value or a function of the current one; a change is stored (when not controlled) and
 * then handed to `onChange`. The setter keeps its identity while the controlled state stays.
 */
export function useControllableState<T>({
  value,
  defaultValue,
  onChange,
  shouldUpdate,
}: ControllableStateOptions<T>): [T, ControllableSetter<T>] {
  const [internal, setInternal] = useState(defaultValue);
  const [controlled, current] = useControllableProp(value, internal);
  const handleChange = useCallbackRef(onChange);
  const compare = useCallbackRef(shouldUpdate);

  // The setter reads the newest value, also when it is called twice before the next drawing.
  const currentRef = useRef(current);
  useLayoutEffect(() => {
    currentRef.current = current;
  }, [current]);

  const setValue = useCallback<ControllableSetter<T>>(
    (next) => {
      const prev = currentRef.current;
      const resolved = typeof next === 'function' ? (next as (current: T) => T)(prev) : (next as T);
      if (!(compare ?? differentObjects)(prev, resolved)) return;
      if (!controlled) {
        currentRef.current = resolved;
        setInternal(resolved);
      }
      handleChange?.(resolved);
    },
    [controlled, compare, handleChange],
  );

  return [current, setValue];
}
