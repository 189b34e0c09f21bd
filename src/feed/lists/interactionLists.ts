import { infiniteQueryOptions, useInfiniteQuery } from '@tanstack/react-query';

import { useAccountScope } from '@/core/api/accountScope';
import { apiClient } from '@/core/api/apiClient';
import { type ApiPage } from '@/core/api/apiTypes';
import { nextPageOf } from '@/core/api/paging';
import { STALE_TIMES } from '@/core/api/staleTimes';
import { type User } from '@/core/api/users';
import { contentKeys } from '@/feed/api/keys';

/**
 * The people behind a post's likes, views and read confirmations, and behind a comment's likes:
 * paged lists, 10 people a page, each cached below its post's key so that a refresh of the post
 * reaches them.
 */

/** One row of a people list; only the user is read. */
export type PeopleEntry = { user: User };
export type PeoplePage = ApiPage<PeopleEntry>;

/** Rows a page of every people list holds. */
export const PEOPLE_PAGE_SIZE = 10;

async function getPeoplePage(
  path: string,
  page: number,
  limit: number,
  signal: AbortSignal,
): Promise<PeoplePage> {
  const { data } = await apiClient.get<PeoplePage>(path, { params: { page, limit }, signal });
  return data;
}

const segment = (value: unknown) => encodeURIComponent(String(value));

export const interactionListQueries = {
  // The server lists a post's likes under a path with a closing slash.
  likes: (postId: number, domain: string) =>
    infiniteQueryOptions({
      queryKey: contentKeys.likes(postId, domain),
      queryFn: ({ queryKey: [, , id], pageParam, signal }) =>
        getPeoplePage(`/api/content/${segment(id)}/like/`, pageParam, PEOPLE_PAGE_SIZE, signal),
      initialPageParam: 1,
      getNextPageParam: nextPageOf,
      staleTime: STALE_TIMES.fifteenSeconds,
    }),
  seen: (postId: number, perPage: number, domain: string) =>
    infiniteQueryOptions({
      queryKey: contentKeys.seen(postId, perPage, domain),
      queryFn: ({ queryKey: [, , id, , limit], pageParam, signal }) =>
        getPeoplePage(`/api/content/${segment(id)}/seen`, pageParam, limit, signal),
      initialPageParam: 1,
      getNextPageParam: nextPageOf,
      staleTime: STALE_TIMES.fifteenSeconds,
    }),
  read: (postId: number, perPage: number, domain: string) =>
    infiniteQueryOptions({
      queryKey: contentKeys.read(postId, perPage, domain),
      queryFn: ({ queryKey: [, , id, , limit], pageParam, signal }) =>
        getPeoplePage(`/api/content/${segment(id)}/read`, pageParam, limit, signal),
      initialPageParam: 1,
      getNextPageParam: nextPageOf,
      staleTime: STALE_TIMES.fifteenSeconds,
    }),
  unread: (postId: number, perPage: number, domain: string) =>
    infiniteQueryOptions({
      queryKey: contentKeys.unread(postId, perPage, domain),
      queryFn: ({ queryKey: [, , id, , limit], pageParam, signal }) =>
        getPeoplePage(`/api/content/${segment(id)}/unread`, pageParam, limit, signal),
      initialPageParam: 1,
      getNextPageParam: nextPageOf,
      staleTime: STALE_TIMES.fifteenSeconds,
    }),
  // Stale at once: the list is fetched again each time it opens.
  commentLikes: (postId: number, commentId: number, domain: string) =>
    infiniteQueryOptions({
      queryKey: contentKeys.commentLikes(postId, commentId, domain),
      queryFn: ({ queryKey: [, , , , id], pageParam, signal }) =>
        getPeoplePage(`/api/comments/${segment(id)}/like`, pageParam, PEOPLE_PAGE_SIZE, signal),
      initialPageParam: 1,
      getNextPageParam: nextPageOf,
    }),
};

type PostListParams = { postId: number; enabled?: boolean };
type PagedPostListParams = PostListParams & { perPage: number };

/** The people who like a post. Not enabled, it sends nothing and keeps what it holds. */
export function useContentLikes({ postId, enabled = true }: PostListParams) {
  const scope = useAccountScope();
  return useInfiniteQuery({
    ...interactionListQueries.likes(postId, scope.domain ?? ''),
    enabled: enabled && scope.enabled,
  });
}

/** The people who have seen a post; the page size is part of the key. */
export function useContentSeen({ postId, perPage, enabled = true }: PagedPostListParams) {
  const scope = useAccountScope();
  return useInfiniteQuery({
    ...interactionListQueries.seen(postId, perPage, scope.domain ?? ''),
    enabled: enabled && scope.enabled,
  });
}

/** The people who have confirmed reading a post. */
export function useContentReadConfirmed({ postId, perPage, enabled = true }: PagedPostListParams) {
  const scope = useAccountScope();
  return useInfiniteQuery({
    ...interactionListQueries.read(postId, perPage, scope.domain ?? ''),
    enabled: enabled && scope.enabled,
  });
}

/** The people asked to confirm reading a post who have not yet. */
export function useContentReadUnconfirmed({
  postId,
  perPage,
  enabled = true,
}: PagedPostListParams) {
  const scope = useAccountScope();
  return useInfiniteQuery({
    ...interactionListQueries.unread(postId, perPage, scope.domain ?? ''),
    enabled: enabled && scope.enabled,
  });
}

/** The people who like a comment. */
export function useCommentLikes({ commentId, postId }: { commentId: number; postId: number }) {
  const scope = useAccountScope();
  return useInfiniteQuery({
    ...interactionListQueries.commentLikes(postId, commentId, scope.domain ?? ''),
    enabled: scope.enabled,
  });
}

/** The users of every loaded page, in the server's order. */
export function peopleOf(pages: readonly PeoplePage[] | undefined): User[] {
  return (pages ?? []).flatMap((page) => page.data.map((entry) => entry.user));
}

/**
 * The "no more" line shows once no further page exists and the list holds more than one page's
 * worth of people: 10 people with nothing after them need no such line, 11 do.
 */
export function showNoMore(hasNextPage: boolean, count: number, pageSize = PEOPLE_PAGE_SIZE) {
  return !hasNextPage && count > pageSize;
}

/** The value, or the fallback when the value is null or absent. */
export function withDefault<T>(value: T | null | undefined, fallback: T): T {
  return value ?? fallback;
}
