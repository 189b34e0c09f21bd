/*
 * Lets a user search for people outside the group, tick several and add them in one request. The
 * typed text feeds a debounced query, whose pages are flattened into one list of rows. The ticks
 * live in a set of ids apart from the search result, so they carry over from one search to the
 * next. Adding empties that set first and then runs the mutation, and while it is pending a
 * spinner stands in for the list. The mutation hook gets the same params object as the search.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';

import { type User, type UserSearchParams, useUsersSearch } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { useDebounce } from '@/core/hooks/useDebounce';
import { type GroupStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { SearchBar } from '@/ui/inputs/SearchBar';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { keyExtractor } from '@/ui/lists/keyExtractor';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { useListStates } from '@/ui/lists/useListStates';
import { UserListItem } from '@/ui/lists/UserListItem';
import { tw } from '@/ui/theme/tw';

import { useAddMembersMutation } from '../api/mutations';

export type AddGroupMembersProps = NativeStackScreenProps<GroupStackParamList, 'AddGroupMembers'>;

/**
 * Serves both as the page size of the search and as the smallest list that may show the end text,
 * so the two change together.
 */
const PER_PAGE = 30;
const SEARCH_DEBOUNCE_MS = 300;

/** Searches the users not yet in the group and adds the chosen ones at once. */
export function AddGroupMembers({ route }: AddGroupMembersProps) {
  const { groupId } = route.params;
  const { t } = useTranslation();
  const [text, setText] = useState('');
  // The request is built from this delayed copy, while the search bar writes straight to text.
  const query = useDebounce(text, SEARCH_DEBOUNCE_MS);
  // Holds ids rather than users, so a choice stays even when a later search no longer lists that
  // person. The add button counts this set, not the ticks in view.
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());
  // Memoised so that the search and the add mutation share one object, which changes when the
  // group or the settled query does.
  const params = useMemo<UserSearchParams>(
    () => ({ notInGroup: groupId, query, perPage: PER_PAGE }),
    [groupId, query],
  );
  const search = useUsersSearch(params);
  const { data, isFetching, isFetchingNextPage } = search;
  // Is an empty array until the first page arrives, so the count below can be read at once.
  const users = useMemo(() => data?.pages.flatMap((page) => page.data) ?? [], [data]);
  const states = useListStates(search, {
    count: users.length,
    emptyText: t('user_list.no_results'),
    noMoreText: t('user_list.no_more'),
    // The end text needs a full page's worth of rows: 29 users leave it out, 30 allow it.
    showNoMoreFor: (count) => count >= PER_PAGE,
    // A new search shows the spinner rather than the last one's "nobody found".
    waiting: isFetching && !isFetchingNextPage,
    testID: 'add_members',
  });
  const add = useAddMembersMutation(groupId, params, () =>
    showToast({ kind: 'success', heading: 'general.success' }),
  );

  const toggle = useCallback(
    (user: User) =>
      setChosen((previous) => {
        // React compares state by reference, so the set is copied; changing the old one in place
        // would not redraw the rows. From {4, 9}, pressing user 9 gives {4}, and pressing user 7
        // gives {4, 9, 7}.
        const next = new Set(previous);
        if (next.has(user.id)) next.delete(user.id);
        else next.add(user.id);
        return next;
      }),
    [],
  );
  // Depends on chosen, so each toggle makes a new function. The list also gets it as extraData,
  // which is what makes rows already on screen redraw their ticks.
  const renderItem = useCallback<ListRenderItem<User>>(
    ({ item }) => (
      <UserListItem user={item} selectable selected={chosen.has(item.id)} onPress={toggle} />
    ),
    [chosen, toggle],
  );

  const submit = () => {
    // The ids are taken out before the set is emptied, as the request still needs them.
    const ids = [...chosen].map(Number);
    // An empty set disables the add button, so the same choice is not sent twice by a second
    // press.
    setChosen(new Set());
    return add.mutateAsync(ids);
  };

  return (
    <View style={tw`flex-1 bg-white`}>
      <ScreenHeader
        safeArea
        exit="back"
        title={t('groups.member_list.add_members.title')}
        renderRight={
          <OrimButton
            variant="accept"
            size="small"
            disabled={chosen.size === 0}
            onPress={submit}
            testID="add_members.submit"
          >
            {t('general.add')}
          </OrimButton>
        }
      />
      <SearchBar placeholder={t('groups.search.users')} onChange={setText} />
      <MaxWidthView style={tw`flex-1`}>
        {add.isPending ? (
          <ActivityIndicator
            size="small"
            color={colors.iron.DEFAULT}
            style={tw`mt-6`}
            testID="add_members.adding"
          />
        ) : (
          <OrimFlashList
            testID="add_members.list"
            data={users}
            extraData={renderItem}
            keyExtractor={keyExtractor}
            renderItem={renderItem}
            keyboardShouldPersistTaps="handled"
            onEndReachedThreshold={1}
            {...states}
          />
        )}
      </MaxWidthView>
    </View>
  );
}
