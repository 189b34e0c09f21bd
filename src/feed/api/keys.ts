import { type QueryKeyFactory } from '@/core/api/apiTypes';
import { normaliseDomain } from '@/core/api/domain';

import { type FeedParams } from './records';

type Key = readonly unknown[];
/** A key ending with the workspace domain, or, without one, the prefix over every workspace. */
type Scoped<K extends Key, D> = D extends string ? readonly [...K, string] : K;

function scoped<K extends Key, D extends string | undefined>(key: K, domain: D): Scoped<K, D> {
  return (domain === undefined ? key : [...key, normaliseDomain(domain)]) as Scoped<K, D>;
}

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
    scoped(contentDetail(id), domain as D),
  likes: <D extends string | undefined = undefined>(id: number, domain?: D) =>
    scoped([...contentDetail(id), 'likes'] as const, domain as D),
  /** Post id at 2, page size at 4. */
  read: <D extends string | undefined = undefined>(id: number, perPage: number, domain?: D) =>
    scoped([...contentDetail(id), 'read', perPage] as const, domain as D),
  unread: <D extends string | undefined = undefined>(id: number, perPage: number, domain?: D) =>
    scoped([...contentDetail(id), 'unread', perPage] as const, domain as D),
  seen: <D extends string | undefined = undefined>(id: number, perPage: number, domain?: D) =>
    scoped([...contentDetail(id), 'seen', perPage] as const, domain as D),
  /** Post id at 2, answer kind at 4. */
  participants: <D extends string | undefined = undefined>(id: number, type: string, domain?: D) =>
    scoped([...contentDetail(id), 'participants', type] as const, domain as D),
  comments: <D extends string | undefined = undefined>(id: number, domain?: D) =>
    scoped([...contentDetail(id), 'comments'] as const, domain as D),
  comment: <D extends string | undefined = undefined>(id: number, commentId: number, domain?: D) =>
    scoped([...contentDetail(id), 'comments', commentId] as const, domain as D),
  /** Post id at 2, comment id at 4. */
  commentLikes: <D extends string | undefined = undefined>(
    id: number,
    commentId: number,
    domain?: D,
  ) => scoped([...contentDetail(id), 'comments', commentId, 'likes'] as const, domain as D),
} satisfies QueryKeyFactory;

export type ContentDetailKey = readonly ['content', 'detail', number, string];

/** The calendar windows of the month calendar; event answers patch them, saving an event stales them. */
export const calendarKeys = {
  all: ['calendar'] as const,
} satisfies QueryKeyFactory;
