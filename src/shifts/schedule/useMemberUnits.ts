import { useMemo } from 'react';

import { useCurrentUser } from '@/core/api/users';

import { type ScheduleUnit } from './scheduleEntries';

/** The units of the current user's memberships, in membership order; undefined until loaded. */
export function useMemberUnits(): ScheduleUnit[] | undefined {
  const { data } = useCurrentUser();
  return useMemo(() => data?.memberUnits.map((membership) => membership.unit), [data]);
}
