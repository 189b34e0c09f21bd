/*
 * Ties the shared media list to the images kind, with the group from the route; the grid and
 * viewer come from there.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';

import { type GroupStackParamList } from '@/core/navigation/routes';

import { GroupMediaList } from './GroupMediaList';

export type GroupImagesProps = NativeStackScreenProps<GroupStackParamList, 'GroupImages'>;

/** The group's images, three a row. */
export function GroupImages({ route }: GroupImagesProps) {
  return <GroupMediaList kind="images" groupId={route.params.groupId} />;
}
