/*
 * Shows roles loaded by a query as rows with checkboxes, above a bar with the count and the clear
 * and select-all actions. The owner holds the selection: a press computes a new id list from the
 * current one and hands it to the owner, and the marks change once that list comes back as a prop.
 * Loading, failure and an empty result are drawn in the list's empty slot, so the bar stays in
 * place throughout.
 */
import { type ListRenderItem } from '@shopify/flash-list';
import { type ComponentType, memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { type ScrollViewProps, View } from 'react-native';

import { type UserType, type UserTypeOptions, useUserTypes } from '@/core/api/userTypes';
import { useExtraData } from '@/core/hooks/useExtraData';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { Checkbox } from '@/ui/forms/Checkbox';
import { keyExtractor } from '@/ui/lists/keyExtractor';
import { ListEmpty } from '@/ui/lists/ListEmpty';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { SelectionBar } from '@/ui/pickers/SelectionBar';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type UserTypeMultiSelectorProps = {
  /** The chosen role ids, in the order they were picked. */
  selected: readonly number[];
  onChange: (selected: number[]) => void;
  /** Which roles to offer; those the viewer's abilities allow when absent. */
  userTypeOptions?: UserTypeOptions;
  /** When given, a "Select" button calls it. */
  onDone?: () => void;
  /** A sheet passes its own scroll view, so list scrolling and sheet dragging cooperate. */
  scrollViewComponent?: ComponentType<ScrollViewProps>;
};

/**
 * Kept outside the component so that the query hook gets the same object on each render.
 */
const DEFAULT_OPTIONS: UserTypeOptions = { abilities: true };
/**
 * One height fits each row because a role name is cut to a single line.
 */
const ROW_HEIGHT = 42;

/** The ids after pressing `id`: taken out (the rest keep their order) or added at the end. */
export function toggleUserType(selected: readonly number[], id: number): number[] {
  // Both branches build a new array, so the owner's list is never changed in place. From [4, 2,
  // 7], pressing 2 gives [4, 7] and pressing 9 gives [4, 2, 7, 9].
  return selected.includes(id) ? selected.filter((other) => other !== id) : [...selected, id];
}

type RoleRowProps = { role: UserType; checked: boolean; onToggle: (id: number) => void };

const RoleRow = memo(function RoleRow({ role, checked, onToggle }: RoleRowProps) {
  return (
    <OrimPressable
      accessibilityRole="checkbox"
      accessibilityLabel={role.name}
      aria-checked={checked}
      recylingKey={role.id}
      onPress={() => onToggle(role.id)}
      style={[tw`flex-row items-center justify-between px-5`, { height: ROW_HEIGHT }]}
    >
      <OrimText variant="heading-bold-base-coal" numberOfLines={1} style={tw`mr-3 flex-1`}>
        {role.name}
      </OrimText>
      <Checkbox checked={checked} />
    </OrimPressable>
  );
});

function UserTypeMultiSelectorBase({
  selected,
  onChange,
  userTypeOptions,
  onDone,
  scrollViewComponent,
}: UserTypeMultiSelectorProps) {
  const { t } = useTranslation();
  const roles = useUserTypes(userTypeOptions ?? DEFAULT_OPTIONS);
  const { data, isLoading, refetch } = roles;
  // An error counts only while there is no data. Should a later reload fail with data still at
  // hand, the roles stay listed, and a loaded but empty list keeps its "no results" text.
  const loadFailed = roles.isError && !data;

  // Rebuilt with each new selection, because toggling from an older list would lose the ids picked
  // since.
  const onToggle = useCallback(
    (id: number) => onChange(toggleUserType(selected, id)),
    [onChange, selected],
  );
  const renderItem = useCallback<ListRenderItem<UserType>>(
    ({ item }) => <RoleRow role={item} checked={selected.includes(item.id)} onToggle={onToggle} />,
    [onToggle, selected],
  );
  // The roles array stays the same when only the selection changes, so the list needs this value
  // to know that its rows must be drawn again. The selection enters through renderItem, which is
  // rebuilt with it.
  const extraData = useExtraData([renderItem, isLoading, t]);

  const count = selected.length;
  // Replaces the selection instead of adding to it: ids that are not among the loaded roles drop
  // out, and the order becomes that of the list. Before the roles have loaded it hands over an
  // empty list.
  const selectAll = () => onChange((data ?? []).map((role) => role.id));

  return (
    <View style={tw`flex-1 bg-white`}>
      <View style={tw`flex-1`}>
        <OrimFlashList
          testID="role_selector.list"
          data={data ?? []}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          extraData={extraData}
          renderScrollComponent={scrollViewComponent}
          ListEmptyComponent={
            loadFailed ? (
              <LoadErrorLine onRetry={() => void refetch()} testID="role_selector.error" />
            ) : (
              <ListEmpty
                showLoading={isLoading}
                noResultsText={t('general.role_selector.no_results')}
              />
            )
          }
        />
      </View>
      <SelectionBar
        count={count}
        countText={t('general.role_selector.role_selected', { count })}
        onClear={() => onChange([])}
        onSelectAll={selectAll}
      />
      {typeof onDone === 'function' ? (
        <View style={tw`px-5 pb-3`}>
          <OrimButton variant="primary" fullWidth onPress={onDone}>
            {t('general.select.select')}
          </OrimButton>
        </View>
      ) : null}
    </View>
  );
}

/** Picks several roles; every change is a new list of ids handed to `onChange`. */
export const UserTypeMultiSelector = memo(UserTypeMultiSelectorBase);
