/*
 * Fetches the users available for one shift and unit and hands them to the shared picker UI as a
 * single, complete list. Whether the list counts as asked for depends on having a unit and being
 * enabled; if not, the UI gets no users, no loading or error state and no pull to refresh.
 * Selection props pass straight through.
 */
import { useMemo } from 'react';

import { STALE_TIMES } from '@/core/api/staleTimes';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { useAvailableUsers } from '@/shifts/api/queries';
import { LIST_AT_REST } from '@/ui/lists/useListStates';
import { type UserSelection } from '@/ui/pickers/users/userSelection';
import { UserSelectorUI } from '@/ui/pickers/users/UserSelectorUI';

export type ShiftAvailableUserSelectorProps = {
  shiftId: number;
  unitId: number | undefined;
  enabled?: boolean;
  value?: UserSelection;
  onChange?: (selection: UserSelection) => void;
  defaultValue?: UserSelection;
  singleSelect?: boolean;
  brandingColors?: boolean;
  onDone?: () => void;
};

/**
 * The UI takes a search callback even with search turned off.
 */
const noop = () => undefined;

/** The users the server finds free for a shift in one unit, without search or paging. */
export function ShiftAvailableUserSelector({
  shiftId,
  unitId,
  enabled = true,
  onDone,
  ...selection
}: ShiftAvailableUserSelectorProps) {
  const query = useAvailableUsers(
    { shiftId, unitId },
    { staleTime: STALE_TIMES.fiveMinutes, enabled },
  );
  const { refreshing, handleRefresh } = usePreventFlickering(query.isRefetching, query.refetch);
  // Joins the name parts that are present: 'Ann' and 'Berg' give 'Ann Berg', a first name alone
  // stands alone, and with neither the user's own name is kept.
  const users = useMemo(
    () =>
      query.data?.map((user) => ({
        ...user,
        name: [user.first_name, user.last_name].filter(Boolean).join(' ') || user.name,
      })),
    [query.data],
  );
  // Masks the query's flags and data below. Without it, a query waiting for a unit could show as
  // loading, or users fetched earlier could remain after enabled turns false.
  const asked = unitId !== undefined && enabled;
  const { isLoading, isError, isFetching, refetch } = query;
  // One answer without pages; a list not asked for rests.
  const list = useMemo(
    () => ({
      ...LIST_AT_REST,
      isLoading: asked && isLoading,
      isError: asked && isError,
      isFetching: asked && isFetching,
      refetch,
    }),
    [asked, isError, isFetching, isLoading, refetch],
  );

  // Undefined data means the answer is not there yet, while an empty array means there is nobody
  // to show.
  return (
    <UserSelectorUI
      {...selection}
      noSearch
      data={asked ? users : []}
      onQueryChange={noop}
      query={list}
      isRefreshing={refreshing}
      onRefresh={asked ? handleRefresh : undefined}
      onDone={onDone ? () => onDone() : undefined}
    />
  );
}
