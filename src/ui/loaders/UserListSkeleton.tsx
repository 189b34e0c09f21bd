import { View } from 'react-native';

import { UserListItemSkeleton } from './UserListItemSkeleton';

export type UserListSkeletonProps = { rows: number; testID?: string };

/** Placeholder rows standing in for a user list while its first page loads. */
export function UserListSkeleton({ rows, testID }: UserListSkeletonProps) {
  return (
    <View testID={testID}>
      {Array.from({ length: rows }, (_, i) => (
        <UserListItemSkeleton key={i} />
      ))}
    </View>
  );
}
