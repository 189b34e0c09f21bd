import { useMemo } from 'react';

import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { useAvailableUsers } from '@/shifts/api/queries';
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

/** A list answered for one unit is used as it is for five minutes. */
const AVAILABLE_STALE_MS = 300_000;
const noop = () => undefined;

/** The users the server finds free for a shift in one unit, without search or paging. */
export function ShiftAvailableUserSelector({
  shiftId,
  unitId,
  enabled = true,
  onDone,
  ...selection
}: ShiftAvailableUserSelectorProps) {
  const query = useAvailableUsers({ shiftId, unitId }, { staleTime: AVAILABLE_STALE_MS, enabled });
  const { refreshing, handleRefresh } = usePreventFlickering(query.isRefetching, query.refetch);
  const users = useMemo(
    () =>
      query.data?.map((user) => ({
        ...user,
        name: [user.first_name, user.last_name].filter(Boolean).join(' ') || user.name,
      })),
    [query.data],
  );
  const asked = unitId !== undefined && enabled;

  return (
    <UserSelectorUI
      {...selection}
      noSearch
      data={asked ? users : []}
      onQueryChange={noop}
      fetchNextPage={noop}
      hasNextPage={false}
      isFetching={asked && query.isFetching}
      isRefreshing={refreshing}
      onRefresh={asked ? handleRefresh : undefined}
      loadFailed={asked && query.isError && !query.data}
      onRetry={() => void query.refetch()}
      onDone={onDone ? () => onDone() : undefined}
    />
  );
}
