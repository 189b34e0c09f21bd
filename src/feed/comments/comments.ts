import {
  type QueryClient,
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';

import { useAccountScope } from '@/core/api/accountScope';
import { apiClient } from '@/core/api/apiClient';
import { type CallerQueryOptions } from '@/core/api/apiTypes';
import { type CurrentUser, useCurrentUser, userKeys } from '@/core/api/users';
import { bumpCount, updateContentInCache } from '@/feed/api/cache';
import { contentKeys } from '@/feed/api/keys';
import { genNumId } from '@/ui/files/pickedFile';

import {
  addComment,
  type Comment,
  markFetched,
  patchComment,
  removeComment,
  removeCommentFile,
  setLiked,
  updateComment,
} from './commentTree';

export { type Comment, type CommentSubset } from './commentTree';

// ---------------------------------------------------------------------------------------------
// Keys

/** The cached tree of a post's comments in one workspace; post id at 2. */
export function commentsKey(postId: number, domain: string) {
  return contentKeys.comments(postId, domain);
}

type CommentsKey = ReturnType<typeof commentsKey>;

// ---------------------------------------------------------------------------------------------
// Requests

export async function getContentComments(postId: number, signal?: AbortSignal) {
  const { data } = await apiClient.get<{ data: Comment[] }>(`/api/content/${postId}/comments/all`, {
    signal,
  });
  return markFetched(data.data ?? []);
}

export type CreateCommentArgs = { comment: string; fileCount: number; replyTo: number | null };

export async function createComment(postId: number, args: CreateCommentArgs): Promise<Comment> {
  const body = { comment: args.comment, fileCount: args.fileCount };
  const address =
    args.replyTo !== null
      ? `/api/comments/${args.replyTo}/reply`
      : `/api/content/${postId}/comments`;
  const { data } = await apiClient.post<{ data: Comment }>(address, body);
  return { ...data.data, fake: false };
}

export type UpdateCommentArgs = {
  comment: string;
  fileCount: number;
  /** The top-level comment of a reply; null or absent for a top-level comment. */
  parentCommentId: number | null | undefined;
  commentId: number;
};

export async function updateCommentRequest(args: UpdateCommentArgs): Promise<void> {
  await apiClient.patch(`/api/comments/${args.commentId}`, {
    comment: args.comment,
    fileCount: args.fileCount,
  });
}

export type RemoveFileFromCommentArgs = { commentId: number; fileId: number; postId: number };

export async function removeFileFromComment(args: RemoveFileFromCommentArgs): Promise<void> {
  await apiClient.delete(`/api/comments/${args.commentId}/files/${args.fileId}`);
}

export async function likeComment(commentId: number): Promise<void> {
  await apiClient.post(`/api/comments/${commentId}/like`);
}

export async function unlikeComment(commentId: number): Promise<void> {
  await apiClient.delete(`/api/comments/${commentId}/like`);
}

export type DeleteCommentArgs = { contentId: number; commentId: number };

export async function deleteComment({ commentId }: DeleteCommentArgs): Promise<void> {
  await apiClient.delete(`/api/comments/${commentId}`);
}

// ---------------------------------------------------------------------------------------------
// Queries

export function contentCommentsQueryOptions(postId: number, domain: string) {
  return queryOptions({
    queryKey: commentsKey(postId, domain),
    queryFn: ({ queryKey, signal }) => getContentComments(Number(queryKey[2]), signal),
  });
}

export type ContentCommentsOptions = CallerQueryOptions<Comment[], Comment[], CommentsKey>;

/** The whole comment tree of a post, in one request. */
export function useContentComments(postId: number, options: ContentCommentsOptions = {}) {
  const scope = useAccountScope();
  const { enabled = true, ...rest } = options;
  return useQuery({
    ...contentCommentsQueryOptions(postId, scope.domain ?? ''),
    ...rest,
    enabled: enabled && scope.enabled,
  });
}

// ---------------------------------------------------------------------------------------------
// Cache helpers

/** The cached tree of a post, or undefined. */
export function getCachedComments(queryClient: QueryClient, postId: number, domain: string) {
  return queryClient.getQueryData<Comment[]>(commentsKey(postId, domain));
}

/** Writes `change(tree)` over the cached tree; nothing when it is not cached. */
export function updateCommentsInCache(
  queryClient: QueryClient,
  postId: number,
  domain: string,
  change: (comments: Comment[]) => Comment[],
): void {
  queryClient.setQueryData<Comment[]>(commentsKey(postId, domain), (comments) =>
    comments ? change(comments) : comments,
  );
}

/** Refetches the comment tree of a post (and marks it stale when nothing shows it). */
export function refreshComments(queryClient: QueryClient, postId: number, domain: string) {
  return queryClient.invalidateQueries({ queryKey: commentsKey(postId, domain) });
}

/**
 * Cancels fetches of the tree, so that an answer started earlier cannot overwrite a patch, and
 * gives the cached tree as it is, for a rollback.
 */
async function snapshotComments(queryClient: QueryClient, postId: number, domain: string) {
  await queryClient.cancelQueries({ queryKey: commentsKey(postId, domain) });
  return getCachedComments(queryClient, postId, domain);
}

function restoreComments(
  queryClient: QueryClient,
  postId: number,
  domain: string,
  previous: Comment[] | undefined,
) {
  if (previous) queryClient.setQueryData(commentsKey(postId, domain), previous);
}

/** Raises or lowers the post's comment count; never below zero. */
export function adjustCommentCount(
  queryClient: QueryClient,
  postId: number,
  domain: string,
  by: 1 | -1,
): boolean {
  const previous = updateContentInCache(queryClient, postId, domain, (post) => ({
    ...post,
    comments: { ...post.comments, count: bumpCount(post.comments?.count, by) },
  }));
  return previous !== undefined;
}

// ---------------------------------------------------------------------------------------------
// Mutations

/** The local copy shown for a new comment until the tree is fetched again. */
export function makeLocalComment(
  author: CurrentUser,
  postId: number,
  { comment, fileCount, replyTo }: CreateCommentArgs,
): Comment {
  return {
    fake: true,
    id: genNumId(),
    body: comment,
    author,
    publish: { created_at: Math.floor(Date.now() / 1000) },
    is_new: false,
    files: [],
    interaction: { liked: false },
    stats: { likes: 0 },
    replies: [],
    content: { id: postId },
    has_unseen_mention: false,
    is_reply: replyTo !== null,
    permissions: { delete: true, edit: true },
    seen_by_user: true,
    uploading_files: fileCount,
    parent_id: replyTo,
  };
}

type CreateContext = { previous: Comment[] | undefined; countRaised: boolean } | undefined;

/**
 * Creates a comment or a reply. Once the current user is known, the local copy shows in the
 * cached tree at once and the post's count rises; a failure puts both back. Nothing is fetched
 * on success: the composer refreshes the tree when its uploads are issued.
 */
export function useCreateComment(postId: number) {
  const queryClient = useQueryClient();
  const { userId, domain = '' } = useAccountScope();
  // Keeps the current user loaded for the local copy, read from the cache when a send starts.
  useCurrentUser();
  return useMutation({
    mutationFn: (args: CreateCommentArgs) => createComment(postId, args),
    onMutate: async (args): Promise<CreateContext> => {
      const author =
        userId == null
          ? undefined
          : queryClient.getQueryData<CurrentUser>(userKeys.current(userId, domain));
      if (!author) return undefined;
      const previous = await snapshotComments(queryClient, postId, domain);
      if (previous) {
        const local = makeLocalComment(author, postId, args);
        queryClient.setQueryData(
          commentsKey(postId, domain),
          addComment(previous, local, args.replyTo),
        );
      }
      const countRaised = adjustCommentCount(queryClient, postId, domain, 1);
      return { previous, countRaised };
    },
    onError: (_error, _args, context) => {
      if (!context) return;
      restoreComments(queryClient, postId, domain, context.previous);
      if (context.countRaised) adjustCommentCount(queryClient, postId, domain, -1);
    },
  });
}

/** Saves a new text of a comment; the tree shows it at once and returns on failure. */
export function useUpdateComment(postId: number) {
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  return useMutation({
    mutationFn: updateCommentRequest,
    onMutate: async (args) => {
      const previous = await snapshotComments(queryClient, postId, domain);
      if (previous) {
        queryClient.setQueryData(
          commentsKey(postId, domain),
          updateComment(previous, { ...args, body: args.comment }),
        );
      }
      return { previous };
    },
    onError: (_error, _args, context) =>
      restoreComments(queryClient, postId, domain, context?.previous),
  });
}

/**
 * Detaches a stored file from a comment. The file leaves the cached tree at once and is not put
 * back on failure: the composer's final refresh brings the server's state.
 */
export function useRemoveFileFromComment() {
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  return useMutation({
    mutationFn: removeFileFromComment,
    onMutate: ({ commentId, fileId, postId }) =>
      updateCommentsInCache(queryClient, postId, domain, (comments) =>
        removeCommentFile(comments, commentId, fileId),
      ),
  });
}

function useCommentLikeMutation(postId: number, commentId: number, liked: boolean) {
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  return useMutation({
    mutationFn: () => (liked ? likeComment(commentId) : unlikeComment(commentId)),
    onMutate: async () => {
      const previous = await snapshotComments(queryClient, postId, domain);
      if (previous) {
        queryClient.setQueryData(
          commentsKey(postId, domain),
          patchComment(previous, commentId, (c) => setLiked(c, liked)),
        );
      }
      return { previous };
    },
    onError: (_error, _args, context) =>
      restoreComments(queryClient, postId, domain, context?.previous),
    // Unliking refreshes either way; a like is left as patched.
    onSettled: liked ? undefined : () => refreshComments(queryClient, postId, domain),
  });
}

/** Likes a comment: the heart and the count change at once and return on failure. */
export function useLikeComment(postId: number, commentId: number) {
  return useCommentLikeMutation(postId, commentId, true);
}

/** Takes a like back: at once, back on failure, and the tree is refreshed when settled. */
export function useRemoveLikeComment(postId: number, commentId: number) {
  return useCommentLikeMutation(postId, commentId, false);
}

/**
 * Deletes a comment (a top-level one with its replies). The tree changes only once the server
 * has answered; the post's count is left to the realtime event.
 */
export function useDeleteComment() {
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  return useMutation({
    mutationFn: deleteComment,
    onSuccess: (_data, { contentId, commentId }) =>
      updateCommentsInCache(queryClient, contentId, domain, (comments) =>
        removeComment(comments, commentId),
      ),
  });
}
