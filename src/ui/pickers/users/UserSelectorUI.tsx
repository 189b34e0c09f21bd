import { type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import { type User } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { useControllableState } from '@/core/hooks/useControllableState';
import { useExtraData } from '@/core/hooks/useExtraData';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { SearchBar } from '@/ui/inputs/SearchBar';
import { KEYBOARD_DISMISS_ON_DRAG } from '@/ui/layout/keyboardDismissMode';
import { keyExtractor } from '@/ui/lists/keyExtractor';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { StableUserListItem } from '@/ui/lists/StableUserListItem';
import { LIST_AT_REST, type PagedListQuery, useListStates } from '@/ui/lists/useListStates';
import { SelectionBar, type SelectionMode } from '@/ui/pickers/SelectionBar';
import { tw } from '@/ui/theme/tw';

import { EMPTY_USER_SELECTION, toggleUser, type UserSelection } from './userSelection';
import { UserSelectorSelectedUsers } from './UserSelectorSelectedUsers';

export type UserSelectorUIProps = {
  /** The selection; the picker is controlled while it is given. */
  value?: UserSelection;
  /** The first selection of an uncontrolled picker; empty when absent. */
  defaultValue?: UserSelection;
  onChange?: (selection: UserSelection) => void;
  /** When given, a "Select" button hands the selection over. */
  onDone?: (selection: UserSelection) => void;
  singleSelect?: boolean;
  noSearch?: boolean;
  brandingColors?: boolean;
  /** The users to list; absent while nothing has answered. */
  data?: readonly User[];
  onQueryChange?: (text: string) => void;
  /** The query behind `data`: its loading, failures and pages; a list at rest when absent. */
  query?: PagedListQuery;
  isRefreshing?: boolean;
  /** Pull to refresh; none when absent. */
  onRefresh?: () => void;
  /** Whether the source of `data` is active; while false the list shows its spinner. */
  enabled?: boolean;
};

function UserSelectorUIBase({
  value,
  defaultValue,
  onChange,
  onDone,
  singleSelect = false,
  noSearch = false,
  brandingColors,
  data,
  onQueryChange,
  query = LIST_AT_REST,
  isRefreshing = false,
  onRefresh,
  enabled = true,
}: UserSelectorUIProps) {
  const { t } = useTranslation();
  const [mode, setMode] = useState<SelectionMode>('select');
  const [selection, setSelection] = useControllableState<UserSelection>({
    value,
    defaultValue: defaultValue ?? EMPTY_USER_SELECTION,
    onChange,
  });
  const count = Object.keys(selection).length;

  const toggle = useCallback(
    (user: User) => setSelection((current) => toggleUser(current, user, singleSelect)),
    [setSelection, singleSelect],
  );

  const renderItem = useCallback<ListRenderItem<User>>(
    ({ item }) => (
      <StableUserListItem
        user={item}
        selectable
        selected={selection[item.id] !== undefined}
        onPress={toggle}
      />
    ),
    [selection, toggle],
  );
  const states = useListStates(query, {
    count: data?.length ?? 0,
    emptyText: t('user_selector.no_results'),
    // A new search shows the spinner rather than the last one's "No users found".
    waiting: !enabled || (query.isFetching && !query.isFetchingNextPage),
    testID: 'user_selector',
  });
  const extraData = useExtraData([renderItem]);

  const clear = useCallback(() => setSelection({}), [setSelection]);

  return (
    <View style={tw`flex-1 bg-white`}>
      {noSearch ? null : (
        <SearchBar
          brandingColors={brandingColors}
          placeholder={t('contacts.people.search')}
          onChange={onQueryChange}
        />
      )}
      <View style={tw`flex-1`}>
        {mode === 'select' ? (
          <OrimFlashList
            testID="user_selector.list"
            data={data ?? []}
            keyExtractor={keyExtractor}
            renderItem={renderItem}
            extraData={extraData}
            renderScrollComponent={ScrollView}
            keyboardDismissMode={KEYBOARD_DISMISS_ON_DRAG}
            keyboardShouldPersistTaps="handled"
            refreshing={isRefreshing}
            onRefresh={onRefresh}
            {...states}
          />
        ) : (
          <UserSelectorSelectedUsers selected={selection} />
        )}
      </View>
      {singleSelect ? null : (
        <SelectionBar
          count={count}
          countText={t('user_selector.user_selected', { count })}
          mode={mode}
          onModeChange={setMode}
          onClear={clear}
        />
      )}
      {typeof onDone === 'function' ? (
        <View style={[tw`border-t px-5 py-3`, { borderTopColor: colors.silver.DEFAULT }]}>
          <OrimButton variant="primary" fullWidth onPress={() => onDone(selection)}>
            {t('general.select.select')}
          </OrimButton>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Picks one or several users from any list of users with paging flags; every change is a new
 * selection handed to `onChange`.
 */
export const UserSelectorUI = memo(UserSelectorUIBase);
