import { type TFunction } from 'i18next';

import { type User } from './records';

/** The name to show: "Deleted user" for a missing or deactivated user. */
export function getUserDisplayName(
  t: TFunction,
  user: Pick<User, 'name' | 'first_name' | 'last_name' | 'active'> | null | undefined,
): string {
  if (!user || user.active === false) {
    return t('general.deleted_user');
  }
  if ('first_name' in user && 'last_name' in user) {
    return `${user.first_name} ${user.last_name}`;
  }
  return user.name;
}
