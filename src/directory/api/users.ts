import {
  type InfiniteData,
  infiniteQueryOptions,
  useInfiniteQuery,
  type UseInfiniteQueryOptions,
  useMutation,
} from '@tanstack/react-query';

import { useAccountScope } from '@/core/api/accountScope';
import { apiClient } from '@/core/api/apiClient';
import { type ApiPage } from '@/core/api/apiTypes';
import { nextPageOf } from '@/core/api/units';
import { type User, userKeys } from '@/core/api/users';

/** Filters of GET /api/users; `specialites` is the wire spelling. */
export type UserListParams = {
  perPage?: number;
  unit?: number;
  department?: number | string;
  all?: boolean;
  units?: number[];
  specialites?: number[];
  userTypes?: number[];
};

export type UsersPage = ApiPage<User>;

type UserListKey = readonly ['users', 'list', 'infinite', UserListParams, string];

const joinIds = (ids: number[] | undefined) => (ids && ids.length > 0 ? ids.join(',') : undefined);

/** The query of one page, in the server's order of parameters; absent ones are left out. */
export function userListQuery(params: UserListParams, page: number): Record<string, unknown> {
  return {
    page,
    limit: params.perPage ?? 20,
    unit: params.unit,
    department: params.department,
    all: params.all ? 1 : undefined,
    units: joinIds(params.units),
    specialites: joinIds(params.specialites),
    userTypes: joinIds(params.userTypes),
  };
}

export const userListQueries = {
  list: (params: UserListParams, domain: string) =>
    infiniteQueryOptions({
      queryKey: userKeys.listInfinite(params, domain) as UserListKey,
      queryFn: async ({ queryKey: [, , , filters], pageParam, signal }) => {
        const response = await apiClient.get<UsersPage>('/api/users', {
          params: userListQuery(filters, pageParam),
          signal,
        });
        return response.data;
      },
      initialPageParam: 1,
      getNextPageParam: nextPageOf,
    }),
};

type UserPages = InfiniteData<UsersPage, number>;

export type UsersQueryOptions = Partial<
  Omit<
    UseInfiniteQueryOptions<UsersPage, Error, UserPages, UserListKey, number>,
    'queryKey' | 'queryFn' | 'enabled' | 'initialPageParam' | 'getNextPageParam'
  >
> & { enabled?: boolean };

/** The paged user list of GET /api/users (a unit's users); key, fetch and paging are its own. */
export function useUsers(params: UserListParams, options: UsersQueryOptions = {}) {
  const scope = useAccountScope();
  const { enabled = true, ...rest } = options;
  return useInfiniteQuery({
    ...rest,
    ...userListQueries.list(params, scope.domain ?? ''),
    enabled: enabled && scope.enabled,
  });
}

export async function sendWelcomeMail(userId: number): Promise<void> {
  await apiClient.post('/api/users/welcome', { users: [userId] });
}

/** Sends a user the welcome mail again; the answer is not read. */
export function useSendWelcomeMail() {
  return useMutation({ mutationFn: sendWelcomeMail });
}
