import { type InfiniteData } from '@tanstack/react-query';

import type { UploadedFile } from '@/core/api/fileRecords';
import { type User } from '@/core/api/users';

// The records of the post resource as the content endpoints give them, the feeds that list
// them, and the errors a post query can end with.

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

/** How an event repeats, as sent. */
export type RecurrencePayload = {
  freq: RecurrenceRule['freq'];
  byday: string[] | null;
  bymonthday: number | null;
  bymonth: number | null;
  count: number | null;
  /** Milliseconds since 1970 of the end of the series' last day. */
  until: number | null;
  interval: number;
  bysetpos: number | null;
};

export type EventPayload = {
  timezone: string;
  participation: { enabled: boolean };
  all_day: boolean;
  /** "YYYY-MM-DD" (the phone's calendar date) for an all-day event, else UTC "…T…Z". */
  datetime_start: string;
  datetime_end: string;
  location: string;
  recurrence?: RecurrencePayload;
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

/** The filter of a feed; it goes into the ids address as it is. */
export type FeedContentType =
  'feed' | 'organization' | 'scheduled' | 'draft' | 'highlighted' | 'bookmarked' | 'all';

/** Names one feed: the workspace's, a group's (`entityId` the group) or a user's posts. */
export type FeedParams = {
  entity: 'global' | 'group' | 'user';
  /** The group id or user id; absent for the global feed. */
  entityId?: number;
  feedContentType: FeedContentType;
};

/** One page of a feed: the ids it shows, and the ids of the list that follow them. */
export type FeedPage = { ids: number[]; nextPageParam: number[] };

/** Null for the first page (read from the cached ids list), else the ids still to page in. */
export type FeedPageParam = number[] | null;

export type FeedPages = InfiniteData<FeedPage, FeedPageParam>;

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

/** The body of POST /api/content and PATCH /api/content/<id>. */
export type ContentPayload = {
  title: string;
  body: string;
  owner_unit?: number;
  comments: { enabled: boolean };
  confirm: { enabled: boolean };
  fileCount: number;
  important: boolean;
  publish: { publish_on: number | null; unpublish_on: number | null };
  show_in_feed: boolean;
  visibility: { units: number[]; units_falldown: number[]; userTypes: number[] };
  group?: number;
  sharing: { shares: number[] };
  event?: EventPayload;
};
