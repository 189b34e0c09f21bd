/*
 * Draws one week of shifts and vacations as a single list under a date slider. The chosen date
 * fixes the week bounds, the member units and those bounds drive the query, and the answer is
 * grouped into day headers and rows that the week list renders. The same grouped entries serve the
 * row renderer, the sticky headers and the scroll positions, so an index found in them is valid
 * for the list on screen.
 */
import { type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useRef, useState } from 'react';

import { useAccountScope } from '@/core/api/accountScope';
import { STALE_TIMES } from '@/core/api/staleTimes';
import { useRegistrations } from '@/shifts/api/queries';

import {
  dayIndexOf,
  type DayListEntry,
  expandVacationsSelect,
  groupByDayAndUnit,
  isDayHeader,
  isSameWeek,
  weekBounds,
} from './scheduleEntries';
import { type ScheduleViewProps } from './scheduleViewProps';
import { ScheduleWeekList } from './ScheduleWeekList';
import { ShiftDateSlider } from './ShiftDateSlider';
import { useDayListRow } from './useDayListRow';
import { useMemberUnits } from './useMemberUnits';
import { useScrollToInitialIndexOnce } from './useScrollToInitialIndexOnce';

const INITIAL_SCROLL_DELAY_MS = 400;

/**
 * A row key carries the index, so two entries with the same record id still get different keys,
 * such as row-7-2 and row-7-5.
 */
function entryKey(entry: DayListEntry, index: number): string {
  return isDayHeader(entry) ? `header-${entry[0]}-${entry[1].id}` : `row-${entry.id}-${index}`;
}

function ShiftDayViewBase({ date, onDateChange, navigation, enabled, handle }: ScheduleViewProps) {
  const { userId } = useAccountScope();
  const memberUnits = useMemberUnits();
  const week = weekBounds(date);
  // The empty unit list is only a placeholder: the query stays disabled until the member units are
  // known.
  const query = useRegistrations(
    { start: week.start, end: week.end, units: memberUnits?.map((unit) => unit.id) ?? [] },
    {
      select: expandVacationsSelect,
      enabled: enabled && memberUnits !== undefined,
      staleTime: STALE_TIMES.minute,
    },
  );
  // Undefined means units or records are still absent, which differs from a loaded week with no
  // entries.
  const list = useMemo(
    () =>
      memberUnits && query.data
        ? groupByDayAndUnit(query.data, memberUnits, week.start, {
            unitOf: (record) => record.unit_id,
            ownFirst: userId,
          })
        : undefined,
    [memberUnits, query.data, week.start, userId],
  );
  const listRef = useRef<FlashListRef<DayListEntry>>(null);
  // The first computed list scrolls to the day the screen opened with, once.
  const [initialDate] = useState(date);
  useScrollToInitialIndexOnce(
    list ? dayIndexOf(list.entries, initialDate) : undefined,
    list !== undefined && list.entries.length > 0,
    listRef,
    INITIAL_SCROLL_DELAY_MS,
  );

  // Scrolls only when the picked day lies in the week already listed. For another week the entries
  // at hand are the old ones, so just the date changes.
  const handleDateChange = useCallback(
    (day: Date) => {
      onDateChange(day);
      if (list && isSameWeek(day, date) && list.entries.length > 0) {
        void listRef.current?.scrollToIndex({
          index: dayIndexOf(list.entries, day),
          animated: true,
        });
      }
    },
    [date, list, onDateChange],
  );

  const renderItem = useDayListRow(list?.entries, navigation);

  return (
    <ScheduleWeekList
      testID="shifts.day_view"
      slider={
        <ShiftDateSlider selectedDate={date} onDateChange={handleDateChange} handle={handle} />
      }
      entries={list?.entries}
      stickyHeaderIndices={list?.stickyHeaderIndices ?? []}
      renderItem={renderItem}
      getItemType={(entry) => (isDayHeader(entry) ? 'header' : 'row')}
      keyOf={entryKey}
      query={query}
      pullWithoutList={false}
      listRef={listRef}
    />
  );
}

/** Every shift and vacation of the user's units in the week, by day and unit. */
export const ShiftDayView = memo(ShiftDayViewBase);
