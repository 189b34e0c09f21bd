import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { type ModalStackParamList } from '@/core/navigation/routes';
import { useContentDetail } from '@/feed/api/queries';
import { PostDetailError } from '@/feed/detail/PostDetailError';
import { type AccessListData } from '@/ui/access/accessEntries';
import { AccessList } from '@/ui/access/AccessList';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';

export type WhoCanSeeProps = NativeStackScreenProps<ModalStackParamList, 'WhoCanSee'>;

/** The audience of one post: its author, and the units, roles and people it is shared with. */
export function WhoCanSee({ route }: WhoCanSeeProps) {
  const { t } = useTranslation();
  const postQuery = useContentDetail(route.params.postId);
  const post = postQuery.data;

  const access = useMemo<AccessListData | undefined>(
    () =>
      post && {
        owner: post.author,
        // The list tells units and roles apart by the fields the access lists carry.
        units: post.visibility.units.map((unit) => ({ ...unit, unit_type: 'unit' as const })),
        userTypes: post.visibility.userTypes.map((userType) => ({
          reference: null,
          stats: null,
          ...userType,
        })),
        users: post.sharing.shares,
      },
    [post],
  );

  if (postQuery.isError && !post) {
    return (
      <View testID="feed.whoCanSee" style={{ flex: 1, backgroundColor: colors.white.DEFAULT }}>
        <ScreenHeader title={t('content.who_can_see.title')} exit="close" />
        <PostDetailError error={postQuery.error} onRetry={() => void postQuery.refetch()} />
      </View>
    );
  }
  // While it loads the sheet stays empty, without even its header.
  if (!access) return null;
  return (
    <View testID="feed.whoCanSee" style={{ flex: 1, backgroundColor: colors.white.DEFAULT }}>
      <ScreenHeader title={t('content.who_can_see.title')} exit="close" />
      <MaxWidthView style={{ flex: 1 }}>
        <AccessList data={access} />
      </MaxWidthView>
    </View>
  );
}
