import { queryOptions, useQuery } from '@tanstack/react-query';

import { useAccountScope } from './accountScope';
import { apiClient } from './apiClient';
import { type ApiEnvelope, type CallerQueryOptions, type QueryKeyFactory } from './apiTypes';
import { normaliseDomain } from './domain';
import { STALE_TIMES } from './staleTimes';

// ---------------------------------------------------------------------------------------------
// Records

/** A role (user type) of the workspace. */
export type UserType = { id: number; name: string };

/**
 * Which roles to list: audience forms ask with `abilities`, user creation and supplier access
 * with `all`, unit memberships with both. What each flag includes is the server's decision.
 */
export type UserTypeOptions = { abilities?: boolean; all?: boolean };

// ---------------------------------------------------------------------------------------------
// Keys

const userTypesAll = ['userTypes'] as const;
const userTypeLists = () => [...userTypesAll, 'list'] as const;

export const userTypesKeys = {
  all: userTypesAll,
  lists: userTypeLists,
  list: (options: UserTypeOptions | undefined, domain: string) =>
    [...userTypeLists(), 'paginated', { ...options }, normaliseDomain(domain)] as const,
} satisfies QueryKeyFactory;

type UserTypesKey = ReturnType<typeof userTypesKeys.list>;

// ---------------------------------------------------------------------------------------------
// Requests and query options

export async function getUserTypes(
  { abilities, all }: UserTypeOptions,
  signal?: AbortSignal,
): Promise<UserType[]> {
  const { data } = await apiClient.get<ApiEnvelope<UserType[]>>('/api/usertypes', {
    // A flag that is not set is not sent at all.
    params: { abilities: abilities ? 'true' : undefined, all: all ? 'true' : undefined },
    signal,
  });
  return data.data;
}

export const userTypeQueries = {
  list: (options: UserTypeOptions | undefined, domain: string) =>
    queryOptions({
      queryKey: userTypesKeys.list(options, domain),
      queryFn: ({ queryKey: [, , , keyOptions], signal }) => getUserTypes(keyOptions, signal),
      staleTime: STALE_TIMES.fiveMinutes,
    }),
};

// ---------------------------------------------------------------------------------------------
// Queries

export type UserTypesQueryOptions<TData> = CallerQueryOptions<UserType[], TData, UserTypesKey>;

/**
 * The workspace's roles in the server's order. The caller's settings pass through, but the
 * freshness is always five minutes: the role list changes rarely and many pickers share it.
 */
export function useUserTypes<TData = UserType[]>(
  options?: UserTypeOptions,
  settings: UserTypesQueryOptions<TData> = {},
) {
  const scope = useAccountScope();
  const { enabled = true, select, ...rest } = settings;
  return useQuery({
    ...userTypeQueries.list(options, scope.domain ?? ''),
    ...rest,
    select,
    staleTime: STALE_TIMES.fiveMinutes,
    enabled: enabled && scope.enabled,
  });
}
