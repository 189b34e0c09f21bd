/*
 * Lists groups in two tabs and wires loading, paging and failure into FlashList directly. Tab and
 * debounced search build the parameters of one useGroups query, whose pages become `rows`;
 * scrolling near the end asks for the next page. A failed query swaps the empty or footer
 * component for a line that retries. Pressing a row leads to the group's feed or its info page
 * depending on the tab, and joining goes through a confirmation and a request before the feed
 * opens.
 */
import { useNavigation } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, TouchableOpacity, View } from 'react-native';

import { type GroupRecord, useGroups } from '@/core/api/groups';
import { useDebounce } from '@/core/hooks/useDebounce';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { type GroupStackParamList } from '@/core/navigation/routes';
import { uniqueRows } from '@/documents/components/uniqueRows';
import { OrimActionButton } from '@/ui/buttons/OrimActionButton';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { useConfirm } from '@/ui/dialogs/useConfirm';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { SearchScreenHeader } from '@/ui/headers/SearchScreenHeader';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { OrimKeyboardAvoidingView } from '@/ui/layout/OrimKeyboardAvoidingView';
import { ListEmpty } from '@/ui/lists/ListEmpty';
import { ListFooter } from '@/ui/lists/ListFooter';
import { GroupListItem } from '@/ui/pickers/groups/GroupListItem';
import { tw } from '@/ui/theme/tw';

import { useJoinGroupMutation } from './api/mutations';
import { CreateGroupIcon } from './groupIcons';

export type AllGroupsScreenProps = NativeStackScreenProps<GroupStackParamList, 'AllGroups'>;

/**
 * The values are passed on unchanged as the query's `mode`, so a name added here must also be a
 * mode that useGroups accepts.
 */
type Tab = 'my' | 'available';

const PER_PAGE = 15;
const SEARCH_REST_MS = 500;
/**
 * FlashList needs a string key that differs from row to row; defined outside the component, the
 * function keeps its identity across renders.
 */
const keyExtractor = (group: GroupRecord) => String(group.id);

/** The user's groups, or the groups to join, sorted, searched and paged. */
export function AllGroupsScreen({ route }: AllGroupsScreenProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const confirm = useConfirm();
  const [tab, setTab] = useState<Tab>(route.params?.tab ?? 'my');
  const [showSearch, setShowSearch] = useState(false);
  const [search, setSearch] = useState('');
  const query = useDebounce(search, SEARCH_REST_MS);
  // An empty search goes in as undefined rather than as an empty string. With the tab on
  // `available` and nothing typed, the parameters are sorting `name`, mode `available`, no query
  // and 15 per page.
  const groups = useGroups({
    sorting: tab === 'my' ? 'activity' : 'name',
    mode: tab,
    query: query || undefined,
    perPage: PER_PAGE,
  });
  const join = useJoinGroupMutation();
  // `isRefetching` is false while a query has no data yet, so a first load shows in the empty
  // list's own loader and not in the refresh control.
  const { refreshing, handleRefresh } = usePreventFlickering(
    groups.isRefetching && !groups.isFetchingNextPage,
    groups.refetch,
  );
  const rows = useMemo(() => uniqueRows(groups.data), [groups.data]);

  const openFeed = useCallback(
    (group: GroupRecord) =>
      navigation.navigate('Tabs', {
        screen: 'HomeScreens',
        params: { screen: 'Feed', params: { groupId: group.id } },
      }),
    [navigation],
  );
  const openInfo = useCallback(
    (group: GroupRecord) =>
      navigation.navigate('Tabs', {
        screen: 'HomeScreens',
        params: {
          screen: 'GroupScreens',
          params: { screen: 'GroupInfo', params: { groupId: group.id } },
        },
      }),
    [navigation],
  );

  const joinGroup = useCallback(
    async (group: GroupRecord) => {
      // The join buttons stay pressable during a request, so this check is what drops a press made
      // while one is running.
      if (join.isPending) return;
      const yes = await confirm({
        title: t('groups.join_group_confirmation.title'),
        message: t('groups.join_group_confirmation.message'),
      });
      if (!yes) return;
      try {
        await join.mutateAsync(group.id);
      } catch {
        // Nothing is said; the list stays and the next press asks again.
        return;
      }
      openFeed(group);
    },
    [confirm, join, openFeed, t],
  );

  // The tab decides the row's shape and what a press opens. The list gets `tab` as `extraData`
  // too, so that rows already on screen are drawn again after a switch.
  const renderItem = useCallback(
    ({ item }: { item: GroupRecord }) => (
      <View style={tw`px-5`}>
        {tab === 'my' ? (
          <GroupListItem group={item} onPress={openFeed} showMemberCount />
        ) : (
          <GroupListItem
            group={item}
            onPress={openInfo}
            right={
              <OrimButton
                variant="secondary"
                size="small"
                onPress={() => void joinGroup(item)}
                testID={`groups.join.${item.id}`}
              >
                {t('general.join')}
              </OrimButton>
            }
          />
        )}
      </View>
    ),
    [tab, openFeed, openInfo, joinGroup, t],
  );

  // A failed next page also sets `isError`, but the pages loaded before it stay in `data`. The
  // footer therefore shows its error line only when there are rows, and the empty component covers
  // the case without them; the two never show together.
  const failed = groups.isError;
  // Repeats just the step that failed. With pages 1 and 2 loaded and page 3 failing, it asks for
  // page 3 again; a refetch would load the first two anew and leave the third out.
  const retry = () =>
    void (groups.isFetchNextPageError ? groups.fetchNextPage() : groups.refetch());

  return (
    <View testID="groups.all" style={tw`flex-1 bg-white`}>
      <SearchScreenHeader
        safeArea
        exit="back"
        title={t('groups.title')}
        placeholder={t('groups.search.groups')}
        showSearch={showSearch}
        onSearchPress={() => setShowSearch(true)}
        onCancel={() => {
          setShowSearch(false);
          setSearch('');
        }}
        onChange={setSearch}
        renderRight={(header) => (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('general.add')}
            hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
            onPress={() => navigation.navigate('CreateOrEditGroup')}
            style={tw`ml-4`}
            testID="groups.create"
          >
            <CreateGroupIcon size={32} color={header.icons} />
          </TouchableOpacity>
        )}
      />
      <OrimKeyboardAvoidingView style={tw`flex-1`}>
        <MaxWidthView style={tw`flex-1`}>
          <View style={[tw`flex-row px-5 py-3`, { gap: 8 }]}>
            <OrimActionButton active={tab === 'my'} onPress={() => setTab('my')}>
              {t('groups.my_groups_title')}
            </OrimActionButton>
            <OrimActionButton active={tab === 'available'} onPress={() => setTab('available')}>
              {t('groups.available_groups_title')}
            </OrimActionButton>
          </View>
          <FlashList
            data={rows}
            keyExtractor={keyExtractor}
            renderItem={renderItem}
            extraData={tab}
            onEndReachedThreshold={0.5}
            onEndReached={() => {
              // Without a next page there is nothing to ask for; fetching during a refresh would
              // cancel that refresh; and after a failure, reaching the end again would repeat the
              // failing request unasked. The way on from a failure is the retry line or a pull to
              // refresh.
              if (groups.hasNextPage && !groups.isFetching && !failed) void groups.fetchNextPage();
            }}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
            ListEmptyComponent={
              failed ? (
                <LoadErrorLine onRetry={retry} testID="groups.load_error" />
              ) : (
                <ListEmpty
                  showLoading={groups.isFetching}
                  noResultsText={t(
                    tab === 'my' ? 'groups.group_list.no_memberships' : 'groups.group_list.no_more',
                  )}
                />
              )
            }
            ListFooterComponent={
              failed && rows.length > 0 ? (
                <LoadErrorLine onRetry={retry} testID="groups.load_error" />
              ) : (
                <ListFooter
                  isFetchingNextPage={groups.isFetchingNextPage}
                  showNoMore={!groups.hasNextPage && rows.length >= PER_PAGE}
                  noMoreText={t('groups.group_list.no_more')}
                />
              )
            }
          />
        </MaxWidthView>
      </OrimKeyboardAvoidingView>
    </View>
  );
}
