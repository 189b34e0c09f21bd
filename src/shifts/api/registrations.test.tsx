/*
 * Runs the registration keys, queries and action hooks against a workspace double that answers
 * their requests and logs them. Tests sign in first, because the hooks take user and domain from
 * the account scope, then compare three views of one action: the request log, the query cache and
 * the hook's result. `hold` keeps an answer back until it is released, which exposes the states in
 * between, and `override` replaces an answer with a failure.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { showToast } from '@/core/platform/toast';
import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { fail } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { queryClientWrapper } from '@/test/queryClientWrapper';

import { registrationKeys } from './keys';
import {
  useApplyShift,
  useApproveShiftTrade,
  useCloseShiftForTrading,
  useOpenShiftForTrading,
} from './mutations';
import { useAvailableUsers, useRegistration, useRegistrations } from './queries';
import { type Registration } from './types';

const double = mountWorkspaceDouble();
/**
 * The workspace the default account signs in to. It also indexes the double's data and ends the
 * full query keys, so all three must use this spelling.
 */
const ACME = 'acme.orim.app';

beforeEach(() => {
  // One test below signs in to another workspace, so the default account is restored before each
  // test.
  useAuthStore.getState().login(makeAccount());
  useAuthStore.getState().setIsSwitchingAccount(false);
  // Calls recorded by an earlier test would otherwise break the checks that count toasts or expect
  // none.
  jest.mocked(showToast).mockClear();
});

/**
 * Compares the concrete path, so the id must be filled in, whereas `hold` and `override` take a
 * pattern such as `:id`.
 */
const requestsTo = (method: string, path: string) =>
  double.log.filter((request) => request.method === method && request.path === path);

/** The seeded open shift of Dispatch that nobody has applied for yet (Friday evening). */
function openShift(): { id: number } {
  // The tests rely on this record starting without applicants: one expects exactly user 5 after
  // applying, another an empty list after a refusal.
  const shift = double.db.workspaces[ACME]!.registrations.find(
    (record) => record.open_for_trade && record.assignee_id === null && record.unit_id === 10,
  );
  return { id: shift!.id };
}

describe('registrationKeys', () => {
  it('keeps the positions the queries read and ends with the workspace', () => {
    // The upper-case domain comes out in lower case, so both spellings lead to the same cache
    // entry.
    expect(registrationKeys.listParams({ start: 1, units: [10] }, 'ACME.orim.app')).toEqual([
      'registrations',
      'list',
      { start: 1, units: [10] },
      ACME,
    ]);
    expect(registrationKeys.detail(7, ACME)).toEqual(['registrations', 'detail', 7, ACME]);
    // The first three parts must equal the detail key without a domain, because invalidation
    // matches by prefix and reaches the available users that way.
    expect(registrationKeys.availableUsers(7, 10, ACME).slice(0, 3)).toEqual(
      registrationKeys.detail(7),
    );
  });
});

describe('useRegistrations', () => {
  it('sends the relations, then the filters, one units[] per unit, and seeds every detail', async () => {
    const { wrapper, queryClient } = queryClientWrapper();
    // The units are deliberately not in ascending order: the request below must keep 12 before 10.
    const filters = { start: 1_700_000_000, end: 2_000_000_000, units: [12, 10] };
    const { result } = renderHook(
      () =>
        useRegistrations(filters, {
          // Narrows only what the hook returns. The cache keeps the full answer, which is why a
          // shift can still be found there below.
          select: (records) => records.filter((record) => record.type === 'vacation'),
        }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const [request] = requestsTo('GET', '/api/registrations');
    expect(request!.query).toEqual({
      'relations[]': ['assignee', 'unit'],
      start: '1700000000',
      end: '2000000000',
      'units[]': ['12', '10'],
    });
    expect(result.current.data!.every((record) => record.type === 'vacation')).toBe(true);
    // Records the select left out are seeded too.
    const shift = queryClient
      .getQueryData<Registration[]>(registrationKeys.listParams(filters, ACME))!
      .find((record) => record.type === 'shift')!;
    expect(queryClient.getQueryData(registrationKeys.detail(shift.id, ACME))).toEqual(shift);
  });

  it('shares one answer between equal filters written in another order, and sends no units when there are none', async () => {
    const { wrapper } = queryClientWrapper();
    // Query keys are hashed with object properties sorted, so the two filter objects give one key
    // despite their different order.
    const { result } = renderHook(
      () => [
        useRegistrations({ start: 1, end: 2, units: [] }, { staleTime: 60_000 }),
        useRegistrations({ units: [], end: 2, start: 1 }, { staleTime: 60_000 }),
      ],
      { wrapper },
    );
    await waitFor(() => expect(result.current[1]!.isSuccess).toBe(true));
    // Comparing the whole array proves two things at once: a single request was sent, and the
    // empty `units` added no parameter.
    expect(requestsTo('GET', '/api/registrations').map((request) => request.query)).toEqual([
      { 'relations[]': ['assignee', 'unit'], start: '1', end: '2' },
    ]);
  });
});

describe('registration actions', () => {
  it('stays pending until the detail in use has been refetched, and drops a second call meanwhile', async () => {
    const { wrapper } = queryClientWrapper();
    const { id } = openShift();
    const { result } = renderHook(() => ({ detail: useRegistration(id), apply: useApplyShift() }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.detail.isSuccess).toBe(true));
    // Set only after the first load has succeeded, so it catches the refetch that follows the
    // application and not the initial fetch.
    const refetched = double.hold('GET', '/api/registrations/:id');
    const onSuccess = jest.fn();
    // Both calls run before a render could show the pending state, so the second must be dropped
    // by asking the client for running mutations.
    act(() => {
      result.current.apply.mutate(id, { onSuccess });
      result.current.apply.mutate(id, { onSuccess });
    });
    await act(() => refetched.requested);
    // The application itself has been answered by now; the mutation is still pending because its
    // success handler waits for the held refetch.
    expect(result.current.apply.isPending).toBe(true);
    expect(onSuccess).not.toHaveBeenCalled();
    refetched.release();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(requestsTo('POST', `/api/shifts/${id}/apply`)).toHaveLength(1);
    expect(result.current.detail.data!.applicants!.map((user) => user.id)).toEqual([5]);
  });

  it('a pending action in one workspace leaves the same action on the same id in another free', async () => {
    const { wrapper } = queryClientWrapper();
    const { id } = openShift();
    // Keeps back only the first application; the one sent from the other workspace is answered
    // while this one waits.
    const held = double.hold('POST', '/api/shifts/:id/apply');
    const { result } = renderHook(() => useApplyShift(), { wrapper });
    act(() => result.current.mutate(id));
    await act(() => held.requested);
    // The same user id, in another workspace.
    act(() => useAuthStore.getState().login(makeAccount({ domain: 'globex.orim.app' })));
    const onSettled = jest.fn();
    // The domain is part of the mutation key. Without it, this call would count as a repeat of the
    // held one, be dropped, and never settle.
    act(() => result.current.mutate(id, { onSettled }));
    await waitFor(() => expect(onSettled).toHaveBeenCalled());
    held.release();
    // The log holds answered requests: the held one comes second.
    await waitFor(() => expect(requestsTo('POST', `/api/shifts/${id}/apply`)).toHaveLength(2));
    const applied = requestsTo('POST', `/api/shifts/${id}/apply`);
    expect(applied.map((request) => request.host)).toEqual(['globex.orim.app', ACME]);
  });

  it('a refused application shows the error toast, refreshes and changes nothing', async () => {
    const { wrapper } = queryClientWrapper();
    const { id } = openShift();
    double.override('POST', '/api/shifts/:id/apply', () => fail(403, 'forbidden'));
    const { result } = renderHook(() => ({ detail: useRegistration(id), apply: useApplyShift() }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.detail.isSuccess).toBe(true));
    // `mutateAsync` does not pass through the check for repeated calls. It rejects on refusal,
    // hence the catch, and does so only after the refresh and the toast.
    await act(() => result.current.apply.mutateAsync(id).catch(() => undefined));
    expect(showToast).toHaveBeenCalledWith({
      kind: 'error',
      heading: 'general.error',
      line: 'general.errors.an_error_occurred',
    });
    // One request is the initial load, the other the refresh that applying also makes after a
    // failure.
    expect(requestsTo('GET', `/api/registrations/${id}`)).toHaveLength(2);
    expect(result.current.detail.data!.applicants).toEqual([]);
  });

  it('opens for trading in the cache at once and leaves the flag until the refetch restores it', async () => {
    const { wrapper, queryClient } = queryClientWrapper();
    // The flag must start as false, or the early change to true could not be seen.
    const own = double.db.workspaces[ACME]!.registrations.find(
      (record) => record.type === 'shift' && record.assignee_id === 5 && !record.open_for_trade,
    )!;
    const vacation = double.db.workspaces[ACME]!.registrations.find((r) => r.type === 'vacation')!;
    const { result } = renderHook(
      () => ({
        detail: useRegistration(own.id),
        open: useOpenShiftForTrading(),
        close: useCloseShiftForTrading(),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.detail.isSuccess).toBe(true));
    double.override('POST', '/api/shifts/:id/request', () => fail(500, 'server_error'));
    // Holding the refetch leaves time to observe the early write; otherwise the server's false
    // could replace it before the check.
    const refetched = double.hold('GET', '/api/registrations/:id');
    act(() => result.current.open.mutate(own.id));
    await waitFor(() => expect(result.current.detail.data!.open_for_trade).toBe(true));
    await act(() => refetched.requested);
    // The error handler awaits the refresh before it shows the toast, so none may appear while the
    // refetch is held.
    expect(showToast).not.toHaveBeenCalled();
    refetched.release();
    await waitFor(() => expect(result.current.open.isError).toBe(true));
    // No earlier value was saved to roll back to: this false comes from the refetched record.
    expect(result.current.detail.data!.open_for_trade).toBe(false);
    expect(showToast).toHaveBeenCalledTimes(1);

    // A cached vacation and a record not cached at all stay as they are.
    queryClient.setQueryData(registrationKeys.detail(vacation.id, ACME), { type: 'vacation' });
    // The entry has no trading flag, so a write that ignored the record's type would add one and
    // fail the comparison. No mounted query uses it, so invalidation does not refetch it either.
    await act(() => result.current.close.mutateAsync(vacation.id).catch(() => undefined));
    expect(queryClient.getQueryData(registrationKeys.detail(vacation.id, ACME))).toEqual({
      type: 'vacation',
    });
  });

  it('refreshes nothing after a refused trade decision', async () => {
    const { wrapper } = queryClientWrapper();
    const trade = double.db.workspaces[ACME]!.registrations.find(
      (record) =>
        record.open_for_trade && record.assignee_id !== null && record.applicant_ids.length,
    )!;
    double.override('POST', '/api/shifts/:id/approve/:userId', () => fail(422, 'too_late'));
    const { result } = renderHook(
      () => ({ detail: useRegistration(trade.id), approve: useApproveShiftTrade() }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.detail.isSuccess).toBe(true));
    await act(() =>
      result.current.approve
        .mutateAsync({ shiftId: trade.id, userId: trade.applicant_ids[0]! })
        .catch(() => undefined),
    );
    // Only the initial load: trade decisions refresh after success alone, unlike applying, where a
    // refusal leads to a second request.
    expect(requestsTo('GET', `/api/registrations/${trade.id}`)).toHaveLength(1);
    expect(result.current.detail.data!.assignee_id).toBe(trade.assignee_id);
  });
});

describe('useAvailableUsers', () => {
  it('asks nothing without a unit, then once per shift and unit, serving a unit again from the cache', async () => {
    const { wrapper } = queryClientWrapper();
    const { id } = openShift();
    const { result, rerender } = renderHook(
      ({ unitId }: { unitId: number | undefined }) =>
        useAvailableUsers({ shiftId: id, unitId }, { staleTime: 300_000 }),
      { wrapper, initialProps: { unitId: undefined as number | undefined } },
    );
    // Without a unit the query is disabled. Its key then holds 0 as the unit, but no request is
    // sent for it.
    expect(result.current.fetchStatus).toBe('idle');
    // Each unit has its own key, so success is lost on the switch and returns once that unit's
    // answer arrives.
    for (const unitId of [10, 12]) {
      rerender({ unitId });
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
    }
    rerender({ unitId: 10 });
    // Checked without waiting: the cached answer for unit 10 must be there on the first render,
    // and the stale time of 300,000 ms prevents a background refetch.
    expect(result.current.isSuccess).toBe(true);
    expect(result.current.isFetching).toBe(false);
    const asked = requestsTo('GET', `/api/shifts/${id}/available`).map((r) => r.query);
    expect(asked).toEqual([{ unit: '10' }, { unit: '12' }]);
  });
});
