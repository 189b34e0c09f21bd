import { type QueryClient, useMutation, useQueryClient } from '@tanstack/react-query';

import { useAccountScope } from '@/core/api/accountScope';
import { useApiClient } from '@/core/api/apiClient';
import { sendErrorToSentry } from '@/core/api/sentry';
import {
  getNotificationIdByEntityId,
  updateNotification,
} from '@/core/notifications/notifications';
import { showToast } from '@/core/platform/toast';

import { type Content } from './content';
import {
  bumpCount,
  patchContentOptimistically,
  refreshContent,
  restoreContent,
} from './optimistic';

/**
 * The viewer's own writes on a post: like, remove like, bookmark, remove bookmark and the read
 * confirmation. Each patches the cached record at once and puts it back when the request fails;
 * the failure is said with a toast, and the post's keys are refreshed afterwards so that the
 * record follows the server whatever order the answers arrive in.
 */

// ---------------------------------------------------------------------------------------------
// Requests

type HttpClient = ReturnType<typeof useApiClient>;

const contentPath = (id: number, action: string) =>
  `/api/content/${encodeURIComponent(String(id))}/${action}`;

// The answers' bodies carry nothing the app reads.
export const likeContent = (client: HttpClient, id: number) =>
  client.post(contentPath(id, 'like')).then(() => undefined);
export const removeLikeContent = (client: HttpClient, id: number) =>
  client.delete(contentPath(id, 'like')).then(() => undefined);
export const createBookmark = (client: HttpClient, id: number) =>
  client.post(contentPath(id, 'bookmark')).then(() => undefined);
export const removeBookmark = (client: HttpClient, id: number) =>
  client.delete(contentPath(id, 'bookmark')).then(() => undefined);
export const readContent = (client: HttpClient, id: number) =>
  client.post(contentPath(id, 'read')).then(() => undefined);

// ---------------------------------------------------------------------------------------------
// Patches of the cached record

export const patchLiked = (post: Content): Content => ({
  ...post,
  interaction: { ...post.interaction, liked: true },
  stats: { ...post.stats, likes: bumpCount(post.stats?.likes, 1, 0) },
});

export const patchUnliked = (post: Content): Content => ({
  ...post,
  interaction: { ...post.interaction, liked: false },
  stats: { ...post.stats, likes: bumpCount(post.stats?.likes, -1, 1) },
});

export const patchBookmarked =
  (bookmarked: boolean) =>
  (post: Content): Content => ({
    ...post,
    interaction: { ...post.interaction, bookmarked },
  });

export const patchRead = (post: Content): Content => ({
  ...post,
  actively_requires_action: false,
  interaction: { ...post.interaction, read: true },
  stats: { ...post.stats, reads: bumpCount(post.stats?.reads, 1, 0) },
});

// ---------------------------------------------------------------------------------------------
// The optimistic recipe

type Rollback = { previous: Content | undefined };

async function patchOptimistically(
  queryClient: QueryClient,
  id: number,
  domain: string,
  patch: (post: Content) => Content,
): Promise<Rollback> {
  return { previous: await patchContentOptimistically(queryClient, id, domain, patch) };
}

function rollBack(queryClient: QueryClient, id: number, domain: string, context?: Rollback) {
  restoreContent(queryClient, id, domain, context?.previous);
}

function reportFailure(error: unknown, functionName: string, line: string) {
  showToast({ kind: 'error', heading: 'general.errors.an_error_occurred', line });
  sendErrorToSentry(error, { fileName: 'interactions', functionName });
}

type ToggleSettings = {
  functionName: string;
  request: (client: HttpClient, id: number) => Promise<void>;
  patch: (post: Content) => Content;
  /** The toast's line when the request fails. */
  failureLine: string;
};

function useOptimisticToggle(postId: number, settings: ToggleSettings) {
  const client = useApiClient();
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  const { functionName, request, patch, failureLine } = settings;
  return useMutation<void, Error, void, Rollback>({
    mutationFn: () => request(client, postId),
    onMutate: () => patchOptimistically(queryClient, postId, domain, patch),
    onError: (error, _variables, context) => {
      rollBack(queryClient, postId, domain, context);
      reportFailure(error, functionName, failureLine);
    },
    // Refreshing the record refreshes the post's likes list with it: it lies below its key.
    // The change counts as done once the request is; the refresh is not waited for.
    onSettled: () => {
      void refreshContent(queryClient, postId);
    },
  });
}

// ---------------------------------------------------------------------------------------------
// Mutations

/** POST /api/content/<id>/like: liked at once, one like more. */
export function useLikeContent(postId: number) {
  return useOptimisticToggle(postId, {
    functionName: 'useLikeContent',
    request: likeContent,
    patch: patchLiked,
    failureLine: 'content.interactions.errors.like',
  });
}

/** DELETE /api/content/<id>/like: not liked at once, one like fewer. */
export function useRemoveLikeContent(postId: number) {
  return useOptimisticToggle(postId, {
    functionName: 'useRemoveLikeContent',
    request: removeLikeContent,
    patch: patchUnliked,
    failureLine: 'content.interactions.errors.unlike',
  });
}

/** POST /api/content/<id>/bookmark: bookmarked at once. */
export function useCreateBookmark(postId: number) {
  return useOptimisticToggle(postId, {
    functionName: 'useCreateBookmark',
    request: createBookmark,
    patch: patchBookmarked(true),
    failureLine: 'content.interactions.errors.bookmark',
  });
}

/** DELETE /api/content/<id>/bookmark: no longer bookmarked at once. */
export function useRemoveBookmark(postId: number) {
  return useOptimisticToggle(postId, {
    functionName: 'useRemoveBookmark',
    request: removeBookmark,
    patch: patchBookmarked(false),
    failureLine: 'content.interactions.errors.unbookmark',
  });
}

/**
 * POST /api/content/<id>/read, started with the post id: the post shows as confirmed at once,
 * with one confirmation more, and no longer waits for the viewer. Its notification-centre entry
 * is marked seen too; that mark stays when the request fails, until the centre is refreshed.
 * The post is refreshed after success only; a failure puts the record back.
 */
export function useReadContent() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  return useMutation<void, Error, number, Rollback>({
    mutationFn: (postId) => readContent(client, postId),
    onMutate: async (postId) => {
      const rollback = await patchOptimistically(queryClient, postId, domain, patchRead);
      const notificationId = getNotificationIdByEntityId(queryClient, postId, domain);
      if (notificationId !== null) {
        updateNotification(queryClient, domain)(notificationId, (entry) => {
          entry.is_seen = true;
        });
      }
      return rollback;
    },
    onSuccess: (_data, postId) => {
      void refreshContent(queryClient, postId);
    },
    onError: (error, postId, context) => {
      rollBack(queryClient, postId, domain, context);
      reportFailure(error, 'useReadContent', 'post.read_confirmation.error');
    },
  });
}
