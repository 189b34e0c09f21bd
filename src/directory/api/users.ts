import {
  type InfiniteData,
  infiniteQueryOptions,
  useInfiniteQuery,
  type UseInfiniteQueryOptions,
  useMutation,
  useQueryClient,
} from '@tanstack/react-query';

import { useAccountScope } from '@/core/api/accountScope';
import { apiClient } from '@/core/api/apiClient';
import { type ApiEnvelope, type ApiPage } from '@/core/api/apiTypes';
import { normaliseDomain } from '@/core/api/domain';
import { nextPageOf } from '@/core/api/paging';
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

/** The body of POST /api/users/, in the server's order of fields. */
export type CreateUserBody = {
  first_name: string;
  last_name: string;
  email: string;
  unit: number;
  department: number | null;
  userTypes: number[];
  welcome: boolean;
};

/** Creates a user; resolves to the new record, of which callers read the id. */
export async function createUser(body: CreateUserBody): Promise<{ id: number }> {
  // The path keeps the server's trailing slash.
  const response = await apiClient.post<ApiEnvelope<{ id: number }>>('/api/users/', body);
  return response.data.data;
}

/** Creates a user; no cached list is touched, the lists show the user on their next fetch. */
export function useCreateUser() {
  return useMutation({ mutationFn: createUser });
}

export type DeleteUserArgs = { userId: number; transferToUserId?: number };

/** Without a receiver the body is the empty object: no `transferToUserId` at all. */
export function deleteUserBody({ transferToUserId }: DeleteUserArgs): {
  transferToUserId?: number;
} {
  return transferToUserId === undefined ? {} : { transferToUserId };
}

export async function deleteUser(args: DeleteUserArgs): Promise<void> {
  await apiClient.delete(`/api/users/${encodeURIComponent(String(args.userId))}`, {
    data: deleteUserBody(args),
  });
}

/**
 * Deletes a user, handing their content to `transferToUserId` when given. Once the server has
 * agreed, the user's records of this workspace leave the cache and the user lists are fetched
 * again, so no list or profile goes on offering the deleted user.
 */
export function useDeleteUser() {
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  return useMutation({
    mutationFn: deleteUser,
    onSuccess: (_answer, { userId }) => {
      const ours = (key: readonly unknown[]) => key.at(-1) === normaliseDomain(domain);
      queryClient.removeQueries({
        queryKey: userKeys.detail(userId),
        predicate: (query) => ours(query.queryKey),
      });
      // Not awaited: the screen leaves at once, the lists refill behind it.
      void queryClient.invalidateQueries({
        queryKey: userKeys.lists(),
        predicate: (query) => ours(query.queryKey),
      });
    },
  });
}
