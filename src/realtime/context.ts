import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { invalidateIfStale } from '@/core/api/queryUtils';
import { STALE_TIMES } from '@/core/api/staleTimes';
import type { CurrentUser } from '@/core/api/users';
import { ofWorkspace } from '@/feed/api/cache';

/** What the channel handlers read, as it is when an event is handled. */
export type RealtimeContext = {
  queryClient: QueryClient;
  /** The current workspace, in its normal form. */
  domain: string;
  /** The signed-in user's record, once loaded. */
  user: CurrentUser | undefined;
};

/**
 * The cache operations of the event tables, each kept to the current workspace: a family key
 * reaches only the entries that end with the domain, so an event never refreshes or drops
 * another account's data (two workspaces can each have a post 5).
 */
export function cacheOps({ queryClient, domain }: RealtimeContext) {
  const scope = (family: QueryKey) => ofWorkspace(family, domain);
  return {
    invalidate: (family: QueryKey) => queryClient.invalidateQueries(scope(family)),
    /**
     * Nothing when the entry `exact` is being fetched or younger than `maxAgeMs`; otherwise
     * invalidates `family`. A prefix that no entry has exactly is always invalidated.
     */
    invalidateIfStale: async (
      family: QueryKey,
      exact: QueryKey = family,
      maxAgeMs = STALE_TIMES.tenSeconds,
    ) => {
      const state = queryClient.getQueryState(exact);
      if (state?.fetchStatus === 'fetching') return;
      const updatedAt = state?.dataUpdatedAt;
      if (updatedAt && Date.now() - updatedAt < maxAgeMs) return;
      await queryClient.invalidateQueries(scope(family));
    },
    /** The same across every workspace, for data that every stored account shows. */
    invalidateIfStaleEverywhere: (key: QueryKey, maxAgeMs?: number) =>
      invalidateIfStale(queryClient, key, maxAgeMs),
    remove: (family: QueryKey) => queryClient.removeQueries(scope(family)),
    refetch: (family: QueryKey) => queryClient.refetchQueries(scope(family)),
  };
}

export type CacheOps = ReturnType<typeof cacheOps>;
