/*
 * Draws one row of the unit tree: a pressable line with the name and checkbox, indented by depth,
 * and beside it a round arrow that opens or closes the unit. The row keeps no selection or open
 * state; the flags come in as props and presses go out through the two callbacks. Selecting and
 * expanding are separate controls, so a row that may not be chosen can still be opened.
 */
import { memo, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { colors } from '@/core/config/colors';
import { Checkbox } from '@/ui/forms/Checkbox';
import { ChevronDownIcon } from '@/ui/icons/ChevronDownIcon';
import { FalldownIcon } from '@/ui/icons/FalldownIcon';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { type UnitRow } from './unitTree';

/** Height of a tree row. */
export const ITEM_HEIGHT = 56;

/**
 * Also the width of the expand control, which therefore fills exactly the last step of the
 * indentation.
 */
const INDENT = 40;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export type UnitSelectorItemProps = {
  /**
   * The row at the top of the list, which gets no dividing line above it.
   */
  first: boolean;
  /** The row: the node with its depth in the loaded tree as `level`. */
  unit: UnitRow;
  /** Covered by a falldown entry above it. */
  parentHasFalldown: boolean;
  onPress: (unit: UnitRow) => void;
  isSelected: boolean;
  /** Its own entry has falldown. */
  isCausingFalldown: boolean;
  onToggleExpand: (id: number) => void;
  expanded: boolean;
  /** Not among the units that may be chosen. */
  disabled: boolean;
};

/**
 * The arrow's angle follows the prop, not the press, so it turns only once the parent has really
 * changed what is open.
 */
function ExpandControl({
  expanded,
  onPress,
  left,
}: {
  expanded: boolean;
  onPress: () => void;
  left: number;
}) {
  const { t } = useTranslation();
  // Starts at the angle that fits the prop, so a row that mounts already open does not swing round
  // first.
  const rotation = useSharedValue(expanded ? -180 : 0);
  // Runs again whenever the prop changes, turning the arrow over 200 ms: at 0 it points down, at
  // -180 it points up.
  useEffect(() => {
    rotation.value = withTiming(expanded ? -180 : 0, { duration: 200 });
  }, [expanded, rotation]);
  const arrowStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${rotation.value}deg` }],
  }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(expanded ? 'unit_selector.collapse' : 'unit_selector.expand')}
      aria-expanded={expanded}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={[tw`absolute bottom-0 top-0 items-center justify-center`, { left, width: INDENT }]}
    >
      <View
        style={[
          tw`h-6 w-6 items-center justify-center rounded-full`,
          { backgroundColor: colors.iron.DEFAULT },
        ]}
      >
        <Animated.View style={arrowStyle}>
          <ChevronDownIcon size={17.5} color={colors.white.DEFAULT} />
        </Animated.View>
      </View>
    </Pressable>
  );
}

function UnitSelectorItemBase({
  first,
  unit,
  parentHasFalldown,
  onPress,
  isSelected,
  isCausingFalldown,
  onToggleExpand,
  expanded,
  disabled,
}: UnitSelectorItemProps) {
  const { t } = useTranslation();
  // Both causes block the press and dim the row, but a covered row is ticked as well, while one
  // that may not be chosen is ticked only if it is selected.
  const rowDisabled = parentHasFalldown || disabled;
  // Level 0 gives 0, level 1 gives 40 and level 2 gives 80.
  const indent = INDENT * unit.level;
  // A top unit has no indentation to hold the control: its left edge would be 0 - 40 = -40,
  // outside the row. A unit without children has nothing to open.
  const hasControl = unit.level > 0 && unit.children.length > 0;

  // The control is a sibling of the checkbox row, not a child, so disabling the row leaves it
  // working and pressing it does not select the unit. At level 2 the row's content starts at 80
  // and the control spans 40 to 80, right before it.
  return (
    <View
      testID={`unit_selector.item.${unit.id}`}
      style={{ height: ITEM_HEIGHT, paddingLeft: indent }}
    >
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={unit.name}
        aria-checked={isSelected || parentHasFalldown}
        aria-disabled={rowDisabled}
        disabled={rowDisabled}
        onPress={() => onPress(unit)}
        style={[
          tw`flex-1 flex-row items-center`,
          { paddingHorizontal: 10 },
          first ? null : { borderTopWidth: 1, borderTopColor: colors.silver.DEFAULT },
          rowDisabled ? { opacity: 0.6 } : null,
        ]}
      >
        <View style={tw`flex-1`}>
          <OrimText variant="heading-bold-base-coal" numberOfLines={1}>
            {unit.name}
          </OrimText>
          {isCausingFalldown ? (
            <OrimText variant="action-regular-base-coal">
              {t('unit_selector.press_to_deselect_child_units')}
            </OrimText>
          ) : null}
        </View>
        {isCausingFalldown ? (
          <FalldownIcon
            size={17.5}
            color={colors.lead.DEFAULT}
            style={tw`mr-2`}
            testID="unit_selector.falldown_mark"
          />
        ) : null}
        <Checkbox checked={isSelected || parentHasFalldown} disabled={rowDisabled} />
      </Pressable>
      {hasControl ? (
        <ExpandControl
          expanded={expanded}
          left={indent - INDENT}
          onPress={() => onToggleExpand(unit.id)}
        />
      ) : null}
    </View>
  );
}

/** One row of the unit tree picker. */
export const UnitSelectorItem = memo(UnitSelectorItemBase);
