import { type TFunction } from 'i18next';

import { type UnitMembership } from '@/core/api/users';
import { enumerateObjs } from '@/ui/forms/enumerate';

/** "Roles: A & B", or nothing without roles. */
export function rolesLine(t: TFunction, membership: UnitMembership): string | undefined {
  const roles = membership.userTypes ?? [];
  if (roles.length === 0) return undefined;
  return `${t('general.role', { count: roles.length })}: ${enumerateObjs(roles, 'name')}`;
}

/** "Departments: A, B & C": every department of the unit, or nothing when it has none. */
export function departmentsLine(t: TFunction, membership: UnitMembership): string | undefined {
  const departments = membership.unit.departments ?? [];
  if (departments.length === 0) return undefined;
  return `${t('general.departments')}: ${enumerateObjs(departments, 'name')}`;
}
