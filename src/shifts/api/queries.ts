import { queryOptions, useQuery } from '@tanstack/react-query';

import { useAccountScope } from '@/core/api/accountScope';
import { type CallerQueryOptions } from '@/core/api/apiTypes';
import { type User } from '@/core/api/users';

import { seedRegistrationDetails } from './cache';
import { type RegistrationDetailKey, registrationKeys, type RegistrationListKey } from './keys';
import { getAvailableUsers, getRegistration, getRegistrations } from './requests';
import { type Registration, type RegistrationFilters } from './types';

// Neither query sets a freshness of its own: the screens choose theirs.
export const registrationQueries = {
  /**
   * One window of registrations. Every record of the answer is also written to its detail
   * entry (before any `select` of the caller), so a detail opened from a list shows at once.
   */
  list: (filters: RegistrationFilters, domain: string) =>
    queryOptions({
      queryKey: registrationKeys.listParams(filters, domain),
      queryFn: async ({ queryKey: [, , listFilters, workspace], signal, client }) => {
        const records = await getRegistrations(listFilters, signal);
        seedRegistrationDetails(client, records, workspace);
        return records;
      },
    }),
  detail: (id: number, domain: string) =>
    queryOptions({
      queryKey: registrationKeys.detail(id, domain),
      queryFn: ({ queryKey: [, , registrationId], signal }) =>
        getRegistration(registrationId, signal),
    }),
  /** Lies below the shift's detail: refreshing the shift refreshes these lists too. */
  availableUsers: (shiftId: number, unitId: number, domain: string) =>
    queryOptions({
      queryKey: registrationKeys.availableUsers(shiftId, unitId, domain),
      queryFn: ({ queryKey: [, , id, , unit], signal }) => getAvailableUsers(id, unit, signal),
    }),
};

export type RegistrationsQueryOptions<TData> = CallerQueryOptions<
  Registration[],
  TData,
  RegistrationListKey
>;

/** The registrations of one window and filter set, for the current workspace. */
export function useRegistrations<TData = Registration[]>(
  filters: RegistrationFilters,
  options: RegistrationsQueryOptions<TData> = {},
) {
  const scope = useAccountScope();
  const { enabled = true, select, ...rest } = options;
  return useQuery({
    ...registrationQueries.list(filters, scope.domain ?? ''),
    ...rest,
    select,
    enabled: enabled && scope.enabled,
  });
}

export type RegistrationQueryOptions<TData> = CallerQueryOptions<
  Registration,
  TData,
  RegistrationDetailKey
>;

/** One shift or vacation by id. */
export function useRegistration<TData = Registration>(
  id: number,
  options: RegistrationQueryOptions<TData> = {},
) {
  const scope = useAccountScope();
  const { enabled = true, select, ...rest } = options;
  return useQuery({
    ...registrationQueries.detail(id, scope.domain ?? ''),
    ...rest,
    select,
    enabled: enabled && scope.enabled,
  });
}

export type AvailableUsersQueryOptions = CallerQueryOptions<
  User[],
  User[],
  ReturnType<typeof registrationKeys.availableUsers>
>;

/** The users free for a shift among one unit's members; the caller's options are merged in. */
export function useAvailableUsers(
  { shiftId, unitId }: { shiftId: number; unitId: number | undefined },
  options: AvailableUsersQueryOptions = {},
) {
  const scope = useAccountScope();
  const { enabled = true, ...rest } = options;
  return useQuery({
    ...registrationQueries.availableUsers(shiftId, unitId ?? 0, scope.domain ?? ''),
    ...rest,
    enabled: enabled && unitId !== undefined && scope.enabled,
  });
}
