import { apiClient } from '@/core/api/apiClient';
import { type ApiEnvelope } from '@/core/api/apiTypes';

import {
  type CurrentUser,
  type Specialty,
  type UnitAbilities,
  type UnitMembership,
  type User,
  type UserAbilities,
  type UserListParams,
  type UserProfile,
  type UserSearchParams,
  type UserSettings,
  type UsersPage,
} from './records';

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
export async function getUsersPage(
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

export async function getSpecialties(signal?: AbortSignal): Promise<Specialty[]> {
  const response = await apiClient.get<ApiEnvelope<Specialty[]>>('/api/users/specialties', {
    signal,
  });
  return response.data.data;
}
