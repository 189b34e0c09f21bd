/*
 * Wraps the folder and document endpoints in one async function each, all going through the shared
 * `apiClient`. The reads take an optional `AbortSignal` and hand it to the client, so a caller can
 * cancel them; the writes take none. Paged lists are returned as the whole page object, while
 * single records come unwrapped from the envelope's `data`. Nothing is caught here, so a failed
 * request rejects to the caller.
 */
import { apiClient } from '@/core/api/apiClient';
import { type ApiEnvelope, type ApiPage } from '@/core/api/apiTypes';
import { type User } from '@/core/api/users';

import {
  type FolderDocument,
  type FolderPayload,
  type FolderRecord,
  type FolderStats,
  SHARED_WITH_ME_FOLDER_ID,
} from './types';

export type FoldersPage = ApiPage<FolderRecord>;
export type DocumentsPage = ApiPage<FolderDocument>;
export type ShareUsersPage = ApiPage<User>;

export const FOLDERS_PER_PAGE = 25;
export const DOCUMENTS_PER_PAGE = 50;
export const SHARE_USERS_PER_PAGE = 15;

// Ids come from the cache keys as numbers; `Number` keeps a stray text from forming a path.
const folderPath = (id: number) => `/api/folders/${Number(id)}`;

/** GET /api/folders: the root (0), "shared with me" (-1) or the sub-folders of a folder. */
export async function getFolders(
  parent: number,
  page: number,
  signal?: AbortSignal,
): Promise<FoldersPage> {
  // The parent decides which filter is set: 0 gives `parent: 0`, 12 gives `parent: 12`, and -1
  // leaves `parent` undefined and sets `sharesOnly: true`. The test is `>= 0` and not truthiness,
  // because the root's id is 0 and would otherwise be dropped.
  const { data } = await apiClient.get<FoldersPage>('/api/folders', {
    params: {
      page,
      parent: parent >= 0 ? parent : undefined,
      sharesOnly: parent === SHARED_WITH_ME_FOLDER_ID ? true : undefined,
      limit: FOLDERS_PER_PAGE,
    },
    signal,
  });
  return data;
}

export async function getFolder(id: number, signal?: AbortSignal): Promise<FolderRecord> {
  const { data } = await apiClient.get<ApiEnvelope<FolderRecord>>(folderPath(id), { signal });
  return data.data;
}

export async function getFolderParents(id: number, signal?: AbortSignal): Promise<FolderRecord[]> {
  const { data } = await apiClient.get<ApiEnvelope<FolderRecord[]>>(`${folderPath(id)}/parents`, {
    signal,
  });
  // A missing list reads as no parents, so callers can iterate the result without a null check.
  return data.data ?? [];
}

/** The statistics arrive without the usual envelope. */
export async function getFolderStats(id: number, signal?: AbortSignal): Promise<FolderStats> {
  const { data } = await apiClient.get<FolderStats>(`${folderPath(id)}/stats`, { signal });
  return data;
}

export async function getDocuments(
  folderId: number,
  page: number,
  signal?: AbortSignal,
): Promise<DocumentsPage> {
  const { data } = await apiClient.get<DocumentsPage>(`${folderPath(folderId)}/documents`, {
    params: { page, limit: DOCUMENTS_PER_PAGE },
    signal,
  });
  return data;
}

export async function getDocument(id: number, signal?: AbortSignal): Promise<FolderDocument> {
  const { data } = await apiClient.get<ApiEnvelope<FolderDocument>>(
    `/api/documents/${Number(id)}`,
    { signal },
  );
  return data.data;
}

/** The users a folder can be shared with; `keyword` is left out while nothing was typed. */
export async function getFolderShareUsers(
  folderId: number,
  keyword: string,
  page: number,
  signal?: AbortSignal,
): Promise<ShareUsersPage> {
  const { data } = await apiClient.get<ShareUsersPage>(`${folderPath(folderId)}/share-users`, {
    params: { limit: SHARE_USERS_PER_PAGE, page, keyword: keyword || undefined },
    signal,
  });
  return data;
}

export async function createFolder(payload: FolderPayload): Promise<FolderRecord> {
  const { data } = await apiClient.post<ApiEnvelope<FolderRecord>>('/api/folders', payload);
  return data.data;
}

export async function editFolder(payload: FolderPayload & { id: number }): Promise<void> {
  // The payload is sent whole, so its `id` travels in the body as well as in the path. The answer
  // is not read: a caller that needs the changed record has to load it again.
  await apiClient.patch(folderPath(payload.id), payload);
}

/** Deletes the folder with everything in it. */
export async function deleteFolder(id: number): Promise<void> {
  await apiClient.delete(`${folderPath(id)}/force`);
}

export async function deleteDocument(folderId: number, documentId: number): Promise<void> {
  // The path needs both ids, unlike a rename, which goes by the document's id alone.
  await apiClient.delete(`${folderPath(folderId)}/documents/${Number(documentId)}`);
}

export async function editDocument(id: number, name: string): Promise<void> {
  await apiClient.patch(`/api/documents/${Number(id)}`, { id, name });
}
