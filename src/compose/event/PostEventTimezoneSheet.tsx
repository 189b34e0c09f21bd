/*
 * Shows the table of time zones as a list and reports the zone id of a pressed row. It holds no
 * selection of its own: the parent passes the selected id in, and a press goes back through a
 * callback, so the mark moves only when the parent changes that id. The id also decides the row at
 * which the list opens. The button at the bottom only closes the sheet, since the choice has been
 * reported by then.
 */
import { type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { type Timezone, Timezones } from '@/core/config/timezones';
import { chosenState } from '@/ui/buttons/chosenState';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { SheetScrollView } from '@/ui/sheets/SheetScrollView';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type PostEventTimezoneSheetProps = {
  open: boolean;
  /**
   * Called without a zone by the confirm button, so closing never changes the selection.
   */
  onClose: () => void;
  /** The zone id the event holds; one the table lacks marks no row. */
  selectedTimezone: string;
  /**
   * Receives the row's zone id, such as "US/Hawaii", not its display name. A press on the row
   * already selected is reported as well.
   */
  onSelectTimezone: (timezone: string) => void;
};

/**
 * Kept outside the component so that the sheet gets the same array at each render.
 */
const SNAP_POINTS = ['80%'];
/**
 * A fixed height for each row, whatever its texts; both lines of text are cut to one line so that
 * they fit.
 */
const ROW_HEIGHT = 50;

/** The row the list opens at: three above the selected one, so that it shows in context. */
export function timezoneStartIndex(selectedTimezone: string): number {
  // Finds the first row with the id, or -1 when the table has none.
  const index = Timezones.findIndex((row) => row.timezone === selectedTimezone);
  // Row 39 opens the list at 36, row 2 at 0 instead of -1, and a zone that was not found at the
  // top.
  return index < 0 ? 0 : Math.max(0, index - 3);
}

/** The time zones an event can be announced in; a press chooses one at once. */
export function PostEventTimezoneSheet({
  open,
  onClose,
  selectedTimezone,
  onSelectTimezone,
}: PostEventTimezoneSheetProps) {
  const { t } = useTranslation();
  // Depends on the selection, so a new zone gives a new render function and both the old and the
  // new row are drawn again. The list also receives the zone as extraData, because its data, the
  // constant table, does not change with the selection.
  const renderItem: ListRenderItem<Timezone> = useCallback(
    ({ item }) => (
      <TimezoneRow
        row={item}
        selected={item.timezone === selectedTimezone}
        onSelect={onSelectTimezone}
      />
    ),
    [selectedTimezone, onSelectTimezone],
  );

  // Rows are keyed by display name, so names must be unique in the table. The list sits in a
  // flexible view with the button below it, outside the scrolling part, so the button stays
  // visible.
  return (
    <ModalSheet
      name="PostEventTimezoneSheet"
      open={open}
      onClose={onClose}
      snapPoints={SNAP_POINTS}
      useContentHeight={false}
      safeArea
    >
      <View style={tw`flex-1`} testID="timezone_sheet.list">
        <OrimFlashList
          data={Timezones}
          keyExtractor={(row) => row.name}
          renderItem={renderItem}
          extraData={selectedTimezone}
          // Read when the list is laid out, at each opening (the sheet mounts its content then).
          initialScrollIndex={timezoneStartIndex(selectedTimezone)}
          renderScrollComponent={SheetScrollView}
          ItemSeparatorComponent={Separator}
        />
      </View>
      <View style={tw`px-5 pt-3`}>
        <OrimButton variant="primary" fullWidth onPress={onClose}>
          {t('general.confirm_selection')}
        </OrimButton>
      </View>
    </ModalSheet>
  );
}

/**
 * Defined at module level, so the list sees the same component type at each render and need not
 * remount its separators.
 */
function Separator() {
  return <View style={{ height: 1, backgroundColor: colors.pearl.DEFAULT }} />;
}

type TimezoneRowProps = {
  row: Timezone;
  /**
   * Worked out by the list from the selected id; the row itself does not know which zone is
   * chosen.
   */
  selected: boolean;
  onSelect: (timezone: string) => void;
};

/**
 * Skips rendering while the three props are identical, so on a new selection the unaffected rows
 * can be left alone. This depends on the parent passing the same onSelect function; a new one
 * renders the row again.
 */
const TimezoneRow = memo(function TimezoneRow({ row, selected, onSelect }: TimezoneRowProps) {
  // The selection is expressed in three ways that must agree: the state from chosenState, the
  // background and the check icon. The accessibility label holds the name alone, although the row
  // also shows the zone id.
  return (
    <Pressable
      accessibilityRole="button"
      {...chosenState(selected)}
      accessibilityLabel={row.name}
      onPress={() => onSelect(row.timezone)}
      testID={`timezone_sheet.row.${row.timezone}`}
      style={[
        tw`flex-row items-center px-5`,
        { height: ROW_HEIGHT },
        selected ? { backgroundColor: colors.blue['1/4'] } : null,
      ]}
    >
      <View style={tw`flex-1`}>
        <OrimText variant="action-semibold-base-coal" numberOfLines={1}>
          {row.name}
        </OrimText>
        <OrimText variant="text-regular-base-iron" numberOfLines={1}>
          {row.timezone}
        </OrimText>
      </View>
      {selected ? (
        <CheckIcon size={17.5} color={colors.blue.DEFAULT} testID="timezone_sheet.mark" />
      ) : null}
    </Pressable>
  );
});
