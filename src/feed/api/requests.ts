import { apiClient } from '@/core/api/apiClient';
import { type ApiEnvelope } from '@/core/api/apiTypes';
import { type PinnedAccount, pinnedRequestConfig } from '@/core/api/pinnedAccount';

import {
  type Content,
  type ContentCollectionAnswer,
  type ContentPayload,
  type FeedParams,
} from './records';

// Every request of the post resource, over the shared client of the current account.

const contentPath = (id: number, action?: string) =>
  `/api/content/${encodeURIComponent(String(id))}${action ? `/${action}` : ''}`;

/** GET /api/content/collection/<ids>: each id asked for, with its record or null. */
export async function getContentCollection(
  ids: readonly number[],
  signal?: AbortSignal,
): Promise<ContentCollectionAnswer['content']> {
  const { data } = await apiClient.get<ContentCollectionAnswer>(
    `/api/content/collection/${ids.join(',')}`,
    { signal },
  );
  return data.content ?? {};
}

/** The address of a feed's id list. */
export function feedIdsPath({ entity, entityId, feedContentType }: FeedParams): string {
  const type = encodeURIComponent(feedContentType);
  const id = encodeURIComponent(String(entityId ?? ''));
  switch (entity) {
    case 'group':
      return `/api/content/group/${id}/${type}/publish`;
    case 'user':
      return `/api/content/user/${id}/${type}`;
    default:
      return `/api/content/global/${type}/publish`;
  }
}

/** The whole ordered id list of one feed. */
export async function getFeedIds(params: FeedParams, signal?: AbortSignal): Promise<number[]> {
  const { data } = await apiClient.get<{ ids: number[] }>(feedIdsPath(params), { signal });
  return data.ids;
}

// The answers of the viewer's own writes carry nothing the app reads.
export const likeContent = (id: number) =>
  apiClient.post(contentPath(id, 'like')).then(() => undefined);
export const removeLikeContent = (id: number) =>
  apiClient.delete(contentPath(id, 'like')).then(() => undefined);
export const createBookmark = (id: number) =>
  apiClient.post(contentPath(id, 'bookmark')).then(() => undefined);
export const removeBookmark = (id: number) =>
  apiClient.delete(contentPath(id, 'bookmark')).then(() => undefined);
export const readContent = (id: number) =>
  apiClient.post(contentPath(id, 'read')).then(() => undefined);
/** POST /api/content/<id>/seen. */
export const seeContent = (id: number) =>
  apiClient.post(contentPath(id, 'seen')).then(() => undefined);
/** POST /api/mention/seen/content/<id>. */
export const seeContentMention = (id: number) =>
  apiClient
    .post(`/api/mention/seen/content/${encodeURIComponent(String(id))}`)
    .then(() => undefined);

/** POST /api/content/<id>/republish: notifies every recipient of the post again. */
export const republishContent = (id: number) =>
  apiClient.post(contentPath(id, 'republish')).then(() => undefined);

/** DELETE /api/content/<id>. */
export const deleteContent = (id: number) =>
  apiClient.delete(contentPath(id)).then(() => undefined);

/** POST /api/content: the new record. */
export async function createContent(payload: ContentPayload): Promise<Content> {
  const response = await apiClient.post<ApiEnvelope<Content>>('/api/content', payload);
  return response.data.data;
}

/** PATCH /api/content/<id>, the id repeated in the body. */
export async function updateContent(id: number, payload: ContentPayload): Promise<void> {
  await apiClient.patch(contentPath(id), { ...payload, id });
}

/**
 * DELETE /api/content/<id>/files/<fileId>: detaches a stored file, in `account` when given (a
 * save that began there), else in the current one.
 */
export async function removeFileFromContent(
  contentId: number,
  fileId: number,
  account?: PinnedAccount,
): Promise<void> {
  await apiClient.delete(
    `${contentPath(contentId)}/files/${encodeURIComponent(String(fileId))}`,
    account ? pinnedRequestConfig(account) : undefined,
  );
}
