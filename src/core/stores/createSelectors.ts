import type { StoreApi, UseBoundStore } from 'zustand';

// `-?`: every key of the state gets its hook, optional fields included (their hook may give
// undefined, the hook itself is always there).
type Selectors<T> = { [K in keyof T]-?: () => T[K] };

export type WithSelectors<S> = S extends { getState: () => infer T }
  ? S & { use: Selectors<T> }
  : never;

/**
 * Adds `store.use.<key>()` for every key of the state at this moment (fields and actions),
 * each subscribing the caller to that one key. Gives the same store back.
 */
export function createSelectors<S extends UseBoundStore<StoreApi<object>>>(
  store: S,
): WithSelectors<S> {
  const withSelectors = store as WithSelectors<S>;
  const use: Record<string, () => unknown> = {};
  for (const key of Object.keys(store.getState())) {
    use[key] = () => store((state) => state[key as keyof typeof state]);
  }
  withSelectors.use = use as WithSelectors<S>['use'];
  return withSelectors;
}
