/*
 * Handles writes to posts and events in the in-memory workspace: creating, updating and detaching
 * a file. A body must pass `invalidReason` before `fieldsOf` turns it into stored fields, with
 * `publishOf` and `eventOf` building the nested parts; `contentRecord` then shapes the answer for
 * the signed-in user. Create and update share this path, and an update also hands in the stored
 * post, so that its event id, guest answers, comment counts and creation time carry over. Because
 * the handlers change workspace objects in place, every check has to come before the first write.
 */
import type { EventDetails, RecurrenceRule } from '@/feed/api/records';
import { makeSeedPost } from '@/test/builders';

import { fail, notFound, ok } from '../respond';
import type { SeedPost } from '../seed/content';
import { nextId } from '../seed/ids';
import type { SeedWorkspace } from '../seed/index';
import type { DoubleResponse, Route, SignedInRequest } from '../types';
import { contentRecord } from './content';
import { removeFaqFile } from './faqs';

/**
 * A title of exactly 191 passes and 192 is refused. `length` counts UTF-16 units, so many emoji
 * count as two or more.
 */
const TITLE_MAX_LENGTH = 191;
/**
 * Publish times are compared as whole Unix seconds, while `Date.now()` gives milliseconds.
 */
const nowS = () => Math.floor(Date.now() / 1000);

type Payload = Record<string, unknown>;

/**
 * `typeof` gives 'object' for null and arrays too, so both are ruled out by hand before fields are
 * read.
 */
const isObject = (value: unknown): value is Payload =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * Entries that are not numbers are dropped silently, and a missing list counts as an empty one, so
 * callers need no check of their own.
 */
const numbers = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((entry): entry is number => typeof entry === 'number') : [];
const enabled = (value: unknown): boolean => isObject(value) && value.enabled === true;

/** A whole number of at least 1, or null; anything else is no valid count or interval. */
function validPositive(value: unknown): boolean {
  // An omitted field is `undefined`, not null, and fails: a recurrence has to carry both
  // `interval` and `count`. 0 and 1.5 fail as well.
  return value === null || (typeof value === 'number' && Number.isInteger(value) && value >= 1);
}

/** Why the server refuses the body, or null when it takes it. */
function invalidReason(workspace: SeedWorkspace, body: Payload, userId: number): string | null {
  const title = body.title;
  if (typeof title !== 'string' || typeof body.body !== 'string') return 'invalid_body';
  if (title.length > TITLE_MAX_LENGTH) return 'title_too_long';
  // `== null` covers both a missing field and an explicit null; a post needs at least one of the
  // two audiences.
  if (body.group == null && body.owner_unit == null) return 'no_audience';
  if (body.group != null) {
    const group = workspace.groups.find((g) => g.id === body.group);
    // An unknown group and one the user does not belong to give the same reason.
    if (!group || !group.members[userId]) return 'group_not_allowed';
    if (group.only_admin_publish && group.members[userId] !== 'admin') return 'group_not_allowed';
  }
  const event = body.event;
  // A body without an event object skips these checks and is stored as news.
  if (isObject(event)) {
    if (typeof event.datetime_start !== 'string' || typeof event.datetime_end !== 'string') {
      return 'invalid_event';
    }
    // Only an end before the start is refused; an event may start and end at the same moment.
    if (Date.parse(event.datetime_end) < Date.parse(event.datetime_start))
      return 'end_before_start';
    const rule = event.recurrence;
    if (isObject(rule) && (!validPositive(rule.interval) || !validPositive(rule.count))) {
      return 'invalid_recurrence';
    }
  }
  return null;
}

/**
 * Derives the publish state from the requested times. With now = 1000, `publish_on` 900 gives
 * status true and `published_at` 900; 1100 gives status false and `published_at` null (scheduled);
 * no time at all gives a draft.
 */
function publishOf(body: Payload, previous?: SeedPost['publish']): SeedPost['publish'] {
  const publish = isObject(body.publish) ? body.publish : {};
  const publishOn = typeof publish.publish_on === 'number' ? publish.publish_on : null;
  const unpublishOn = typeof publish.unpublish_on === 'number' ? publish.unpublish_on : null;
  const now = nowS();
  // The server reports a post unpublished until its start time (a scheduled post).
  const status = publishOn != null && publishOn <= now;
  // Editing a published post keeps its first `published_at`, so it does not move up the feeds.
  // Turning it back into a draft or a scheduled post clears that time.
  return {
    status,
    publish_on: publishOn,
    unpublish_on: unpublishOn,
    published_at: status ? (previous?.published_at ?? publishOn) : null,
    created_at: previous?.created_at ?? now,
  };
}

function eventOf(
  workspace: SeedWorkspace,
  body: Payload,
  previous: EventDetails | null,
): EventDetails | null {
  const event = body.event;
  // This holds for updates too: a body that leaves the event out removes the stored one, together
  // with its guest answers.
  if (!isObject(event)) return null;
  const rule = isObject(event.recurrence) ? (event.recurrence as RecurrenceRule) : null;
  // A stored event keeps its id, and a new id is drawn only when there was none. Under
  // `participation` the earlier answers are spread first and `enabled` comes after them, so the
  // body can switch participation without losing answers.
  return {
    id: previous?.id ?? nextId(workspace.lastIds, 'events'),
    datetime_start: String(event.datetime_start),
    datetime_end: String(event.datetime_end),
    all_day: event.all_day === true,
    location: typeof event.location === 'string' ? event.location : null,
    timezone: typeof event.timezone === 'string' ? event.timezone : null,
    recurrence: rule,
    participation: {
      ...(previous?.participation ?? {
        rsvp: null,
        accepted: 0,
        rejected: 0,
        invited: 0,
        participants: [],
      }),
      enabled: enabled(event.participation),
    },
  };
}

/** The stored fields a create or an update body gives. */
function fieldsOf(workspace: SeedWorkspace, body: Payload, previous?: SeedPost): Partial<SeedPost> {
  const visibility = isObject(body.visibility) ? body.visibility : {};
  const falldown = new Set(numbers(visibility.units_falldown));
  const unit = (id: number) => workspace.units.units.find((entry) => entry.id === id);
  // An id that matches no unit leaves this undefined. The owner unit is stored only when the post
  // has no group, so a body naming both ends up with the group alone.
  const ownerUnit = typeof body.owner_unit === 'number' ? unit(body.owner_unit) : undefined;
  const groupId = typeof body.group === 'number' ? body.group : null;
  const event = eventOf(workspace, body, previous?.event ?? null);
  // These ids only filter the workspace's users below, so unknown ids vanish, duplicates collapse
  // and the result follows the order of the user list.
  const shares = numbers(isObject(body.sharing) ? body.sharing.shares : []);
  return {
    content_type: event ? 'event' : 'news',
    title: String(body.title),
    body: String(body.body),
    groupId,
    visibility: {
      ownerUnit:
        ownerUnit && groupId == null
          ? { id: ownerUnit.id, name: ownerUnit.name, falldown: false }
          : null,
      units: numbers(visibility.units).flatMap((id) => {
        // Returning an empty array lets `flatMap` drop ids of unknown units instead of storing
        // entries without a name.
        const found = unit(id);
        return found ? [{ id, name: found.name, falldown: falldown.has(id) }] : [];
      }),
      userTypes: numbers(visibility.userTypes).flatMap((id) => {
        const role = workspace.userTypes.find((entry) => entry.id === id);
        return role ? [{ id, name: role.name }] : [];
      }),
    },
    sharing: {
      shares: workspace.users
        .filter((user) => shares.includes(user.id))
        .map(({ id, name, first_name, last_name, avatar, active }) => ({
          id,
          name,
          first_name,
          last_name,
          avatar,
          active,
        })),
    },
    publish: publishOf(body, previous?.publish),
    important: body.important === true,
    confirm: { enabled: enabled(body.confirm) },
    comments: {
      count: previous?.comments.count ?? 0,
      replies: previous?.comments.replies ?? 0,
      enabled: enabled(body.comments),
    },
    show_in_feed: body.show_in_feed !== false,
    // The announced files arrive as uploads after this answer.
    uploading_files: typeof body.fileCount === 'number' ? body.fileCount : 0,
    event,
  };
}

function createContent(req: SignedInRequest): DoubleResponse {
  if (!isObject(req.body)) return fail(422, 'invalid_body');
  const reason = invalidReason(req.workspace, req.body, req.user.id);
  if (reason) return fail(422, reason);
  // `fieldsOf` returns neither `id` nor `authorId`, so spreading it last cannot replace the two
  // set here.
  const post = makeSeedPost({
    id: nextId(req.workspace.lastIds, 'posts'),
    authorId: req.user.id,
    ...fieldsOf(req.workspace, req.body),
  });
  req.workspace.posts.push(post);
  return ok(contentRecord(req.workspace, post, req.user.id), 201);
}

/**
 * Gives the post or the refusal to send. Callers tell them apart by `authorId`, which only a post
 * has.
 */
function findOwnPost(req: SignedInRequest): SeedPost | DoubleResponse {
  const post = req.workspace.posts.find((p) => String(p.id) === req.params.id && !p.deleted);
  if (!post) return notFound();
  if (post.authorId !== req.user.id) return fail(403, 'forbidden');
  return post;
}

function updateContent(req: SignedInRequest): DoubleResponse {
  const post = findOwnPost(req);
  if (!('authorId' in post)) return post;
  if (!isObject(req.body)) return fail(422, 'invalid_body');
  const reason = invalidReason(req.workspace, req.body, req.user.id);
  if (reason) return fail(422, reason);
  // The stored object itself is changed, so whatever `fieldsOf` does not return, such as the files
  // and the lists of readers and likes, survives the edit.
  Object.assign(post, fieldsOf(req.workspace, req.body, post));
  return ok(contentRecord(req.workspace, post, req.user.id));
}

function removeFile(req: SignedInRequest): DoubleResponse {
  // FAQs share this path, so they are asked first. `undefined` means the file is not one of a
  // FAQ's and the post is tried; a refusal is an answer and ends here.
  const faqAnswer = removeFaqFile(req);
  if (faqAnswer) return faqAnswer;
  const post = findOwnPost(req);
  if (!('authorId' in post)) return post;
  const before = post.files.length;
  post.files = post.files.filter((file) => String(file.id) !== req.params.file);
  // An unchanged length means no file had that id.
  if (post.files.length === before) return notFound();
  return ok({ id: post.id });
}

/**
 * Writing posts and events: create, update (only the author), and detaching a stored file.
 * Drafts have no publish time; a post whose publish time lies ahead is scheduled. The files a
 * body announces (`fileCount`) come as uploads of type "contents" for the post's id.
 */
export const composeRoutes: Route[] = [
  { method: 'POST', path: '/api/content', auth: true, handler: createContent },
  { method: 'PATCH', path: '/api/content/:id', auth: true, handler: updateContent },
  { method: 'DELETE', path: '/api/content/:id/files/:file', auth: true, handler: removeFile },
];
