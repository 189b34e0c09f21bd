/*
 * Fetches user records and caches them with TanStack Query. A hook turns its arguments into a key,
 * and the single-user and search fetches read the id or the filters back out of that key, so a
 * request matches the entry it fills. Single records are unwrapped from the response envelope,
 * while a search page is kept whole because paging needs its meta. The account state in the auth
 * store decides whether the current-user and single-user hooks may fetch. A display helper turns a
 * record into the name to show.
 */
import {
  useInfiniteQuery,
  type UseInfiniteQueryOptions,
  useQuery,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { type TFunction } from 'i18next';

import { useAuthStore } from '@/core/stores/authStore';

import { apiClient, useApiClient } from './apiClient';
import { type ApiEnvelope, type PageMeta } from './errors';
import { type BrandingImage } from './settings';

// ---------------------------------------------------------------------------------------------
// Records

type NamedRecord = { id: number; name: string };

/**
 * The index signature admits settings that are not listed here; they arrive as unknown and must be
 * narrowed before use.
 */
export type UserSettings = {
  language: string;
  translation_language: string | null;
  text_to_speech_enabled: boolean;
  birthdays_optout?: boolean;
  show_birthdays?: boolean;
  [setting: string]: unknown;
};

export type UserAbilities = {
  user: boolean;
  units: boolean;
  supplier: boolean;
  calendar: boolean;
  faq: boolean;
};

export type UnitAbilities = {
  news: boolean;
  calendar: boolean;
  faq: boolean;
  schedule: boolean;
  manage_own_shifts: boolean;
  vacation_own: boolean;
  vacation_unit: boolean;
  vacation_request: boolean;
  shift_trading_approve: boolean;
  vacation_approve: boolean;
};

/**
 * One unit the user belongs to, with the roles and abilities held there. The unit's departments
 * are a list, while department is the single one of this membership, or null.
 */
export type UnitMembership = {
  unit: NamedRecord & { departments: NamedRecord[] };
  userTypes: NamedRecord[];
  department: NamedRecord | null;
  abilities: UnitAbilities;
};

export type UserIntegration = {
  id: number;
  /** The e-learning service is "tarnwick". */
  type: string;
  enabled: boolean;
  name: string;
  tarnwick_domain: string;
};

/** A user as lists, search hits, pickers, authors and participants carry it. */
export type User = {
  id: number;
  name: string;
  first_name?: string;
  last_name?: string;
  title?: string | null;
  unit?: { id?: number; name: string } | null;
  department?: NamedRecord | null;
  avatar?: BrandingImage | null;
  active?: boolean;
  subtext?: string;
};

/** The signed-in user, as GET /api/users/current gives it. */
export type CurrentUser = {
  id: number;
  first_name: string;
  last_name: string;
  name: string;
  email: string;
  title: string | null;
  avatar: BrandingImage | null;
  active: boolean;
  unit: NamedRecord | null;
  department: NamedRecord | null;
  settings: UserSettings;
  abilities: UserAbilities;
  memberUnits: UnitMembership[];
  userTypes: NamedRecord[];
  memberGroups: (NamedRecord & {
    only_admin_publish: boolean;
    permissions: { member: string };
  })[];
  integrations: UserIntegration[];
  /** Accepted when it holds a true value. */
  policy_accept: unknown;
};

/** One user's full record, as GET /api/users/{id} gives it. */
export type UserProfile = User & {
  email: string | null;
  show_email: boolean;
  phone: string | null;
  show_phone: boolean;
  alt_phone: string | null;
  show_alt_phone: boolean;
  country: string | null;
  birthday: string | null;
  description: string | null;
  quote: string | null;
  specialties: NamedRecord[];
  memberUnits: UnitMembership[];
  settings: UserSettings;
  twoFactor: {
    method: 'google' | 'sms' | '';
    verified: boolean;
    phone: string;
    phone_prefix: string;
  };
  permissions: { edit: boolean; delete: boolean };
};

/**
 * Callers' names, not the wire names: userSearchQuery sends query as keyword and perPage as limit,
 * and joins the id lists with commas.
 */
export type UserSearchParams = {
  query?: string;
  perPage?: number;
  inGroup?: number;
  notInGroup?: number;
  notInConversation?: number;
  userTypes?: number[];
  specialties?: number[];
  units?: number[];
  units_falldown?: number[];
  users?: number[];
  excludeSelf?: boolean;
};

/** Filters of the paged people directory; `specialites` is the wire spelling. */
export type UserListFilters = {
  userTypes?: number[];
  units?: number[];
  specialites?: number[];
  [filter: string]: unknown;
};

/**
 * Unlike the single records, this is the response body itself, with the users and the paging data
 * side by side.
 */
export type UserSearchPage = { data: User[]; meta: PageMeta };

// ---------------------------------------------------------------------------------------------
// Keys

/**
 * A sorted copy; the list handed in is left alone. Without a comparison the elements are ordered
 * by their text forms (10, 2, 9): the order only has to be stable for equal sets, so that the
 * same choice in another order gives the same query key.
 */
export function copyAndSort<T>(list: readonly T[], compare?: (a: T, b: T) => number): T[] {
  return [...list].sort(compare);
}

/**
 * Brings filters into one form for use in a key. Each named field becomes a sorted array, even
 * when it was absent, so for a search { units: [3, 1] }, { units: [1, 3] } and { units: [1, 3],
 * userTypes: [] } all give the same key. Fields that are not named are copied as they are.
 */
function withSortedLists<T extends object>(filters: T, fields: readonly string[]): T {
  const copy = { ...filters } as Record<string, unknown>;
  for (const field of fields) {
    const value = copy[field];
    copy[field] = copyAndSort(Array.isArray(value) ? value : []);
  }
  return copy as T;
}

const usersAll = ['users'] as const;

/**
 * Keys grow from general to specific, so a shorter key works as a prefix when entries are
 * invalidated: lists() covers the list keys and details() the detail ones. Members may refer to
 * userKeys itself because they do so inside functions, which run after the object has been
 * assigned; a plain array built that way would fail while the module loads.
 */
export const userKeys = {
  all: usersAll,
  lists: () => [...usersAll, 'list'] as const,
  folderShares: (folderId: number, search: string) =>
    [...userKeys.lists(), 'folder-shares', folderId, search] as const,
  listInfinite: (filters: UserListFilters) =>
    [
      ...userKeys.lists(),
      'infinite',
      withSortedLists(filters, ['userTypes', 'units', 'specialites']),
    ] as const,
  // The filters must stay at index 3, since useUsersSearch builds its request from that position.
  listSearchInfinite: (filters: UserSearchParams) =>
    [
      ...userKeys.lists(),
      'infinite',
      withSortedLists(filters, ['specialties', 'userTypes', 'units', 'units_falldown']),
    ] as const,
  details: () => [...usersAll, 'detail'] as const,
  // The id sits at index 2, where useUser reads it. For id 7 the key is ['users', 'detail', 7],
  // which is also the start of that user's current and collection keys.
  detail: (id: number) => [...userKeys.details(), id] as const,
  // The ids are used in the order given, so [1, 2] and [2, 1] are two separate entries.
  collectionList: (ids: number[]) => [...userKeys.lists(), 'collection', ids] as const,
  collectionUser: (id: number) => [...userKeys.detail(id), 'collection'] as const,
  /**
   * The signed-in user of one account. The domain goes last, so that user 5 of one workspace is
   * never shown as user 5 of another, and `detail(id)` still refreshes it.
   */
  current: (id: number, domain?: string) =>
    domain === undefined
      ? ([...userKeys.detail(id), 'current'] as const)
      : ([...userKeys.detail(id), 'current', domain] as const),
  token: () => [...usersAll, 'token'] as const,
};

// ---------------------------------------------------------------------------------------------
// Requests

export async function getCurrentUser(signal?: AbortSignal): Promise<CurrentUser> {
  const response = await apiClient.get<ApiEnvelope<CurrentUser>>('/api/users/current', { signal });
  // The first data is the response body, the second the record inside the envelope.
  return response.data.data;
}

export async function getUser(id: number, signal?: AbortSignal): Promise<UserProfile> {
  const response = await apiClient.get<ApiEnvelope<UserProfile>>(
    `/api/users/${encodeURIComponent(String(id))}`,
    { signal },
  );
  return response.data.data;
}

/**
 * [4, 9] becomes "4,9". An empty list counts as no filter, which matters because the sorted key
 * copy fills absent lists with empty ones.
 */
const joinIds = (ids: number[] | undefined) => (ids && ids.length > 0 ? ids.join(',') : undefined);

/** The query parameters of one search page; absent and empty filters are left out. */
export function userSearchQuery(params: UserSearchParams, page: number): Record<string, unknown> {
  // The page size falls back to 20 just for a missing perPage, so a given 0 is passed on. Page 2
  // of { query: 'an', units: [1, 3] } gives keyword "an", units "1,3", page 2 and limit 20, with
  // the unused filters undefined.
  return {
    basic: true,
    page,
    limit: params.perPage ?? 20,
    inGroup: params.inGroup,
    notInGroup: params.notInGroup,
    notInConversation: params.notInConversation,
    keyword: params.query ? params.query : undefined,
    userTypes: joinIds(params.userTypes),
    specialties: joinIds(params.specialties),
    units: joinIds(params.units),
    units_falldown: joinIds(params.units_falldown),
    users: joinIds(params.users),
    excludeSelf: params.excludeSelf ? 1 : undefined,
  };
}

// ---------------------------------------------------------------------------------------------
// Queries

const CURRENT_USER_STALE_MS = 120_000;
/**
 * Five minutes in milliseconds; the default for single users and searches, which a caller's own
 * staleTime replaces.
 */
const USER_STALE_MS = 300_000;

type CurrentUserKey = ReturnType<typeof userKeys.current>;
type UserKey = ReturnType<typeof userKeys.detail>;

export type CurrentUserQueryOptions<TData> = Omit<
  UseQueryOptions<CurrentUser, Error, TData, CurrentUserKey>,
  'queryKey' | 'queryFn'
>;

/** The signed-in user; quiet while signed out or while accounts are being switched. */
export function useCurrentUser<TData = CurrentUser>(options: CurrentUserQueryOptions<TData> = {}) {
  // One selector per value, so that a change elsewhere in the store does not render the component
  // again.
  const userId = useAuthStore((state) => state.userId);
  const domain = useAuthStore((state) => state.domain);
  const token = useAuthStore((state) => state.token);
  const isSwitchingAccount = useAuthStore((state) => state.isSwitchingAccount);
  const { enabled = true, staleTime = CURRENT_USER_STALE_MS, ...rest } = options;
  // The key, the fetch and the enabled rule come after the caller's options and therefore win over
  // them. A caller can switch the query off, but cannot switch it on without a token and a user
  // id.
  return useQuery({
    staleTime,
    ...rest,
    queryKey: userKeys.current(userId ?? 0, domain ?? ''),
    // The request names no user, so the answer is filed under the id and domain the store held at
    // render. That is why no fetch may start while the switching flag is set.
    queryFn: ({ signal }) => getCurrentUser(signal),
    enabled: enabled !== false && !!token && userId != null && !isSwitchingAccount,
  });
}

export type UserQueryOptions<TData> = Omit<
  UseQueryOptions<UserProfile, Error, TData, UserKey>,
  'queryKey' | 'queryFn'
>;

/** Any user's full record. */
export function useUser<TData = UserProfile>(id: number, options: UserQueryOptions<TData> = {}) {
  const isSwitchingAccount = useAuthStore((state) => state.isSwitchingAccount);
  const { enabled = true, ...rest } = options;
  return useQuery({
    queryKey: userKeys.detail(id),
    // Index 2 of the key is the id, so the record fetched is the one the entry is named after.
    queryFn: ({ queryKey, signal }) => getUser(queryKey[2], signal),
    staleTime: USER_STALE_MS,
    ...rest,
    enabled: !isSwitchingAccount && enabled !== false,
  });
}

type SearchKey = ReturnType<typeof userKeys.listSearchInfinite>;

export type UsersSearchOptions = Partial<
  Omit<
    UseInfiniteQueryOptions<UserSearchPage, Error, unknown, SearchKey, number>,
    'queryKey' | 'queryFn'
  >
>;

/** The one paged search of users, shared by pickers, mentions, the directory and chats. */
export function useUsersSearch(params: UserSearchParams, options: UsersSearchOptions = {}) {
  // The client comes from a hook, so it has to be taken here during render and not inside the
  // fetch function.
  const client = useApiClient();
  return useInfiniteQuery({
    queryKey: userKeys.listSearchInfinite(params),
    // Works from the key's sorted filters, not from params. Their order does not change the
    // choice, and the empty lists added for the key are dropped again by joinIds.
    queryFn: async ({ queryKey, pageParam, signal }) => {
      const response = await client.get<UserSearchPage>('/api/users/search', {
        params: userSearchQuery(queryKey[3], pageParam),
        signal,
      });
      // Returned whole, because getNextPageParam needs meta as well as the users.
      return response.data;
    },
    initialPageParam: 1,
    // Page 1 of 3 leads to 2; page 3 of 3 gives undefined, which tells the query that there are no
    // more pages. A single page ends at once, as 1 < 1 is false.
    getNextPageParam: (last: UserSearchPage) =>
      last.meta.current_page < last.meta.last_page ? last.meta.current_page + 1 : undefined,
    staleTime: USER_STALE_MS,
    ...(options as object),
  });
}

// ---------------------------------------------------------------------------------------------
// Display

/** The name to show: "Deleted user" for a missing or deactivated user. */
export function getUserDisplayName(
  t: TFunction,
  user: Pick<User, 'name' | 'first_name' | 'last_name' | 'active'> | null | undefined,
): string {
  // Tests for false itself: active is optional, and a record without it counts as an active user.
  if (!user || user.active === false) {
    return t('general.deleted_user');
  }
  // A record that lacks either name field falls through to its ready-made name.
  if ('first_name' in user && 'last_name' in user) {
    return `${user.first_name} ${user.last_name}`;
  }
  return user.name;
}
