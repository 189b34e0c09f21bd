import {
  type InfiniteData,
  infiniteQueryOptions,
  queryOptions,
  useInfiniteQuery,
  useQuery,
} from '@tanstack/react-query';

import type { UploadedFile } from '@/core/api/fileRecords';

import { useAccountScope } from './accountScope';
import { apiClient } from './apiClient';
import {
  type ApiEnvelope,
  type ApiPage,
  type CallerQueryOptions,
  type QueryKeyFactory,
} from './apiTypes';
import { normaliseDomain } from './domain';
import { nextPageOf } from './paging';
import { domainScoped } from './queryKeys';
import { useSettings } from './settings';
import { STALE_TIMES } from './staleTimes';

// ---------------------------------------------------------------------------------------------
// Records

/** A group as GET /api/groups/{id} and the group lists give it. */
export type GroupRecord = {
  id: number;
  name: string;
  description: string;
  type: 'private' | 'public';
  /** Only the group's administrators may publish in it. */
  only_admin_publish: boolean;
  post_comments_enabled_default: boolean;
  /** The group picture (renditions `thumbnail`, `crop_medium`, `large_square`). */
  image: UploadedFile | null;
  /** Automatic membership. */
  auto: { units: { id: number; falldown: boolean }[]; userTypes: { id: number }[] };
  /** Present only when the viewer is a member. */
  stats?: { active: number };
  /** False when the viewer is no member, else the viewer's role ("admin" for an administrator). */
  member: false | string;
  permissions: { edit: boolean; delete: boolean; member: string };
  membership: { auto: boolean };
  /** The id of the viewer's mute rule for the group. */
  mute_rule: number | null;
};

export type GroupSorting = 'activity' | 'name';
/** "my": the viewer's groups; "available": groups to join; "can_publish": groups to post in. */
export type GroupListMode = 'my' | 'available' | 'can_publish';

export type GroupListParams = {
  sorting?: GroupSorting;
  mode?: GroupListMode;
  /** Search text; a non-empty one goes through the search path. */
  query?: string;
  /** Page size; 10 when missing or 0. */
  perPage?: number;
  /** Default true; not part of the query key. */
  enabled?: boolean;
};

/** The parameters as the key holds them: no `enabled`, `perPage` always set. */
export type GroupListKeyParams = Omit<GroupListParams, 'enabled' | 'perPage'> & { perPage: number };

export type GroupsPage = ApiPage<GroupRecord>;
export type GroupPages = InfiniteData<GroupsPage, number>;

export type GroupMembersParams = { perPage?: number; query?: string; status?: string };

// ---------------------------------------------------------------------------------------------
// Keys

const groupsAll = ['groups'] as const;
const groupLists = () => [...groupsAll, 'list'] as const;
const groupDetails = () => [...groupsAll, 'detail'] as const;

type GroupId = number | string | null | undefined;
type GroupDetailKey = readonly ['groups', 'detail', GroupId, string];

/** Without a domain: the group in every workspace and everything that lies below it. */
const groupDetail = <D extends string | undefined = undefined>(id: GroupId, domain?: D) =>
  domainScoped([...groupDetails(), id] as const, domain);

/**
 * Keys of group data. Every entry ends with the workspace domain; `detail(id)` without a domain
 * is the prefix of the group's record and of its members, images, documents and videos, so
 * refreshing it (as the realtime client does when a group picture is finalised) reaches them all.
 */
export const groupKeys = {
  all: groupsAll,
  lists: groupLists,
  listInfinite: (params: GroupListKeyParams, domain: string) =>
    [...groupLists(), 'infinite', params, normaliseDomain(domain)] as const,
  details: groupDetails,
  detail: groupDetail,
  members: (
    id: number,
    { perPage, query, status = 'active' }: GroupMembersParams,
    domain: string,
  ) =>
    [...groupDetail(id), 'members', { perPage, query, status }, normaliseDomain(domain)] as const,
  images: (id: number, domain: string) =>
    [...groupDetail(id), 'images', normaliseDomain(domain)] as const,
  documents: (id: number, domain: string) =>
    [...groupDetail(id), 'documents', normaliseDomain(domain)] as const,
  videos: (id: number, domain: string) =>
    [...groupDetail(id), 'videos', normaliseDomain(domain)] as const,
} satisfies QueryKeyFactory;

// ---------------------------------------------------------------------------------------------
// Requests and query options

const DEFAULT_PER_PAGE = 10;

/** The key form of the list parameters: `enabled` left out, the page size defaulted. */
export function groupListKeyParams({ enabled: _enabled, ...params }: GroupListParams) {
  return { ...params, perPage: params.perPage || DEFAULT_PER_PAGE } satisfies GroupListKeyParams;
}

export async function getGroups(
  { sorting, mode, query, perPage }: GroupListKeyParams,
  page: number,
  signal?: AbortSignal,
): Promise<GroupsPage> {
  // The search text fills one path segment: encoded, a "/" or "?" in it cannot change the path.
  const path = query ? `/api/groups/search/${encodeURIComponent(query)}` : '/api/groups';
  const { data } = await apiClient.get<GroupsPage>(path, {
    params: { sort: sorting || undefined, page, limit: perPage, mode: mode || undefined },
    signal,
  });
  return data;
}

export async function getGroup(id: GroupId, signal?: AbortSignal): Promise<GroupRecord> {
  const { data } = await apiClient.get<ApiEnvelope<GroupRecord>>(
    `/api/groups/${encodeURIComponent(String(id))}`,
    { signal },
  );
  return data.data;
}

export const groupQueries = {
  /** The paged list; the parameters are read back from the key. */
  list: (params: GroupListParams, domain: string) =>
    infiniteQueryOptions({
      queryKey: groupKeys.listInfinite(groupListKeyParams(params), domain),
      queryFn: ({ queryKey: [, , , keyParams], pageParam, signal }) =>
        getGroups(keyParams, pageParam, signal),
      initialPageParam: 1,
      getNextPageParam: nextPageOf,
      staleTime: STALE_TIMES.fiveMinutes,
    }),
  detail: (id: GroupId, domain: string) =>
    queryOptions({
      queryKey: groupKeys.detail(id, domain),
      queryFn: ({ queryKey: [, , groupId], signal }) => getGroup(groupId, signal),
    }),
};

/**
 * The list the post composer's group picker shows: groups the viewer may publish in, by name.
 * The composer loads it without search text, so the picker opens on that same cache entry.
 */
export function groupQuerySettings(query: string) {
  return {
    sorting: 'name',
    mode: 'can_publish',
    query,
    perPage: 25,
  } satisfies GroupListParams;
}

// ---------------------------------------------------------------------------------------------
// Queries

/** The paged group list; it runs only while the workspace's groups module is on. */
export function useGroups(params: GroupListParams) {
  const scope = useAccountScope();
  const { data: groupsOn = false } = useSettings({
    select: (settings) => !!settings.modules.groups,
  });
  const { enabled = true } = params;
  return useInfiniteQuery({
    ...groupQueries.list(params, scope.domain ?? ''),
    enabled: enabled && groupsOn && scope.enabled,
  });
}

export type GroupQueryOptions<TData> = CallerQueryOptions<GroupRecord, TData, GroupDetailKey>;

/**
 * One group. It waits for a numeric id unless the caller's `enabled` says otherwise; the
 * caller's options (`staleTime`, `select`, …) are laid over these.
 */
export function useGroup<TData = GroupRecord>(id: GroupId, options: GroupQueryOptions<TData> = {}) {
  const scope = useAccountScope();
  const { enabled = typeof id === 'number' && !Number.isNaN(id), select, ...rest } = options;
  return useQuery({
    ...groupQueries.detail(id, scope.domain ?? ''),
    ...rest,
    select,
    enabled: enabled && scope.enabled,
  });
}
