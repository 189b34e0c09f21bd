/*
 * Answers requests about a post's comments out of the workspace: reading the tree, writing,
 * replying, editing, deleting, liking and marking as seen. A handler first finds its post or
 * comment, then changes the workspace, and the reading and writing routes answer with records that
 * commentRecord builds for the signed-in user. The number of files still uploading and the
 * per-user flags are worked out at read time. The post's counts are stored instead, so syncCounts
 * has to run after a comment is added or removed.
 */
import { bodyField } from '../request';
import { fail, findById, invalidData, json, notFound, ok } from '../respond';
import type { SeedWorkspace } from '../seed';
import { mentionedUserIds, type SeedComment } from '../seed/comments';
import { nextId } from '../seed/ids';
import type { Route, SignedInRequest } from '../types';
import { finalisedFiles } from './uploads';

function author(workspace: SeedWorkspace, id: number) {
  const user = workspace.users.find((u) => u.id === id);
  // A comment whose author is no longer among the users still renders: the id is kept, the names
  // are blank and the author counts as inactive.
  if (!user) return { id, name: '', first_name: '', last_name: '', avatar: null, active: false };
  const { id: userId, name, first_name, last_name, avatar, active } = user;
  return { id: userId, name, first_name, last_name, avatar, active };
}

/** One comment as `viewer` gets it; a top-level comment carries its replies. */
function commentRecord(workspace: SeedWorkspace, comment: SeedComment, viewer: number): object {
  // Uploads stay in their own list and are joined on at each read, so a file shows up as soon as
  // it is finalised, without any change to the comment.
  const arrived = finalisedFiles(workspace, 'comments', comment.id);
  const files = [...comment.files, ...arrived];
  const mine = comment.authorId === viewer;
  const mentioned = mentionedUserIds(comment.body).includes(viewer);
  // uploading_files is what was announced less what arrived: 3 announced and 1 arrived gives 2,
  // and it never drops below 0. Authors count as having seen their own comment even if seenBy
  // lacks them.
  const record = {
    id: comment.id,
    body: comment.body,
    author: author(workspace, comment.authorId),
    publish: { created_at: comment.createdAt },
    permissions: { edit: mine, delete: mine },
    is_reply: comment.parentId !== null,
    parent_id: comment.parentId,
    stats: { likes: comment.likedBy.length },
    interaction: { liked: comment.likedBy.includes(viewer) },
    files,
    uploading_files: Math.max(comment.announcedFiles - arrived.length, 0),
    seen_by_user: mine || comment.seenBy.includes(viewer),
    has_unseen_mention: mentioned && !comment.mentionSeenBy.includes(viewer),
    content: { id: comment.contentId },
    is_new: false,
  };
  // Ends the recursion: a reply gets an empty list and its own id is not searched for as a parent.
  if (comment.parentId !== null) return { ...record, replies: [] };
  const replies = workspace.comments
    .filter((c) => c.parentId === comment.id)
    .map((reply) => commentRecord(workspace, reply, viewer));
  return { ...record, replies };
}

/** The post's counts follow its stored comments: top-level ones and replies apart. */
function syncCounts(workspace: SeedWorkspace, contentId: number): void {
  const post = workspace.posts.find((p) => p.id === contentId);
  if (!post) return;
  const own = workspace.comments.filter((c) => c.contentId === contentId);
  // Recounts from the stored comments instead of adding or subtracting one, so a delete that takes
  // several replies along needs no special case. The spread keeps the other settings, such as
  // enabled, which create reads.
  post.comments = {
    ...post.comments,
    count: own.filter((c) => c.parentId === null).length,
    replies: own.filter((c) => c.parentId !== null).length,
  };
}

function findComment(req: SignedInRequest): SeedComment | undefined {
  return findById(req.workspace.comments, req.params.id);
}

/** `{ comment, fileCount }`: text or files, or both. */
function readBody(body: unknown): { comment: string; fileCount: number } | null {
  // Null means the body is refused, and callers turn it into invalidData. A missing fileCount
  // counts as 0. Text of spaces alone is refused with 0 files but accepted with 1, and accepted
  // text is returned untrimmed.
  const comment = bodyField(body, 'comment');
  const fileCount = bodyField(body, 'fileCount') ?? 0;
  if (typeof comment !== 'string' || typeof fileCount !== 'number' || fileCount < 0) return null;
  if (comment.trim() === '' && fileCount === 0) return null;
  return { comment, fileCount };
}

/**
 * Shared by new top-level comments (parentId null) and replies. The checks run in order, post,
 * comments enabled, body, and nothing is stored until they have passed. A deleted post answers
 * like a missing one.
 */
function create(req: SignedInRequest, contentId: number, parentId: number | null) {
  const post = req.workspace.posts.find((p) => p.id === contentId && !p.deleted);
  if (!post) return notFound();
  if (!post.comments.enabled) return fail(403, 'comments_disabled');
  const fields = readBody(req.body);
  if (!fields) return invalidData();
  // createdAt is in whole seconds, so 1700000000999 ms is stored as 1700000000. The author starts
  // out in seenBy.
  const comment: SeedComment = {
    id: nextId(req.workspace.lastIds, 'comments'),
    contentId,
    parentId,
    authorId: req.user.id,
    body: fields.comment,
    createdAt: Math.floor(Date.now() / 1000),
    files: [],
    announcedFiles: fields.fileCount,
    likedBy: [],
    seenBy: [req.user.id],
    mentionSeenBy: [],
  };
  req.workspace.comments.push(comment);
  // Has to follow the push, because the recount reads the stored list.
  syncCounts(req.workspace, contentId);
  return ok(commentRecord(req.workspace, comment, req.user.id), 201);
}

/**
 * Runs `then` only for the comment's author. An unknown id gives notFound before authorship is
 * compared, so `then` can rely on a comment that exists.
 */
function onlyAuthor(req: SignedInRequest, then: (comment: SeedComment) => ReturnType<typeof ok>) {
  const comment = findComment(req);
  if (!comment) return notFound();
  if (comment.authorId !== req.user.id) return fail(403, 'forbidden');
  return then(comment);
}

function like(req: SignedInRequest, liked: boolean) {
  const comment = findComment(req);
  if (!comment) return notFound();
  // Removing the user first makes repeats harmless: with likes [3, 5], user 5 liking again goes
  // through [3] back to [3, 5], still 2. Unliking without a like changes nothing.
  comment.likedBy = comment.likedBy.filter((id) => id !== req.user.id);
  if (liked) comment.likedBy.push(req.user.id);
  return json(200, { data: { likes: comment.likedBy.length } });
}

export const commentsRoutes: Route[] = [
  {
    // The whole tree of a post: top-level comments oldest first, each with its replies.
    method: 'GET',
    path: '/api/content/:id/comments/all',
    auth: true,
    // The order is simply that of the stored list, to which create appends. An id that is not a
    // number becomes NaN, matches no post and ends in notFound.
    handler: (req) => {
      const contentId = Number(req.params.id);
      if (!req.workspace.posts.some((p) => p.id === contentId && !p.deleted)) return notFound();
      const data = req.workspace.comments
        .filter((c) => c.contentId === contentId && c.parentId === null)
        .map((c) => commentRecord(req.workspace, c, req.user.id));
      return json(200, { data });
    },
  },
  {
    method: 'POST',
    path: '/api/content/:id/comments',
    auth: true,
    handler: (req) => {
      const contentId = Number(req.params.id);
      if (!Number.isInteger(contentId)) return notFound();
      return create(req, contentId, null);
    },
  },
  {
    // A reply to a reply joins the same top-level comment: the tree has two levels.
    method: 'POST',
    path: '/api/comments/:id/reply',
    auth: true,
    handler: (req) => {
      const target = findComment(req);
      if (!target) return notFound();
      // The post comes from the target, so a reply cannot land on another post. Replying to
      // comment 2, whose parent is 1, stores parent 1; replying to 1 itself also stores 1.
      return create(req, target.contentId, target.parentId ?? target.id);
    },
  },
  {
    method: 'PATCH',
    path: '/api/comments/:id',
    auth: true,
    handler: (req) =>
      onlyAuthor(req, (comment) => {
        const fields = readBody(req.body);
        if (!fields) return invalidData();
        // The total must include arrived files because commentRecord subtracts them: with 2
        // finalised and 1 new, 3 is stored and uploading_files reads 1. Storing just 1 would show
        // 0.
        comment.body = fields.comment;
        // Files already stored stay; the new ones are announced on top of them.
        comment.announcedFiles =
          finalisedFiles(req.workspace, 'comments', comment.id).length + fields.fileCount;
        return ok(commentRecord(req.workspace, comment, req.user.id));
      }),
  },
  {
    // A top-level comment goes with its replies.
    method: 'DELETE',
    path: '/api/comments/:id',
    auth: true,
    handler: (req) =>
      onlyAuthor(req, (comment) => {
        // Assigns a new array, so a reference to the old list taken earlier no longer follows the
        // workspace.
        req.workspace.comments = req.workspace.comments.filter(
          (c) => c.id !== comment.id && c.parentId !== comment.id,
        );
        syncCounts(req.workspace, comment.contentId);
        return ok(null);
      }),
  },
  {
    method: 'DELETE',
    path: '/api/comments/:id/files/:fileId',
    auth: true,
    handler: (req) =>
      onlyAuthor(req, (comment) => {
        const fileId = Number(req.params.fileId);
        // A file can sit in the comment's own list or among the uploads. The length before
        // filtering tells later whether the first place held it.
        const before = comment.files.length;
        comment.files = comment.files.filter((f) => f.id !== fileId);
        const upload = req.workspace.uploads.findIndex(
          (u) => u.type === 'comments' && u.ownerId === comment.id && u.file === fileId,
        );
        if (upload !== -1) {
          req.workspace.uploads.splice(upload, 1);
          // Lowered together with the upload: with 2 announced and 2 arrived, removing one leaves
          // 1 and 1, so nothing shows as still uploading.
          comment.announcedFiles = Math.max(comment.announcedFiles - 1, 0);
        } else if (comment.files.length === before) {
          // Reached when neither place had the file.
          return notFound();
        }
        return ok(null);
      }),
  },
  { method: 'POST', path: '/api/comments/:id/like', auth: true, handler: (req) => like(req, true) },
  {
    method: 'DELETE',
    path: '/api/comments/:id/like',
    auth: true,
    handler: (req) => like(req, false),
  },
  {
    // One request stands for every comment of the post up to this id.
    method: 'POST',
    path: '/api/comments/:id/seen',
    auth: true,
    // Replies are covered too, since the match is on the post and not the parent. Marking 3 covers
    // ids 1 to 3 of that post, while a later reply with id 4 stays unseen even under comment 1.
    handler: (req) => {
      const target = findComment(req);
      if (!target) return notFound();
      for (const c of req.workspace.comments) {
        if (
          c.contentId === target.contentId &&
          c.id <= target.id &&
          !c.seenBy.includes(req.user.id)
        ) {
          c.seenBy.push(req.user.id);
        }
      }
      return json(200, { data: { id: target.id } });
    },
  },
  {
    method: 'POST',
    path: '/api/mention/seen/comment/:id',
    auth: true,
    handler: (req) => {
      const target = findComment(req);
      if (!target) return notFound();
      // Kept apart from seenBy: this clears has_unseen_mention for one comment and leaves
      // seen_by_user as it was. The check avoids storing the user twice.
      if (!target.mentionSeenBy.includes(req.user.id)) target.mentionSeenBy.push(req.user.id);
      return json(200, { data: { id: target.id } });
    },
  },
];
