/*
 * Turns the user id of a route into a profile page. The id drives a user query, and the loaded
 * record is mapped to the title, subtitle and picture of a shared summary layout, which also gets
 * the loading and error flags and a retry that refetches.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { getUserDisplayName, useUser } from '@/core/api/users';
import { type HomeStackParamList } from '@/core/navigation/routes';
import { Avatar } from '@/ui/images/Avatar';
import { userSubText } from '@/ui/lists/UserListItem';

import { DetailSummary } from './DetailSummary';

export type UserDetailScreenProps = NativeStackScreenProps<HomeStackParamList, 'UserDetail'>;

/** A user's profile: for now the picture, name, title and unit. */
export function UserDetailScreen({ route }: UserDetailScreenProps) {
  const { t } = useTranslation();
  const { userId } = route.params;
  const user = useUser(userId);
  // Undefined until a record is there. The error state needs it to be missing too, so a failed
  // refetch leaves a profile already on show in place.
  const profile = user.data;

  return (
    <DetailSummary
      title={profile ? getUserDisplayName(t, profile) : undefined}
      subtitle={profile ? userSubText(profile) : undefined}
      avatar={
        profile ? (
          <Avatar
            image={profile.avatar}
            name={profile.name}
            seed={profile.id}
            size="large"
            showQuestionMark={profile.active === false}
          />
        ) : null
      }
      isLoading={user.isLoading}
      isError={user.isError && !profile}
      onRetry={() => void user.refetch()}
    />
  );
}
