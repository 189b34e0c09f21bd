import { type TFunction } from 'i18next';

import { type BrandingImage } from '@/core/api/settings';
import { type User } from '@/core/api/users';

/** What a share allows; "manage" exists on folders only. */
export type AccessRight = 'read' | 'write' | 'manage';

/** A unit entry of a visibility list. */
export type LeanUnit = {
  id: number;
  name: string;
  unit_type: 'unit';
  /** The unit together with all its sub-units. */
  falldown?: boolean;
  image?: BrandingImage | null;
};

/** A role entry of a visibility list. */
export type VisibilityUserType = {
  id: number;
  name: string;
  reference: unknown;
  stats: unknown;
  rights?: AccessRight;
};

/** A user shared with individually; `rights` where the item has rights. */
export type AccessUser = User & { rights?: AccessRight };

/** Who can see an item. FAQs pass no users; folders and posts pass their shares. */
export type AccessListData = {
  /** A person, or for suppliers the owning unit; none leaves the heading alone. */
  owner: User | LeanUnit | null;
  units: LeanUnit[];
  userTypes: VisibilityUserType[];
  users: AccessUser[];
};

export type AccessEntryType = 'owner' | 'unit' | 'user_type' | 'user';

export type AccessRecordEntry =
  | ((User | LeanUnit) & { entry_type: 'owner' })
  | (LeanUnit & { entry_type: 'unit' })
  | (VisibilityUserType & { entry_type: 'user_type' })
  | (AccessUser & { entry_type: 'user' });

/** One row of the access list: a heading text, or a record of the input marked with its kind. */
export type AccessEntry = string | AccessRecordEntry;

/** The translation key of each right's label. */
export const permissionTranslations: Readonly<Record<AccessRight, string>> = {
  read: 'general.permissions.can_read',
  write: 'general.permissions.can_write',
  manage: 'general.permissions.can_manage',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Whether a visibility entry is a unit (and not a role or a user). */
export function isLeanUnit(value: unknown): value is LeanUnit {
  return (
    isRecord(value) &&
    'id' in value &&
    'name' in value &&
    'unit_type' in value &&
    value.unit_type === 'unit'
  );
}

/** Whether a visibility entry is a role (and not a unit or a user). */
export function isVisibilityUserType(value: unknown): value is VisibilityUserType {
  return isRecord(value) && 'id' in value && 'reference' in value && 'stats' in value;
}

/** The translated label of a right; undefined without one (or for a right the app does not know). */
export function rightLabel(t: TFunction, rights: unknown): string | undefined {
  if (typeof rights !== 'string' || !Object.hasOwn(permissionTranslations, rights))
    return undefined;
  return t(permissionTranslations[rights as AccessRight]);
}

/**
 * The rows of the list: "Created by" and the owner, then each non-empty group of units, roles
 * and users under a heading that counts them.
 */
export function buildAccessEntries(data: AccessListData, t: TFunction): AccessEntry[] {
  const entries: AccessEntry[] = [t('files.created_by')];
  if (data.owner) entries.push({ ...data.owner, entry_type: 'owner' });
  if (data.units.length > 0) {
    entries.push(t('general.unit', { count: data.units.length }));
    data.units.forEach((unit) => entries.push({ ...unit, entry_type: 'unit' }));
  }
  if (data.userTypes.length > 0) {
    entries.push(t('general.role', { count: data.userTypes.length }));
    data.userTypes.forEach((userType) => entries.push({ ...userType, entry_type: 'user_type' }));
  }
  if (data.users.length > 0) {
    entries.push(t('general.user', { count: data.users.length }));
    data.users.forEach((user) => entries.push({ ...user, entry_type: 'user' }));
  }
  return entries;
}

/** A heading is keyed by its text, a record by its id and kind: the owner 12 and user 12 differ. */
export function accessEntryKey(entry: AccessEntry): string {
  return typeof entry === 'string' ? entry : `${entry.id}${entry.entry_type}`;
}
