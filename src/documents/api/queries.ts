/*
 * Defines how folders and documents are read, as option factories that pair a cache key with its
 * request, and as hooks that run them for the current account. A hook takes the domain and the
 * enabled flag from the account scope and passes the domain into the key. The query functions read
 * their ids back from that key, so the request and the cache entry can't drift apart. The price is
 * that they depend on the order of the parts in the key factories.
 */
import {
  infiniteQueryOptions,
  type QueryClient,
  queryOptions,
  useInfiniteQuery,
  useQuery,
} from '@tanstack/react-query';

import { useAccountScope } from '@/core/api/accountScope';
import { type CallerQueryOptions } from '@/core/api/apiTypes';
import { nextPageOf } from '@/core/api/paging';
import { STALE_TIMES } from '@/core/api/staleTimes';
import { userKeys } from '@/core/api/users';

import { documentKeys, folderKeys } from './keys';
import {
  type FoldersPage,
  getDocument,
  getDocuments,
  getFolder,
  getFolderParents,
  getFolders,
  getFolderShareUsers,
  getFolderStats,
} from './requests';
import { type FolderRecord, ROOT_FOLDER_ID, SHARED_WITH_ME_FOLDER_ID } from './types';

/** Every listed folder also fills its own record, so a folder opened from a list shows at once. */
function writeListedFolders(client: QueryClient, page: FoldersPage, domain: string) {
  // Writing a record also stamps it as updated now, so a folder event shortly after a list load
  // finds it fresh and leaves it alone. A page without data writes nothing.
  for (const folder of page.data ?? []) {
    client.setQueryData(folderKeys.detail(folder.id, domain), folder);
  }
}

export const folderQueries = {
  /** The parent is read back at key position 3, the domain at 4. */
  list: (parent: number, domain: string) =>
    infiniteQueryOptions({
      queryKey: folderKeys.listsInfinite(parent, domain),
      // The domain comes from the key too, so the records land in the workspace of the list they
      // arrived with. If the request fails, no record is touched.
      queryFn: async ({ queryKey: [, , , keyParent, keyDomain], pageParam, signal, client }) => {
        const page = await getFolders(keyParent, pageParam, signal);
        writeListedFolders(client, page, keyDomain);
        return page;
      },
      initialPageParam: 1,
      getNextPageParam: nextPageOf,
    }),
  detail: (id: number, domain: string) =>
    queryOptions({
      queryKey: folderKeys.detail(id, domain),
      queryFn: ({ queryKey: [, , keyId], signal }) => getFolder(keyId, signal),
    }),
  parents: (id: number, domain: string) =>
    queryOptions({
      queryKey: folderKeys.parents(id, domain),
      // The id stays at position 2 here and for the statistics, because both keys extend the
      // detail prefix: folder, detail, 7, parents, domain.
      queryFn: ({ queryKey: [, , keyId], signal }) => getFolderParents(keyId, signal),
    }),
  stats: (id: number, domain: string) =>
    queryOptions({
      queryKey: folderKeys.stats(id, domain),
      queryFn: ({ queryKey: [, , keyId], signal }) => getFolderStats(keyId, signal),
    }),
  shareUsers: (folderId: number, keyword: string, domain: string) =>
    infiniteQueryOptions({
      queryKey: userKeys.folderShares(folderId, keyword, domain),
      // Reads the folder at position 3 and the keyword at 4, so a change to the order in
      // userKeys.folderShares has to be made here as well.
      queryFn: ({ queryKey: [, , , keyId, keyKeyword], pageParam, signal }) =>
        getFolderShareUsers(keyId, keyKeyword, pageParam, signal),
      initialPageParam: 1,
      getNextPageParam: nextPageOf,
      staleTime: STALE_TIMES.minute,
    }),
};

export const documentQueries = {
  list: (folderId: number, domain: string) =>
    infiniteQueryOptions({
      queryKey: documentKeys.listsInfinite(folderId, domain),
      queryFn: ({ queryKey: [, , , keyFolder], pageParam, signal }) =>
        getDocuments(keyFolder, pageParam, signal),
      initialPageParam: 1,
      getNextPageParam: nextPageOf,
    }),
  detail: (id: number, domain: string) =>
    queryOptions({
      queryKey: documentKeys.detail(id, domain),
      queryFn: ({ queryKey: [, , keyId], signal }) => getDocument(keyId, signal),
    }),
};

/**
 * Written out by hand to type the caller's options; it has to keep the shape that
 * folderKeys.detail gives when a domain is passed.
 */
type FolderKey = readonly ['folder', 'detail', number, string];

/** One folder; nothing is asked for "shared with me" unless the caller's `enabled` says so. */
export function useFolder<TData = FolderRecord>(
  id: number,
  options: CallerQueryOptions<FolderRecord, TData, FolderKey> = {},
) {
  const scope = useAccountScope();
  // The default applies only when the caller leaves enabled out, so passing true does ask for id
  // -1. Either way the account scope can still hold the query back.
  const { enabled = id !== SHARED_WITH_ME_FOLDER_ID, select, ...rest } = options;
  return useQuery({
    ...folderQueries.detail(id, scope.domain ?? ''),
    ...rest,
    select,
    enabled: enabled && scope.enabled,
  });
}

/** The sub-folders of `parent` (the root when absent), 25 a page. */
export function useFolders({ parent = ROOT_FOLDER_ID }: { parent?: number } = {}) {
  const scope = useAccountScope();
  return useInfiniteQuery({
    ...folderQueries.list(parent, scope.domain ?? ''),
    enabled: scope.enabled,
  });
}

export function useFolderParents(id: number, options: { enabled?: boolean } = {}) {
  const scope = useAccountScope();
  const { enabled = true } = options;
  return useQuery({
    ...folderQueries.parents(id, scope.domain ?? ''),
    enabled: enabled && scope.enabled,
  });
}

export function useFolderStats(id: number | null | undefined) {
  const scope = useAccountScope();
  // The 0 just keeps the key numeric while the query is off. The test is against null and not for
  // truth, so a real id of 0 is still asked for.
  return useQuery({
    ...folderQueries.stats(id ?? 0, scope.domain ?? ''),
    enabled: id != null && scope.enabled,
  });
}

/** A folder's documents, 50 a page; "shared with me" has none. */
export function useDocuments({ folderId }: { folderId: number }) {
  const scope = useAccountScope();
  // For "shared with me" the query stays idle, not empty: without cached data it remains pending,
  // so a caller shouldn't wait for it to succeed.
  return useInfiniteQuery({
    ...documentQueries.list(folderId, scope.domain ?? ''),
    enabled: folderId !== SHARED_WITH_ME_FOLDER_ID && scope.enabled,
  });
}

export function useDocument(id: number | null | undefined, options: { enabled?: boolean } = {}) {
  const scope = useAccountScope();
  const { enabled = true } = options;
  // All three conditions must hold; a missing id wins over an enabled of true from the caller.
  return useQuery({
    ...documentQueries.detail(id ?? 0, scope.domain ?? ''),
    enabled: id != null && enabled && scope.enabled,
  });
}

/** The users a folder may be shared with, found by `keyword`. */
export function useFolderShareUsers(folderId: number, keyword: string) {
  const scope = useAccountScope();
  // Each keyword has its own key, so a new search starts again at page 1, and going back to an
  // earlier one within the stale time can reuse its pages.
  return useInfiniteQuery({
    ...folderQueries.shareUsers(folderId, keyword, scope.domain ?? ''),
    enabled: scope.enabled,
  });
}
