/*
 * Draws the unit tree as a flat list of rows that can be opened, closed and selected. The tree and
 * its map come from the shared store and the selection from the owner; only the open rows and the
 * bar's mode are state of this component. The tree is flattened once, filtered by what is open,
 * and each row's marks are looked up from the selection. A press goes through the tree helpers to
 * produce a whole new selection for the owner, and the rows change when that comes back as a prop.
 */
import { type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  LayoutAnimation,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import { type SelectedUnit, type UnitTreeNode } from '@/core/api/units';
import { colors } from '@/core/config/colors';
import { OpacityLayoutAnimation } from '@/core/config/constants';
import { useExtraData } from '@/core/hooks/useExtraData';
import { useValueRef } from '@/core/hooks/useValueRef';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { SelectionBar, type SelectionMode } from '@/ui/pickers/SelectionBar';
import { tw } from '@/ui/theme/tw';

import { useSelectedUnitCount } from './unitSelectorHooks';
import { UnitSelectorItem } from './UnitSelectorItem';
import { UnitSelectorSelectedUnits } from './UnitSelectorSelectedUnits';
import { useUnitSelector } from './unitSelectorStore';
import {
  coveredUnits,
  enabledUnits,
  flattenUnitTree,
  initialExpanded,
  pressUnit,
  selectAllUnits,
  selectionLookup,
  toggleExpanded,
  type UnitMap,
  type UnitRow,
  visibleRows,
} from './unitTree';

export type UnitSelectorProps = {
  /** The selection; empty for none. */
  value: SelectedUnit[];
  onChange: (selection: SelectedUnit[]) => void;
  /**
   * Drops the selection bar and falldown, and makes the tree start with just the chain above the
   * selected unit open.
   */
  singleSelect?: boolean;
  /** The units that may be chosen (with falldown: and all below). */
  onlySelectable?: SelectedUnit[];
  onDone?: () => void;
  style?: StyleProp<ViewStyle>;
  className?: string;
};

/**
 * The open ids together with the tree and map they were worked out from, so that a render can tell
 * when they belong to older data.
 */
type Expansion = {
  tree: UnitTreeNode[] | undefined;
  data: UnitMap;
  expanded: Set<number>;
};

const keyExtractor = (row: UnitRow) => String(row.id);

function UnitSelectorBase({
  value,
  onChange,
  singleSelect = false,
  onlySelectable,
  onDone,
  style,
  className,
}: UnitSelectorProps) {
  const { t } = useTranslation();
  const tree = useUnitSelector.use.units();
  const data = useUnitSelector.use.data();
  const failed = useUnitSelector.use.isError();
  const retry = useUnitSelector.use.retry();
  const list = useRef<FlashListRef<UnitRow>>(null);
  // The bar is the only control that changes this, so in single-select, which has no bar, the tree
  // stays in view.
  const [mode, setMode] = useState<SelectionMode>('select');

  // Rebuilt whenever the store's tree or map changes; otherwise only the controls change it.
  const expansionFor = (): Expansion => ({
    tree,
    data,
    expanded: tree ? initialExpanded(tree, data, value, singleSelect) : new Set(),
  });
  // Passed as a function, so React computes the first expansion on mount and not on each render.
  const [expansion, setExpansion] = useState<Expansion>(expansionFor);
  // Setting state while rendering makes React render again before it draws the rows, so the old
  // open ids are not shown with a new tree. The new state records the current tree and map, which
  // makes the condition false on the next pass and ends the loop. A changed selection does not
  // reset what is open.
  if (expansion.tree !== tree || expansion.data !== data) setExpansion(expansionFor());
  const { expanded } = expansion;

  // Depends on the tree alone, so opening a row repeats only the filtering on the next line.
  const rows = useMemo(() => flattenUnitTree(tree ?? []), [tree]);
  const shownRows = useMemo(() => visibleRows(rows, expanded), [rows, expanded]);
  const lookup = useMemo(() => selectionLookup(value), [value]);
  // Worked out from the full set of rows, not the shown ones, so the result does not depend on
  // what is open.
  const covered = useMemo(() => coveredUnits(rows, lookup.unitsFalldown), [rows, lookup]);
  // Null means no restriction. An empty list is different: it still yields a set, and rows missing
  // from that set are disabled.
  const enabled = useMemo(
    () => (onlySelectable ? enabledUnits(onlySelectable, data) : null),
    [onlySelectable, data],
  );
  const count = useSelectedUnitCount(value);

  // The handlers below read these at the moment of a press, so they keep their identity when the
  // selection changes and still do not work from an old one.
  const valueRef = useValueRef(value);
  const onChangeRef = useValueRef(onChange);
  const dataRef = useValueRef(data);

  const handlePress = useCallback(
    (unit: UnitRow) =>
      onChangeRef.current(pressUnit(valueRef.current, unit, dataRef.current, singleSelect)),
    [onChangeRef, valueRef, dataRef, singleSelect],
  );

  const handleToggleExpand = useCallback(
    (id: number) => {
      // The list recycles its row views and has to be prepared before a layout animation. Both
      // calls come before the state change because they apply to the layout that follows it.
      list.current?.prepareForLayoutAnimationRender();
      LayoutAnimation.configureNext(OpacityLayoutAnimation);
      // Builds on the latest state, so two quick toggles both count. The tree and map are carried
      // over; otherwise the check during render would reset the open rows.
      setExpansion((current) => ({
        ...current,
        expanded: toggleExpanded(current.expanded, id, dataRef.current),
      }));
    },
    [dataRef],
  );

  // With falldown on Operations, that row causes the falldown and stays pressable, while Transport
  // below it counts as covered. A unit at level 0 has nothing above it and is never covered.
  const renderItem = useCallback<ListRenderItem<UnitRow>>(
    ({ item, index }) => (
      <UnitSelectorItem
        first={index === 0}
        unit={item}
        parentHasFalldown={item.level > 0 && covered.has(item.id)}
        onPress={handlePress}
        isSelected={!!lookup.units[item.id]}
        isCausingFalldown={!!lookup.unitsFalldown[item.id]}
        onToggleExpand={handleToggleExpand}
        expanded={expanded.has(item.id)}
        disabled={enabled ? !enabled.has(item.id) : false}
      />
    ),
    [covered, handlePress, lookup, handleToggleExpand, expanded, enabled],
  );
  // A new selection can leave the shown rows unchanged, so the list is told through renderItem,
  // which is rebuilt whenever a row's marks may differ.
  const extraData = useExtraData([renderItem]);

  let body;
  // An error matters only while there is no tree; one that is already loaded stays usable. An
  // empty tree counts as loaded and gives an empty list.
  if (!tree && failed) {
    body = (
      <View style={tw`flex-1 justify-center py-10`}>
        <LoadErrorLine onRetry={retry} testID="unit_selector.error" />
      </View>
    );
  } else if (!tree) {
    body = (
      <View style={tw`flex-1 items-center justify-center py-10`}>
        <ActivityIndicator
          size="large"
          color={colors.lead.DEFAULT}
          testID="unit_selector.loading"
        />
      </View>
    );
  } else {
    // Switching to the list of covered units unmounts the tree list, but the open rows are kept in
    // this component and are the same on return.
    body = (
      <>
        <View style={tw`flex-1`}>
          {mode === 'select' ? (
            <OrimFlashList
              ref={list}
              data={shownRows}
              keyExtractor={keyExtractor}
              renderItem={renderItem}
              extraData={extraData}
              renderScrollComponent={ScrollView}
            />
          ) : (
            <UnitSelectorSelectedUnits selected={lookup} units={tree} />
          )}
        </View>
        {singleSelect ? null : (
          <SelectionBar
            count={count}
            countText={t('unit_selector.units_selected', { count })}
            mode={mode}
            onModeChange={setMode}
            onClear={() => onChange([])}
            onSelectAll={() => onChange(selectAllUnits(tree))}
          />
        )}
      </>
    );
  }

  // The "Select" button sits outside the body, so it is also there while the tree loads or after
  // it failed.
  return (
    <View style={[tw`flex-1 bg-white ${className ?? ''}`, style]}>
      {body}
      {typeof onDone === 'function' ? (
        <View style={tw`px-5 pt-3`}>
          <OrimButton variant="primary" fullWidth onPress={() => onDone()}>
            {t('general.select.select')}
          </OrimButton>
        </View>
      ) : null}
    </View>
  );
}

/** The picker of units from the workspace's tree, as the screen's unit-selector store holds it. */
export const UnitSelector = memo(UnitSelectorBase);
