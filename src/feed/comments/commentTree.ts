import type { UploadedFile } from '@/core/api/fileRecords';
import type { User } from '@/core/api/users';
import { bumpCount } from '@/feed/api/cache';

/** A comment on a post, as the server sends it and the cache keeps it. */
export type Comment = {
  id: number;
  /** HTML; empty when the comment consists of files only. Mentions are `data-mention-id` spans. */
  body: string;
  author: User;
  /** Unix seconds. */
  publish: { created_at: number };
  permissions: { edit: boolean; delete: boolean };
  is_reply: boolean;
  /** The top-level comment a reply belongs to; null on top-level comments. */
  parent_id: number | null;
  /** The replies of a top-level comment, oldest first; a reply has none or an empty list. */
  replies?: Comment[];
  stats: { likes?: number };
  interaction: { liked: boolean };
  files: UploadedFile[];
  /** Attachments announced when the comment was saved and not stored yet. */
  uploading_files: number;
  seen_by_user: boolean;
  has_unseen_mention: boolean;
  content: { id: number };
  is_new?: boolean;
  /** Kept on the phone only: true on the local copy shown while the comment is being sent. */
  fake: boolean;
};

/** What the actions sheet and the composer's edit mode need of a comment. */
export type CommentSubset = Pick<Comment, 'id' | 'body' | 'permissions' | 'files' | 'parent_id'>;

export function commentSubset(comment: Comment): CommentSubset {
  const { id, body, permissions, files, parent_id } = comment;
  return { id, body, permissions, files, parent_id };
}

/** Fetched comments and their replies are never local copies. */
export function markFetched(comments: Comment[]): Comment[] {
  return comments.map((comment) => ({
    ...comment,
    fake: false,
    replies: comment.replies?.map((reply) => ({ ...reply, fake: false })),
  }));
}

/** Each top-level comment followed by its replies, in the server's order. */
export function flattenComments(comments: readonly Comment[] | null | undefined): Comment[] {
  if (!comments) return [];
  return comments.flatMap((comment) => [comment, ...(comment.replies ?? [])]);
}

/**
 * The tree with `comment` added: a reply at the end of its parent's replies (nothing is added
 * when the parent is not a top-level comment of the list), a top-level comment at the end.
 */
export function addComment(comments: Comment[], comment: Comment, replyTo: number | null) {
  if (replyTo === null) return [...comments, comment];
  return comments.map((parent) =>
    parent.id === replyTo ? { ...parent, replies: [...(parent.replies ?? []), comment] } : parent,
  );
}

/**
 * The tree with `change` applied to the first comment with `commentId`: each top-level
 * comment in order, then its replies. The same list when none matches.
 */
export function patchComment(
  comments: Comment[],
  commentId: number,
  change: (comment: Comment) => Comment,
): Comment[] {
  for (let i = 0; i < comments.length; i++) {
    const parent = comments[i] as Comment;
    if (parent.id === commentId) {
      return comments.map((c, j) => (j === i ? change(c) : c));
    }
    const replies = parent.replies ?? [];
    const r = replies.findIndex((reply) => reply.id === commentId);
    if (r !== -1) {
      const patched = { ...parent, replies: replies.map((c, j) => (j === r ? change(c) : c)) };
      return comments.map((c, j) => (j === i ? patched : c));
    }
  }
  return comments;
}

/**
 * The tree with a new text for a comment: a reply is looked for among the replies of
 * `parentCommentId` only, a top-level comment among the top level. The same list when the
 * comment is not there.
 */
export function updateComment(
  comments: Comment[],
  {
    commentId,
    parentCommentId,
    body,
    fileCount,
  }: {
    commentId: number;
    parentCommentId: number | null | undefined;
    body: string;
    fileCount: number;
  },
): Comment[] {
  const change = (c: Comment): Comment => ({ ...c, body, uploading_files: fileCount });
  const topId = parentCommentId ?? commentId;
  const top = comments.find((c) => c.id === topId);
  if (!top) return comments;
  if (parentCommentId == null) return comments.map((c) => (c === top ? change(c) : c));
  const replies = top.replies ?? [];
  if (!replies.some((reply) => reply.id === commentId)) return comments;
  const patched = {
    ...top,
    replies: replies.map((reply) => (reply.id === commentId ? change(reply) : reply)),
  };
  return comments.map((c) => (c === top ? patched : c));
}

/** The tree without the comment: a top-level comment goes with its replies. */
export function removeComment(comments: Comment[], commentId: number): Comment[] {
  if (comments.some((c) => c.id === commentId)) return comments.filter((c) => c.id !== commentId);
  return comments.map((parent) =>
    parent.replies?.some((reply) => reply.id === commentId)
      ? { ...parent, replies: parent.replies.filter((reply) => reply.id !== commentId) }
      : parent,
  );
}

/** The tree without one stored file of a comment or reply. */
export function removeCommentFile(comments: Comment[], commentId: number, fileId: number) {
  return patchComment(comments, commentId, (c) => ({
    ...c,
    files: c.files.filter((file) => file.id !== fileId),
  }));
}

/** The like of the viewer set or taken back, the count following (never below zero). */
export function setLiked(comment: Comment, liked: boolean): Comment {
  const likes = liked
    ? bumpCount(comment.stats?.likes, 1, 0)
    : bumpCount(comment.stats?.likes, -1, 1);
  return {
    ...comment,
    interaction: { ...comment.interaction, liked },
    stats: { ...comment.stats, likes },
  };
}

/** Every comment and reply seen, no mention left unseen. */
export function markAllSeen(comments: Comment[]): Comment[] {
  const seen = (c: Comment): Comment => ({ ...c, seen_by_user: true, has_unseen_mention: false });
  return comments.map((c) => ({ ...seen(c), replies: c.replies?.map(seen) }));
}

/**
 * The largest id among the unseen entries of a flattened list and the unseen replies they
 * carry; 0 when everything is seen.
 */
export function highestUnseenId(flat: readonly Comment[]): number {
  let highest = 0;
  for (const entry of flat) {
    if (!entry.seen_by_user) highest = Math.max(highest, entry.id);
    for (const reply of entry.replies ?? []) {
      if (!reply.seen_by_user) highest = Math.max(highest, reply.id);
    }
  }
  return highest;
}

/** The ids of the entries whose mention of the viewer is unseen, in list order. */
export function unseenMentionIds(flat: readonly Comment[]): number[] {
  return flat.filter((entry) => entry.has_unseen_mention).map((entry) => entry.id);
}
