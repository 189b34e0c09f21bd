import { useMemo } from 'react';

import type { UploadedFile } from '@/core/api/fileRecords';
import { type UploadingFileKey, useUploadingFiles } from '@/core/stores/uploadingFileStore';
import { isMediaFile } from '@/ui/files/fileTypes';

import { isPreviewMediaFile, type PreviewFile, type SwitchFile } from './previewFiles';

// Every server id lies below this; client numbers (from the clock) lie far above it.
const MAX_SERVER_ID = 2 ** 32 - 1;
const isServerId = (id: number) => Number.isInteger(id) && id < MAX_SERVER_ID;

const NO_FILES: readonly never[] = [];

// Without the type guard's narrowing: a stored file that is no media file is still a file.
const isStoredMedia = (file: UploadedFile): boolean => isMediaFile(file);

/**
 * Joins the stored files of an owner with its uploads in flight and its temporary files into
 * one list per kind. A preview replaces the stored entry of the same id (keeping its place) and
 * carries that stored file along when both are of one kind, so the display can switch over.
 * Stored files that are still processing are left out. Server ids come first in rising order;
 * client numbers follow in the order they were first seen.
 */
export function buildSwitchFiles(
  storedFiles: readonly UploadedFile[],
  previews: readonly PreviewFile[],
): { mediaFiles: SwitchFile[]; nonMediaFiles: SwitchFile[] } {
  const entries = new Map<number, SwitchFile>();
  for (const uploaded of storedFiles) {
    if (uploaded.processing) continue;
    entries.set(
      uploaded.id,
      isStoredMedia(uploaded)
        ? { id: uploaded.id, uploaded, format: uploaded.type, type: 'media' }
        : { id: uploaded.id, uploaded, type: 'nonmedia' },
    );
  }
  for (const preview of previews) {
    const stored = entries.get(preview.id)?.uploaded;
    const storedIsMedia = !!stored && isStoredMedia(stored);
    entries.set(
      preview.id,
      isPreviewMediaFile(preview)
        ? {
            id: preview.id,
            preview,
            format: preview.assetType,
            type: 'media',
            uploaded: storedIsMedia ? stored : undefined,
          }
        : {
            id: preview.id,
            preview,
            type: 'nonmedia',
            uploaded: stored && !storedIsMedia ? stored : undefined,
          },
    );
  }
  const all = [...entries.values()];
  const ordered = [
    ...all.filter((entry) => isServerId(entry.id)).sort((a, b) => a.id - b.id),
    ...all.filter((entry) => !isServerId(entry.id)),
  ];
  return {
    mediaFiles: ordered.filter((entry) => entry.type === 'media'),
    nonMediaFiles: ordered.filter((entry) => entry.type === 'nonmedia'),
  };
}

/**
 * The attachments of one owner as the display shows them (see `buildSwitchFiles`). By default
 * upload progress does not change the lists, so attachments are not redrawn by it.
 */
export function useSwitchFiles(
  key: UploadingFileKey,
  files: readonly UploadedFile[] | null | undefined,
  trackProgress = false,
  temporaryFiles?: readonly PreviewFile[],
): { mediaFiles: SwitchFile[]; nonMediaFiles: SwitchFile[] } {
  const uploads = useUploadingFiles(key, trackProgress);
  const stored = files ?? NO_FILES;
  const temporary = temporaryFiles ?? NO_FILES;
  return useMemo(
    () => buildSwitchFiles(stored, [...uploads, ...temporary]),
    [stored, uploads, temporary],
  );
}
