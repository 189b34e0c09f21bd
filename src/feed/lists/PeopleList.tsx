import { useNavigation } from '@react-navigation/native';
import { type ListRenderItem } from '@shopify/flash-list';
import { type InfiniteData, type UseInfiniteQueryResult } from '@tanstack/react-query';
import { memo, type ReactNode, useCallback, useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type User } from '@/core/api/users';
import { useExtraData } from '@/core/hooks/useExtraData';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { pushHomeScreen } from '@/core/navigation/pushHomeScreen';
import { keyExtractor } from '@/ui/lists/keyExtractor';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { StableUserListItem } from '@/ui/lists/StableUserListItem';
import { useListStates } from '@/ui/lists/useListStates';
import { UserListSkeleton } from '@/ui/loaders/UserListSkeleton';

import { peopleOf, type PeoplePage, showNoMore } from './interactionLists';

export type PeopleListQuery = UseInfiniteQueryResult<InfiniteData<PeoplePage, number>, Error>;

export type PeopleListProps = {
  query: PeopleListQuery;
  /** An inactive list neither pages nor refreshes; its query is off. */
  active: boolean;
  /** Drawn at every avatar's corner. */
  badge?: ReactNode;
  /** Placeholder rows while the first page loads (and while an inactive list holds nothing). */
  placeholderCount: number;
  /** The text of an empty list; none: an empty list shows nothing. */
  emptyText?: string;
  /** The end-of-list text; none: the list never says it has no more. */
  noMoreText?: string;
  /** Pull to refresh keeps its spinner while any fetch of the list runs, not only a refetch. */
  refreshUntilIdle?: boolean;
  testID?: string;
};

function PeopleListBase({
  query,
  active,
  badge,
  placeholderCount,
  emptyText,
  noMoreText,
  refreshUntilIdle = false,
  testID,
}: PeopleListProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { data, isError, isFetching, isRefetching, refetch } = query;
  const users = useMemo(() => peopleOf(data?.pages), [data]);
  const { refreshing, handleRefresh } = usePreventFlickering(
    refreshUntilIdle ? isFetching : isRefetching,
    refetch,
  );

  const openUser = useCallback(
    (user: User) => pushHomeScreen(navigation, 'UserDetail', { userId: user.id }),
    [navigation],
  );
  const renderItem: ListRenderItem<User> = useCallback(
    ({ item }) => <StableUserListItem user={item} badge={badge} onPress={openUser} />,
    [badge, openUser],
  );

  const placeholders = useMemo(
    () => <UserListSkeleton rows={placeholderCount} testID="people_list.placeholders" />,
    [placeholderCount],
  );
  const states = useListStates(query, {
    count: users.length,
    emptyText,
    hideEmptyText: emptyText === undefined,
    noMoreText,
    showNoMoreFor: noMoreText === undefined ? undefined : (count) => showNoMore(false, count),
    // Nothing loaded yet, whether loading or waiting for its tab: rows stand in for the people.
    waiting: !data && !isError,
    loadingElement: isError ? undefined : placeholders,
    enabled: active,
    testID: 'people_list',
  });
  const extraData = useExtraData([renderItem]);

  return (
    <OrimFlashList
      testID={testID}
      data={users}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      extraData={extraData}
      refreshing={refreshing}
      onRefresh={active ? handleRefresh : undefined}
      {...states}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
    />
  );
}

/** A paged list of people whose rows open their profiles. */
export const PeopleList = memo(PeopleListBase);
