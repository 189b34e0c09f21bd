import { type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';

import { type Registration } from '@/shifts/api/types';
import { ShiftListHeaderItem } from '@/shifts/registrations/ShiftListHeaderItem';
import { ShiftListItem } from '@/shifts/registrations/ShiftListItem';

import { type DayListEntry, isDayHeader } from './scheduleEntries';
import { type ScheduleViewProps } from './scheduleViewProps';

/**
 * How the schedule's day lists draw an entry: a day-and-unit heading, or a registration that
 * opens its detail, with a separator between two registrations in a row.
 */
export function useDayListRow(
  entries: DayListEntry[] | undefined,
  navigation: ScheduleViewProps['navigation'],
): ListRenderItem<DayListEntry> {
  const openDetail = useCallback(
    (shift: Registration) => navigation.navigate('ShiftDetail', { shiftId: shift.id }),
    [navigation],
  );
  return useCallback<ListRenderItem<DayListEntry>>(
    ({ item, index }) => {
      if (isDayHeader(item)) return <ShiftListHeaderItem date={item[0]} unit={item[1]} />;
      const before = entries?.[index - 1];
      return (
        <ShiftListItem
          shift={item}
          onPress={openDetail}
          separator={before !== undefined && !isDayHeader(before)}
        />
      );
    },
    [entries, openDetail],
  );
}
