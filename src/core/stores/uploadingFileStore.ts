import { useMemo, useSyncExternalStore } from 'react';
import { create } from 'zustand';

import { normaliseDomain } from '@/core/api/domain';
import type { PickedFile } from '@/core/api/fileRecords';

import { useAuthStore } from './authStore';
import { createSelectors } from './createSelectors';

/** What an upload belongs to; also the `type` sent with the upload ticket. */
export type UploadType =
  | 'contents'
  | 'comments'
  | 'messages'
  | 'folders'
  | 'groups'
  | 'units'
  | 'users'
  | 'supplier_image'
  | 'suppliers'
  | 'video';

/** The account whose record owns an upload: two workspaces can each have a message 42. */
export type UploadAccount = { userId: number | undefined; domain: string };

/**
 * The record that will own the uploaded file, in `account` (the current account when absent:
 * work that may outlast a switch names its account).
 */
export type UploadingFileKey = { id: number; type: UploadType; account?: UploadAccount };

/**
 * A picked file on its way to the server. `id` is the local id until the upload ticket arrives,
 * then the server's file id; `progress` is the share of bytes sent in percent (not rounded).
 * `failed` is set when an owner that offers a retry keeps a failed upload (chat messages).
 */
export type UploadingFile = PickedFile & { progress: number; failed?: boolean };

function currentUploadAccount(): UploadAccount {
  const { userId, domain } = useAuthStore.getState();
  return { userId, domain: domain ?? '' };
}

/**
 * The store key of an owner: "contents-42", then the account it belongs to
 * ("contents-42:5@acme.orim.app"); signed out, the owner alone.
 */
export function uploadingFileKey(key: UploadingFileKey): string {
  const owner = `${key.type}-${key.id}`;
  const account = key.account ?? currentUploadAccount();
  return account.domain
    ? `${owner}:${account.userId ?? ''}@${normaliseDomain(account.domain)}`
    : owner;
}

/** The key with its account named: the given one, else the current account now. */
export function withUploadAccount(
  key: UploadingFileKey,
  account?: UploadAccount,
): UploadingFileKey {
  return { ...key, account: account ?? key.account ?? currentUploadAccount() };
}

type UploadingFileFields = {
  /** The uploads of each owner, by `uploadingFileKey`, in the order they were added. */
  uploadingFiles: Readonly<Record<string, readonly UploadingFile[]>>;
};

type UploadingFileActions = {
  addUploadingFile: (key: UploadingFileKey, file: PickedFile) => void;
  updateProgress: (key: UploadingFileKey, fileId: number, progress: number) => void;
  replaceId: (key: UploadingFileKey, oldId: number, newId: number) => void;
  removeUploadingFile: (key: UploadingFileKey, fileId: number) => void;
  setUploadFailed: (key: UploadingFileKey, fileId: number, failed: boolean) => void;
  reset: () => void;
};

export type UploadingFileState = UploadingFileFields & UploadingFileActions;

const initialFields: UploadingFileFields = { uploadingFiles: {} };

/**
 * Every upload in flight, in memory only, under the record that will own the file. Each change
 * builds a new list for the one owner it concerns; the other owners' lists stay the same
 * objects, so their screens are not redrawn.
 */
export const useUploadingFileStore = createSelectors(
  create<UploadingFileState>()((set) => {
    const change = (
      key: UploadingFileKey,
      update: (list: readonly UploadingFile[] | undefined) => readonly UploadingFile[] | undefined,
    ) =>
      set((state) => {
        const name = uploadingFileKey(key);
        const list = update(state.uploadingFiles[name]);
        return list === state.uploadingFiles[name]
          ? state
          : { uploadingFiles: { ...state.uploadingFiles, [name]: list ?? [] } };
      });
    const mapEntry = (
      list: readonly UploadingFile[] | undefined,
      fileId: number,
      edit: (file: UploadingFile) => UploadingFile,
    ) => {
      if (!list) return [];
      return list.some((file) => file.id === fileId)
        ? list.map((file) => (file.id === fileId ? edit(file) : file))
        : list;
    };
    return {
      ...initialFields,
      addUploadingFile: (key, file) =>
        change(key, (list) => [...(list ?? []), { ...file, progress: 0 }]),
      updateProgress: (key, fileId, progress) =>
        change(key, (list) =>
          list ? mapEntry(list, fileId, (file) => ({ ...file, progress })) : list,
        ),
      replaceId: (key, oldId, newId) =>
        change(key, (list) => mapEntry(list, oldId, (file) => ({ ...file, id: newId }))),
      removeUploadingFile: (key, fileId) =>
        change(key, (list) =>
          list?.some((file) => file.id === fileId)
            ? list.filter((file) => file.id !== fileId)
            : list,
        ),
      setUploadFailed: (key, fileId, failed) =>
        change(key, (list) =>
          list
            ? mapEntry(list, fileId, (file) =>
                failed ? { ...file, failed: true } : { ...file, failed: false, progress: 0 },
              )
            : list,
        ),
      reset: () => set({ ...initialFields }),
    };
  }),
);

export function addUploadingFile(key: UploadingFileKey, file: PickedFile): void {
  useUploadingFileStore.getState().addUploadingFile(key, file);
}

export function updateProgress(key: UploadingFileKey, fileId: number, progress: number): void {
  useUploadingFileStore.getState().updateProgress(key, fileId, progress);
}

export function replaceId(key: UploadingFileKey, oldId: number, newId: number): void {
  useUploadingFileStore.getState().replaceId(key, oldId, newId);
}

/** Called by the realtime handler and by the owners' displays once the stored file shows. */
export function removeUploadingFile(key: UploadingFileKey, fileId: number): void {
  useUploadingFileStore.getState().removeUploadingFile(key, fileId);
}

/** A failed upload stays listed, marked, so its owner can offer to send it again. */
export function setUploadFailed(key: UploadingFileKey, fileId: number, failed: boolean): void {
  useUploadingFileStore.getState().setUploadFailed(key, fileId, failed);
}

/** The uploads of one owner now (an empty list when none). */
export function uploadsOf(key: UploadingFileKey): readonly UploadingFile[] {
  return useUploadingFileStore.getState().uploadingFiles[uploadingFileKey(key)] ?? NO_UPLOADS;
}

const NO_UPLOADS: readonly UploadingFile[] = [];

function sameUploads(
  a: readonly UploadingFile[],
  b: readonly UploadingFile[],
  trackProgress: boolean,
): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((file, i) => {
    const other = b[i] as UploadingFile;
    return (
      file.id === other.id &&
      file.name === other.name &&
      file.uri === other.uri &&
      !!file.failed === !!other.failed &&
      (!trackProgress || file.progress === other.progress)
    );
  });
}

/**
 * The store key of an owner in the current account, following account switches: a screen shows
 * only the uploads of the account it shows.
 */
export function useUploadingFileKeyName(key: UploadingFileKey): string {
  const userId = useAuthStore((state) => state.userId);
  const domain = useAuthStore((state) => state.domain);
  return uploadingFileKey({ ...key, account: key.account ?? { userId, domain: domain ?? '' } });
}

/**
 * The uploads of one owner (an empty list when none). The caller is redrawn only when the list
 * changes in length or an entry in `id`, `name`, `uri` or `failed` — or in `progress` while
 * `trackProgress` is on — so a screen that shows no progress ignores the stream of progress
 * changes.
 */
export function useUploadingFiles(
  key: UploadingFileKey,
  trackProgress = true,
): readonly UploadingFile[] {
  const name = useUploadingFileKeyName(key);
  const getSnapshot = useMemo(() => {
    let last = NO_UPLOADS;
    return () => {
      const next = useUploadingFileStore.getState().uploadingFiles[name] ?? NO_UPLOADS;
      if (!sameUploads(last, next, trackProgress)) last = next;
      return last;
    };
  }, [name, trackProgress]);
  return useSyncExternalStore(useUploadingFileStore.subscribe, getSnapshot, getSnapshot);
}
