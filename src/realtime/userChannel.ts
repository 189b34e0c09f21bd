/*
 * Applies events from the signed-in user's realtime channel to the query cache. The event's name
 * selects a table entry, whose `nested` flag goes to `payloadOf` and whose step receives the
 * resulting payload. Steps either write the event's own data into the cache or ask `ops` to
 * invalidate queries. Counter events also carry a server time, which is kept in the cached
 * snapshot so that one arriving late cannot overwrite a newer one.
 */
import { countersKeys, type CountersSnapshot } from '@/core/notifications/counters';
import { notificationKeys } from '@/core/notifications/notifications';
import { contentKeys } from '@/feed/api/keys';
import type { NotificationCenterItem } from '@/notifications/api/types';

import { type CacheOps, cacheOps, type RealtimeContext } from './context';
import { type Payload, payloadOf, type RealtimeEvent, sendUnhandledToSentry } from './events';
import { folderEvent } from './globalChannel';

/**
 * The server's time of the last counter event a snapshot was built from. A fetched snapshot has
 * none: its `timestampMs` is the phone's clock, which says nothing about the server's, so every
 * event that arrives after a fetch is newer than it.
 */
export type RealtimeCountersSnapshot = CountersSnapshot & { eventTimestampMs?: number };

type Step = (ops: CacheOps, payload: Payload, ctx: RealtimeContext) => Promise<unknown> | void;

/**
 * Accepts whole numbers from 0 to the safe-integer limit: 0 and 12 pass, while -1, 1.5, "3" and a
 * missing field go to `p.fail`.
 */
const count = (p: Payload, field: string): number => {
  const value = p.fields[field];
  return Number.isSafeInteger(value) && (value as number) >= 0 ? (value as number) : p.fail(field);
};

const counterUpdated: Step = (_ops, p, ctx) => {
  const me = ctx.user?.id;
  if (me === undefined) return;
  const timestamp = p.fields.timestamp;
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return p.fail('timestamp');
  const eventMs = timestamp * 1000;
  const conversations = count(p, 'unread_conversation_count');
  const notifications = count(p, 'unread_notification_count');
  const key = countersKeys.user(me, ctx.domain);
  const cached = ctx.queryClient.getQueryData<RealtimeCountersSnapshot>(key);
  // Only a strictly older event is dropped: with 5000 cached, 4000 is ignored, while 5000 and 6000
  // are written.
  if (cached?.eventTimestampMs !== undefined && cached.eventTimestampMs > eventMs) return;
  // Each count is stored under two names, which must change together or their readers would
  // disagree. Other cached fields survive the spread, and an empty cache adds none.
  const next: RealtimeCountersSnapshot = {
    ...cached,
    unread_conversation_count: conversations,
    unread_notification_count: notifications,
    messages: conversations,
    notification_center: notifications,
    timestampMs: eventMs,
    eventTimestampMs: eventMs,
  };
  ctx.queryClient.setQueryData(key, next);
};

/**
 * The narrowing rests on the id alone, which must be positive because it builds the detail key;
 * the other fields are not checked.
 */
function isNotificationRecord(value: unknown): value is NotificationCenterItem {
  const id = (value as { id?: unknown } | null)?.id;
  return !!value && typeof value === 'object' && Number.isSafeInteger(id) && (id as number) > 0;
}

const notificationChanged: Step = async (ops, p, ctx) => {
  const record = p.fields.notification;
  if (!isNotificationRecord(record)) return p.fail('notification');
  const key = notificationKeys.detail(record.id, ctx.domain);
  // A record already cached as a detail is replaced without invalidating the list; otherwise the
  // list is invalidated.
  if (ctx.queryClient.getQueryData(key) !== undefined) {
    ctx.queryClient.setQueryData(key, record);
  } else {
    await ops.invalidate(notificationKeys.list());
  }
  const me = ctx.user?.id;
  if (me !== undefined) await ops.invalidateIfStale(countersKeys.user(me, ctx.domain));
};

const postDetailIfStale: Step = (ops, p, ctx) => {
  const id = p.id('id');
  return ops.invalidateIfStale(contentKeys.detail(id), contentKeys.detail(id, ctx.domain), 2_000);
};

/**
 * Changes no cache entry, but its events still need their table rows: without one, an event would
 * be reported as unhandled.
 */
const busOnly: Step = () => undefined;

const USER_EVENTS: Record<string, { nested: boolean; step: Step }> = {
  CounterUpdatedEvent: { nested: false, step: counterUpdated },
  FolderEvent: { nested: true, step: folderEvent },
  NotificationCenterUpdatedEvent: { nested: false, step: notificationChanged },
  NotificationCenterAdditionEvent: { nested: false, step: notificationChanged },
  NotificationCenterDeletionEvent: {
    nested: false,
    step: (ops) => ops.invalidateIfStale(notificationKeys.list(), notificationKeys.list(), 2_000),
  },
  ContentDraftEvent: { nested: true, step: postDetailIfStale },
  BookmarkEvent: { nested: true, step: postDetailIfStale },
  ContentUpdatedEvent: { nested: true, step: postDetailIfStale },
  NotificationBlacklistEvent: { nested: false, step: busOnly },
  MentionEvent: { nested: false, step: busOnly },
  MessageEvent: { nested: false, step: busOnly },
  MessageDeletedEvent: { nested: false, step: busOnly },
  ConversationDeletedEvent: { nested: false, step: busOnly },
};

/** Applies one event of the signed-in user's own channel. */
export async function handleUserChannelEvent(
  event: RealtimeEvent,
  ctx: RealtimeContext,
): Promise<void> {
  // Looks at own properties only, since a name such as "toString" would otherwise find an
  // inherited function that has no `step`.
  const entry = Object.hasOwn(USER_EVENTS, event.eventName)
    ? USER_EVENTS[event.eventName]
    : undefined;
  if (!entry) return sendUnhandledToSentry(`unhandled UserEvent type: ${event.eventName}`);
  await entry.step(cacheOps(ctx), payloadOf(event, entry.nested), ctx);
}
