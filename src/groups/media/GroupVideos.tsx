import { type NativeStackScreenProps } from '@react-navigation/native-stack';

import { type GroupStackParamList } from '@/core/navigation/routes';

import { GroupMediaList } from './GroupMediaList';

export type GroupVideosProps = NativeStackScreenProps<GroupStackParamList, 'GroupVideos'>;

/** The group's videos whose processing has finished, three a row. */
export function GroupVideos({ route }: GroupVideosProps) {
  return <GroupMediaList kind="videos" groupId={route.params.groupId} />;
}
