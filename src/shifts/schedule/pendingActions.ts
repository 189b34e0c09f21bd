import { type UnitMembership } from '@/core/api/users';
import { dayjs } from '@/core/config/dayjs';
import { pendingActionType, type PendingTab } from '@/core/navigation/pendingTab';
import { type Registration, type RegistrationFilters } from '@/shifts/api/types';

export type Approvals = {
  /** The units where the viewer approves anything, in membership order; both tabs send them. */
  unitIds: number[];
  hasShiftTrading: boolean;
  hasVacationApprove: boolean;
};

export function approvalsOf(memberships: readonly UnitMembership[]): Approvals {
  const approving = memberships.filter(
    ({ abilities }) => abilities.shift_trading_approve || abilities.vacation_approve,
  );
  return {
    unitIds: approving.map((membership) => membership.unit.id),
    hasShiftTrading: approving.some(({ abilities }) => abilities.shift_trading_approve),
    hasVacationApprove: approving.some(({ abilities }) => abilities.vacation_approve),
  };
}

/** The tab the screen opens on: the link's, else vacation requests for a vacation approver. */
export function openingTab(type: string | undefined, approvals: Approvals | undefined): PendingTab {
  if (type) return pendingActionType(type);
  return approvals?.hasVacationApprove === false ? 'shift_requests' : 'vacation_requests';
}

/** The filters of a tab for the month that begins at `month`. */
export function pendingFilters(
  tab: PendingTab,
  month: Date,
  unitIds: number[],
): RegistrationFilters {
  const window = {
    units: unitIds,
    start: dayjs(month).startOf('month').unix(),
    end: dayjs(month).endOf('month').unix(),
  };
  return tab === 'vacation_requests'
    ? { pending: true, registration_type: 'vacation', ...window }
    : { open_for_trade: true, registration_type: 'shift', ...window };
}

/** What awaits the viewer: shifts with applicants, and any other record, it may approve. */
export function selectPending(records: Registration[]): Registration[] {
  return records.filter(
    (record) =>
      record.permissions.approve &&
      (record.type !== 'shift' || (record.applicants?.length ?? 0) > 0),
  );
}
