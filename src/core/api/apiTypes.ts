import { type QueryKey, type UseQueryOptions } from '@tanstack/react-query';

/** `meta` block of a paged answer. */
export type PageMeta = {
  current_page: number;
  last_page: number;
  total: number;
  next_cursor?: string | null;
  prev_cursor?: string | null;
};

/** A single record arrives as `{ data }`; a page of a list as `{ data: [...], meta }`. */
export type ApiEnvelope<T> = { data: T };
export type ApiPage<T> = { data: T[]; meta: PageMeta };

/**
 * The shape every query-key object of the app follows:
 * - `all` is the resource word alone, e.g. `['groups']`;
 * - `lists()` is `[...all, 'list']`; `listInfinite(filters)` adds `'infinite'` and the filters
 *   (lists the cache pages), `list(filters)` adds `'paginated'` and the filters (one page at a
 *   time); a resource may add kinds of its own below `lists()`;
 * - `details()` is `[...all, 'detail']`, `detail(id)` adds the id, and everything belonging to
 *   one record lies below its `detail(id)`;
 * - keys that are neither lists nor records sit directly below `all`.
 * A key addresses itself and every key that begins with it, so refreshing `lists()` refreshes
 * every list. Query functions read their parameters back from fixed positions of their own key.
 *
 * Data of one account ends with its workspace domain (through `normaliseDomain`), after the
 * positions above: two workspaces can each have a user 5 or a group 12. Prefix keys (`all`,
 * `lists()`, `details()`) carry no domain, so refreshing them reaches every workspace's entries.
 */
export type QueryKeyFactory = {
  all: readonly [string];
  lists?: () => QueryKey;
  listInfinite?: (filters: never, domain: never) => QueryKey;
  list?: (filters: never, domain: never) => QueryKey;
  details?: () => QueryKey;
  detail?: (id: never, domain: never) => QueryKey;
  [kind: string]: QueryKey | ((...args: never[]) => QueryKey) | undefined;
};

/**
 * What the caller of a query hook may lay over the resource's options (`select`, another
 * freshness, `notifyOnChangeProps`, …): never the key or the function, and its `enabled` only
 * narrows the account scope's, never replaces it.
 */
export type CallerQueryOptions<TQueryFnData, TData, TQueryKey extends QueryKey> = Omit<
  UseQueryOptions<TQueryFnData, Error, TData, TQueryKey>,
  'queryKey' | 'queryFn' | 'enabled'
> & { enabled?: boolean };
