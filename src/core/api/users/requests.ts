import {
  type InfiniteData,
  infiniteQueryOptions,
  queryOptions,
  useInfiniteQuery,
  type UseInfiniteQueryOptions,
  useQuery,
} from '@tanstack/react-query';
import { type TFunction } from 'i18next';

import { useAccountScope } from '@/core/api/accountScope';
import { apiClient } from '@/core/api/apiClient';
import {
  type ApiEnvelope,
  type ApiPage,
  type CallerQueryOptions,
  type QueryKeyFactory,
} from '@/core/api/apiTypes';
import { normaliseDomain } from '@/core/api/domain';
import { nextPageOf } from '@/core/api/paging';
import { domainScoped } from '@/core/api/queryKeys';
import { type BrandingImage } from '@/core/api/settings';
import { STALE_TIMES } from '@/core/api/staleTimes';

// ---------------------------------------------------------------------------------------------
// Records

type NamedRecord = { id: number; name: string };

export type UserSettings = {
  language: string;
  translation_language: string | null;
  text_to_speech_enabled: boolean;
  birthdays_optout?: boolean;
  show_birthdays?: 'chain' | 'unit' | 'none';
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

export type UnitMembership = {
  /** The membership's own id; the server addresses a membership by its unit instead. */
  id?: number;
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

/** The second sign-in factor of a user record; `method` "" is off. */
export type TwoFactorState = {
  method: 'google' | 'sms' | '';
  /** The method has been confirmed with a code. */
  verified: boolean;
  /** The authenticator secret. */
  secret_key: string | null;
  /** The national number of the "sms" method. */
  phone: string | null;
  /** The dialling prefix of the "sms" method, with its "+". */
  phone_prefix: string | null;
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
  /** Absent on records of users who never set up a second factor. */
  twoFactor?: TwoFactorState;
  permissions: { edit: boolean; delete: boolean };
};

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

export type UserSearchPage = ApiPage<User>;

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

function withSortedLists<T extends object>(filters: T, fields: readonly string[]): T {
  const copy = { ...filters } as Record<string, unknown>;
  for (const field of fields) {
    const value = copy[field];
    copy[field] = copyAndSort(Array.isArray(value) ? value : []);
  }
  return copy as T;
}

const usersAll = ['users'] as const;
const userLists = () => [...usersAll, 'list'] as const;
const userDetails = () => [...usersAll, 'detail'] as const;

type UserDetailKey = readonly ['users', 'detail', number, string];
type CurrentUserKey = readonly ['users', 'detail', number, 'current', string];

/** Without a domain: the record in every workspace and all that lies below it. */
const userDetail = <D extends string | undefined = undefined>(id: number, domain?: D) =>
  domainScoped([...userDetails(), id] as const, domain);

/** Without a domain: the current-user entry of this id in every workspace. */
const currentUser = <D extends string | undefined = undefined>(id: number, domain?: D) =>
  domainScoped([...userDetails(), id, 'current'] as const, domain);

/** Without a domain: this user as fetched together with others, in every workspace. */
const collectionUser = <D extends string | undefined = undefined>(id: number, domain?: D) =>
  domainScoped([...userDetails(), id, 'collection'] as const, domain);

/**
 * Keys of user data. Every entry ends with the workspace domain. `detail(id)`, `current(id)` and
 * `collectionUser(id)` without a domain are prefixes: `detail(id)` reaches the record, its
 * current-user form and its collection form at once, which is how a changed user is refreshed.
 */
export const userKeys = {
  all: usersAll,
  lists: userLists,
  folderShares: (folderId: number, search: string, domain: string) =>
    [...userLists(), 'folder-shares', folderId, search, normaliseDomain(domain)] as const,
  listInfinite: (filters: UserListFilters, domain: string) =>
    [
      ...userLists(),
      'infinite',
      withSortedLists(filters, ['userTypes', 'units', 'specialites']),
      normaliseDomain(domain),
    ] as const,
  listSearchInfinite: (filters: UserSearchParams, domain: string) =>
    [
      ...userLists(),
      'infinite',
      withSortedLists(filters, ['specialties', 'userTypes', 'units', 'units_falldown']),
      normaliseDomain(domain),
    ] as const,
  details: userDetails,
  detail: userDetail,
  collectionList: (ids: number[], domain: string) =>
    [...userLists(), 'collection', ids, normaliseDomain(domain)] as const,
  collectionUser,
  /** The signed-in user of one account: user 5 of one workspace is never user 5 of another. */
  current: currentUser,
  /** The signed-in user's calendar token. */
  token: (domain: string) => [...usersAll, 'token', normaliseDomain(domain)] as const,
} satisfies QueryKeyFactory;

/** The workspace's specialties (a list of their own, beside the users). */
export const specialtyKeys = {
  all: ['specialties'] as const,
  list: (domain: string) => ['specialties', 'list', normaliseDomain(domain)] as const,
} satisfies QueryKeyFactory;

// ---------------------------------------------------------------------------------------------
// Requests and query options

/** A list the server may leave out (or send as null): read as empty. */
const listOf = <T>(value: readonly T[] | null | undefined): T[] =>
  Array.isArray(value) ? [...value] : [];

/** An abilities map the server may leave out: every ability it does not name is off. */
const abilitiesOf = <T extends object>(value: Partial<T> | null | undefined): T =>
  (value && typeof value === 'object' ? value : {}) as T;

type Sparse<T> = { [K in keyof T]?: T[K] | null };

/** A unit membership with its lists and abilities present, whatever the server left out. */
function normaliseMembership(membership: Sparse<UnitMembership>): UnitMembership {
  const unit = membership.unit ?? ({ id: 0, name: '', departments: [] } as UnitMembership['unit']);
  return {
    ...membership,
    id: membership.id ?? undefined,
    unit: { ...unit, departments: listOf(unit.departments) },
    userTypes: listOf(membership.userTypes),
    department: membership.department ?? null,
    abilities: abilitiesOf<UnitAbilities>(membership.abilities),
  };
}

/**
 * The signed-in user as the app reads it: every list the record may lack (`memberGroups`,
 * `memberUnits` and theirs, `userTypes`, `integrations`) is an empty list, missing abilities
 * are off and missing settings are none, so no screen meets an absent list.
 */
export function normaliseCurrentUser(user: Sparse<CurrentUser>): CurrentUser {
  return {
    ...(user as CurrentUser),
    settings: (user.settings ?? {}) as UserSettings,
    abilities: abilitiesOf<UserAbilities>(user.abilities),
    memberUnits: listOf(user.memberUnits).map(normaliseMembership),
    userTypes: listOf(user.userTypes),
    memberGroups: listOf(user.memberGroups),
    integrations: listOf(user.integrations),
  };
}

/** One user's record with the lists it may lack (`memberUnits`, `specialties`) as empty. */
export function normaliseUserProfile(user: Sparse<UserProfile>): UserProfile {
  return {
    ...(user as UserProfile),
    settings: (user.settings ?? {}) as UserSettings,
    specialties: listOf(user.specialties),
    memberUnits: listOf(user.memberUnits).map(normaliseMembership),
  };
}

export async function getCurrentUser(signal?: AbortSignal): Promise<CurrentUser> {
  const response = await apiClient.get<ApiEnvelope<Sparse<CurrentUser>>>('/api/users/current', {
    signal,
  });
  return normaliseCurrentUser(response.data.data);
}

export async function getUser(id: number, signal?: AbortSignal): Promise<UserProfile> {
  const response = await apiClient.get<ApiEnvelope<Sparse<UserProfile>>>(
    `/api/users/${encodeURIComponent(String(id))}`,
    { signal },
  );
  return normaliseUserProfile(response.data.data);
}

const joinIds = (ids: number[] | undefined) => (ids && ids.length > 0 ? ids.join(',') : undefined);

/** The query parameters of one search page; absent and empty filters are left out. */
export function userSearchQuery(params: UserSearchParams, page: number): Record<string, unknown> {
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

/** The query of one list page, in the server's order of parameters; absent ones are left out. */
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

/** One page of a user list: the directory's (GET /api/users) or the search (…/search). */
async function getUsersPage(
  path: '/api/users' | '/api/users/search',
  params: Record<string, unknown>,
  signal?: AbortSignal,
): Promise<UsersPage> {
  const { data } = await apiClient.get<UsersPage>(path, { params, signal });
  return data;
}

const idList = (ids: number[]) => ids.map((id) => encodeURIComponent(String(id))).join(',');

/** Several users by id, in one request; a user the server no longer knows is null. */
export async function getUserCollection(
  ids: number[],
  signal?: AbortSignal,
): Promise<Record<string, User | null>> {
  const { data } = await apiClient.get<{ users: Record<string, User | null> }>(
    `/api/users/collection/${idList(ids)}`,
    { signal },
  );
  return data.users ?? {};
}

/** The calendar feed's token. It is a secret: it goes into the feed address only. */
export async function getCalendarToken(signal?: AbortSignal): Promise<string> {
  const response = await apiClient.get<{ data?: { token?: string }; token?: string }>(
    '/api/users/current/token',
    { signal },
  );
  return response.data.data?.token ?? response.data.token ?? '';
}

/** Acknowledges the data policy for the signed-in user: no body, no parameters. */
export async function acceptPolicy(): Promise<void> {
  await apiClient.post('/api/users/policy');
}

export async function sendWelcomeMail(userId: number): Promise<void> {
  await apiClient.post('/api/users/welcome', { users: [userId] });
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

export type DeleteUserArgs = { userId: number; transferToUserId?: number };

/** Without a receiver the body is the empty object: no `transferToUserId` at all. */
export function deleteUserBody({ transferToUserId }: DeleteUserArgs): {
  transferToUserId?: number;
} {
  return transferToUserId === undefined ? {} : { transferToUserId };
}

const userPath = (userId: number) => `/api/users/${encodeURIComponent(String(userId))}`;

export async function deleteUser(args: DeleteUserArgs): Promise<void> {
  await apiClient.delete(userPath(args.userId), { data: deleteUserBody(args) });
}

/** A partial user record: only the fields present change; a null is sent as null. */
export type UserPatch = Partial<
  Omit<UserProfile, 'specialties' | 'id' | 'memberUnits' | 'permissions'>
> & {
  /** Specialty ids. */
  specialties?: number[];
};

/** Fields without a value are left out of the body; nulls stay. */
function definedFields<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

export async function updateUser({ userId, ...fields }: UserPatch & { userId: number }) {
  await apiClient.patch(userPath(userId), definedFields(fields));
}

export async function deleteUserImage(userId: number): Promise<void> {
  await apiClient.delete(`${userPath(userId)}/image`);
}

export type PasswordChange = { userId: number; current?: string; password: string };

/** The current password goes along only for oneself; the server checks it. */
export async function updatePassword({ userId, ...body }: PasswordChange): Promise<void> {
  await apiClient.patch(`${userPath(userId)}/password`, definedFields(body));
}

export type MembershipBody = {
  unit: number;
  /** Left out when the form never showed the department field. */
  department?: number | null;
  userTypes: number[];
};

export async function addUnitMembership({
  userId,
  ...body
}: MembershipBody & { userId: number }): Promise<void> {
  await apiClient.post(`${userPath(userId)}/units`, definedFields(body));
}

/** The path names the membership's old unit; `unit` in the body may move it to another. */
export async function updateUnitMembership({
  userId,
  unitId,
  ...body
}: MembershipBody & { userId: number; unitId: number }): Promise<void> {
  await apiClient.patch(
    `${userPath(userId)}/units/${encodeURIComponent(String(unitId))}`,
    definedFields(body),
  );
}

export async function deleteUnitMembership({
  userId,
  unitId,
}: {
  userId: number;
  unitId: number;
}): Promise<void> {
  await apiClient.delete(`${userPath(userId)}/units/${encodeURIComponent(String(unitId))}`);
}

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

// ---------------------------------------------------------------------------------------------
// Queries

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

export type Specialty = NamedRecord;

export async function getSpecialties(signal?: AbortSignal): Promise<Specialty[]> {
  const response = await apiClient.get<ApiEnvelope<Specialty[]>>('/api/users/specialties', {
    signal,
  });
  return response.data.data;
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

// ---------------------------------------------------------------------------------------------
// Display

/** The name to show: "Deleted user" for a missing or deactivated user. */
export function getUserDisplayName(
  t: TFunction,
  user: Pick<User, 'name' | 'first_name' | 'last_name' | 'active'> | null | undefined,
): string {
  if (!user || user.active === false) {
    return t('general.deleted_user');
  }
  if ('first_name' in user && 'last_name' in user) {
    return `${user.first_name} ${user.last_name}`;
  }
  return user.name;
}
