/*
 * Shows one paged, searchable list of groups that switches between the user's own groups and those
 * open to join. The tab and the debounced search text select a single useGroups query; its pages
 * become `groups`, and useListStates turns the query's state into the list's remaining props. A
 * row of the own groups opens the feed, a row of the other tab opens the info page and carries a
 * join button. Joining runs from confirmation to request to feed, and a step that is declined or
 * fails ends it with the list still on screen.
 */
import { useNavigation } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, View } from 'react-native';

import { type GroupListParams, type GroupRecord, useGroups } from '@/core/api/groups';
import { useDebounce } from '@/core/hooks/useDebounce';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { type GroupStackParamList } from '@/core/navigation/routes';
import { OrimActionButton } from '@/ui/buttons/OrimActionButton';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { useConfirm } from '@/ui/dialogs/useConfirm';
import { SearchScreenHeader } from '@/ui/headers/SearchScreenHeader';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { OrimKeyboardAvoidingView } from '@/ui/layout/OrimKeyboardAvoidingView';
import { keyExtractor } from '@/ui/lists/keyExtractor';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { useListStates } from '@/ui/lists/useListStates';
import { GroupListItem } from '@/ui/pickers/groups/GroupListItem';
import { tw } from '@/ui/theme/tw';

import { useJoinGroupMutation } from './api/mutations';
import { AddCircleIcon } from './groupIcons';
import { uniqueGroups } from './groupRows';

export type AllGroupsProps = NativeStackScreenProps<GroupStackParamList, 'AllGroups'>;
type Tab = 'my' | 'available';

/**
 * Serves as the request's page size and as the least number of rows for the end-of-list text, so
 * changing it moves both.
 */
const PER_PAGE = 15;
const SEARCH_DEBOUNCE_MS = 500;
/**
 * Typed as a Record over Tab, so a new tab does not compile until it has its own sorting and mode.
 */
const LIST_SETTINGS: Record<Tab, Pick<GroupListParams, 'sorting' | 'mode'>> = {
  my: { sorting: 'activity', mode: 'my' },
  available: { sorting: 'name', mode: 'available' },
};

/** The user's groups, or the groups to join, searchable and paged; joining and creating. */
export function AllGroups({ route }: AllGroupsProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const confirm = useConfirm();
  // The route parameter sets the tab at mount only; a later change of the parameter leaves the
  // chosen tab alone.
  const [tab, setTab] = useState<Tab>(route.params?.tab ?? 'my');
  const [showSearch, setShowSearch] = useState(false);
  const [text, setText] = useState('');
  const query = useDebounce(text, SEARCH_DEBOUNCE_MS);

  const groupsQuery = useGroups({ ...LIST_SETTINGS[tab], query, perPage: PER_PAGE });
  const { data, isFetching, isFetchingNextPage, refetch } = groupsQuery;
  // `data` is undefined before the first page arrives. The memo hands the list the same array
  // until the data changes, so a keystroke in the search field alone gives it no new rows.
  const groups = useMemo(() => uniqueGroups(data?.pages), [data]);
  // Loading a further page is also a fetch; leaving it out keeps the refresh spinner at the top
  // still while the user is at the bottom.
  const { refreshing, handleRefresh } = usePreventFlickering(
    isFetching && !isFetchingNextPage,
    refetch,
  );
  const join = useJoinGroupMutation();

  const openFeed = useCallback(
    (groupId: number) =>
      navigation.navigate('Tabs', {
        screen: 'HomeScreens',
        params: { screen: 'Feed', params: { groupId } },
      }),
    [navigation],
  );
  const openInfo = useCallback(
    (groupId: number) =>
      navigation.navigate('Tabs', {
        screen: 'HomeScreens',
        params: { screen: 'GroupScreens', params: { screen: 'GroupInfo', params: { groupId } } },
      }),
    [navigation],
  );

  const joinGroup = useCallback(
    async (group: GroupRecord) => {
      const yes = await confirm({
        title: t('groups.join_group_confirmation.title'),
        message: t('groups.join_group_confirmation.message'),
      });
      if (!yes) return;
      try {
        // mutateAsync rejects when the request fails, which keeps the feed from opening for a
        // group the user has not joined; mutate would return at once without a result.
        await join.mutateAsync(group.id);
      } catch {
        // The list stays as it was; the next press asks again.
        return;
      }
      openFeed(group.id);
    },
    [confirm, join, openFeed, t],
  );

  // One mutation serves all rows: `join.variables` holds the id being joined, so with group 7
  // pending, row 7 shows the loader while every join button is disabled. The list also gets this
  // callback as `extraData`, because the group records do not change when the pending state or the
  // tab does.
  const renderItem = useCallback<ListRenderItem<GroupRecord>>(
    ({ item }) => (
      <View style={tw`px-5`}>
        <GroupListItem
          group={item}
          showMemberCount={tab === 'my'}
          onPress={(group) => (tab === 'my' ? openFeed(group.id) : openInfo(group.id))}
          right={
            tab === 'available' ? (
              <OrimButton
                variant="secondary"
                size="small"
                loading={join.isPending && join.variables === item.id}
                disabled={join.isPending}
                onPress={() => void joinGroup(item)}
              >
                {t('general.join')}
              </OrimButton>
            ) : undefined
          }
        />
      </View>
    ),
    [join.isPending, join.variables, joinGroup, openFeed, openInfo, t, tab],
  );

  const states = useListStates(groupsQuery, {
    count: groups.length,
    emptyText: t(tab === 'my' ? 'groups.group_list.no_memberships' : 'groups.group_list.no_more'),
    noMoreText: t('groups.group_list.no_more'),
    // False for 14 rows, true for 15: a list shorter than one page does not ask for the end text.
    showNoMoreFor: (count) => count >= PER_PAGE,
    // A new search or tab shows the spinner rather than the last one's empty text.
    waiting: isFetching && !isFetchingNextPage,
    testID: 'all_groups',
  });

  return (
    <View style={tw`flex-1 bg-white`} testID="all_groups.screen">
      <SearchScreenHeader
        safeArea
        exit="back"
        title={t('groups.title')}
        placeholder={t('groups.search.groups')}
        showSearch={showSearch}
        onSearchPress={() => setShowSearch(true)}
        onCancel={() => {
          setShowSearch(false);
          // Hiding the field alone would leave the list filtered by a search the user can no
          // longer see.
          setText('');
        }}
        onChange={setText}
        renderRight={({ icons }) => (
          <OrimPressable
            accessibilityRole="button"
            accessibilityLabel={t('general.add')}
            testID="all_groups.create"
            hitSlop={10}
            onPress={() => navigation.navigate('CreateOrEditGroup')}
          >
            <AddCircleIcon size={32} color={icons} />
          </OrimPressable>
        )}
      />
      <OrimKeyboardAvoidingView style={tw`flex-1`}>
        <MaxWidthView style={tw`flex-1`}>
          <View style={tw`flex-row gap-2 px-5 py-3`}>
            {(['my', 'available'] as const).map((name) => (
              <OrimActionButton key={name} active={tab === name} onPress={() => setTab(name)}>
                {t(name === 'my' ? 'groups.my_groups_title' : 'groups.available_groups_title')}
              </OrimActionButton>
            ))}
          </View>
          <OrimFlashList
            testID="all_groups.list"
            data={groups}
            extraData={renderItem}
            keyExtractor={keyExtractor}
            renderItem={renderItem}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
            onEndReachedThreshold={0.5}
            keyboardShouldPersistTaps="handled"
            {...states}
          />
        </MaxWidthView>
      </OrimKeyboardAvoidingView>
    </View>
  );
}
