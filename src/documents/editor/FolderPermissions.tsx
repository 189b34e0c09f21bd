/*
 * Lists a row for each item and turns a change in one row into a whole new permissions map. The
 * owner holds both the items and the map.
 */
import { View } from 'react-native';

import { type FolderRight } from '../api/types';
import { FolderPermissionItem } from './FolderPermissionItem';

export type FolderPermissionsProps = {
  items: readonly { id: number; name: string }[];
  permissions: Record<number, FolderRight>;
  onChange: (permissions: Record<number, FolderRight>) => void;
  onRemove: (id: number) => void;
  testID: string;
};

/** The rights of the chosen roles or users, "read" until one is set. */
export function FolderPermissions({
  items,
  permissions,
  onChange,
  onRemove,
  testID,
}: FolderPermissionsProps) {
  // The map is copied, not mutated: setting item 4 to "manage" in { 2: 'write' } reports { 2:
  // 'write', 4: 'manage' }.
  return (
    <View testID={testID}>
      {items.map((item) => (
        <FolderPermissionItem
          key={item.id}
          name={item.name}
          permission={permissions[item.id] ?? 'read'}
          onPermissionChange={(right) => onChange({ ...permissions, [item.id]: right })}
          onRemove={() => onRemove(item.id)}
          testID={`${testID}.${item.id}`}
        />
      ))}
    </View>
  );
}
