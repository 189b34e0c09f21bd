import { type QueryKeyFactory } from '@/core/api/apiTypes';
import { normaliseDomain } from '@/core/api/domain';
import { domainScoped } from '@/core/api/queryKeys';

import { type FeedParams } from './records';

const contentAll = ['content'] as const;
const contentLists = () => [...contentAll, 'list'] as const;
const contentListContent = () => [...contentLists(), 'content'] as const;
const contentListIds = () => [...contentLists(), 'ids'] as const;
const contentDetails = () => [...contentAll, 'detail'] as const;
const contentDetail = (id: number) => [...contentDetails(), id] as const;

/**
 * Keys of post data. Entries end with the workspace domain (two workspaces can each have a post
 * 5); every builder called without the domain gives the prefix over every workspace. Everything
 * about one post lies below `detail(id)`, so cancelling, invalidating or removing `detail(id)`
 * (without a domain) reaches the record and its likes, readers, views, guests and comments;
 * `detail(id, domain)` is the record's own entry. Feeds and pages hold ids only.
 */
export const contentKeys = {
  all: contentAll,
  lists: contentLists,
  listContent: contentListContent,
  /** The loaded pages of one feed; `FeedParams` at 3. */
  listInfiniteContent: (params: FeedParams, domain: string) =>
    [...contentListContent(), params, normaliseDomain(domain)] as const,
  listIds: contentListIds,
  /** The whole ordered id list of one feed; `FeedParams` at 3. */
  listInfiniteIds: (params: FeedParams, domain: string) =>
    [...contentListIds(), params, normaliseDomain(domain)] as const,
  details: contentDetails,
  /** Post id at 2. */
  detail: <D extends string | undefined = undefined>(id: number, domain?: D) =>
    domainScoped(contentDetail(id), domain),
  likes: <D extends string | undefined = undefined>(id: number, domain?: D) =>
    domainScoped([...contentDetail(id), 'likes'] as const, domain),
  /** Post id at 2, page size at 4. */
  read: <D extends string | undefined = undefined>(id: number, perPage: number, domain?: D) =>
    domainScoped([...contentDetail(id), 'read', perPage] as const, domain),
  unread: <D extends string | undefined = undefined>(id: number, perPage: number, domain?: D) =>
    domainScoped([...contentDetail(id), 'unread', perPage] as const, domain),
  seen: <D extends string | undefined = undefined>(id: number, perPage: number, domain?: D) =>
    domainScoped([...contentDetail(id), 'seen', perPage] as const, domain),
  /** Post id at 2, answer kind at 4. */
  participants: <D extends string | undefined = undefined>(id: number, type: string, domain?: D) =>
    domainScoped([...contentDetail(id), 'participants', type] as const, domain),
  comments: <D extends string | undefined = undefined>(id: number, domain?: D) =>
    domainScoped([...contentDetail(id), 'comments'] as const, domain),
  comment: <D extends string | undefined = undefined>(id: number, commentId: number, domain?: D) =>
    domainScoped([...contentDetail(id), 'comments', commentId] as const, domain),
  /** Post id at 2, comment id at 4. */
  commentLikes: <D extends string | undefined = undefined>(
    id: number,
    commentId: number,
    domain?: D,
  ) => domainScoped([...contentDetail(id), 'comments', commentId, 'likes'] as const, domain),
} satisfies QueryKeyFactory;

export type ContentDetailKey = readonly ['content', 'detail', number, string];
