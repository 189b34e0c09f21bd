import {
  infiniteQueryOptions,
  queryOptions,
  useInfiniteQuery,
  useQuery,
} from '@tanstack/react-query';
import { useMemo } from 'react';

import { useAccountScope } from '@/core/api/accountScope';
import { apiClient } from '@/core/api/apiClient';
import { normaliseDomain } from '@/core/api/domain';
import { STALE_TIMES } from '@/core/api/staleTimes';
import { userKeys } from '@/core/api/users';
import { calendarKeys } from '@/feed/api/keys';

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
  return [response.data, bounds];
}

/** The calendar feed's token. It is a secret: it goes into the feed address only. */
async function getCalendarToken(signal?: AbortSignal): Promise<string> {
  const response = await apiClient.get<{ data?: { token?: string }; token?: string }>(
    '/api/users/current/token',
    { signal },
  );
  return response.data.data?.token ?? response.data.token ?? '';
}

export const calendarQueries = {
  /** Whole months, backwards and forwards without end; the first page has no bounds. */
  windows: (domain: string) =>
    infiniteQueryOptions({
      queryKey: [...calendarKeys.all, normaliseDomain(domain)] as const,
      queryFn: ({ pageParam, signal }) => getCalendarWindow(pageParam ?? firstWindow(), signal),
      initialPageParam: undefined as CalendarBounds | undefined,
      getNextPageParam: (last: CalendarWindow) => nextWindow(last[1]),
      getPreviousPageParam: (first: CalendarWindow) => previousWindow(first[1]),
      staleTime: STALE_TIMES.fiveMinutes,
      gcTime: STALE_TIMES.fiveMinutes,
    }),
  token: (domain: string) =>
    queryOptions({
      queryKey: userKeys.token(domain),
      queryFn: ({ signal }) => getCalendarToken(signal),
      staleTime: STALE_TIMES.day,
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
  return useMemo(() => processCalendarEvents(pages), [pages]);
}

export function useCurrentUserToken() {
  const scope = useAccountScope();
  return useQuery({ ...calendarQueries.token(scope.domain ?? ''), enabled: scope.enabled });
}
