/*
 * Lists the users of one unit under department headings and opens a user's detail screen on a
 * press. The unit id comes from the route and drives a paged query; the loaded pages are flattened
 * and turned into one sequence of heading and user entries. That sequence feeds the list, while
 * the query object goes along with it.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { STALE_TIMES } from '@/core/api/staleTimes';
import { type User, useUsers } from '@/core/api/users';
import { type HomeStackParamList } from '@/core/navigation/routes';
import { DirectoryList } from '@/directory/components/DirectoryList';
import { CONTACTS_PAGE_SIZE } from '@/directory/components/listTypes';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { StableUserListItem } from '@/ui/lists/StableUserListItem';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { unitUserEntries, type UnitUserEntry } from './unitUserEntries';

export type UnitUsersProps = NativeStackScreenProps<HomeStackParamList, 'UnitUsers'>;

/**
 * Defined outside the component so that the list receives the same function on every render.
 */
const entryKey = (entry: UnitUserEntry) => entry.key;
/**
 * Headings and user rows differ in layout; separate types let the list recycle a view only for an
 * entry of the same kind.
 */
const entryType = (entry: UnitUserEntry) => entry.kind;

/** Everybody in a unit and the units below it, under headings by department. */
export function UnitUsers({ navigation, route }: UnitUsersProps) {
  const { t } = useTranslation();
  const { unitId } = route.params;
  const users = useUsers(
    { unit: unitId, all: true, perPage: CONTACTS_PAGE_SIZE },
    { staleTime: STALE_TIMES.fiveMinutes },
  );
  // The pages are joined before grouping, so the headings are worked out over everything loaded so
  // far and not page by page. Before the first page arrives the input is an empty array.
  const entries = useMemo(
    () => unitUserEntries(users.data?.pages.flatMap((page) => page.data) ?? []),
    [users.data],
  );

  // With push, a new detail screen goes on the stack even when one is already there.
  const openUser = useCallback(
    (user: User) => navigation.push('UserDetail', { userId: user.id }),
    [navigation],
  );
  // An entry with an empty department name gets the translated "no department" heading.
  const renderItem: ListRenderItem<UnitUserEntry> = useCallback(
    ({ item }) =>
      item.kind === 'department' ? (
        <View style={tw`px-5 pb-1 pt-4`}>
          <OrimText variant="label-bold-sm-lead" style={tw`uppercase`} numberOfLines={1}>
            {item.name || t('units.user_list.no_department')}
          </OrimText>
        </View>
      ) : (
        <StableUserListItem user={item.user} onPress={openUser} />
      ),
    [openUser, t],
  );

  return (
    <View testID="unit_users" style={tw`flex-1 bg-white`}>
      <ScreenHeader safeArea exit="back" title={t('general.user_other')} />
      <DirectoryList
        rows={entries}
        query={users}
        renderItem={renderItem}
        keyExtractor={entryKey}
        getItemType={entryType}
        emptyText={t('units.user_list.no_results')}
        noMoreText={t('units.user_list.no_more')}
        showNoMoreFor={(count) => count >= CONTACTS_PAGE_SIZE}
      />
    </View>
  );
}
