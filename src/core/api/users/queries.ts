import {
  type InfiniteData,
  infiniteQueryOptions,
  queryOptions,
  useInfiniteQuery,
  type UseInfiniteQueryOptions,
  useQuery,
} from '@tanstack/react-query';

import { useAccountScope } from '@/core/api/accountScope';
import { type CallerQueryOptions } from '@/core/api/apiTypes';
import { nextPageOf } from '@/core/api/paging';
import { STALE_TIMES } from '@/core/api/staleTimes';

import {
  copyAndSort,
  type CurrentUserKey,
  specialtyKeys,
  type UserDetailKey,
  userKeys,
  type UserListKey,
} from './keys';
import {
  type CurrentUser,
  type Specialty,
  type UserListParams,
  type UserProfile,
  type UserSearchPage,
  type UserSearchParams,
  type UsersPage,
} from './records';
import {
  getCalendarToken,
  getCurrentUser,
  getSpecialties,
  getUser,
  getUsersPage,
  userListQuery,
  userSearchQuery,
} from './requests';

export const userQueries = {
  /** The signed-in user of the account (`userId`, `domain`); the request goes to the current one. */
  current: (userId: number, domain: string) =>
    queryOptions({
      queryKey: userKeys.current(userId, domain),
      queryFn: ({ signal }) => getCurrentUser(signal),
      staleTime: STALE_TIMES.twoMinutes,
    }),
  /** One user's full record in the current workspace. */
  detail: (id: number, domain: string) =>
    queryOptions({
      queryKey: userKeys.detail(id, domain),
      queryFn: ({ queryKey: [, , userId], signal }) => getUser(userId, signal),
      staleTime: STALE_TIMES.fiveMinutes,
    }),
  /** The paged user search; the parameters are read back from the key's sorted copy. */
  search: (params: UserSearchParams, domain: string) =>
    infiniteQueryOptions({
      queryKey: userKeys.listSearchInfinite(params, domain),
      queryFn: ({ queryKey: [, , , filters], pageParam, signal }) =>
        getUsersPage('/api/users/search', userSearchQuery(filters, pageParam), signal),
      initialPageParam: 1,
      getNextPageParam: nextPageOf,
      staleTime: STALE_TIMES.fiveMinutes,
    }),
  /** The paged user list of GET /api/users (a unit's users); the filters are read from the key. */
  list: (params: UserListParams, domain: string) =>
    infiniteQueryOptions({
      queryKey: userKeys.listInfinite(params, domain) as UserListKey,
      queryFn: ({ queryKey: [, , , filters], pageParam, signal }) =>
        getUsersPage('/api/users', userListQuery(filters, pageParam), signal),
      initialPageParam: 1,
      getNextPageParam: nextPageOf,
    }),
  /** The signed-in user's calendar token. */
  token: (domain: string) =>
    queryOptions({
      queryKey: userKeys.token(domain),
      queryFn: ({ signal }) => getCalendarToken(signal),
      staleTime: STALE_TIMES.day,
    }),
};

export type CurrentUserQueryOptions<TData> = CallerQueryOptions<CurrentUser, TData, CurrentUserKey>;

/** The signed-in user; quiet while signed out or while accounts are being switched. */
export function useCurrentUser<TData = CurrentUser>(options: CurrentUserQueryOptions<TData> = {}) {
  const scope = useAccountScope();
  const { enabled = true, select, ...rest } = options;
  return useQuery({
    ...userQueries.current(scope.userId ?? 0, scope.domain ?? ''),
    ...rest,
    select,
    enabled: enabled && scope.enabled,
  });
}

export type UserQueryOptions<TData> = CallerQueryOptions<UserProfile, TData, UserDetailKey>;

/** Any user's full record. */
export function useUser<TData = UserProfile>(id: number, options: UserQueryOptions<TData> = {}) {
  const scope = useAccountScope();
  const { enabled = true, select, ...rest } = options;
  return useQuery({
    ...userQueries.detail(id, scope.domain ?? ''),
    ...rest,
    select,
    enabled: enabled && scope.enabled,
  });
}

type SearchKey = ReturnType<typeof userKeys.listSearchInfinite>;
type SearchPages = InfiniteData<UserSearchPage, number>;

export type UsersSearchOptions<TData = SearchPages> = Partial<
  Omit<
    UseInfiniteQueryOptions<UserSearchPage, Error, TData, SearchKey, number>,
    'queryKey' | 'queryFn' | 'enabled'
  >
> & { enabled?: boolean };

/** The one paged search of users, shared by pickers, mentions, the directory and chats. */
export function useUsersSearch<TData = SearchPages>(
  params: UserSearchParams,
  options: UsersSearchOptions<TData> = {},
) {
  const scope = useAccountScope();
  const { enabled = true, select, ...rest } = options;
  return useInfiniteQuery({
    ...userQueries.search(params, scope.domain ?? ''),
    ...rest,
    select,
    enabled: enabled && scope.enabled,
  });
}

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
    ...userQueries.list(params, scope.domain ?? ''),
    enabled: enabled && scope.enabled,
  });
}

/** The signed-in user's calendar token. */
export function useCurrentUserToken() {
  const scope = useAccountScope();
  return useQuery({ ...userQueries.token(scope.domain ?? ''), enabled: scope.enabled });
}
const byName = (a: Specialty, b: Specialty) => a.name.localeCompare(b.name);

export const specialtyQueries = {
  list: (domain: string) =>
    queryOptions({
      queryKey: specialtyKeys.list(domain),
      queryFn: async ({ signal }) => copyAndSort(await getSpecialties(signal), byName),
    }),
};

export type SpecialtiesQueryOptions<TData> = CallerQueryOptions<
  Specialty[],
  TData,
  ReturnType<typeof specialtyKeys.list>
>;

/**
 * The workspace's specialties, sorted by name in the language-aware order; stale at once unless
 * the caller gives a freshness.
 */
export function useSpecialties<TData = Specialty[]>(options: SpecialtiesQueryOptions<TData> = {}) {
  const scope = useAccountScope();
  const { enabled = true, select, ...rest } = options;
  return useQuery({
    ...specialtyQueries.list(scope.domain ?? ''),
    ...rest,
    select,
    enabled: enabled && scope.enabled,
  });
}
