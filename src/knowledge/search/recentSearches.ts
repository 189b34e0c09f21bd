import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAccountScope } from '@/core/api/accountScope';
import { normaliseDomain } from '@/core/api/domain';

import { SearchFilterToType } from './searchFilters';
import { type SearchHit } from './searchHit';

const MAX_RECENTS = 20;

/** The storage key of one account's recent selections: the user id, then its workspace. */
export function recentSearchesKey(userId: number, domain: string): string {
  return `search-cache-${userId}-${normaliseDomain(domain)}`;
}

/** The list after choosing `hit`: it first, once, without its highlights, at most 20. */
export function addRecent(recents: readonly SearchHit[], hit: SearchHit): SearchHit[] {
  const { _highlightResult: _h, _snippetResult: _s, ...stored } = hit;
  return [stored, ...recents.filter((entry) => entry.objectID !== hit.objectID)].slice(
    0,
    MAX_RECENTS,
  );
}

/** The recent selections under a filter: those whose type is listed under exactly it. */
export function recentsUnder(recents: readonly SearchHit[], filter: string): SearchHit[] {
  if (!filter) return [...recents];
  return recents.filter((hit) => SearchFilterToType[hit.type] === filter);
}

/** The current account's recent selections, read once per opening; failures are ignored. */
export function useRecentSearches(selectedFilter: string) {
  const { userId, domain } = useAccountScope();
  // The account the screen opened with: a later switch never writes into another's list.
  const [key] = useState(() =>
    userId != null && domain ? recentSearchesKey(userId, domain) : undefined,
  );
  const [all, setAll] = useState<SearchHit[]>([]);

  useEffect(() => {
    if (!key) return;
    AsyncStorage.getItem(key)
      .then((value) => {
        const parsed: unknown = value ? JSON.parse(value) : null;
        if (Array.isArray(parsed)) setAll(parsed as SearchHit[]);
      })
      .catch(() => undefined);
  }, [key]);

  const add = useCallback(
    (hit: SearchHit) => {
      setAll((current) => {
        const next = addRecent(current, hit);
        if (key) AsyncStorage.setItem(key, JSON.stringify(next)).catch(() => undefined);
        return next;
      });
    },
    [key],
  );
  const recents = useMemo(() => recentsUnder(all, selectedFilter), [all, selectedFilter]);
  return { recents, add };
}
