import { useNavigation } from '@react-navigation/native';
import { type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, View } from 'react-native';

import { useGroup } from '@/core/api/groups';
import { useCurrentUser } from '@/core/api/users';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { type useGroupMembers } from '@/feed/group/groupMembers';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { ListFooter } from '@/ui/lists/ListFooter';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { UserListItem } from '@/ui/lists/UserListItem';
import { UserListItemSkeleton } from '@/ui/loaders/UserListItemSkeleton';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { type GroupMemberRow } from '../api/members';
import { MemberOptionsSheet } from './MemberOptionsSheet';
import { type MemberListEntry, memberSections } from './memberSections';

export type GroupMemberListProps = {
  queryResult: ReturnType<typeof useGroupMembers>;
  perPage: number;
  groupId: number;
};

const SKELETON_ROWS = 5;

/** A group's members in two parts, admins first; an admin gets each row's options. */
export function GroupMemberList({ queryResult, perPage, groupId }: GroupMemberListProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { data: myId } = useCurrentUser({ select: (user) => user.id });
  const { data: isAdmin = false } = useGroup(groupId, {
    select: (group) => group.permissions?.member === 'admin',
  });
  const [chosen, setChosen] = useState<GroupMemberRow | null>(null);
  const { data, hasNextPage, isFetching, isFetchingNextPage, fetchNextPage, refetch, isError } =
    queryResult;
  const { refreshing, handleRefresh } = usePreventFlickering(
    isFetching && !isFetchingNextPage,
    refetch,
  );

  const entries = useMemo(
    () =>
      memberSections((data?.pages.flatMap((page) => page.data) ?? []) as GroupMemberRow[], {
        admins: t('groups.member_list.admins'),
        members: t('groups.member_list.members'),
      }),
    [data, t],
  );

  const renderItem = useCallback<ListRenderItem<MemberListEntry>>(
    ({ item }) =>
      item.kind === 'heading' ? (
        <OrimText variant="label-bold-sm-lead" style={tw`px-5 pb-1 pt-4 uppercase`}>
          {item.title}
        </OrimText>
      ) : (
        <UserListItem
          user={item.member}
          onPress={(user) =>
            navigation.navigate('Tabs', {
              screen: 'HomeScreens',
              params: { screen: 'UserDetail', params: { userId: user.id } },
            })
          }
          onOptionsPress={
            isAdmin && item.member.id !== myId ? () => setChosen(item.member) : undefined
          }
        />
      ),
    [isAdmin, myId, navigation],
  );

  const onEndReached = () => {
    if (hasNextPage && !isFetchingNextPage && !isError) {
      void fetchNextPage({ cancelRefetch: false });
    }
  };

  const empty = isFetching ? (
    <View testID="group_members.loading">
      {Array.from({ length: SKELETON_ROWS }, (_, index) => (
        <UserListItemSkeleton key={index} />
      ))}
    </View>
  ) : isError ? null : (
    <OrimText variant="heading-bold-base-coal" style={tw`px-5 py-8 text-center`}>
      {t('user_list.no_results')}
    </OrimText>
  );

  return (
    <>
      <OrimFlashList
        testID="group_members.list"
        data={entries}
        extraData={renderItem}
        keyExtractor={(entry) => entry.key}
        getItemType={(entry) => entry.kind}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
        onEndReached={onEndReached}
        ListEmptyComponent={empty}
        ListFooterComponent={
          isError ? (
            <LoadErrorLine onRetry={() => void refetch()} testID="group_members.error" />
          ) : (
            <ListFooter
              isFetchingNextPage={isFetchingNextPage}
              showNoMore={!hasNextPage && entries.length >= perPage}
              noMoreText={t('user_list.no_more')}
            />
          )
        }
      />
      <MemberOptionsSheet groupId={groupId} member={chosen} onClose={() => setChosen(null)} />
    </>
  );
}
