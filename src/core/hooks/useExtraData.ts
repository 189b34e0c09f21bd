import { useMemo } from 'react';

/**
 * A copy of `values` that keeps its identity until one of its elements changes (by identity).
 * Recycling lists take it as their extra data, so that visible rows are drawn again exactly when
 * a row renderer or a flag it closes over changes. Callers pass a list of fixed length.
 */
export function useExtraData<T extends readonly unknown[]>(values: T): T {
  // The elements are the dependencies; the list itself is new on every drawing.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => [...values] as unknown as T, values);
}
