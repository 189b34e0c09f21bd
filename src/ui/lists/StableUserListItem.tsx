import { memo } from 'react';

import { useCallbackRef } from '@/core/hooks/useCallbackRef';

import { UserListItem, type UserListItemProps } from './UserListItem';

export type StableUserListItemProps = UserListItemProps;

function StableUserListItemBase({ onPress, ...props }: StableUserListItemProps) {
  // The row keeps one press handler however often the list hands it a new one, so the memoised
  // row below is not drawn again for that alone.
  const stableOnPress = useCallbackRef(onPress);
  return <UserListItem {...props} onPress={stableOnPress} />;
}

/** `UserListItem` whose press handler keeps its identity across drawings of the list. */
export const StableUserListItem = memo(StableUserListItemBase);
