import {
  type QueryClient,
  type QueryFunctionContext,
  useQuery,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useMemo } from 'react';

import { useAccountScope } from '@/core/api/accountScope';
import { apiClient } from '@/core/api/apiClient';
import { type CallerQueryOptions, type QueryKeyFactory } from '@/core/api/apiTypes';
import { normaliseDomain } from '@/core/api/domain';
import type { UploadedFile } from '@/core/api/fileRecords';
import { type User } from '@/core/api/users';

import { useIsContentBlocked } from './blockedContentStore';
import { type FeedParams } from './feedLoading';

/** The shared HTTP client, or a client of another account. */
type HttpClient = typeof apiClient;

// ---------------------------------------------------------------------------------------------
// Records

export type ContentType = 'news' | 'event' | 'debate';

/** The viewer's answer to an invitation: not answered, accepted, declined. */
export type RSVP = null | 1 | 2;

export type EventParticipant = {
  id: number;
  name: string;
  avatar?: User['avatar'];
  active?: boolean;
  rsvp: RSVP;
};

/** How an event repeats; every field but `freq` may be missing or null. */
export type RecurrenceRule = {
  freq: 'daily' | 'weekly' | 'monthly' | 'yearly';
  interval?: number | null;
  byday?: string[] | null;
  bymonthday?: number | null;
  bymonth?: number | null;
  bysetpos?: number | null;
  count?: number | null;
  until?: string | null;
};

/** The event block of an event post. */
export type EventDetails = {
  id: number;
  /** Date-time text with an offset, or "YYYY-MM-DD" for an all-day event. */
  datetime_start: string;
  datetime_end: string;
  all_day: boolean;
  location: string | null;
  timezone?: string | null;
  recurrence: RecurrenceRule | null;
  participation: {
    /** The event asks for attendance. */
    enabled: boolean;
    rsvp: RSVP;
    accepted: number;
    rejected: number;
    /** Invitees who have not answered. */
    invited: number;
    participants: EventParticipant[];
  };
};

type AudienceUnit = { id: number; name: string; falldown: boolean; [field: string]: unknown };

export type ContentTranslations = {
  status: 'detecting' | 'translating' | 'translated';
  source_language: string | null;
  target_language: string | null;
  title: string | null;
  body: string | null;
};

/** A post or an event, as the content endpoints give it. */
export type Content = {
  id: number;
  content_type: ContentType;
  title: string | null;
  /** HTML; a mention is an element carrying `data-mention-id` with the user id. */
  body: string;
  author: User;
  /** Null for posts of the whole organisation. */
  group: ({ id: number; name: string } & Record<string, unknown>) | null;
  visibility: {
    ownerUnit: AudienceUnit | null;
    units: AudienceUnit[];
    userTypes: { id: number; name: string }[];
  };
  sharing: { shares: User[] };
  publish: {
    /** True: published; false: a draft. */
    status: boolean;
    /** Unix seconds: the start of the publishing window. */
    publish_on: number | null;
    /** Unix seconds: the end of the publishing window ("Delete at"). */
    unpublish_on: number | null;
    published_at: number | null;
    created_at: number;
  };
  important: boolean;
  confirm: { enabled: boolean; total?: number };
  comments: { enabled: boolean; count: number; replies: number };
  show_in_feed: boolean;
  /** Entries still `processing` are not shown. */
  files: UploadedFile[];
  /** Attachments the server still receives or processes. */
  uploading_files: number;
  permissions: { edit: boolean };
  interaction: { liked: boolean; bookmarked: boolean; read: boolean; seen: boolean };
  stats: { likes?: number; reads?: number | null; seen?: number };
  /** The viewer's mute rule for the post. */
  mute_rule: number | null;
  seen_by_user: boolean;
  has_unseen_mention: boolean;
  /** Waits for the viewer's answer or confirmation: never marked seen by itself. */
  actively_requires_action: boolean;
  translations?: ContentTranslations | null;
  event?: EventDetails | null;
};

/** GET /api/content/collection/<ids>: each id asked for, with its record or null. */
export type ContentCollectionAnswer = { content: Record<string, Content | null> };

// ---------------------------------------------------------------------------------------------
// Keys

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

// ---------------------------------------------------------------------------------------------
// Errors

/** The one error of a post the user has blocked on this phone; compare by identity. */
export const BLOCKED_CONTENT_ERROR: Error = new Error('blocked content');

/**
 * A post the collection answered with null for (deleted, or out of the viewer's reach), shaped
 * like the server's own 404 so that readers treat both alike.
 */
export class ContentNotFoundError extends Error {
  readonly status = 404;
  readonly response = { status: 404, statusText: 'Not found', data: '', headers: {} };

  constructor() {
    super('Content not found');
    this.name = 'ContentNotFoundError';
  }
}

/** A 404 of the server, or a post the collection answered with null for. */
export function isNotFoundError(error: unknown): boolean {
  const response = (error as { response?: { status?: unknown } } | null)?.response;
  return typeof response === 'object' && response !== null && response.status === 404;
}

// ---------------------------------------------------------------------------------------------
// Requests

/**
 * GET /api/content/collection/<ids> and every record it gives into its own `detail` entry of
 * the workspace. Null entries (deleted posts) are skipped. Gives the answer's map.
 */
export async function fetchContentCollection(
  client: HttpClient,
  queryClient: QueryClient,
  ids: readonly number[],
  domain: string,
  signal?: AbortSignal,
): Promise<ContentCollectionAnswer['content']> {
  const { data } = await client.get<ContentCollectionAnswer>(
    `/api/content/collection/${ids.join(',')}`,
    { signal },
  );
  const content = data.content ?? {};
  for (const [id, record] of Object.entries(content)) {
    if (record) queryClient.setQueryData(contentKeys.detail(Number(id), domain), record);
  }
  return content;
}

/**
 * The query function of `detail(id, domain)`: the post id is read at position 2 of the key.
 * A null answer for the id fails with `ContentNotFoundError`.
 */
export function getContentDetailQueryFn(client: HttpClient) {
  return async ({
    queryKey,
    signal,
  }: QueryFunctionContext<ContentDetailKey | readonly unknown[]>): Promise<Content> => {
    const id = Number(queryKey[2]);
    const { data } = await client.get<ContentCollectionAnswer>(`/api/content/collection/${id}`, {
      signal,
    });
    const record = data.content?.[String(id)];
    if (!record) throw new ContentNotFoundError();
    return record;
  };
}

const DETAIL_STALE_MS = 5_000;

/** The one-post query: fresh for 5 s, never collected. */
export function contentDetailQueryOptions(id: number, domain: string) {
  return {
    queryKey: contentKeys.detail(id, domain) as ContentDetailKey,
    queryFn: getContentDetailQueryFn(apiClient),
    staleTime: DETAIL_STALE_MS,
    gcTime: Infinity,
  };
}

// ---------------------------------------------------------------------------------------------
// Queries

export type ContentDetailOptions<TData> = CallerQueryOptions<Content, TData, ContentDetailKey>;

/**
 * One post, from its `detail` entry. A post the current account blocked is fetched and cached as
 * usual, but reaches the caller as an error (`BLOCKED_CONTENT_ERROR`) without data, so every
 * card and screen hides it at once and shows it again on unblocking without a request.
 */
export function useContentDetail<TData = Content>(
  id: number,
  options: ContentDetailOptions<TData> = {},
): UseQueryResult<TData, Error> {
  const scope = useAccountScope();
  const { enabled = true, ...rest } = options;
  const query = useQuery({
    ...contentDetailQueryOptions(id, scope.domain ?? ''),
    ...rest,
    enabled: enabled && scope.enabled,
  });
  const blocked = useIsContentBlocked(scope, id);
  return useMemo(
    () =>
      blocked
        ? ({
            ...query,
            data: undefined,
            error: BLOCKED_CONTENT_ERROR,
            isError: true,
            isSuccess: false,
            isLoadingError: false,
            isRefetchError: true,
            status: 'error',
          } as UseQueryResult<TData, Error>)
        : query,
    [blocked, query],
  );
}

// ---------------------------------------------------------------------------------------------
// Cache helpers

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

// ---------------------------------------------------------------------------------------------
// Mentions

const MENTION_ATTRIBUTE = /data-mention-id=(["'])(\d+)\1/g;

/** The text directly after a mention attribute and its ">", up to the next "<"; "" otherwise. */
function mentionLabelAt(html: string, end: number): string {
  if (html[end] !== '>') return '';
  const close = html.indexOf('<', end + 1);
  return html.slice(end + 1, close === -1 ? undefined : close).replace('@', '');
}

/**
 * Marks every mention of a stored body for the editor: after each `data-mention-id="<digits>"`
 * come `data-type="mention"`, `class="mention"` and `data-label` with the mentioned name (the
 * element's text without its first "@"; for a user mentioned twice, the first element's text).
 * Everything else is left as it is.
 */
export function parseMentions(html: string): string {
  const labels = new Map<string, string>();
  for (const match of html.matchAll(MENTION_ATTRIBUTE)) {
    const userId = match[2] ?? '';
    if (!labels.has(userId)) {
      labels.set(userId, mentionLabelAt(html, (match.index ?? 0) + match[0].length));
    }
  }
  return html.replace(MENTION_ATTRIBUTE, (attribute: string, _quote: string, userId: string) => {
    // The label is element text: a raw quote in it would end the attribute early.
    const label = (labels.get(userId) ?? '').replace(/"/g, '&quot;');
    return `${attribute} data-type="mention" class="mention" data-label="${label}"`;
  });
}
