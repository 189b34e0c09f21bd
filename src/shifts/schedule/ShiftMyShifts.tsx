/*
 * Shows one week of the user's own registrations, grouped under unit headers. The date passed in
 * fixes the week bounds, the query asks for that week and this user, and the result is laid out
 * with the user's units into a flat list of headers, shifts and empty rows. ScheduleWeekList gets
 * both the rows and the query, and the slider above it reports a new date to the parent, which
 * starts the path again.
 */
import { type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import { STALE_TIMES } from '@/core/api/staleTimes';
import { useRegistrations } from '@/shifts/api/queries';
import { ShiftListHeaderItem } from '@/shifts/registrations/ShiftListHeaderItem';
import { ShiftListScheduleItem } from '@/shifts/registrations/ShiftListScheduleItem';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import {
  expandVacationsSelect,
  type MyShiftsEntry,
  myShiftsSections,
  weekBounds,
} from './scheduleEntries';
import { type ScheduleViewProps } from './scheduleViewProps';
import { ScheduleWeekList } from './ScheduleWeekList';
import { ShiftWeekSlider } from './ShiftWeekSlider';
import { useMemberUnits } from './useMemberUnits';

/**
 * The index keeps keys distinct when one registration appears in the list twice, and it is all
 * that tells empty rows apart, as they carry no id here.
 */
function entryKey(entry: MyShiftsEntry, index: number): string {
  if (entry.content_type === 'empty') return `empty-${index}`;
  return `${entry.content_type}-${entry.id}-${index}`;
}

function EmptyUnit() {
  const { t } = useTranslation();
  return (
    <View style={[tw`items-center justify-center`, { height: 80 }]}>
      <OrimText variant="text-regular-base-lead">{t('shifts.empty')}</OrimText>
    </View>
  );
}

function ShiftMyShiftsBase({ date, onDateChange, navigation, enabled, handle }: ScheduleViewProps) {
  const { userId } = useAccountScope();
  const memberUnits = useMemberUnits();
  const week = weekBounds(date);
  // Nothing is fetched until this view is the enabled one and both the units and the user id are
  // known. Without the id the request would not be limited to one assignee.
  const query = useRegistrations(
    { start: week.start, end: week.end, assignee_id: userId },
    {
      select: expandVacationsSelect,
      enabled: enabled && memberUnits !== undefined && userId !== undefined,
      staleTime: STALE_TIMES.minute,
    },
  );
  // The memo depends on the two bounds, not on `week`, which comes from a call made on every
  // render. `list` stays undefined until units and data are both there, so loading differs from a
  // week without entries.
  const list = useMemo(
    () =>
      memberUnits && query.data
        ? myShiftsSections(query.data, memberUnits, { start: week.start, end: week.end })
        : undefined,
    [memberUnits, query.data, week.start, week.end],
  );
  const renderItem = useCallback<ListRenderItem<MyShiftsEntry>>(
    ({ item, index }) => {
      if (item.content_type === 'unit') return <ShiftListHeaderItem unit={item} />;
      if (item.content_type === 'empty') return <EmptyUnit />;
      // A line is drawn only between neighbours, not right below a unit header. For the rows unit,
      // shift, shift, index 1 follows the unit and gets none, while index 2 gets one.
      const before = list?.entries[index - 1];
      return (
        <ShiftListScheduleItem
          registration={item}
          onPress={() => navigation.navigate('ShiftDetail', { shiftId: item.id })}
          separator={before !== undefined && before.content_type !== 'unit'}
        />
      );
    },
    [list, navigation],
  );
  return (
    <ScheduleWeekList
      testID="shifts.my_shifts"
      slider={<ShiftWeekSlider selectedDate={date} onDateChange={onDateChange} handle={handle} />}
      entries={list?.entries}
      stickyHeaderIndices={list?.stickyHeaderIndices ?? []}
      renderItem={renderItem}
      getItemType={(entry) => entry.content_type ?? 'registration'}
      keyOf={entryKey}
      query={query}
      pullWithoutList
    />
  );
}

/** The user's own shifts and vacations of the week, by unit. */
export const ShiftMyShifts = memo(ShiftMyShiftsBase);
