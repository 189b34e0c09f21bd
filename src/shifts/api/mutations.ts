import {
  type MutateOptions,
  type MutationFunction,
  useMutation,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { useAccountScope } from '@/core/api/accountScope';
import { showToast } from '@/core/platform/toast';

import { refreshRegistration, setOpenForTradeInCache } from './cache';
import { registrationKeys } from './keys';
import {
  applyForShift,
  approveShiftTrade,
  approveVacation,
  assignShift,
  closeShiftForTrading,
  correctWorkingHours,
  createShift,
  createVacation,
  deleteShift,
  deleteVacation,
  editShift,
  editVacation,
  openShiftForTrading,
  rejectShiftTrade,
  rejectVacation,
  takeShift,
  type TradeDecision,
  type VacationDecision,
  withdrawFromShift,
} from './requests';

type Refresh = 'none' | 'after-success' | 'after-settled';

type ActionSetup<Variables> = {
  /** Names the action in its mutation key: one pending call per action and record. */
  action: string;
  mutationFn: MutationFunction<void, Variables>;
  /** The record the action changes. */
  idOf: (variables: Variables) => number;
  refresh: Refresh;
  /** The error toast of a refused action; callers add their own reactions per call. */
  errorToast: boolean;
  /** A change made to the cache before the request is sent. */
  before?: (variables: Variables) => void;
};

function showActionError() {
  showToast({ kind: 'error', heading: 'general.error', line: 'general.errors.an_error_occurred' });
}

/**
 * One action on a registration. The refresh it ends with is part of the mutation, so it stays
 * pending (its button keeps its spinner) until the queries in use have been refetched, and the
 * caller's callbacks run after that. A call made while the same action on the same record is
 * still pending is dropped: a double tap sends one request.
 */
function useRegistrationAction<Variables>({
  action,
  mutationFn,
  idOf,
  refresh,
  errorToast,
  before,
}: ActionSetup<Variables>) {
  const client = useQueryClient();
  const { userId, domain } = useAccountScope();
  // One pending call per action and record of one account: the same id in another workspace
  // is another record.
  const mutationKey = useMemo(
    () => [...registrationKeys.all, action, userId ?? null, domain ?? null],
    [action, userId, domain],
  );
  const mutation = useMutation<void, Error, Variables>({
    mutationKey,
    mutationFn,
    onMutate: before,
    onSuccess: (_data, variables) =>
      refresh === 'none' ? undefined : refreshRegistration(client, idOf(variables)),
    onError: async (_error, variables) => {
      if (refresh === 'after-settled') await refreshRegistration(client, idOf(variables));
      if (errorToast) showActionError();
    },
  });
  const { mutate: start } = mutation;
  const mutate = useCallback(
    (variables: Variables, callbacks?: MutateOptions<void, Error, Variables>) => {
      const id = idOf(variables);
      const running = client.isMutating({
        mutationKey,
        exact: true,
        predicate: (other) => idOf(other.state.variables as Variables) === id,
      });
      if (running > 0) return;
      start(variables, callbacks);
    },
    [client, idOf, mutationKey, start],
  );
  return { ...mutation, mutate };
}

const byId = (id: number) => id;
const byShift = ({ shiftId }: TradeDecision) => shiftId;
const byVacation = ({ vacationId }: VacationDecision) => vacationId;

// A refused apply or trade decision shows the same error toast as the other shift actions: a
// press that silently does nothing would leave the user guessing.

export function useApproveShiftTrade() {
  return useRegistrationAction({
    action: 'approve-trade',
    mutationFn: approveShiftTrade,
    idOf: byShift,
    refresh: 'after-success',
    errorToast: true,
  });
}

export function useRejectShiftTrade() {
  return useRegistrationAction({
    action: 'reject-trade',
    mutationFn: rejectShiftTrade,
    idOf: byShift,
    refresh: 'after-success',
    errorToast: true,
  });
}

/** Its caller shows the outcome. */
export function useApproveVacation() {
  return useRegistrationAction({
    action: 'approve-vacation',
    mutationFn: approveVacation,
    idOf: byVacation,
    refresh: 'after-success',
    errorToast: false,
  });
}

/** Its caller shows the outcome. */
export function useRejectVacation() {
  return useRegistrationAction({
    action: 'reject-vacation',
    mutationFn: rejectVacation,
    idOf: byVacation,
    refresh: 'after-success',
    errorToast: false,
  });
}

/** Touches no cache entry: its caller refreshes the lists and leaves the screen. */
export function useDeleteShift() {
  return useRegistrationAction({
    action: 'delete-shift',
    mutationFn: deleteShift,
    idOf: byId,
    refresh: 'none',
    errorToast: false,
  });
}

/** Touches no cache entry: its caller refreshes the lists and leaves the screen. */
export function useDeleteVacation() {
  return useRegistrationAction({
    action: 'delete-vacation',
    mutationFn: deleteVacation,
    idOf: byId,
    refresh: 'none',
    errorToast: false,
  });
}

export function useApplyShift() {
  return useRegistrationAction({
    action: 'apply',
    mutationFn: applyForShift,
    idOf: byId,
    refresh: 'after-settled',
    errorToast: true,
  });
}

export function useWithdrawShift() {
  return useRegistrationAction({
    action: 'withdraw',
    mutationFn: withdrawFromShift,
    idOf: byId,
    refresh: 'after-settled',
    errorToast: true,
  });
}

export function useTakeShift() {
  return useRegistrationAction({
    action: 'take',
    mutationFn: takeShift,
    idOf: byId,
    refresh: 'after-settled',
    errorToast: true,
  });
}

/**
 * Marks the cached shift open at once; the previous value is not kept, the refetch that ends
 * the mutation brings back the server's.
 */
export function useOpenShiftForTrading() {
  const client = useQueryClient();
  const { domain } = useAccountScope();
  const before = useCallback(
    (id: number) => setOpenForTradeInCache(client, id, domain ?? '', true),
    [client, domain],
  );
  return useRegistrationAction({
    action: 'open-trading',
    mutationFn: openShiftForTrading,
    idOf: byId,
    refresh: 'after-settled',
    errorToast: true,
    before,
  });
}

/** Marks the cached shift closed at once, like opening. */
export function useCloseShiftForTrading() {
  const client = useQueryClient();
  const { domain } = useAccountScope();
  const before = useCallback(
    (id: number) => setOpenForTradeInCache(client, id, domain ?? '', false),
    [client, domain],
  );
  return useRegistrationAction({
    action: 'close-trading',
    mutationFn: closeShiftForTrading,
    idOf: byId,
    refresh: 'after-settled',
    errorToast: true,
    before,
  });
}

/** Its caller shows the outcome. */
export function useCorrectWorkingHours() {
  return useRegistrationAction({
    action: 'correct-hours',
    mutationFn: correctWorkingHours,
    idOf: ({ shiftId }: { shiftId: number }) => shiftId,
    refresh: 'after-success',
    errorToast: false,
  });
}

// The form writes touch no cache entry: each form refreshes what it changed and then leaves.

export function useCreateShift() {
  return useMutation({ mutationFn: createShift });
}

export function useEditShift() {
  return useMutation({ mutationFn: editShift });
}

export function useAssignShift() {
  return useMutation({ mutationFn: assignShift });
}

export function useCreateVacation() {
  return useMutation({ mutationFn: createVacation });
}

export function useEditVacation() {
  return useMutation({ mutationFn: editVacation });
}
