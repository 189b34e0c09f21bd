/*
 * Shows the week's shifts that are open for trading, grouped by day and unit under sticky headers.
 * The selected date gives the week's bounds, the query loads the registrations of the user's
 * units, and the grouped result goes to ScheduleWeekList. The units have to be known before the
 * query may run.
 */
import { memo, useMemo } from 'react';

import { STALE_TIMES } from '@/core/api/staleTimes';
import { useRegistrations } from '@/shifts/api/queries';
import { type Registration } from '@/shifts/api/types';

import { type DayListEntry, groupByDayAndUnit, isDayHeader, weekBounds } from './scheduleEntries';
import { type ScheduleViewProps } from './scheduleViewProps';
import { ScheduleWeekList } from './ScheduleWeekList';
import { ShiftWeekSlider } from './ShiftWeekSlider';
import { useDayListRow } from './useDayListRow';
import { useMemberUnits } from './useMemberUnits';

/**
 * Kept outside the component so that the function stays the same between renders.
 */
const selectOpenShifts = (records: Registration[]) =>
  records.filter((record) => record.type === 'shift' && record.open_for_trade);

/**
 * The prefixes keep the two kinds of entry apart: a header and a shift may carry the same id. A
 * header's key also needs its first element, since one unit can have a header on several days.
 */
function entryKey(entry: DayListEntry): string {
  return isDayHeader(entry) ? `header-${entry[0]}-${entry[1].id}` : `shift-${entry.id}`;
}

function ShiftAvailableViewBase({
  date,
  onDateChange,
  navigation,
  enabled,
  handle,
}: ScheduleViewProps) {
  // While this is undefined the query is disabled, so the empty unit list passed below is not
  // requested.
  const memberUnits = useMemberUnits();
  const week = weekBounds(date);
  // The same filters as the day view's: both read one cached answer of the week.
  const query = useRegistrations(
    { start: week.start, end: week.end, units: memberUnits?.map((unit) => unit.id) ?? [] },
    {
      select: selectOpenShifts,
      enabled: enabled && memberUnits !== undefined,
      staleTime: STALE_TIMES.minute,
    },
  );
  // The result stays undefined, not empty, until both units and data are there. ScheduleWeekList
  // relies on that difference to choose between placeholders and the "no shifts" text.
  const list = useMemo(
    () =>
      memberUnits && query.data
        ? groupByDayAndUnit(query.data, memberUnits, week.start, {
            unitOf: (record) => record.unit.id,
            tag: 'shift',
          })
        : undefined,
    [memberUnits, query.data, week.start],
  );
  const renderItem = useDayListRow(list?.entries, navigation);
  return (
    <ScheduleWeekList
      testID="shifts.available_view"
      slider={<ShiftWeekSlider selectedDate={date} onDateChange={onDateChange} handle={handle} />}
      entries={list?.entries}
      stickyHeaderIndices={list?.stickyHeaderIndices ?? []}
      renderItem={renderItem}
      getItemType={(entry) => (isDayHeader(entry) ? 'header' : (entry.content_type ?? 'shift'))}
      keyOf={entryKey}
      query={query}
      pullWithoutList
    />
  );
}

/** The shifts of the user's units open for trading in the week. */
export const ShiftAvailableView = memo(ShiftAvailableViewBase);
