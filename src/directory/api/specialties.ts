/*
 * Fetches the specialties of a workspace, sorts them by name and caches them per workspace domain.
 * The hook takes the domain from the account scope, builds the query options from it and lays the
 * caller's options over them; the fetch and the sort both run inside the query function.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { useAccountScope } from '@/core/api/accountScope';
import { apiClient } from '@/core/api/apiClient';
import {
  type ApiEnvelope,
  type CallerQueryOptions,
  type QueryKeyFactory,
} from '@/core/api/apiTypes';
import { normaliseDomain } from '@/core/api/domain';

/** A specialty users can hold; the people filter chooses one by id. */
export type Specialty = { id: number; name: string };

const specialtiesAll = ['specialties'] as const;

export const specialtiesKeys = {
  all: specialtiesAll,
  // The domain comes last, so workspaces have separate entries while the shorter `all` prefix
  // still matches every one of them.
  list: (domain: string) => [...specialtiesAll, 'list', normaliseDomain(domain)] as const,
} satisfies QueryKeyFactory;

type SpecialtiesKey = ReturnType<typeof specialtiesKeys.list>;

export async function getSpecialties(signal?: AbortSignal): Promise<Specialty[]> {
  const response = await apiClient.get<ApiEnvelope<Specialty[]>>('/api/users/specialties', {
    signal,
  });
  return response.data.data;
}

/** By name, in the reader's language's order. */
export function sortSpecialties(list: readonly Specialty[]): Specialty[] {
  // Sorts a copy because `sort` reorders its array in place, and the parameter is readonly.
  return [...list].sort((a, b) => a.name.localeCompare(b.name));
}

export const specialtyQueries = {
  list: (domain: string) =>
    queryOptions({
      queryKey: specialtiesKeys.list(domain),
      // Sorting before the result is cached means a caller's `select` receives the list already in
      // order.
      queryFn: async ({ signal }) => sortSpecialties(await getSpecialties(signal)),
    }),
};

export type SpecialtiesQueryOptions<TData> = CallerQueryOptions<Specialty[], TData, SpecialtiesKey>;

/** The workspace's specialties by name; stale at once unless the caller gives a freshness. */
export function useSpecialties<TData = Specialty[]>(options: SpecialtiesQueryOptions<TData> = {}) {
  const scope = useAccountScope();
  // `enabled` is taken out of `rest` so that it can be combined with the scope below: a caller
  // passing true still fetches nothing while `scope.enabled` is false.
  const { enabled = true, select, ...rest } = options;
  return useQuery({
    ...specialtyQueries.list(scope.domain ?? ''),
    ...rest,
    select,
    enabled: enabled && scope.enabled,
  });
}
