import { type CurrentUser } from '@/core/api/users';

export type SharingAbility = 'news' | 'calendar' | 'faq';

export type SharingOptions = { canSelectOrganization: boolean; canSelectGroup: boolean };

type SharingUser = Pick<CurrentUser, 'memberUnits' | 'memberGroups'>;

/** Which kinds of audience the author may choose: part of the organization, a group, or both. */
export function sharingOptions(
  ability: SharingAbility,
  currentUser: SharingUser | undefined,
  editing: boolean,
  groupId: number | undefined,
): SharingOptions {
  const hasAbility = currentUser?.memberUnits.some((membership) => membership.abilities[ability]);
  const canSelectOrganization =
    !(currentUser && !hasAbility) && !(editing && typeof groupId === 'number');
  const canPublishInAGroup = !!currentUser?.memberGroups.some(
    (group) => !group.only_admin_publish || group.permissions.member === 'admin',
  );
  const canSelectGroup = !!currentUser && canPublishInAGroup && !editing;
  return { canSelectOrganization, canSelectGroup };
}

/** The units of the author's memberships that grant the ability, in membership order. */
export function availableOwnerUnitsOf(
  currentUser: Pick<CurrentUser, 'memberUnits'> | undefined,
  ability: SharingAbility,
): CurrentUser['memberUnits'][number]['unit'][] {
  if (!currentUser) return [];
  return currentUser.memberUnits
    .filter((membership) => membership.abilities[ability])
    .map((membership) => membership.unit);
}
