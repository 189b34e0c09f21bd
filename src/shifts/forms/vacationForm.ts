import { type SelectedUnit } from '@/core/api/units';
import { type UnitAbilities, type UnitMembership } from '@/core/api/users';
import { dayjs } from '@/core/config/dayjs';
import { type CreateVacationBody, type EditVacationBody } from '@/shifts/api/requests';
import { type UserSelection } from '@/ui/pickers/users/userSelection';

import { chosenUserId, membershipsByUnit } from './registrationForm';

export type VacationFormValues = {
  selectedUnit: SelectedUnit[];
  user: UserSelection;
  startDate: Date;
  endDate: Date;
  /** Absent while never touched. */
  note?: string;
};

/** The default day (Unix seconds), or now, and the day after it. */
export function getVacationDefaultDates(defaultDate?: number): { startDate: Date; endDate: Date } {
  const start = defaultDate === undefined ? dayjs() : dayjs.unix(defaultDate);
  return { startDate: start.toDate(), endDate: start.add(1, 'day').toDate() };
}

/** A start day after the end day moves the end to the day after the new start. */
export function endAfterStartDayChange(startDate: Date, endDate: Date): Date {
  return dayjs(startDate).isAfter(dayjs(endDate), 'day')
    ? dayjs(startDate).add(1, 'day').toDate()
    : endDate;
}

/** Whole local days: from 00:00:00 of the first to 23:59:59 of the last. */
export function vacationInstants({
  startDate,
  endDate,
}: Pick<VacationFormValues, 'startDate' | 'endDate'>) {
  return {
    start: dayjs(startDate).startOf('day').unix(),
    end: dayjs(endDate).endOf('day').unix(),
  };
}

/** The memberships in which the user may write (or, to request, ask for) vacations. */
export function vacationCandidates(
  memberships: readonly UnitMembership[],
  requestApproval: boolean,
): Map<number, UnitMembership> {
  return membershipsByUnit(memberships, (abilities) =>
    requestApproval
      ? abilities.vacation_request
      : abilities.vacation_own || abilities.vacation_unit,
  );
}

/** Abilities that let the user enter vacations for themselves only. */
export function onlyOwnVacations(abilities: UnitAbilities | undefined): boolean {
  if (!abilities || abilities.vacation_unit) return false;
  return abilities.vacation_own || abilities.vacation_request;
}

export function createVacationBody(
  values: VacationFormValues,
  requestApproval: boolean,
): CreateVacationBody {
  return {
    request_approval: requestApproval,
    unit_id: values.selectedUnit[0]!.id,
    assignee_id: chosenUserId(values.user)!,
    ...(values.note === undefined ? {} : { note: values.note }),
    ...vacationInstants(values),
  };
}

/** An edit sends neither unit nor assignee; a vacation not yet approved stays a request. */
export function editVacationBody(
  id: number,
  values: VacationFormValues,
  approved: boolean,
): EditVacationBody {
  return { id, note: values.note, ...vacationInstants(values), request_approval: !approved };
}
