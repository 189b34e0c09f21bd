import { type QueryClient } from '@tanstack/react-query';

import { normaliseDomain } from '@/core/api/domain';

import { contentKeys } from './keys';
import { type Content, type FeedPages, type FeedParams } from './records';
import { getContentCollection } from './requests';

export const FEED_PAGE_SIZE = 10;

// ---------------------------------------------------------------------------------------------
// Records

/** The cached record of a post in one workspace, or undefined. */
export function getCachedContent(
  queryClient: QueryClient,
  id: number,
  domain: string,
): Content | undefined {
  return queryClient.getQueryData<Content>(contentKeys.detail(id, domain));
}

/**
 * Writes `change(record)` over the cached record of a post; nothing when it is not cached.
 * Gives the record as it was, for a rollback.
 */
export function updateContentInCache(
  queryClient: QueryClient,
  id: number,
  domain: string,
  change: (record: Content) => Content,
): Content | undefined {
  const previous = getCachedContent(queryClient, id, domain);
  if (previous) queryClient.setQueryData<Content>(contentKeys.detail(id, domain), change(previous));
  return previous;
}

/**
 * GET /api/content/collection/<ids> and every record it gives into its own `detail` entry of
 * the workspace. Null entries (deleted posts) are skipped. Gives the answer's map.
 */
export async function fetchContentCollection(
  queryClient: QueryClient,
  ids: readonly number[],
  domain: string,
  signal?: AbortSignal,
) {
  const content = await getContentCollection(ids, signal);
  for (const [id, record] of Object.entries(content)) {
    if (record) queryClient.setQueryData(contentKeys.detail(Number(id), domain), record);
  }
  return content;
}

// ---------------------------------------------------------------------------------------------
// At-once changes
//
// The one recipe every at-once change of a post follows: cancel the fetches under the post's
// key, keep the record as it was, patch it, put it back when the request fails, and let the
// post's keys follow the server once it settles.

/** A count moved by `by`, never below zero; a missing count is read as `missing`. */
export function bumpCount(count: number | null | undefined, by: number, missing = 0): number {
  return Math.max((count ?? missing) + by, 0);
}

/**
 * Cancels every fetch under the post's key (its record, lists and comments), so that an answer
 * already on its way cannot overwrite the patch, then patches the cached record. Gives the
 * record as it was; nothing is patched when the post is not cached.
 */
export async function patchContentOptimistically(
  queryClient: QueryClient,
  id: number,
  domain: string,
  patch: (post: Content) => Content,
): Promise<Content | undefined> {
  await queryClient.cancelQueries({ queryKey: contentKeys.detail(id) });
  return updateContentInCache(queryClient, id, domain, patch);
}

/** Puts back the record kept by `patchContentOptimistically`, if there was one. */
export function restoreContent(
  queryClient: QueryClient,
  id: number,
  domain: string,
  previous: Content | undefined,
): void {
  if (previous) queryClient.setQueryData(contentKeys.detail(id, domain), previous);
}

/** Refreshes the post's record and everything below its key that a screen shows. */
export function refreshContent(queryClient: QueryClient, id: number): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: contentKeys.detail(id) });
}

export const patchLiked = (post: Content): Content => ({
  ...post,
  interaction: { ...post.interaction, liked: true },
  stats: { ...post.stats, likes: bumpCount(post.stats?.likes, 1, 0) },
});

export const patchUnliked = (post: Content): Content => ({
  ...post,
  interaction: { ...post.interaction, liked: false },
  stats: { ...post.stats, likes: bumpCount(post.stats?.likes, -1, 1) },
});

export const patchBookmarked =
  (bookmarked: boolean) =>
  (post: Content): Content => ({
    ...post,
    interaction: { ...post.interaction, bookmarked },
  });

export const patchRead = (post: Content): Content => ({
  ...post,
  actively_requires_action: false,
  interaction: { ...post.interaction, read: true },
  stats: { ...post.stats, reads: bumpCount(post.stats?.reads, 1, 0) },
});

export const patchSeen = (record: Content): Content => ({
  ...record,
  seen_by_user: true,
  interaction: { ...record.interaction, seen: true },
  // Views are counted only for those who may see the count.
  stats:
    typeof record.stats?.seen === 'number'
      ? { ...record.stats, seen: bumpCount(record.stats.seen, 1) }
      : record.stats,
});

export const patchMentionSeen = (record: Content): Content => ({
  ...record,
  has_unseen_mention: false,
});

// ---------------------------------------------------------------------------------------------
// Feeds

/** The cache entries of `family` that belong to `domain` (their key ends with it). */
export function ofWorkspace(family: readonly unknown[], domain: string) {
  const workspace = normaliseDomain(domain);
  return {
    queryKey: family,
    predicate: ({ queryKey }: { queryKey: readonly unknown[] }) => queryKey.at(-1) === workspace,
  };
}

/** Pages cut down to the first one. */
const firstPageOnly = (data: FeedPages | undefined) =>
  data ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) } : data;

/** Cuts a feed's cached pages down to the first one (nothing when none is cached). */
export function keepFirstPage(queryClient: QueryClient, params: FeedParams, domain: string): void {
  queryClient.setQueryData<FeedPages>(
    contentKeys.listInfiniteContent(params, domain),
    firstPageOnly,
  );
}

/** Cuts the cached pages of every feed of the workspace down to their first one. */
export function keepFirstPages(queryClient: QueryClient, domain: string): void {
  queryClient.setQueriesData<FeedPages>(
    ofWorkspace(contentKeys.listContent(), domain),
    firstPageOnly,
  );
}

/** True when some id of `b` is missing from `a`; order and ids only `a` holds do not count. */
export function hasDifference(a: readonly number[], b: readonly number[]): boolean {
  const inA = new Set(a);
  return b.some((id) => !inA.has(id));
}

/**
 * Rebuilds a feed's first page from its cached id list: fetches, in one request, the records
 * of the first 10 ids that are missing or were invalidated, makes that page the only one and
 * writes the list back so it is newer than the pages. Gives the first 10 ids, or undefined when
 * no id list is cached. A failed request rejects and leaves the pages as they were.
 */
export async function rebuildFirstPage(
  queryClient: QueryClient,
  params: FeedParams,
  domain: string,
): Promise<number[] | undefined> {
  const idsKey = contentKeys.listInfiniteIds(params, domain);
  const ids = queryClient.getQueryData<number[]>(idsKey);
  if (!ids) return undefined;
  const first = ids.slice(0, FEED_PAGE_SIZE);
  const missing = first.filter((id) => {
    const state = queryClient.getQueryState(contentKeys.detail(id, domain));
    return !state || state.data === undefined || state.isInvalidated;
  });
  if (missing.length > 0) await fetchContentCollection(queryClient, missing, domain);
  queryClient.setQueryData<FeedPages>(contentKeys.listInfiniteContent(params, domain), {
    pages: [{ ids: first, nextPageParam: ids.slice(FEED_PAGE_SIZE) }],
    pageParams: [null],
  });
  queryClient.setQueryData<number[]>(idsKey, ids);
  return first;
}

/**
 * Takes a deleted post out of the cache of its workspace, without asking the server again: its
 * id leaves every feed's id list and every loaded page (the ids still to load are left as they
 * are; a missing record has no card), and its record goes with everything below it.
 */
export function removeContentFromCache(queryClient: QueryClient, id: number, domain: string) {
  queryClient.setQueriesData<number[]>(ofWorkspace(contentKeys.listIds(), domain), (ids) =>
    ids?.filter((listed) => listed !== id),
  );
  queryClient.setQueriesData<FeedPages>(ofWorkspace(contentKeys.listContent(), domain), (data) =>
    data
      ? {
          ...data,
          pages: data.pages.map((page) =>
            page.ids.includes(id) ? { ...page, ids: page.ids.filter((p) => p !== id) } : page,
          ),
        }
      : data,
  );
  queryClient.removeQueries(ofWorkspace(contentKeys.detail(id), domain));
}

/**
 * After a publish: every feed of the workspace starts again from its first page, with the new
 * post on top. The id lists are refetched, the pages cut to their first one and the shown ones
 * refetched.
 */
export async function refreshFeedsOfWorkspace(
  queryClient: QueryClient,
  domain: string,
): Promise<void> {
  await queryClient.refetchQueries({ ...ofWorkspace(contentKeys.listIds(), domain), type: 'all' });
  keepFirstPages(queryClient, domain);
  await queryClient.refetchQueries({
    ...ofWorkspace(contentKeys.listContent(), domain),
    type: 'active',
  });
}

/** The feeds of the workspace that list the viewer's bookmarks (ids or pages). */
function bookmarkedFeeds(family: readonly unknown[], domain: string) {
  const workspace = ofWorkspace(family, domain);
  return {
    queryKey: family,
    predicate: (query: { queryKey: readonly unknown[] }) =>
      workspace.predicate(query) &&
      (query.queryKey[3] as FeedParams | undefined)?.feedContentType === 'bookmarked',
  };
}

/**
 * After a bookmark was added or removed: a Bookmarked feed on screen gets its ids afresh and
 * its first page rebuilt; one not on screen is dropped, so that its next visit loads it anew
 * (its queries never refetch on mount by themselves).
 */
export async function refreshBookmarkedFeeds(
  queryClient: QueryClient,
  domain: string,
): Promise<void> {
  const idsFilter = bookmarkedFeeds(contentKeys.listIds(), domain);
  const shown = queryClient
    .getQueryCache()
    .findAll({ ...bookmarkedFeeds(contentKeys.listContent(), domain), type: 'active' })
    .map((query) => query.queryKey[3] as FeedParams);
  queryClient.removeQueries({
    ...bookmarkedFeeds(contentKeys.listContent(), domain),
    type: 'inactive',
  });
  queryClient.removeQueries({ ...idsFilter, type: 'inactive' });
  await queryClient.refetchQueries({ ...idsFilter, type: 'active' });
  await Promise.all(shown.map((params) => rebuildFirstPage(queryClient, params, domain)));
}
