/*
 * Fetches the search credentials of a workspace and caches them per domain through TanStack Query.
 * The hook takes the domain from the account scope and hands it to the query options, which tie
 * key, request and stale time together.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { useAccountScope } from '@/core/api/accountScope';
import { apiClient } from '@/core/api/apiClient';
import { normaliseDomain } from '@/core/api/domain';
import { STALE_TIMES } from '@/core/api/staleTimes';

/** What the workspace issues for searching its index on the hosted search service. */
export type SearchCredentials = { applicationId: string; apiKey: string; index: string };

export const searchKeys = {
  all: ['search-credentials'] as const,
  // The domain is normalised so that spellings differing only in case share one cache entry. The
  // first element equals `all`, so invalidating by `all` reaches every workspace's entry.
  credentials: (domain: string) => ['search-credentials', normaliseDomain(domain)] as const,
};

export async function getSearchCredentials(signal?: AbortSignal): Promise<SearchCredentials> {
  const { data } = await apiClient.get<SearchCredentials>('/api/private/search/credentials', {
    signal,
  });
  return data;
}

export const searchQueries = {
  credentials: (domain: string) =>
    queryOptions({
      queryKey: searchKeys.credentials(domain),
      queryFn: ({ signal }) => getSearchCredentials(signal),
      staleTime: STALE_TIMES.searchCredentials,
    }),
};

export function useSearchCredentials() {
  const { domain, enabled } = useAccountScope();
  // The empty string only keeps the key well typed without a domain; `enabled` decides whether the
  // request runs.
  return useQuery({ ...searchQueries.credentials(domain ?? ''), enabled });
}
