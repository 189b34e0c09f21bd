import { useMemo, useSyncExternalStore } from 'react';
import { create } from 'zustand';

import type { PickedFile } from '@/core/api/fileRecords';

import { createSelectors } from './createSelectors';
import {
  type UploadingFileKey,
  uploadingFileKey,
  useUploadingFileKeyName,
} from './uploadingFileStore';

type TemporaryFileFields = {
  /** Files picked for a record the server does not know yet, by `uploadingFileKey`. */
  temporaryFiles: Readonly<Record<string, readonly PickedFile[]>>;
};

type TemporaryFileActions = {
  addTemporaryFile: (key: UploadingFileKey, file: PickedFile) => void;
  removeTemporaryFile: (key: UploadingFileKey, fileId: number) => void;
  /** The new key's list becomes a copy of the old key's; the old key keeps its list. */
  updateKey: (oldKey: UploadingFileKey, newKey: UploadingFileKey) => void;
  clearKey: (key: UploadingFileKey) => void;
  reset: () => void;
};

export type TemporaryFileState = TemporaryFileFields & TemporaryFileActions;

/**
 * Files picked for a record that does not exist on the server yet (a chat message being sent),
 * in memory only. Every action replaces the map and the list it changes.
 */
export const useTemporaryFileStore = createSelectors(
  create<TemporaryFileState>()((set) => {
    const setList = (key: UploadingFileKey, list: (old: readonly PickedFile[]) => PickedFile[]) =>
      set((state) => {
        const name = uploadingFileKey(key);
        return {
          temporaryFiles: {
            ...state.temporaryFiles,
            [name]: list(state.temporaryFiles[name] ?? []),
          },
        };
      });
    return {
      temporaryFiles: {},
      addTemporaryFile: (key, file) => setList(key, (old) => [...old, file]),
      removeTemporaryFile: (key, fileId) =>
        setList(key, (old) => old.filter((file) => file.id !== fileId)),
      updateKey: (oldKey, newKey) =>
        set((state) => ({
          temporaryFiles: {
            ...state.temporaryFiles,
            [uploadingFileKey(newKey)]: [...(state.temporaryFiles[uploadingFileKey(oldKey)] ?? [])],
          },
        })),
      clearKey: (key) => setList(key, () => []),
      reset: () => set({ temporaryFiles: {} }),
    };
  }),
);

export function addTemporaryFile(key: UploadingFileKey, file: PickedFile): void {
  useTemporaryFileStore.getState().addTemporaryFile(key, file);
}

export function removeTemporaryFile(key: UploadingFileKey, fileId: number): void {
  useTemporaryFileStore.getState().removeTemporaryFile(key, fileId);
}

const NO_FILES: readonly PickedFile[] = [];

const sameMembers = (a: readonly PickedFile[], b: readonly PickedFile[]) =>
  a === b || (a.length === b.length && a.every((file, i) => file === b[i]));

/**
 * The temporary files of one key (an empty list when none); the caller is redrawn only when
 * the members of that list change.
 */
export function useTemporaryFiles(key: UploadingFileKey): readonly PickedFile[] {
  const name = useUploadingFileKeyName(key);
  const getSnapshot = useMemo(() => {
    let last = NO_FILES;
    return () => {
      const next = useTemporaryFileStore.getState().temporaryFiles[name] ?? NO_FILES;
      if (!sameMembers(last, next)) last = next;
      return last;
    };
  }, [name]);
  return useSyncExternalStore(useTemporaryFileStore.subscribe, getSnapshot, getSnapshot);
}
