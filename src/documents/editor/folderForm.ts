import { type SelectedUnit } from '@/core/api/units';
import { type User } from '@/core/api/users';
import { selectedUnitsToIds } from '@/ui/pickers/units/unitTree';

import {
  type FolderPayload,
  type FolderRecord,
  type FolderRight,
  type FolderShare,
  type RightLists,
} from '../api/types';

/** The folder editor's form. */
export type FolderFormValues = {
  name: string;
  units: SelectedUnit[];
  /** Role ids in the order chosen. */
  userTypes: number[];
  /** Rights stay when a role is taken out, so choosing it again brings its right back. */
  userTypesPermissions: Record<number, FolderRight>;
  users: Record<number, User>;
  usersPermissions: Record<number, FolderRight>;
};

export const EMPTY_FOLDER_FORM: FolderFormValues = {
  name: '',
  units: [],
  userTypes: [],
  userTypesPermissions: {},
  users: {},
  usersPermissions: {},
};

export function startPermissions(): RightLists {
  return { read: [], write: [], manage: [] };
}

/**
 * The form of a loaded record: when editing, its name and user shares too; a new sub-folder
 * starts with its parent's units, roles and role rights only.
 */
export function prefillFolderForm(record: FolderRecord, editing: boolean): FolderFormValues {
  const roles = record.visibility?.userTypes ?? [];
  const shares = editing ? (record.sharing?.shares ?? []) : [];
  return {
    name: editing ? record.name : '',
    units: (record.visibility?.units ?? []).map(({ id, falldown }) => ({
      id,
      falldown: !!falldown,
    })),
    userTypes: roles.map((role) => role.id),
    userTypesPermissions: Object.fromEntries(roles.map((role) => [role.id, role.rights])),
    users: Object.fromEntries(shares.map((share) => [share.id, share])),
    usersPermissions: Object.fromEntries(shares.map((share) => [share.id, share.rights])),
  };
}

/**
 * Who already reaches the folder from above: when editing, the record's inherited shares; when
 * creating inside a folder, that folder's shares and then those of each folder above it.
 */
export function inheritedShares(
  editing: boolean,
  record: FolderRecord | undefined,
  parents: readonly FolderRecord[] | undefined,
): FolderShare[] {
  if (!record) return [];
  if (editing) return record.sharing?.inheritedShares ?? [];
  return [
    ...(record.sharing?.shares ?? []),
    ...(parents ?? []).flatMap((parent) => parent.sharing?.shares ?? []),
  ];
}

/** The body of the form: each chosen user and role once, under its right ("read" when none). */
export function buildFolderPayload(values: FolderFormValues): FolderPayload {
  const shares = startPermissions();
  for (const id of Object.keys(values.users)
    .map(Number)
    .sort((a, b) => a - b)) {
    shares[values.usersPermissions[id] ?? 'read'].push(id);
  }
  const userTypes = startPermissions();
  for (const id of values.userTypes) userTypes[values.userTypesPermissions[id] ?? 'read'].push(id);
  return {
    name: values.name,
    sharing: { shares },
    visibility: { ...selectedUnitsToIds(values.units), userTypes },
  };
}
