import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useAccountScope } from '@/core/api/accountScope';

import { documentKeys, folderKeys } from './keys';
import { createFolder, deleteDocument, deleteFolder, editDocument, editFolder } from './requests';
import { type FolderPayload, ROOT_FOLDER_ID } from './types';

// Each mutation that refreshes waits for the refetch, so a caller that awaits it sees the
// refreshed list. None changes the cache before the server has answered.

export function useCreateFolder() {
  const client = useQueryClient();
  const { domain = '' } = useAccountScope();
  return useMutation({
    mutationFn: (payload: FolderPayload) => createFolder(payload),
    onSuccess: (folder) =>
      client.invalidateQueries({
        queryKey: folderKeys.listsInfinite(folder.parent ?? ROOT_FOLDER_ID, domain),
      }),
  });
}

export type EditFolderVariables = FolderPayload & { id: number; parentOfFolder?: number };

/** The folder's `parent` travels beside the body, only to refresh the right list. */
export function useEditFolder() {
  const client = useQueryClient();
  const { domain = '' } = useAccountScope();
  return useMutation({
    mutationFn: ({ parentOfFolder: _parent, ...payload }: EditFolderVariables) =>
      editFolder(payload),
    onSuccess: async (_data, { id, parentOfFolder }) => {
      await client.invalidateQueries({
        queryKey: folderKeys.listsInfinite(parentOfFolder ?? ROOT_FOLDER_ID, domain),
      });
      // The open folder screen shows the new name and rights too.
      await client.invalidateQueries({ queryKey: folderKeys.detail(id) });
    },
  });
}

export function useDeleteFolder() {
  return useMutation({ mutationFn: (id: number) => deleteFolder(id) });
}

export function useDeleteDocument() {
  const client = useQueryClient();
  const { domain = '' } = useAccountScope();
  return useMutation({
    mutationFn: ({ documentId, folderId }: { documentId: number; folderId: number }) =>
      deleteDocument(folderId, documentId),
    onSuccess: (_data, { folderId }) =>
      client.invalidateQueries({ queryKey: documentKeys.listsInfinite(folderId, domain) }),
  });
}

/** A refused name refreshes the list too, so it shows what the server kept. */
export function useEditDocument() {
  const client = useQueryClient();
  const { domain = '' } = useAccountScope();
  return useMutation({
    mutationFn: ({ id, name }: { id: number; name: string; folderId: number }) =>
      editDocument(id, name),
    onSettled: (_data, _error, { folderId }) =>
      client.invalidateQueries({ queryKey: documentKeys.listsInfinite(folderId, domain) }),
  });
}
