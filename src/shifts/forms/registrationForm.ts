import { type SelectedUnit } from '@/core/api/units';
import {
  type CurrentUser,
  type UnitAbilities,
  type UnitMembership,
  type User,
} from '@/core/api/users';
import { type RegistrationUser } from '@/shifts/api/types';
import { ancestorIds, type UnitMap } from '@/ui/pickers/units/unitTree';
import { type UserSelection } from '@/ui/pickers/users/userSelection';

/** A user field's value holding exactly the signed-in user. */
export function selfSelection(user: CurrentUser): UserSelection {
  const { id, name, active, avatar } = user;
  return { [id]: { id, name, active, avatar } };
}

/** A user field's value holding a record's assignee, or nobody. */
export function assigneeSelection(assignee: RegistrationUser | null | undefined): UserSelection {
  if (!assignee) return {};
  const name = [assignee.first_name, assignee.last_name].filter(Boolean).join(' ') || assignee.name;
  const user: User = { id: assignee.id, name, active: assignee.active, avatar: assignee.avatar };
  return { [assignee.id]: user };
}

/** The one chosen user's id, or null. */
export function chosenUserId(selection: UserSelection | undefined): number | null {
  const ids = Object.keys(selection ?? {});
  return ids.length > 0 ? Number(ids[0]) : null;
}

/** The memberships that let the user write in a unit, by unit id. */
export function membershipsByUnit(
  memberships: readonly UnitMembership[],
  holds: (abilities: UnitAbilities) => boolean,
): Map<number, UnitMembership> {
  const byUnit = new Map<number, UnitMembership>();
  for (const membership of memberships) {
    if (holds(membership.abilities)) byUnit.set(membership.unit.id, membership);
  }
  return byUnit;
}

/** The units the picker lets the user press: each candidate, with its subtree when `falldown`. */
export function selectableUnits(
  candidates: ReadonlyMap<number, UnitMembership>,
  falldown: (abilities: UnitAbilities) => boolean,
): SelectedUnit[] {
  return [...candidates.values()].map((membership) => ({
    id: membership.unit.id,
    falldown: falldown(membership.abilities),
  }));
}

/**
 * The candidate membership of the unit itself or, failing that, of its nearest ancestor in the
 * loaded tree that has one.
 */
export function nearestMembership(
  unitId: number | undefined,
  candidates: ReadonlyMap<number, UnitMembership>,
  units: UnitMap,
): UnitMembership | undefined {
  if (unitId === undefined) return undefined;
  for (const id of [unitId, ...ancestorIds(unitId, units)]) {
    const found = candidates.get(id);
    if (found) return found;
  }
  return undefined;
}
