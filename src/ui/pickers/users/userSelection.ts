import { type User } from '@/core/api/users';

/**
 * Chosen users by id. The keys are whole numbers, so walking the values visits the users in
 * ascending id order, whatever the order they were chosen in.
 */
export type UserSelection = Readonly<Record<number, User>>;

export const EMPTY_USER_SELECTION: UserSelection = Object.freeze({});

/** The selection after pressing `user`: a new object, the given one is left as it is. */
export function toggleUser(
  selection: UserSelection,
  user: User,
  singleSelect = false,
): UserSelection {
  if (selection[user.id]) {
    if (singleSelect) return {};
    const { [user.id]: _removed, ...rest } = selection;
    return rest;
  }
  return singleSelect ? { [user.id]: user } : { ...selection, [user.id]: user };
}

export function selectedUsers(selection: UserSelection): User[] {
  return Object.values(selection);
}
