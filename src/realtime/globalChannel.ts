/*
 * Turns an event of the workspace channel into changes of the query cache: entries are
 * invalidated, refetched, removed or patched in place. The event name picks a step from a table,
 * which also says where the payload's fields lie; steps that depend on the kind of record pick
 * again by type. Every step gets cache operations bound to the current workspace, a payload reader
 * that throws on bad fields, and the context. Unknown names and types are reported and change
 * nothing in the query cache, while a thrown error rejects the handler's promise and so reaches
 * its caller.
 */
import { groupKeys } from '@/core/api/groups';
import { settingKeys } from '@/core/api/settings';
import { unitKeys } from '@/core/api/units';
import { userKeys } from '@/core/api/users';
import { supplierKeys } from '@/directory/api/suppliers';
import { onFolderEvent } from '@/documents/api/cache';
import { documentKeys, folderKeys } from '@/documents/api/keys';
import { bumpCount, updateContentInCache } from '@/feed/api/cache';
import { contentKeys } from '@/feed/api/keys';
import { contentDetailQueryOptions } from '@/feed/api/queries';
import { quickLinkKeys } from '@/home/api/quickLinks';
import { faqKeys } from '@/knowledge/faqs/api/keys';
import { manualKeys } from '@/knowledge/manuals/api/keys';
import { registrationKeys } from '@/shifts/api/keys';

import { type CacheOps, cacheOps, type RealtimeContext } from './context';
import { type Payload, payloadOf, type RealtimeEvent, sendUnhandledToSentry } from './events';
import { onFileFinalizedEvent } from './fileFinalized';

/**
 * The same three types as in `postTypes`; a new kind of post has to be added to both.
 */
const POSTS = new Set(['news', 'event', 'debate']);
/** `UserEvent` waits this long, so the server's writes about the users have landed. */
export const USER_EVENT_PAUSE_MS = 100;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A returned promise is awaited by the handler, so its failure reaches the caller; a step with
 * nothing to wait for returns nothing.
 */
type Step = (ops: CacheOps, payload: Payload, ctx: RealtimeContext) => Promise<unknown> | void;

/**
 * Builds a step that hands over to the table's entry for the payload's type. A type that needs no
 * work still needs an entry that does nothing, or it is reported as unhandled.
 */
function byType(
  eventName: string,
  table: Record<string, Step>,
  typeOf: (payload: Payload) => string,
): Step {
  return (ops, payload, ctx) => {
    const type = typeOf(payload);
    // Own entries only: a type such as "constructor" would otherwise find a member that every
    // object inherits and call it.
    const step = Object.hasOwn(table, type) ? table[type] : undefined;
    if (!step) return sendUnhandledToSentry(`unhandled ${eventName} type: ${type}`);
    return step(ops, payload, ctx);
  };
}

const contentType = (payload: Payload) => payload.text('type');
const postTypes = (step: Step): Record<string, Step> => ({ news: step, event: step, debate: step });

/** A new post: the feeds' id lists first, then the record when a feed lists it. */
const newPost: Step = async (ops, payload, ctx) => {
  // Both ids are read before the first request, so a malformed payload fails without refetching
  // anything.
  const id = payload.id('id');
  const group = payload.optionalId('group');
  // Has to finish first, because the check below looks for the new id in the lists this brings in.
  await ops.refetch(contentKeys.listIds());
  // This lookup is not bound to the workspace, so the last part of each key is compared with the
  // domain. A list without data yet is no array and counts as not listing the post.
  const listed = ctx.queryClient
    .getQueriesData<unknown>({ queryKey: contentKeys.listIds() })
    .some(([key, ids]) => key.at(-1) === ctx.domain && Array.isArray(ids) && ids.includes(id));
  // Fetches the record only when the cache has none.
  if (listed) await ctx.queryClient.ensureQueryData(contentDetailQueryOptions(id, ctx.domain));
  if (group !== undefined) await ops.invalidate(groupKeys.lists());
};

const chapter: Step = (ops, payload, ctx) => {
  // The chapter's cache key contains its manual, so without a manual id there is no entry to
  // address.
  const manualId = payload.optionalId('manualId');
  if (manualId === undefined) return;
  const key = manualKeys.chapter(manualId, payload.id('id'), ctx.domain);
  return ops.invalidateIfStale(key);
};

const contentCreated = byType(
  'ContentCreatedEvent',
  {
    ...postTypes(newPost),
    faq: (ops) => ops.invalidate(faqKeys.lists()),
    supplier: (ops) => ops.invalidate(supplierKeys.lists()),
    quicklink: (ops) => ops.invalidateIfStale(quickLinkKeys.all),
    chapter,
  },
  contentType,
);

const contentUpdated = byType(
  'ContentUpdatedEvent',
  {
    // The same event on the user channel refreshes the post.
    ...postTypes(() => undefined),
    supplier: (ops, p, ctx) => ops.invalidateIfStale(supplierKeys.detail(p.id('id'), ctx.domain)),
    chapter,
    faq: async (ops, p, ctx) => {
      const id = p.id('id');
      // The second key is the exact entry whose age is checked, the first the family that is
      // invalidated. With the bare family as both, the age check would find no entry unless one
      // had exactly that key.
      await ops.invalidateIfStale(faqKeys.detail(id), faqKeys.detail(id, ctx.domain));
      await ops.invalidate(faqKeys.lists());
    },
    quicklink: (ops) => ops.invalidateIfStale(quickLinkKeys.all),
    manual: (ops, p, ctx) => {
      const id = p.id('id');
      return ops.invalidateIfStale(manualKeys.detail(id), manualKeys.manual(id, ctx.domain));
    },
  },
  contentType,
);

const contentDeleted = byType(
  'ContentDeletedEvent',
  {
    // The id is read first, so a bad one leaves the lists alone too. The detail is dropped only
    // after the wait for the lists.
    group: async (ops, p) => {
      const id = p.id('id');
      await ops.invalidate(groupKeys.lists());
      ops.remove(groupKeys.detail(id));
    },
    supplier: async (ops, p, ctx) => {
      const id = p.id('id');
      await ops.invalidate(supplierKeys.lists());
      ops.remove(supplierKeys.detail(id, ctx.domain));
    },
    ...postTypes((ops, p) => ops.remove(contentKeys.detail(p.id('id')))),
    faq: async (ops, p) => {
      const id = p.id('id');
      await ops.invalidate(faqKeys.lists());
      ops.remove(faqKeys.detail(id));
    },
    quicklink: (ops) => ops.invalidateIfStale(quickLinkKeys.all),
  },
  contentType,
);

/**
 * A bad or absent id becomes undefined instead of an error, because some types never need it:
 * `header_logo_mobile` is handled by its type alone. Steps that do need it go through `ownerId`,
 * which throws.
 */
const owner = (p: Payload) => {
  const record = p.object('owner');
  const type = record.type;
  const id = record.id;
  if (typeof type !== 'string') return p.fail('owner.type');
  return { type, id: Number.isSafeInteger(id) && (id as number) > 0 ? (id as number) : undefined };
};
const ownerId = (p: Payload) => owner(p).id ?? p.fail('owner.id');

/** The first cached chapter key of the chapter, whichever manual holds it. */
function cachedChapterManual(ctx: RealtimeContext, chapterId: number): number | undefined {
  // The search covers the details of all manuals, so position decides: manual id at index 2,
  // "chapters" at 3, chapter id at 4, domain last. For chapter 34, a key with 12, "chapters", 34
  // in those places yields manual 12.
  const found = ctx.queryClient
    .getQueryCache()
    .findAll({ queryKey: manualKeys.details() })
    .map(({ queryKey }) => queryKey)
    .find((key) => key[3] === 'chapters' && key[4] === chapterId && key.at(-1) === ctx.domain);
  return typeof found?.[2] === 'number' ? found[2] : undefined;
}

const videoFinished = byType(
  'VideoProcessingFinishedEvent',
  {
    supplier: (ops, p, ctx) => {
      const key = supplierKeys.detail(ownerId(p), ctx.domain);
      // A maximum age of 0 turns the age check off, since no age is below 0: data fetched one
      // second ago, which the default would keep, is invalidated. Only a fetch already under way
      // still prevents it.
      return ops.invalidateIfStale(key, key, 0);
    },
    // Needs no refresh here; the entry keeps the type from being reported as unhandled.
    message: () => undefined,
    ...postTypes((ops, p) => ops.invalidate(contentKeys.detail(ownerId(p)))),
    comment: (ops, p, ctx) => {
      const contentId = p.optionalId('contentId');
      if (contentId === undefined) return;
      const key = contentKeys.comments(contentId, ctx.domain);
      // An entry 1,500 ms old is kept, one 2,500 ms old is invalidated.
      return ops.invalidateIfStale(key, key, 2_000);
    },
    faq: (ops, p, ctx) => {
      const id = ownerId(p);
      return ops.invalidateIfStale(faqKeys.detail(id), faqKeys.detail(id, ctx.domain), 0);
    },
    folder: (ops, p, ctx) => {
      const id = ownerId(p);
      return ops.invalidateIfStale(folderKeys.detail(id), folderKeys.detail(id, ctx.domain), 0);
    },
    chapter: (ops, p, ctx) => {
      const id = ownerId(p);
      // The manual is looked up in the cache by the chapter's id. When no cached chapter matches,
      // there is nothing to refresh.
      const manualId = cachedChapterManual(ctx, id);
      if (manualId === undefined) return;
      const key = manualKeys.chapter(manualId, id, ctx.domain);
      return ops.invalidateIfStale(key, key, 0);
    },
  },
  (p) => owner(p).type,
);

const fileFinalized = byType(
  'FileFinalizedEvent',
  {
    // The one step here that reaches beyond the current workspace, and it reads no owner id.
    header_logo_mobile: (ops) => ops.invalidateIfStaleEverywhere(settingKeys.all, 0),
    folder: (ops, p, ctx) => {
      // A finished file changes the folder's document list, whereas a finished video refreshes the
      // folder's detail.
      const key = documentKeys.listsInfinite(ownerId(p), ctx.domain);
      return ops.invalidateIfStale(key, key, 0);
    },
    group: (ops, p, ctx) => {
      const id = ownerId(p);
      return ops.invalidateIfStale(groupKeys.detail(id), groupKeys.detail(id, ctx.domain), 0);
    },
    supplier: (ops, p, ctx) => {
      const key = supplierKeys.detail(ownerId(p), ctx.domain);
      return ops.invalidateIfStale(key, key, 0);
    },
    ...postTypes((ops, p) => ops.invalidate(contentKeys.detail(ownerId(p)))),
    user: (ops, p, ctx) => {
      const id = ownerId(p);
      return ops.invalidateIfStale(userKeys.detail(id), userKeys.detail(id, ctx.domain), 0);
    },
    message: () => undefined,
    comment: (ops, p, ctx) => {
      const contentId = p.optionalId('contentId');
      if (contentId !== undefined)
        return ops.invalidate(contentKeys.comments(contentId, ctx.domain));
    },
    faq: (ops, p, ctx) => {
      const id = ownerId(p);
      return ops.invalidateIfStale(faqKeys.detail(id), faqKeys.detail(id, ctx.domain), 0);
    },
    unit: (ops, p, ctx) => ops.invalidate(unitKeys.detail(ownerId(p), ctx.domain)),
    video: () => undefined,
    chapter: () => undefined,
  },
  (p) => owner(p).type,
);

/** The progress row of a file the server has finished goes away. */
function uploadStep(p: Payload): void {
  const { type, id } = owner(p);
  // Without a usable owner id the upload cannot be found in the store, so it stays.
  if (id === undefined) return;
  onFileFinalizedEvent({ id: p.id('id'), owner: { id, type } });
}

const registration: Step = (ops, p) => {
  const id = p.id('id');
  return Promise.all([
    ops.invalidate(registrationKeys.detail(id)),
    ops.invalidate(registrationKeys.lists()),
  ]);
};

/**
 * Keeps the default maximum age, so an event that arrives during a fetch of the group, or soon
 * after it, causes no further one.
 */
const groupDetailIfStale: Step = (ops, p, ctx) => {
  const id = p.id('id');
  return ops.invalidateIfStale(groupKeys.detail(id), groupKeys.detail(id, ctx.domain));
};

const commentCount =
  (by: number): Step =>
  (_ops, p, ctx) => {
    // Writes the new count straight into the cached post instead of fetching it. The post's id is
    // spelled `content_id` in these payloads, not `contentId` as in the file and video events.
    updateContentInCache(ctx.queryClient, p.id('content_id'), ctx.domain, (post) => ({
      ...post,
      comments: { ...post.comments, count: bumpCount(post.comments?.count, by) },
    }));
  };

/** Each event of the workspace channel, with where its fields lie (`nested`: under `data`). */
const GLOBAL_EVENTS: Record<string, { nested: boolean; step: Step }> = {
  UserEvent: {
    nested: false,
    step: async (ops, p, ctx) => {
      const list = p.fields.userIds;
      if (!Array.isArray(list)) return p.fail('userIds');
      // One bad id rejects the whole event: with [4, 0], user 4 is not refreshed either. This
      // happens before the pause, so nothing has been touched by then.
      const ids = list.map((value) =>
        Number.isSafeInteger(value) && value > 0 ? (value as number) : p.fail('userIds'),
      );
      await pause(USER_EVENT_PAUSE_MS);
      await Promise.all(
        ids.map((id) =>
          ops.invalidateIfStale(userKeys.detail(id), userKeys.detail(id, ctx.domain)),
        ),
      );
    },
  },
  ContentCreatedEvent: { nested: true, step: contentCreated },
  ConfirmEvent: {
    nested: true,
    step: (ops, p) => {
      const type = p.text('type');
      // The accepted types share one action, so a set is enough and no table is needed.
      if (!POSTS.has(type)) return sendUnhandledToSentry(`unhandled ConfirmEvent type: ${type}`);
      return ops.invalidate(contentKeys.detail(p.id('id')));
    },
  },
  ContentUpdatedEvent: { nested: true, step: contentUpdated },
  ContentDeletedEvent: { nested: true, step: contentDeleted },
  GroupEvent: {
    nested: true,
    step: async (ops, p) => {
      const id = p.id('id');
      await ops.invalidate(groupKeys.lists());
      await ops.invalidate(groupKeys.detail(id));
    },
  },
  ContentLikeEvent: {
    nested: true,
    step: (ops, p) => ops.invalidate(contentKeys.detail(p.id('id'))),
  },
  ParticipantsUpdatedEvent: {
    nested: true,
    step: (ops, p) => ops.invalidate(contentKeys.detail(p.id('id'))),
  },
  FileUploadedEvent: { nested: true, step: () => undefined },
  CommentUpdatedEvent: { nested: true, step: () => undefined },
  CommentLikeEvent: { nested: true, step: () => undefined },
  VideoProcessingFinishedEvent: { nested: true, step: videoFinished },
  FileFinalizedEvent: {
    nested: true,
    step: async (ops, p, ctx) => {
      // The wait comes first so that refreshed data can show the stored file before its upload row
      // goes. If this step throws, the row stays; an unhandled type is only reported, and the row
      // is still removed.
      await fileFinalized(ops, p, ctx);
      uploadStep(p);
    },
  },
  VacationEvent: { nested: true, step: registration },
  ShiftEvent: { nested: true, step: registration },
  SettingEvent: {
    nested: true,
    step: (ops, _p, ctx) => ops.invalidate(settingKeys.domain(ctx.domain)),
  },
  CommentCreatedEvent: { nested: true, step: commentCount(1) },
  CommentDeletedEvent: { nested: true, step: commentCount(-1) },
  ContentTranslatedEvent: {
    nested: true,
    step: (ops, p, ctx) => {
      const mine = ctx.user?.settings?.translation_language;
      // Without a loaded user or a chosen translation language, no translation concerns this user.
      if (!mine) return;
      const language = p.optionalText('language');
      // With "de" chosen, an event for "fr" is skipped, while an event that names no language
      // refreshes the post.
      if (language !== undefined && language !== mine) return;
      return ops.invalidate(contentKeys.detail(p.id('id')));
    },
  },
  GroupMemberDemotedEvent: { nested: true, step: groupDetailIfStale },
  GroupMemberPromotedEvent: { nested: true, step: groupDetailIfStale },
  GroupMemberEvent: {
    nested: true,
    step: async (ops, p, ctx) => {
      const member = p.optionalId('user');
      await groupDetailIfStale(ops, p, ctx);
      const me = ctx.user?.id;
      // The check for undefined has to stay: with no user loaded and no member in the payload, the
      // two would otherwise count as equal.
      if (me === undefined || member !== me) return;
      // Neither refresh is awaited, so the event counts as handled without them.
      void ops.invalidateIfStale(groupKeys.lists());
      void ops.invalidateIfStale(userKeys.current(me, ctx.domain));
    },
  },
  NewGroupMemberEvent: { nested: true, step: groupDetailIfStale },
  FolderEvent: { nested: true, step: folderEvent },
  UnitEvent: {
    nested: false,
    step: (ops, p, ctx) => {
      const key = unitKeys.detail(p.id('id'), ctx.domain);
      return ops.invalidateIfStale(key);
    },
  },
};

/** "FolderEvent", on the workspace and the user channel alike. */
export function folderEvent(_ops: CacheOps, p: Payload, ctx: RealtimeContext) {
  // A missing parent is not taken for the root: only a literal 0 is, and anything else has to pass
  // as a positive id or the event fails.
  const parent = p.fields.parent_id;
  // The root folder is 0: the one id here that is not positive.
  const parentId = parent === 0 ? 0 : p.id('parent_id');
  const type = p.optionalText('type');
  return onFolderEvent(ctx.queryClient, { id: p.id('id'), parent_id: parentId, type }, ctx.domain);
}

/** Applies one workspace-channel event that passed `appliesToMe`. */
export async function handleGlobalChannelEvent(
  event: RealtimeEvent,
  ctx: RealtimeContext,
): Promise<void> {
  const entry = Object.hasOwn(GLOBAL_EVENTS, event.eventName)
    ? GLOBAL_EVENTS[event.eventName]
    : undefined;
  if (!entry) return sendUnhandledToSentry(`unhandled GlobalEvent type: ${event.eventName}`);
  // The operations are built anew for each event, so they act on the workspace that its context
  // names.
  await entry.step(cacheOps(ctx), payloadOf(event, entry.nested), ctx);
}
