/*
 * Shows the members a caller's query has loaded, as one flat list of headings and rows. The pages
 * are joined and passed through memberSections, which splits and sorts them, and the list draws
 * each entry by its kind. Pressing a row opens that user's detail screen. The options press puts
 * the member into state, and that state opens the sheet rendered beside the list.
 */
import { useNavigation } from '@react-navigation/native';
import { type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl } from 'react-native';

import { useGroup } from '@/core/api/groups';
import { useCurrentUser } from '@/core/api/users';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { type useGroupMembers } from '@/groups/api/groupMembers';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { useListStates } from '@/ui/lists/useListStates';
import { UserListItem } from '@/ui/lists/UserListItem';
import { UserListSkeleton } from '@/ui/loaders/UserListSkeleton';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { type GroupMemberRow } from '../api/members';
import { MemberOptionsSheet } from './MemberOptionsSheet';
import { type MemberListEntry, memberSections } from './memberSections';

export type GroupMemberListProps = {
  /**
   * The caller owns the query and its search text; this component reads it, refetches it and pages
   * through it.
   */
  queryResult: ReturnType<typeof useGroupMembers>;
  /**
   * Has to be the page size queryResult was requested with, as it sets when the end text may show.
   */
  perPage: number;
  groupId: number;
};

/**
 * Made once at module level, so each render passes the very same element.
 */
const SKELETONS = <UserListSkeleton rows={5} testID="group_members.loading" />;

/** A group's members in two parts, admins first; an admin gets each row's options. */
export function GroupMemberList({ queryResult, perPage, groupId }: GroupMemberListProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { data: myId } = useCurrentUser({ select: (user) => user.id });
  // Counts as false until the group is known, so the options stay hidden while it loads.
  const { data: isAdmin = false } = useGroup(groupId, {
    select: (group) => group.permissions?.member === 'admin',
  });
  // One value says both whether the sheet is open and whom it is for; null means closed.
  const [chosen, setChosen] = useState<GroupMemberRow | null>(null);
  const { data, isFetching, isFetchingNextPage, refetch } = queryResult;
  // Loading a further page is left out, so scrolling down does not set off the pull-to-refresh
  // spinner.
  const { refreshing, handleRefresh } = usePreventFlickering(
    isFetching && !isFetchingNextPage,
    refetch,
  );

  // All loaded rows are sorted again whenever a page arrives, so new members can land above ones
  // already shown. Admins Zoe and Bob with member Ann give five entries: heading, Bob, Zoe,
  // heading, Ann. The heading texts double as list keys, so the two translations must differ.
  const entries = useMemo(
    () =>
      memberSections((data?.pages.flatMap((page) => page.data) ?? []) as GroupMemberRow[], {
        admins: t('groups.member_list.admins'),
        members: t('groups.member_list.members'),
      }),
    [data, t],
  );

  // Leaving onOptionsPress undefined is how a row goes without options: for viewers who are not
  // admins, and for the admin's own row. The changing function is also the list's extraData, so
  // rows redraw once the admin state or the user's id is known.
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

  const states = useListStates(queryResult, {
    count: entries.length,
    emptyText: t('user_list.no_results'),
    noMoreText: t('user_list.no_more'),
    showNoMoreFor: (count) => count >= perPage,
    // A new search shows the placeholders rather than the last one's "nobody found".
    waiting: isFetching && !isFetchingNextPage,
    loadingElement: SKELETONS,
    testID: 'group_members',
  });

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
        {...states}
      />
      <MemberOptionsSheet groupId={groupId} member={chosen} onClose={() => setChosen(null)} />
    </>
  );
}
