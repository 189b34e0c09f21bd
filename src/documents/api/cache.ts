import { type QueryClient } from '@tanstack/react-query';

import { normaliseDomain } from '@/core/api/domain';
import { invalidateIfStale } from '@/core/api/queryUtils';
import { STALE_TIMES } from '@/core/api/staleTimes';

import { documentKeys, folderKeys } from './keys';

/** The realtime "FolderEvent": a folder, its parent's list or its files changed. */
export type FolderEventData = { id: number; parent_id: number; type?: string };

/**
 * Applies a "FolderEvent" of the current workspace: the parent's list, then the folder with
 * its statistics and parents, then (for changed files) its documents, each unless fresh.
 */
export async function onFolderEvent(
  client: QueryClient,
  { id, parent_id, type }: FolderEventData,
  domain: string,
): Promise<void> {
  await invalidateIfStale(client, folderKeys.listsInfinite(parent_id, domain));
  // The record decides whether it is fresh; its statistics and parents follow it.
  const record = client.getQueryState(folderKeys.detail(id, domain));
  const fresh =
    !!record?.dataUpdatedAt && Date.now() - record.dataUpdatedAt < STALE_TIMES.tenSeconds;
  if (record?.fetchStatus !== 'fetching' && !fresh) {
    // The detail prefix spans every workspace; the event is about one.
    const own = normaliseDomain(domain);
    await client.invalidateQueries({
      queryKey: folderKeys.detail(id),
      predicate: (query) => query.queryKey.at(-1) === own,
    });
  }
  if (type === 'updatedFiles') {
    await invalidateIfStale(client, documentKeys.listsInfinite(id, domain));
  }
}

/** A file of a folder was finalised: its document list is fetched again unless it is fetching. */
export function refreshFolderDocuments(client: QueryClient, folderId: number, domain: string) {
  return invalidateIfStale(client, documentKeys.listsInfinite(folderId, domain), 0);
}

/** A folder's video was processed: its record is fetched again unless it is fetching. */
export function refreshFolder(client: QueryClient, folderId: number, domain: string) {
  return invalidateIfStale(client, folderKeys.detail(folderId, domain), 0);
}
