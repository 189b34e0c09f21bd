import { type QueryClient, useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { useAccountScope } from '@/core/api/accountScope';
import type { PickedFile } from '@/core/api/fileRecords';
import { type PinnedAccount } from '@/core/api/pinnedAccount';
import { sendErrorToSentry } from '@/core/api/sentry';
import { uploadFile } from '@/core/api/uploads';
import { countersKeys } from '@/core/notifications/counters';
import {
  getNotificationIdByEntityId,
  type NotificationCenterEntry,
  updateNotification,
} from '@/core/notifications/notifications';
import { type PushNotificationType } from '@/core/notifications/pushNotifications';
import { showToast } from '@/core/platform/toast';
import {
  addUploadingFile,
  removeUploadingFile,
  type UploadingFileKey,
} from '@/core/stores/uploadingFileStore';
import { markCachedCentreEntriesSeen } from '@/feed/centreEntries';
import { removeTrayNotifications } from '@/feed/trayNotifications';
import { calendarKeys } from '@/shifts/api/keys';

import {
  getCachedContent,
  patchBookmarked,
  patchContentOptimistically,
  patchLiked,
  patchMentionSeen,
  patchRead,
  patchSeen,
  patchUnliked,
  refreshBookmarkedFeeds,
  refreshContent,
  refreshFeedsOfWorkspace,
  restoreContent,
} from './cache';
import { contentKeys } from './keys';
import { type Content, type ContentPayload } from './records';
import {
  createBookmark,
  createContent,
  deleteContent,
  likeContent,
  readContent,
  removeBookmark,
  removeFileFromContent,
  removeLikeContent,
  republishContent,
  seeContent,
  seeContentMention,
  updateContent,
} from './requests';

// ---------------------------------------------------------------------------------------------
// The viewer's own writes on a post: like, remove like, bookmark, remove bookmark and the read
// confirmation. Each patches the cached record at once and puts it back when the request fails;
// the failure is said with a toast, and the post's keys are refreshed afterwards so that the
// record follows the server whatever order the answers arrive in.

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
  sendErrorToSentry(error, { fileName: 'feed/api/mutations', functionName });
}

type ToggleSettings = {
  functionName: string;
  request: (id: number) => Promise<void>;
  patch: (post: Content) => Content;
  /** The toast's line when the request fails. */
  failureLine: string;
  /** After the server took the change. */
  onDone?: (queryClient: QueryClient, domain: string) => Promise<void>;
};

function useOptimisticToggle(postId: number, settings: ToggleSettings) {
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  const { functionName, request, patch, failureLine, onDone } = settings;
  return useMutation<void, Error, void, Rollback>({
    mutationFn: () => request(postId),
    onSuccess: () => {
      void onDone?.(queryClient, domain).catch(() => undefined);
    },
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
    onDone: refreshBookmarkedFeeds,
  });
}

/** DELETE /api/content/<id>/bookmark: no longer bookmarked at once. */
export function useRemoveBookmark(postId: number) {
  return useOptimisticToggle(postId, {
    functionName: 'useRemoveBookmark',
    request: removeBookmark,
    patch: patchBookmarked(false),
    failureLine: 'content.interactions.errors.unbookmark',
    onDone: refreshBookmarkedFeeds,
  });
}

/**
 * POST /api/content/<id>/read, started with the post id: the post shows as confirmed at once,
 * with one confirmation more, and no longer waits for the viewer. Its notification-centre entry
 * is marked seen too; that mark stays when the request fails, until the centre is refreshed.
 * The post is refreshed after success only; a failure puts the record back.
 */
export function useReadContent() {
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  return useMutation<void, Error, number, Rollback>({
    mutationFn: readContent,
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

// ---------------------------------------------------------------------------------------------
// Seen marks

type CentreEntry = NotificationCenterEntry & { entity_type?: string };

/**
 * Shows the workspace's notification-centre entries about the post itself as seen at once (not
 * those about its comments or mentions), and stales every list that was looked through.
 */
function markCentreEntriesSeen(queryClient: QueryClient, postId: number, domain: string): void {
  const lists = markCachedCentreEntriesSeen<CentreEntry>(
    queryClient,
    domain,
    (entry) => entry.entity_type === 'Content' && String(entry.entity_id) === String(postId),
  );
  for (const key of lists) void queryClient.invalidateQueries({ queryKey: key, exact: true });
}

type SeenKind = {
  request: (postId: number) => Promise<void>;
  trayType: PushNotificationType;
  fileName: string;
  patch: (record: Content) => Content;
  touchesCentre: boolean;
};

const SEE_CONTENT: SeenKind = {
  request: seeContent,
  trayType: 'post_created',
  fileName: 'use-see-content.mutation',
  patch: patchSeen,
  touchesCentre: true,
};

const SEE_MENTION: SeenKind = {
  request: seeContentMention,
  trayType: 'mention_created',
  fileName: 'use-see-content-mention.mutation',
  patch: patchMentionSeen,
  touchesCentre: false,
};

function useSeeMutation(kind: SeenKind) {
  const queryClient = useQueryClient();
  const { userId, domain } = useAccountScope();
  return useMutation({
    mutationFn: kind.request,
    onMutate: async (postId: number) => {
      await removeTrayNotifications(kind.trayType, postId, kind.fileName, { userId, domain });
      const previous = domain
        ? await patchContentOptimistically(queryClient, postId, domain, kind.patch)
        : undefined;
      if (kind.touchesCentre && domain) markCentreEntriesSeen(queryClient, postId, domain);
      return { previous };
    },
    onSuccess: (_answer, postId) => {
      void refreshContent(queryClient, postId);
    },
    onError: (_error, postId, context) => {
      // Back to the record as it was; the centre's lists refetch anyway.
      if (domain) restoreContent(queryClient, postId, domain, context?.previous);
    },
    onSettled: () => {
      if (userId != null && domain) {
        void queryClient.invalidateQueries({ queryKey: countersKeys.user(userId, domain) });
      }
    },
  });
}

/**
 * Tells the workspace the user has seen a post (`POST /api/content/<id>/seen`): at once its
 * record shows as seen (one more view where views are counted), its new-post notification
 * leaves the tray and its notification-centre entries show as read; the unread counters are
 * refreshed when the request settles. A failure restores the record.
 */
export function useSeeContent() {
  return useSeeMutation(SEE_CONTENT);
}

/**
 * Tells the workspace the user has seen a mention of them in a post
 * (`POST /api/mention/seen/content/<id>`), with the same at-once updates for the mention.
 */
export function useSeeContentMention() {
  return useSeeMutation(SEE_MENTION);
}

// ---------------------------------------------------------------------------------------------
// Republish and delete
//
// Both requests outlive the sheet that starts them: callers wait for `mutateAsync`, whose
// promise settles even after the sheet or its screen has gone.

export function useRepublishContent() {
  return useMutation({ mutationFn: republishContent });
}

export function useDeleteContent() {
  return useMutation({ mutationFn: deleteContent });
}

/** Detaches a stored file from a post or a FAQ (both are content to the server). */
export function useRemoveFileFromContent() {
  return useMutation({
    mutationFn: ({
      contentId,
      fileId,
      account,
    }: {
      contentId: number;
      fileId: number;
      account?: PinnedAccount;
    }) => removeFileFromContent(contentId, fileId, account),
  });
}

// ---------------------------------------------------------------------------------------------
// Saving a post

/**
 * What earlier presses of one composer already did, so that a retry repeats none of it: the
 * post a create made (later presses update it), the files already uploaded and detached. The
 * composer keeps the saved id and the uploaded files with its draft, so this holds across a
 * restart too.
 */
export type SaveSession = {
  savedId?: number;
  uploaded: Set<number>;
  removed: Set<number>;
};

export function newSaveSession(start: { savedId?: number; uploaded?: number[] } = {}): SaveSession {
  return {
    ...(start.savedId !== undefined ? { savedId: start.savedId } : {}),
    uploaded: new Set(start.uploaded ?? []),
    removed: new Set(),
  };
}

/** The composer's upload progress: one percentage per file being uploaded. */
export type UploadProgress = { count: number; progress: number[] };

const NO_UPLOADS: UploadProgress = { count: 0, progress: [] };

export type SaveContentInput = {
  /** The body; `fileCount` is set from the files still to upload. */
  payload: ContentPayload;
  /** The stored record being edited; a new post has none. */
  editingId?: number;
  /** Picked files of the form; those already uploaded are skipped. */
  added: readonly PickedFile[];
  /** Stored files the form dropped; those already detached are skipped. */
  removed: readonly { id: number }[];
  /** The group whose feed the composer was opened from. */
  groupId?: number;
  isEvent: boolean;
};

export type SaveContentResult = { savedId: number; uploadedAny: boolean };

/** Uploads one file at a time, each finalised before the next. */
async function uploadAll(
  savedId: number,
  files: readonly PickedFile[],
  session: SaveSession,
  setProgress: (update: (current: UploadProgress) => UploadProgress) => void,
): Promise<void> {
  if (files.length === 0) return;
  const key: UploadingFileKey = { id: savedId, type: 'contents' };
  for (const file of files) addUploadingFile(key, file);
  setProgress(() => ({ count: files.length, progress: files.map(() => 0) }));
  for (const [index, file] of files.entries()) {
    try {
      await uploadFile({
        id: savedId,
        content_type: file.content_type,
        temporaryId: file.id,
        uploadingFileKey: key,
        uri: file.uri,
        filename: file.name,
        waitForFinalise: true,
        onProgress: (sent, total) =>
          setProgress((current) => ({
            ...current,
            progress: current.progress.map((value, i) =>
              i === index ? (total > 0 ? (sent / total) * 100 : 0) : value,
            ),
          })),
      });
      session.uploaded.add(file.id);
    } catch (error) {
      // The next press uploads these again: no entry may wait for an upload that never comes.
      for (const rest of files.slice(index + 1)) removeUploadingFile(key, rest.id);
      throw error;
    }
  }
}

async function runSave(
  queryClient: QueryClient,
  domain: string,
  session: SaveSession,
  input: SaveContentInput,
  setProgress: (update: (current: UploadProgress) => UploadProgress) => void,
): Promise<SaveContentResult> {
  const toUpload = input.added.filter((file) => !session.uploaded.has(file.id));
  const toRemove = input.removed.filter((file) => !session.removed.has(file.id));
  const payload = { ...input.payload, fileCount: toUpload.length };
  let savedId = input.editingId ?? session.savedId;
  if (savedId !== undefined) {
    await updateContent(savedId, payload);
  } else {
    const record = await createContent(payload);
    savedId = record.id;
    session.savedId = savedId;
    queryClient.setQueryData(contentKeys.detail(savedId, domain), record);
  }
  if (input.isEvent) {
    void queryClient.invalidateQueries({ queryKey: calendarKeys.all }).catch(() => undefined);
  }
  await uploadAll(savedId, toUpload, session, setProgress);
  for (const file of toRemove) {
    await removeFileFromContent(savedId, file.id);
    session.removed.add(file.id);
  }
  return { savedId, uploadedAny: session.uploaded.size > 0 };
}

/**
 * Saves a post: create (or update the post an earlier press created), then the new files one
 * after another, then the dropped ones detached. A failure keeps what was done in `session`, so
 * the next press finishes the work instead of creating a second post. After success the saved
 * record is refreshed and, for a published feed post, every feed of the workspace starts again
 * from its first page with the id lists refetched. One save runs at a time: a press while one
 * runs gives undefined without a request.
 */
export function useSaveContent(session: SaveSession) {
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  const [uploadProgress, setUploadProgress] = useState<UploadProgress>(NO_UPLOADS);
  const running = useRef(false);
  const mutation = useMutation<SaveContentResult, Error, SaveContentInput>({
    mutationFn: (input) => runSave(queryClient, domain, session, input, setUploadProgress),
    onSuccess: async ({ savedId }, input) => {
      await refreshContent(queryClient, savedId).catch(() => undefined);
      if (input.editingId !== undefined) return;
      const record = getCachedContent(queryClient, savedId, domain);
      const sameFeed = input.groupId === undefined || record?.group?.id === input.groupId;
      if (record?.show_in_feed && record.publish?.status && sameFeed) {
        void refreshFeedsOfWorkspace(queryClient, domain).catch(() => undefined);
      }
    },
    onError: (error, input) => {
      sendErrorToSentry(
        error,
        { fileName: 'CreatePost', functionName: 'onSubmit' },
        { savedId: session.savedId ?? input.editingId, fileCount: input.added.length },
      );
      showToast({
        kind: 'error',
        heading: 'content.form.errors.unknown.heading',
        line: 'content.form.errors.unknown.body',
      });
      setUploadProgress(NO_UPLOADS);
    },
  });
  const { mutateAsync } = mutation;
  const save = useCallback(
    async (input: SaveContentInput): Promise<SaveContentResult | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      try {
        return await mutateAsync(input);
      } catch {
        return undefined;
      } finally {
        running.current = false;
      }
    },
    [mutateAsync],
  );
  return { save, isPending: mutation.isPending, uploadProgress };
}
