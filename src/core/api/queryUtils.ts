import { useFocusEffect } from '@react-navigation/native';
import {
  type InfiniteData,
  type QueryClient,
  type QueryKey,
  type QueryObserverResult,
} from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import { STALE_TIMES } from './staleTimes';

/**
 * Refreshes `key` only when its own data is older than `maxAgeMs` (or it never had data) and it
 * is not being fetched right now. The state is read for exactly this key, while the invalidation
 * covers every key that begins with it: a pure prefix key has no data of its own and is always
 * invalidated. Completes when the refetches have finished, successful or not.
 */
export async function invalidateIfStale(
  client: QueryClient,
  key: QueryKey,
  maxAgeMs: number = STALE_TIMES.tenSeconds,
): Promise<void> {
  const state = client.getQueryState(key);
  if (state?.fetchStatus === 'fetching') return;
  const updatedAt = state?.dataUpdatedAt;
  if (updatedAt && Date.now() - updatedAt < maxAgeMs) return;
  await client.invalidateQueries({ queryKey: key });
}

type ResultField = keyof QueryObserverResult;
type FieldsOrGetter = ResultField[] | (() => ResultField[] | 'all');

/**
 * For a query's `notifyOnChangeProps`: while the screen is hidden under another one nothing
 * re-renders it; once focused it follows the given fields (or every change).
 */
export function useFocusNotifyOnChangeProps(
  notifyOnChangeProps?: FieldsOrGetter,
): () => ResultField[] | 'all' {
  const focusedRef = useRef(true);
  // Changes while hidden were not drawn: coming back draws the results as they are now.
  const [, setShownAgain] = useState(0);

  useFocusEffect(
    useCallback(() => {
      const wasHidden = !focusedRef.current;
      focusedRef.current = true;
      if (wasHidden) setShownAgain((count) => count + 1);
      return () => {
        focusedRef.current = false;
      };
    }, []),
  );

  return useCallback(() => {
    if (!focusedRef.current) return [];
    if (typeof notifyOnChangeProps === 'function') return notifyOnChangeProps();
    return notifyOnChangeProps ?? 'all';
  }, [notifyOnChangeProps]);
}

/**
 * The first item (pages in order, each page's `data` in order) whose `field` strictly equals
 * `value`; null when there is no data, the value is null/undefined, or nothing matches.
 * 0 and "" are values like any other.
 */
export function useFindFromInfiniteQuery<Item, Field extends keyof Item>(
  data: InfiniteData<{ data: Item[] }, unknown> | null | undefined,
  field: Field,
  value: Item[Field] | null | undefined,
): Item | null {
  return useMemo(() => {
    if (!data || value === null || value === undefined) return null;
    for (const page of data.pages) {
      const match = page?.data?.find((item) => item[field] === value);
      if (match !== undefined) return match;
    }
    return null;
  }, [data, field, value]);
}
