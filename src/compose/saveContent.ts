/*
 * Turns the composer's form into requests and runs them as one resumable save. The form is checked
 * first, then the post is created or updated, its new files are uploaded in turn, dropped files
 * are detached, and the caches are refreshed before the composer is left. The session passed in
 * with the dependencies is changed along the way and is the only memory between presses, so the
 * caller must reuse it for a retry. The other effects, such as navigation, alerts and the clock,
 * also arrive as dependencies.
 */
import { type QueryClient, type QueryKey, useMutation } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { type ApiEnvelope } from '@/core/api/apiTypes';
import type { PickedFile } from '@/core/api/fileRecords';
import { sendErrorToSentry } from '@/core/api/sentry';
import { type UploadFileArgs } from '@/core/api/uploads';
import { showToast } from '@/core/platform/toast';
import {
  addUploadingFile,
  removeUploadingFile,
  type UploadingFileKey,
} from '@/core/stores/uploadingFileStore';
import { calendarKeys, type Content, contentKeys, getContentDetailQueryFn } from '@/feed/content';
import { type FeedPages } from '@/feed/feedLoading';
import { getAttachmentDifference } from '@/ui/files/fileTypes';

import { type EventPayload, eventPayload } from './event/eventPayload';
import {
  Importance,
  isPickedAttachment,
  type PostFormValues,
  type SetUploadProgress,
} from './postForm';

type HttpClient = typeof apiClient;

// ---------------------------------------------------------------------------------------------
// The wire form

/** The body of POST /api/content and PATCH /api/content/<id>. */
export type ContentPayload = {
  title: string;
  body: string;
  /**
   * Absent when the post goes to a group, even if the form still holds an owner unit.
   */
  owner_unit?: number;
  comments: { enabled: boolean };
  confirm: { enabled: boolean };
  /**
   * Counts the uploads of this press only: with two files and one already sent, a retry says 1.
   */
  fileCount: number;
  important: boolean;
  /**
   * Unix seconds. Both are null for a draft, whatever dates the form holds.
   */
  publish: { publish_on: number | null; unpublish_on: number | null };
  show_in_feed: boolean;
  /**
   * `units_falldown` repeats those ids of `units` that have falldown set: 10 with it and 12
   * without give [10, 12] and [10].
   */
  visibility: { units: number[]; units_falldown: number[]; userTypes: number[] };
  group?: number;
  sharing: { shares: number[] };
  event?: EventPayload;
};

/**
 * Rounds down, so 08:00:00.900 is sent as 08:00:00.
 */
const toSeconds = (date: Date) => Math.floor(date.getTime() / 1000);

/** The request body of the form; `fileCount` files follow as uploads. */
export function buildContentPayload(
  values: PostFormValues,
  fileCount: number,
  now: Date = new Date(),
): ContentPayload {
  const { sharing, publishing, importance } = values;
  const group = sharing.group;
  const ownerUnit = group ? undefined : sharing.ownerUnit?.id;
  // Conditional spreads leave a key out altogether instead of sending it undefined. The importance
  // is split over several fields: 2 gives `important` and `confirm`, while 3 gives `important`
  // without `confirm`, and the event block receives the importance to ask for participation. A
  // published post without a start takes `now`. Shares are sorted by number, since a plain sort
  // would compare ids as text and put 10 before 9.
  return {
    title: values.title,
    body: values.body,
    ...(ownerUnit != null ? { owner_unit: ownerUnit } : {}),
    comments: { enabled: values.comments },
    confirm: { enabled: importance === Importance.RequestConfirmation },
    fileCount,
    important: importance >= Importance.Highlighted,
    publish: publishing.published
      ? {
          publish_on: toSeconds(publishing.from ?? now),
          unpublish_on: publishing.to ? toSeconds(publishing.to) : null,
        }
      : { publish_on: null, unpublish_on: null },
    show_in_feed: values.show_in_feed,
    visibility: {
      units: sharing.units.map((unit) => unit.id),
      units_falldown: sharing.units.filter((unit) => unit.falldown).map((unit) => unit.id),
      userTypes: sharing.userTypes,
    },
    ...(group ? { group: group.id } : {}),
    sharing: {
      shares: Object.values(sharing.users)
        .map((user) => user.id)
        .sort((a, b) => a - b),
    },
    ...(values.event ? { event: eventPayload(values.event, importance) } : {}),
  };
}

// ---------------------------------------------------------------------------------------------
// Requests

export async function createContent(client: HttpClient, payload: ContentPayload): Promise<Content> {
  const response = await client.post<ApiEnvelope<Content>>('/api/content', payload);
  // The first `data` is the HTTP body, the second the record inside the API's envelope.
  return response.data.data;
}

/**
 * Gives no record back, so a caller that needs the saved state has to refresh the cached detail.
 */
export async function updateContent(
  client: HttpClient,
  id: number,
  payload: ContentPayload,
): Promise<void> {
  await client.patch(`/api/content/${id}`, { ...payload, id });
}

export async function removeFileFromContent(
  client: HttpClient,
  { contentId, fileId }: { contentId: number; fileId: number },
): Promise<unknown> {
  const response = await client.delete(`/api/content/${contentId}/files/${fileId}`);
  return response.data;
}

export function useCreateContent() {
  return useMutation({
    mutationFn: (payload: ContentPayload) => createContent(apiClient, payload),
  });
}

export function useUpdateContent() {
  return useMutation({
    mutationFn: ({ id, payload }: { id: number; payload: ContentPayload }) =>
      updateContent(apiClient, id, payload),
  });
}

export function useRemoveFileFromContent() {
  return useMutation({
    mutationFn: (args: { contentId: number; fileId: number }) =>
      removeFileFromContent(apiClient, args),
  });
}

// ---------------------------------------------------------------------------------------------
// The feed refresh

const ofDomain = (domain: string) => (query: { queryKey: QueryKey }) =>
  query.queryKey[query.queryKey.length - 1] === domain;

/** Every feed of the workspace starts again from its first page, with the new post on top. */
export async function updateFeed(
  queryClient: QueryClient,
  client: HttpClient,
  id: number,
  domain: string,
): Promise<void> {
  // Uses the cached record if there is one. After a create it has just been stored, so this
  // normally sends nothing.
  await queryClient.ensureQueryData({
    queryKey: contentKeys.detail(id, domain),
    queryFn: getContentDetailQueryFn(client),
  });
  // Lists that are not on screen are refetched too, and this finishes before the content pages are
  // cut and loaded.
  await queryClient.refetchQueries({
    queryKey: contentKeys.listIds(),
    type: 'all',
    predicate: ofDomain(domain),
  });
  // A refetch of a paged query loads as many pages as it holds, so four loaded pages would mean
  // four requests. Pages and their parameters are cut together because they must stay the same
  // length.
  queryClient.setQueriesData<FeedPages>(
    { queryKey: contentKeys.listContent(), predicate: ofDomain(domain) },
    (data) =>
      data ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) } : data,
  );
  // Only feeds on screen load now. The others keep their shortened first page.
  await queryClient.refetchQueries({
    queryKey: contentKeys.listContent(),
    type: 'active',
    predicate: ofDomain(domain),
  });
}

// ---------------------------------------------------------------------------------------------
// The save sequence

/**
 * What earlier presses of one composer already did, so that a retry repeats none of it: the
 * post a create made (later presses update it), the files already uploaded and detached.
 */
export type SaveSession = {
  savedId?: number;
  /**
   * Holds the phone's temporary ids of picked files, whereas `removed` holds the server's ids of
   * stored ones. The two must not be mixed.
   */
  uploaded: Set<number>;
  removed: Set<number>;
};

/**
 * Make one per composer, not one per press: a new session forgets the created post, and the next
 * save would create a second.
 */
export function newSaveSession(): SaveSession {
  return { uploaded: new Set(), removed: new Set() };
}

export type SaveResult = {
  /** The sequence ran to its end (not stopped by a check or a failure). */
  completed: boolean;
  /** It left the composer itself. */
  navigated: boolean;
  /**
   * Also set after a failure once the post exists. Undefined if a check stopped the save or the
   * create itself failed.
   */
  savedId?: number;
};

export type SaveDependencies = {
  client: HttpClient;
  queryClient: QueryClient;
  domain: string;
  /**
   * The record being edited. Its absence is what makes the post new, also on a retry.
   */
  editing?: Content;
  /**
   * Limits the feed refresh after a create to posts of this group. It does not set the post's
   * audience, which comes from the form.
   */
  groupId?: number;
  session: SaveSession;
  /**
   * Must reject when an upload fails, because a file counts as done as soon as this resolves.
   */
  upload: (args: UploadFileArgs) => Promise<void>;
  setUploadProgress: SetUploadProgress;
  setBusy: (busy: boolean) => void;
  /** Marks the title with the empty-post error. */
  setEmptyError: () => void;
  /** Tells the user that the post has no audience. */
  alertNoAudience: () => Promise<unknown>;
  /** Leaves the composer for the saved post. */
  leave: (savedId: number, showProcessingToast: boolean) => void;
  now?: () => Date;
};

/**
 * Shared by all stopped saves, so it is copied when an id has to be added and never changed in
 * place.
 */
const STOPPED: SaveResult = { completed: false, navigated: false };

function isEmptyHtml(html: string): boolean {
  // Removes tags, non-breaking spaces and white space, so '<p>&nbsp;</p>' is empty.
  return html.replace(/<[^>]*>|&nbsp;|\s/g, '') === '';
}

/** No title, no body and no attachment. */
export function isEmptyPost(values: PostFormValues): boolean {
  return values.title.trim() === '' && isEmptyHtml(values.body) && values.attachments.length === 0;
}

/**
 * Saves the form: create or update, then the new files one after another, then the dropped
 * ones detached, then the saved record refreshed, and away from the composer. A failure keeps
 * what was done (see `SaveSession`), so the next press finishes the work.
 */
export async function saveContent(
  values: PostFormValues,
  deps: SaveDependencies,
): Promise<SaveResult> {
  const { client, queryClient, domain, editing, groupId, session } = deps;
  // Both checks come before the busy state and before any request, so a stopped save has nothing
  // to undo.
  if (isEmptyPost(values)) {
    deps.setEmptyError();
    return STOPPED;
  }
  if (!values.sharing.group && !values.sharing.ownerUnit) {
    await deps.alertNoAudience();
    return STOPPED;
  }

  const { addedAttachments, removedAttachments } = getAttachmentDifference(
    values.attachments,
    editing?.files ?? [],
  );
  // Files finished by an earlier press are still in the form as picked files, so the session has
  // to filter them out here.
  const toUpload = addedAttachments
    .filter(isPickedAttachment)
    .filter((file) => !session.uploaded.has(file.id));
  const toRemove = removedAttachments.filter((file) => !session.removed.has(file.id));
  // Built after the filtering, so that `fileCount` matches the uploads that really follow.
  const payload = buildContentPayload(values, toUpload.length, deps.now?.() ?? new Date());
  // Looks at `editing` and not at the saved id, so a new draft that needed a retry is still
  // treated as new at the end.
  const isNew = !editing;

  deps.setBusy(true);
  let savedId = editing?.id ?? session.savedId;
  try {
    if (savedId !== undefined) {
      await updateContent(client, savedId, payload);
    } else {
      const record = await createContent(client, payload);
      savedId = record.id;
      // Stored before any upload starts. If a file then fails, the next press finds the id and
      // updates this post.
      session.savedId = savedId;
      queryClient.setQueryData(contentKeys.detail(savedId, domain), record);
      const sameFeed = groupId === undefined || record.group?.id === groupId;
      // A draft, a post kept out of the feed or one for another group would not show in this feed,
      // so nothing is reloaded for it.
      if (record.show_in_feed && record.publish?.status && sameFeed) {
        // Runs in the background. A failed refresh must not turn a successful save into an error.
        void updateFeed(queryClient, client, savedId, domain).catch(() => undefined);
      }
    }
    if (values.event) {
      void queryClient.invalidateQueries({ queryKey: calendarKeys.all }).catch(() => undefined);
    }

    // Uploads come before removals, so if one fails the dropped files are still attached to the
    // post.
    await uploadAll(savedId, toUpload, deps);
    for (const file of toRemove) {
      await removeFileFromContent(client, { contentId: savedId, fileId: file.id });
      // Marked one by one, right after each delete, so a failure on the second file does not
      // repeat the first.
      session.removed.add(file.id);
    }
  } catch (error) {
    sendErrorToSentry(
      error,
      { fileName: 'CreatePost', functionName: 'onSubmit' },
      {
        savedId,
        fileCount: toUpload.length,
      },
    );
    showToast({
      kind: 'error',
      heading: 'content.form.errors.unknown.heading',
      line: 'content.form.errors.unknown.body',
    });
    deps.setUploadProgress({ count: 0, progress: [] });
    return { ...STOPPED, savedId };
  } finally {
    // Runs on success and on the early return from the failure branch alike.
    deps.setBusy(false);
  }

  // Awaited so that a visible detail is reloaded before leaving. Its failure is ignored because
  // the post is already saved.
  await queryClient
    .invalidateQueries({ queryKey: contentKeys.detail(savedId) })
    .catch(() => undefined);

  if (isNew && !values.publishing.published) return { completed: true, navigated: false, savedId };
  // The session also counts uploads of earlier presses, so the flag is true even if this press
  // sent no file itself.
  deps.leave(savedId, session.uploaded.size > 0);
  return { completed: true, navigated: true, savedId };
}

/** Uploads one file at a time, each finalised before the next; gives whether any was sent. */
async function uploadAll(
  savedId: number,
  files: readonly PickedFile[],
  deps: SaveDependencies,
): Promise<boolean> {
  if (files.length === 0) return false;
  const key: UploadingFileKey = { id: savedId, type: 'contents' };
  // All files are registered before the first is sent, which is why a failure has to take the
  // unsent ones off again.
  for (const file of files) addUploadingFile(key, file);
  deps.setUploadProgress({ count: files.length, progress: files.map(() => 0) });
  for (const [index, file] of files.entries()) {
    try {
      await deps.upload({
        id: savedId,
        content_type: file.content_type,
        temporaryId: file.id,
        uploadingFileKey: key,
        uri: file.uri,
        filename: file.name,
        waitForFinalise: true,
        // Changes only this file's entry and works on the current state, so the other percentages
        // survive: 50 of 200 bytes gives 25. A total of 0 gives 0 instead of a division by zero.
        onProgress: (sent, total) =>
          deps.setUploadProgress((current) => ({
            ...current,
            progress: current.progress.map((value, i) =>
              i === index ? (total > 0 ? (sent / total) * 100 : 0) : value,
            ),
          })),
      });
      // The upload waits for finalisation, so a file sent but not finalised is not marked and goes
      // again on the next press.
      deps.session.uploaded.add(file.id);
    } catch (error) {
      // The next press uploads these again: no entry may wait for an upload that never comes.
      for (const rest of files.slice(index + 1)) removeUploadingFile(key, rest.id);
      // Passed on to `saveContent`, which reports the error and skips the removals.
      throw error;
    }
  }
  return true;
}
