/*
 * Joins a search field to a paged list of groups with one radio button per row. Typed text passes
 * through a debounce into the query, whose pages are flattened into rows, while the same query
 * also drives the list's loading, error and end states. The choice itself is not kept here: a
 * press reports the group, and the radio moves only when the parent passes a new id.
 */
import { type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native-gesture-handler';

import { groupQuerySettings, type GroupRecord, useGroups } from '@/core/api/groups';
import { useCallbackRef } from '@/core/hooks/useCallbackRef';
import { useDebounce } from '@/core/hooks/useDebounce';
import { useExtraData } from '@/core/hooks/useExtraData';
import { RadioButton } from '@/ui/forms/RadioButton';
import { SearchInput } from '@/ui/inputs/SearchInput';
import { KEYBOARD_DISMISS_ON_DRAG } from '@/ui/layout/keyboardDismissMode';
import { OrimKeyboardAvoidingView } from '@/ui/layout/OrimKeyboardAvoidingView';
import { keyExtractor } from '@/ui/lists/keyExtractor';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { useListStates } from '@/ui/lists/useListStates';
import { tw } from '@/ui/theme/tw';

import { GroupListItem } from './GroupListItem';

export type GroupSelectorProps = {
  /**
   * Null means that nothing is chosen yet, the only case in which the first group may be chosen
   * automatically.
   */
  selectedGroupId: number | null;
  onSelectGroup: (group: GroupRecord) => void;
  /** Chooses the first listed group while none is chosen. */
  autoSelectFirst?: boolean;
  keyboardVerticalOffset?: number;
};

const SEARCH_DEBOUNCE_MS = 300;
/** The page size of the picker's list: the "no more" text shows from one full page on. */
const NO_MORE_FROM = groupQuerySettings('').perPage;

/** Picks the one group a post goes to, among the groups the user may publish in. */
export function GroupSelector({
  selectedGroupId,
  onSelectGroup,
  autoSelectFirst = false,
  keyboardVerticalOffset,
}: GroupSelectorProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const query = useDebounce(text, SEARCH_DEBOUNCE_MS);
  // Follows the debounced text, not each keystroke, so typing "club" quickly leads to one search.
  const groupsQuery = useGroups(groupQuerySettings(query));
  const { data } = groupsQuery;
  // Memoised so that the rows, and with them the first group, keep their identity until the data
  // changes.
  const groups = useMemo(() => data?.pages.flatMap((page) => page.data) ?? [], [data]);
  const select = useCallbackRef(onSelectGroup);

  const firstGroup = groups[0];
  // Runs after the first page arrives, as firstGroup is undefined before that. If the parent
  // leaves the id at null, a search that brings a different first group reports that one too.
  useEffect(() => {
    if (autoSelectFirst && selectedGroupId === null && firstGroup) select?.(firstGroup);
  }, [autoSelectFirst, selectedGroupId, firstGroup, select]);

  // Depends on the chosen id, so a new choice creates a new function; passed through extraData
  // below, it makes the list redraw rows whose data has not changed.
  const renderItem = useCallback<ListRenderItem<GroupRecord>>(
    ({ item }) => (
      <GroupListItem
        group={item}
        showMemberCount
        onPress={select}
        right={<RadioButton selected={item.id === selectedGroupId} />}
      />
    ),
    [select, selectedGroupId],
  );
  const states = useListStates(groupsQuery, {
    count: groups.length,
    noMoreText: t('groups.group_list.no_more'),
    // With a page size of 25, a list of 24 groups ends silently and one of 28 gets the end text.
    showNoMoreFor: (count) => count >= NO_MORE_FROM,
    testID: 'group_selector',
  });
  const extraData = useExtraData([renderItem]);

  return (
    <OrimKeyboardAvoidingView
      style={tw`flex-1 bg-white`}
      keyboardVerticalOffset={keyboardVerticalOffset}
    >
      <SearchInput
        placeholder={t('groups.search.groups')}
        onChangeText={setText}
        containerClassName="mx-[20px] my-3"
      />
      <OrimFlashList
        testID="group_selector.list"
        data={groups}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        extraData={extraData}
        renderScrollComponent={ScrollView}
        contentContainerStyle={{ paddingHorizontal: 20 }}
        keyboardDismissMode={KEYBOARD_DISMISS_ON_DRAG}
        keyboardShouldPersistTaps="handled"
        onEndReachedThreshold={1}
        {...states}
      />
    </OrimKeyboardAvoidingView>
  );
}
