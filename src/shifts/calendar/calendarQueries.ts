/*
 * Fetches the calendar in windows of whole months and turns the loaded windows into rows. Each
 * page keeps the bounds it was requested with, and the windows before and after it are worked out
 * from those bounds, so paging does not depend on what an answer holds.
 */
import { infiniteQueryOptions, useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useAccountScope } from '@/core/api/accountScope';
import { apiClient } from '@/core/api/apiClient';
import { STALE_TIMES } from '@/core/api/staleTimes';
import { calendarKeys } from '@/shifts/api/keys';

import {
  type CalendarBounds,
  type CalendarWindow,
  firstWindow,
  nextWindow,
  previousWindow,
  processCalendarEvents,
  windowParam,
} from './calendarData';

async function getCalendarWindow(
  bounds: CalendarBounds,
  signal?: AbortSignal,
): Promise<CalendarWindow> {
  const response = await apiClient.get<CalendarWindow[0]>('/api/calendar', {
    params: { start: windowParam(bounds.start), end: windowParam(bounds.end) },
    signal,
  });
  // The bounds travel with the answer because paging and the range of month headers are both
  // derived from them, even for a window without entries.
  return [response.data, bounds];
}

export const calendarQueries = {
  /** Whole months, backwards and forwards without end; the first page has no bounds. */
  windows: (domain: string) =>
    infiniteQueryOptions({
      queryKey: calendarKeys.windows(domain),
      // Without bounds, the window is worked out from the clock when the fetch runs.
      queryFn: ({ pageParam, signal }) => getCalendarWindow(pageParam ?? firstWindow(), signal),
      initialPageParam: undefined as CalendarBounds | undefined,
      // An empty window still has a successor: a last page ending on 31 July leads to 1 August
      // until 30 September.
      getNextPageParam: (last: CalendarWindow) => nextWindow(last[1]),
      getPreviousPageParam: (first: CalendarWindow) => previousWindow(first[1]),
      staleTime: STALE_TIMES.fiveMinutes,
      gcTime: STALE_TIMES.fiveMinutes,
    }),
};

/** The calendar's month windows of the current workspace. */
export function useCalender() {
  const scope = useAccountScope();
  return useInfiniteQuery({
    ...calendarQueries.windows(scope.domain ?? ''),
    enabled: scope.enabled,
  });
}

/** The windows as month rows, worked out once per change of the pages. */
export function useProcessCalendarEvents(pages: readonly CalendarWindow[] | undefined) {
  // The current time is read only when this runs, so the start row stays put while `pages` is the
  // same array.
  return useMemo(() => processCalendarEvents(pages), [pages]);
}
