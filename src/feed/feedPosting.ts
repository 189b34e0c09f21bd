import { type WorkspaceModules } from '@/core/api/settings';
import { type CurrentUser } from '@/core/api/users';

export type FeedPostingInputs = {
  user: Pick<CurrentUser, 'memberGroups' | 'memberUnits'>;
  modules: WorkspaceModules;
  /** The group of a group feed; absent on the other feeds. */
  groupId?: number;
  /** The group record of a group feed has loaded. */
  groupLoaded: boolean;
  /** The first page of the groups the user may publish in holds a group. */
  canPublishInSomeGroup: boolean;
};

export type FeedPosting = { postingAllowed: boolean; eventAllowed: boolean };

/** The user may post in the group: a member, and not only admins publish there unless they are one. */
export function canPublishInGroup(
  user: Pick<CurrentUser, 'memberGroups'>,
  groupId: number | undefined,
): boolean {
  const membership = user.memberGroups.find((group) => group.id === groupId);
  return (
    !!membership && (!membership.only_admin_publish || membership.permissions.member === 'admin')
  );
}

/** Whether the create-post box is offered on a feed, and with it the event button. */
export function feedPosting({
  user,
  modules,
  groupId,
  groupLoaded,
  canPublishInSomeGroup,
}: FeedPostingInputs): FeedPosting {
  const groups = modules.groups === true;
  const news = modules.news === true;
  const calendar = modules.calendar === true;
  const inThisGroup = canPublishInGroup(user, groupId);
  const unitAbility = (ability: 'news' | 'calendar') =>
    user.memberUnits.some((membership) => membership.abilities[ability]);

  let postingAllowed: boolean;
  if (groupId != null && groupLoaded) postingAllowed = groups && inThisGroup;
  else if (!canPublishInSomeGroup) postingAllowed = news && unitAbility('news');
  else postingAllowed = groups;

  let eventAllowed: boolean;
  if (groupId != null) eventAllowed = groups && calendar && inThisGroup;
  else if (!canPublishInSomeGroup) eventAllowed = calendar && unitAbility('calendar');
  else eventAllowed = groups && calendar;

  return { postingAllowed, eventAllowed };
}
