/*
 * Turns a selection, a record of users keyed by id, into an array for a recycling list. The array
 * is rebuilt only when the selection object itself changes, so a selection must be replaced, not
 * altered in place, for the rows to follow.
 */
import { type ListRenderItem } from '@shopify/flash-list';
import { memo, useMemo } from 'react';
import { ScrollView } from 'react-native-gesture-handler';

import { type User } from '@/core/api/users';
import { keyExtractor } from '@/ui/lists/keyExtractor';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { UserListItem } from '@/ui/lists/UserListItem';

import { selectedUsers, type UserSelection } from './userSelection';

export type UserSelectorSelectedUsersProps = { selected: UserSelection };

/**
 * Defined outside the component so its identity stays the same across renders.
 */
const renderUser: ListRenderItem<User> = ({ item }) => <UserListItem user={item} />;

function UserSelectorSelectedUsersBase({ selected }: UserSelectorSelectedUsersProps) {
  const users = useMemo(() => selectedUsers(selected), [selected]);
  return (
    <OrimFlashList
      testID="user_selector.selected"
      data={users}
      keyExtractor={keyExtractor}
      renderItem={renderUser}
      renderScrollComponent={ScrollView}
    />
  );
}

/** The chosen users, by ascending id, as plain rows. */
export const UserSelectorSelectedUsers = memo(UserSelectorSelectedUsersBase);
