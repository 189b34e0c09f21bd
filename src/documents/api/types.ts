import type { UploadedFile } from '@/core/api/fileRecords';
import { type User } from '@/core/api/users';

/** The id of the "shared with me" pseudo folder: it has no record of its own on the server. */
export const SHARED_WITH_ME_FOLDER_ID = -1;
/** The root of the folder tree; its list holds the folders whose `parent` is 0. */
export const ROOT_FOLDER_ID = 0;

/** The right a role or a user holds on a folder. Units carry none. */
export type FolderRight = 'read' | 'write' | 'manage';

export const FOLDER_RIGHTS: readonly FolderRight[] = ['read', 'write', 'manage'];

/** A user a folder is shared with, directly or through a folder above. */
export type FolderShare = User & { rights: FolderRight };

export type FolderUnit = { id: number; name: string; unit_type?: 'unit'; falldown: boolean };
export type FolderUserType = {
  id: number;
  name: string;
  reference?: string;
  stats?: unknown;
  rights: FolderRight;
};

/** A folder as the folder endpoints give it. */
export type FolderRecord = {
  id: number;
  name: string;
  content_type: 'folder';
  /** 0 for a top-level folder. */
  parent?: number;
  /** Absent on a folder that was never published; the row then shows a mark instead of a date. */
  publish?: { updated_at: number } | null;
  owner?: User;
  permissions: { add: boolean; edit: boolean; delete: boolean };
  /** Lists the server may leave out read as empty. */
  visibility?: { units?: FolderUnit[]; userTypes?: FolderUserType[] };
  sharing?: { shares?: FolderShare[]; inheritedShares?: FolderShare[] };
};

/** A stored file placed in a folder; its id equals its file's id. */
export type FolderDocument = {
  id: number;
  title: string;
  /** Unix seconds. */
  date: number;
  folder: number;
  content_type: 'document';
  file: UploadedFile;
};

/** What deleting a folder removes with it. */
export type FolderStats = { files: number; folders: number };

/** Three lists of ids, one per right. */
export type RightLists = Record<FolderRight, number[]>;

/** The body of a folder's creation or change. */
export type FolderPayload = {
  name: string;
  sharing: { shares: RightLists };
  visibility: { units: number[]; units_falldown: number[]; userTypes: RightLists };
  parent?: number;
  id?: number;
};

const isRecordOf = (value: unknown, contentType: string) =>
  typeof value === 'object' &&
  value !== null &&
  (value as { content_type?: unknown }).content_type === contentType;

export function isFolder(value: unknown): value is FolderRecord {
  return isRecordOf(value, 'folder');
}

export function isDocument(value: unknown): value is FolderDocument {
  return isRecordOf(value, 'document');
}

/** Whether a folder is shared with at least one unit, role or user. */
export function folderHasShares(folder: FolderRecord): boolean {
  return (
    !!folder.visibility?.units?.length ||
    !!folder.visibility?.userTypes?.length ||
    !!folder.sharing?.shares?.length
  );
}
