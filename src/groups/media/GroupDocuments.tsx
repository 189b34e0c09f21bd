/*
 * Ties the shared media list to the documents kind and takes the group from the route; loading,
 * texts and layout happen there.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';

import { type GroupStackParamList } from '@/core/navigation/routes';

import { GroupMediaList } from './GroupMediaList';

export type GroupDocumentsProps = NativeStackScreenProps<GroupStackParamList, 'GroupDocuments'>;

/** The group's files other than images and videos. */
export function GroupDocuments({ route }: GroupDocumentsProps) {
  return <GroupMediaList kind="documents" groupId={route.params.groupId} />;
}
