import { type QueryKeyFactory } from '@/core/api/apiTypes';
import { normaliseDomain } from '@/core/api/domain';
import { domainScoped } from '@/core/api/queryKeys';

import { type UserListFilters, type UserListParams, type UserSearchParams } from './records';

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

export type UserDetailKey = readonly ['users', 'detail', number, string];
export type CurrentUserKey = readonly ['users', 'detail', number, 'current', string];

export type UserListKey = readonly ['users', 'list', 'infinite', UserListParams, string];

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
