/*
 * Serves the reading side of posts: feeds of ids, records for given ids, seen marks and post
 * pictures. A feed keeps the posts that pass three tests, namely the entity of the route, `canSee`
 * for the viewer and the filter of the feed type, and answers with sorted ids only. The collection
 * route turns ids into records through `contentRecord`, and runs `canSee` again because its ids
 * come from the caller. The seen routes change lists on the stored posts, from which later records
 * work out the viewer's own flags and the totals.
 */
import type { Content } from '@/feed/api/records';

import { findById, json, notFound } from '../respond';
import type { SeedPost } from '../seed/content';
import type { SeedWorkspace } from '../seed/index';
import type { DoubleResponse, Route, SignedInRequest } from '../types';
import { documentAnswer } from './files';
import { finalisedFiles } from './uploads';

/**
 * Whole seconds, the unit in which the publish times are stored.
 */
const nowS = () => Math.floor(Date.now() / 1000);

/**
 * The window includes its start and excludes its end: with `publish_on` 100 and `unpublish_on` 200
 * a post shows from 100 to 199. A missing bound leaves that side open, but `status` has to be true
 * in either case.
 */
export function isPublished(post: SeedPost, now: number): boolean {
  const { status, publish_on, unpublish_on } = post.publish;
  return (
    status &&
    (publish_on == null || publish_on <= now) &&
    (unpublish_on == null || unpublish_on > now)
  );
}

/**
 * The stored `status` alone is enough here: while it is false, a post with a publish time counts
 * as scheduled whatever the clock says. A post without a publish time is a draft and never
 * matches.
 */
function isScheduled(post: SeedPost, now: number): boolean {
  const { status, publish_on } = post.publish;
  return publish_on != null && (!status || publish_on > now);
}

/** Whether `viewer` may read the post at all: drafts and scheduled posts only their author. */
function canSee(workspace: SeedWorkspace, post: SeedPost, viewer: number, now: number): boolean {
  // Checked before authorship, so a deleted post is gone for its author as well.
  if (post.deleted) return false;
  // Authors skip the publish test only. The group test below still applies to them, so an author
  // who is no longer a member of a non-public group cannot see the post there.
  if (post.authorId !== viewer && !isPublished(post, now)) return false;
  if (post.groupId == null) return true;
  const group = workspace.groups.find((g) => g.id === post.groupId);
  // When the group no longer exists, nobody sees the post.
  return !!group && (group.type === 'public' || !!group.members[viewer]);
}

/** The post as `viewer` gets it: the stored fields plus the viewer's own. */
export function contentRecord(workspace: SeedWorkspace, post: SeedPost, viewer: number): Content {
  // Takes the lists of user ids and the deleted mark out of `fields`, so the spread below cannot
  // send them; they reach the answer only as flags and totals. `event` is taken out to be rebuilt
  // with the viewer's own answer.
  const {
    authorId,
    groupId,
    seenBy,
    likedBy,
    bookmarkedBy,
    readBy,
    unseenMentions,
    requiresActionFrom,
    deleted: _deleted,
    event,
    ...fields
  } = post;
  const author = workspace.users.find((user) => user.id === authorId);
  const group = workspace.groups.find((g) => g.id === groupId);
  const edit = authorId === viewer;
  const read = readBy.includes(viewer);
  // Null when there is no event, the viewer is not on its list, or has not answered yet. Any
  // answer, a refusal included, ends `actively_requires_action`, and so does having read the post.
  const rsvp = event?.participation.participants.find((p) => p.id === viewer)?.rsvp ?? null;
  // Files uploaded for the post after it was saved join it once finalised.
  const arrived = finalisedFiles(workspace, 'contents', post.id);
  // The keys after the spread replace the stored ones of the same name. With 3 announced files and
  // 2 finalised uploads, `uploading_files` comes out as 1; further arrivals stop it at 0. The
  // stored post stays untouched, so the sum starts from the announced number on every call.
  return {
    ...fields,
    files: [...fields.files, ...arrived],
    uploading_files: Math.max(fields.uploading_files - arrived.length, 0),
    author: {
      id: authorId,
      name: author?.name ?? '',
      first_name: author?.first_name ?? '',
      last_name: author?.last_name ?? '',
      title: author?.title ?? null,
      unit: author?.unit ?? null,
      avatar: author?.avatar ?? null,
      active: author?.active ?? false,
    },
    group: group
      ? {
          id: group.id,
          name: group.name,
          type: group.type,
          only_admin_publish: group.only_admin_publish,
          image: group.image,
        }
      : null,
    confirm: post.confirm,
    permissions: { edit },
    interaction: {
      liked: likedBy.includes(viewer),
      bookmarked: bookmarkedBy.includes(viewer),
      read,
      seen: seenBy.includes(viewer),
    },
    stats: {
      likes: likedBy.length,
      reads: post.confirm.enabled ? readBy.length : null,
      // Views are counted for those who may edit the post only.
      ...(edit ? { seen: seenBy.length } : {}),
    },
    mute_rule:
      workspace.muteRules[viewer]?.find(
        (rule) => rule.entity_type === 'Content' && rule.entity_id === post.id,
      )?.id ?? null,
    seen_by_user: seenBy.includes(viewer),
    has_unseen_mention: unseenMentions.includes(viewer),
    actively_requires_action: requiresActionFrom.includes(viewer) && !read && rsvp === null,
    event: event ? { ...event, participation: { ...event.participation, rsvp } } : null,
  };
}

type FeedFilter = (post: SeedPost, viewer: number, now: number) => boolean;

/**
 * The base of the public feed types. A post with `show_in_feed` off is missing from those and
 * turns up only under `all`.
 */
const inFeed: FeedFilter = (post, _viewer, now) => isPublished(post, now) && post.show_in_feed;

/** What each feed type lists, of the posts of the feed's entity the viewer may see. */
const feedFilters: Record<string, FeedFilter> = {
  feed: inFeed,
  organization: (post, viewer, now) => inFeed(post, viewer, now) && post.groupId == null,
  highlighted: (post, viewer, now) => inFeed(post, viewer, now) && post.important,
  bookmarked: (post, viewer, now) =>
    inFeed(post, viewer, now) && post.bookmarkedBy.includes(viewer),
  // `canSee` lets authors through to their unpublished posts, and this test keeps the list to the
  // viewer's own.
  scheduled: (post, viewer, now) => post.authorId === viewer && isScheduled(post, now),
  // The missing publish time is what separates a draft from a scheduled post, so no post is in
  // both lists.
  draft: (post, viewer) =>
    post.authorId === viewer && !post.publish.status && post.publish.publish_on == null,
  all: (post, _viewer, now) => isPublished(post, now),
};

/**
 * Posts never published sort by creation time. Equal times give 0, which is falsy, so `||` moves
 * on to the ids: of posts 7 and 9 from the same second, 9 comes first.
 */
const newestFirst = (a: SeedPost, b: SeedPost) =>
  (b.publish.published_at ?? b.publish.created_at) -
    (a.publish.published_at ?? a.publish.created_at) || b.id - a.id;

function feedIds(
  req: SignedInRequest,
  inEntity: (post: SeedPost) => boolean,
  options: { ownOnly?: boolean } = {},
): DoubleResponse {
  const filter = feedFilters[req.params.type ?? ''];
  // An unknown feed type in the path is answered as not found.
  if (!filter) return notFound();
  const viewer = req.user.id;
  // Read once, so that `canSee` and the filter judge every post at the same moment.
  const now = nowS();
  // `filter` makes a new array, so the sort does not reorder the workspace's own list.
  const ids = req.workspace.posts
    .filter(
      (post) =>
        inEntity(post) &&
        canSee(req.workspace, post, viewer, now) &&
        filter(post, viewer, now) &&
        (!options.ownOnly || post.authorId === viewer),
    )
    .sort(newestFirst)
    .map((post) => post.id);
  return json(200, { ids });
}

function isMemberOrPublic(workspace: SeedWorkspace, groupId: number | null, viewer: number) {
  if (groupId == null) return true;
  const group = workspace.groups.find((g) => g.id === groupId);
  return !!group && (group.type === 'public' || !!group.members[viewer]);
}

/**
 * Ids are compared as text, so a path id has to be written exactly as the number prints: "7"
 * matches and "07" does not.
 */
function findPost(workspace: SeedWorkspace, id: string | undefined): SeedPost | undefined {
  return workspace.posts.find((post) => String(post.id) === id && !post.deleted);
}

/**
 * Keeps a user from being listed twice; `contentRecord` uses the length of `seenBy` as the number
 * of viewers.
 */
function addOnce(list: number[], userId: number): void {
  if (!list.includes(userId)) list.push(userId);
}

// ---------------------------------------------------------------------------------------------
// Pictures of the posts, drawn here so the double needs no binary files.

const SKIES = [
  ['#f7b267', '#f4845f'],
  ['#1d5a94', '#8fc3e8'],
  ['#2b2d42', '#8d99ae'],
  ['#2a9d8f', '#e9f5db'],
] as const;

/** A landscape in the colours of the file id: sky, sun, hills, a road and a truck. */
function postPicture(fileId: number): string {
  // The same id always gives the same picture. Id 6 takes the sky at index 2 (6 % 4); 6 * 97 = 582
  // leaves 22 after % 560, so `sunX` is 142 and the sun is drawn at 284. The fallback serves ids
  // with no entry, such as negative ones, whose remainder can be negative.
  const [top, bottom] = SKIES[fileId % SKIES.length] ?? SKIES[0];
  const sunX = 120 + ((fileId * 97) % 560);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1600 1067">',
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/>`,
    `<stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`,
    '<rect width="1600" height="1067" fill="url(#s)"/>',
    `<circle cx="${sunX * 2}" cy="240" r="90" fill="#ffe28a" opacity=".9"/>`,
    '<path d="M0 700 L350 460 L640 640 L980 420 L1600 700 V1067 H0 Z" fill="#0d2c4d" opacity=".5"/>',
    '<path d="M0 820 Q800 700 1600 820 V1067 H0 Z" fill="#3d5a40"/>',
    '<rect y="900" width="1600" height="120" fill="#3b3b40"/>',
    '<rect y="955" width="1600" height="10" fill="#f2f2f2" stroke-dasharray="60 40"/>',
    `<g transform="translate(${300 + ((fileId * 131) % 900)} 760)">`,
    '<rect width="380" height="150" rx="10" fill="#ffffff"/><rect x="380" y="40" width="130" height="110" rx="10" fill="#e4a700"/>',
    '<rect x="405" y="55" width="80" height="40" rx="4" fill="#8fc3e8"/>',
    '<circle cx="80" cy="160" r="34" fill="#202022"/><circle cx="300" cy="160" r="34" fill="#202022"/>',
    '<circle cx="450" cy="160" r="34" fill="#202022"/></g>',
    '</svg>',
  ].join('');
}

export const contentRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/content/global/:type/publish',
    auth: true,
    handler: (req) =>
      feedIds(req, (post) => isMemberOrPublic(req.workspace, post.groupId, req.user.id)),
  },
  {
    method: 'GET',
    path: '/api/content/group/:group/:type/publish',
    auth: true,
    handler: (req) => {
      const group = findById(req.workspace.groups, req.params.group);
      if (!group) return notFound();
      // Only the type `private` is refused outright. For a non-member of another group that is not
      // public, `canSee` drops the posts and the list comes back empty.
      if (group.type === 'private' && !group.members[req.user.id]) {
        return json(403, { message: 'forbidden' });
      }
      return feedIds(req, (post) => post.groupId === group.id);
    },
  },
  {
    method: 'GET',
    path: '/api/content/user/:user/:type',
    auth: true,
    handler: (req) => {
      const userId = Number(req.params.user);
      // A path value that is not a number becomes NaN, which equals no id, and so ends as not
      // found too.
      if (!req.workspace.users.some((user) => user.id === userId)) return notFound();
      return feedIds(req, (post) => post.authorId === userId);
    },
  },
  {
    // Ids joined by ","; each id asked for maps to its record, or null when it is deleted,
    // unknown or out of the viewer's reach.
    method: 'GET',
    path: '/api/content/collection/:ids',
    auth: true,
    handler: (req) => {
      const now = nowS();
      const content: Record<string, Content | null> = {};
      // Empty pieces are dropped: "5,,9," asks for 5 and 9. A repeated id just writes the same key
      // again.
      for (const id of (req.params.ids ?? '').split(',').filter(Boolean)) {
        const post = findPost(req.workspace, id);
        content[id] =
          post && canSee(req.workspace, post, req.user.id, now)
            ? contentRecord(req.workspace, post, req.user.id)
            : null;
      }
      return json(200, { content });
    },
  },
  {
    method: 'POST',
    path: '/api/content/:id/seen',
    auth: true,
    handler: (req) => {
      const post = findPost(req.workspace, req.params.id);
      if (!post) return notFound();
      addOnce(post.seenBy, req.user.id);
      return { status: 204 };
    },
  },
  {
    method: 'POST',
    path: '/api/mention/seen/content/:id',
    auth: true,
    handler: (req) => {
      const post = findPost(req.workspace, req.params.id);
      if (!post) return notFound();
      // Filtering makes repeated calls harmless: a user without an unseen mention leaves the list
      // as it was.
      post.unseenMentions = post.unseenMentions.filter((id) => id !== req.user.id);
      return { status: 204 };
    },
  },
  {
    // Every rendition of a post picture; anyone may load them, as the file host allows.
    method: 'GET',
    path: '/files/content/:file/:version',
    // The route has no `auth`, so nothing here may rely on a signed-in user.
    handler: (req) => {
      const fileId = Number(req.params.file);
      // A name that is not a whole number is refused; every whole number gets an answer, even if
      // no post uses it.
      if (!Number.isInteger(fileId)) return notFound();
      // A document uploaded for a post has an address of this form too.
      const upload = req.workspace.uploads.find((u) => u.file === fileId && u.finalised);
      // Only documents are answered from the upload. An uploaded image falls through and gets the
      // drawn picture for its id.
      if (upload && !upload.content_type.startsWith('image/')) {
        return documentAnswer(upload.filename, upload.content_type);
      }
      return {
        status: 200,
        body: postPicture(fileId),
        headers: { 'content-type': 'image/svg+xml' },
      };
    },
  },
];
