import { type SelectedUnit } from '@/core/api/units';
import { type UserType } from '@/core/api/userTypes';
import { enumerate, enumerateObjs } from '@/ui/forms/enumerate';
import { type UnitMap } from '@/ui/pickers/units/unitTree';
import { type UserSelection } from '@/ui/pickers/users/userSelection';

/**
 * The text of a unit field: each unit's name, "+" after an entry with falldown ("Sales+ &
 * Oslo"). Units not in the map (the tree has not answered, or they have left it) are left out,
 * so a field whose tree is missing shows its placeholder rather than bare separators.
 */
export function unitSelectionText(value: readonly SelectedUnit[], data: UnitMap): string {
  return enumerate(
    value.flatMap((entry) => {
      const unit = data[entry.id];
      return unit ? [`${unit.name}${entry.falldown ? '+' : ''}`] : [];
    }),
  );
}

/** The text of a user field: the one user's name, or every name in ascending id order. */
export function userSelectionText(
  value: UserSelection | null | undefined,
  singleSelect = false,
): string {
  // Whole-number keys: the values come in ascending id order, whatever the order of choosing.
  const users = value ? Object.values(value) : [];
  if (users.length === 0) return '';
  return singleSelect ? users[0]!.name : enumerateObjs(users, 'name');
}

/** The text of a role field: the chosen roles of the loaded list, in the list's order. */
export function userTypesText(
  userTypes: readonly UserType[] | undefined,
  selected: readonly number[],
): string {
  if (!userTypes) return '';
  const chosen = new Set(selected);
  return enumerate(userTypes.filter((userType) => chosen.has(userType.id)).map((u) => u.name));
}
