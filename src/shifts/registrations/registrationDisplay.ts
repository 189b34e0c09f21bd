import { type TFunction } from 'i18next';

import { colors } from '@/core/config/colors';
import { type Registration } from '@/shifts/api/types';

export const SHIFT_LIST_ITEM_HEIGHT = 64;
export const SHIFT_LIST_SCHEDULE_ITEM_HEIGHT = 64;
export const SHIFT_LIST_HEADER_ITEM_HEIGHT = 40;

export type RegistrationStatus =
  | 'approved_vacation'
  | 'requested_vacation'
  | 'assigned'
  | 'none'
  | 'open_for_trading'
  | 'applied'
  | 'available';

type StatusFields = Pick<Registration, 'type' | 'approved' | 'open_for_trade' | 'assignee_id'> & {
  applicants?: readonly unknown[];
};

/** The badge's status; the tests run in this order and the first that holds decides. */
export function getRegistrationStatus(registration: StatusFields): RegistrationStatus {
  if (registration.type === 'vacation') {
    return registration.approved ? 'approved_vacation' : 'requested_vacation';
  }
  if (!registration.open_for_trade) {
    return registration.assignee_id !== null ? 'assigned' : 'none';
  }
  if (registration.assignee_id !== null) return 'open_for_trading';
  return (registration.applicants?.length ?? 0) > 0 ? 'applied' : 'available';
}

/** Label key and background of each status that draws a badge (all write in white). */
export const STATUS_LOOK: Record<
  Exclude<RegistrationStatus, 'none'>,
  { labelKey: string; background: string }
> = {
  approved_vacation: {
    labelKey: 'shifts.status.approved_vacation',
    background: colors.blue.DEFAULT,
  },
  requested_vacation: {
    labelKey: 'shifts.status.requested_vacation',
    background: colors.orange.DEFAULT,
  },
  assigned: { labelKey: 'shifts.status.assigned', background: colors.blue.DEFAULT },
  open_for_trading: {
    labelKey: 'shifts.status.open_for_trading',
    background: colors.yellow.DEFAULT,
  },
  applied: { labelKey: 'shifts.status.applied', background: colors.red.DEFAULT },
  available: { labelKey: 'shifts.status.available', background: colors.green.DEFAULT },
};

/** The colour bar of a row; first match wins. */
export function getRegistrationColor(
  registration: Pick<Registration, 'type' | 'open_for_trade' | 'assignee_id'>,
): string {
  if (registration.type === 'vacation') return colors.pearl.DEFAULT;
  if (!registration.open_for_trade) return colors.blue.DEFAULT;
  if (registration.assignee_id === null) return colors.green.DEFAULT;
  return colors.yellow.DEFAULT;
}

/**
 * A span as "7 hours / 30 minutes" (short: "7 h / 30 m"): whole hours and the remaining whole
 * minutes, each part left out when it is 0 (an empty span reads "0 minutes"). The words are the
 * catalogue's plain ones, whatever the count. Instants in Unix seconds.
 */
export function getDurationText(t: TFunction, start: number, end: number, short = false): string {
  const totalMinutes = Math.trunc((end - start) / 60);
  const hours = Math.trunc(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  const word = (key: string) => {
    const text = t(key);
    return short ? text.charAt(0) : text;
  };
  const minutesPart = `${minutes} ${word('general.minutes')}`;
  const hoursPart = `${hours} ${word('general.hours')}`;
  if (hours === 0) return minutesPart;
  if (minutes === 0) return hoursPart;
  return `${hoursPart} / ${minutesPart}`;
}

/** Both corrected times are set: only then does the correction count. */
export function hasCorrectedHours(
  registration: Pick<Registration, 'corrected_working_hours_start' | 'corrected_working_hours_end'>,
): boolean {
  return (
    registration.corrected_working_hours_start !== null &&
    registration.corrected_working_hours_start !== undefined &&
    registration.corrected_working_hours_end !== null &&
    registration.corrected_working_hours_end !== undefined
  );
}

/** The record waits for this viewer's decision: a vacation request or a shift's applicants. */
export function awaitsDecision(registration: Registration): boolean {
  if (!registration.permissions.approve) return false;
  if (registration.type === 'vacation') return !registration.approved;
  return (
    registration.type === 'shift' &&
    registration.open_for_trade &&
    (registration.applicants?.length ?? 0) > 0
  );
}

/** One of the record's applicants is this user. */
export function hasApplied(registration: Registration, userId: number | undefined): boolean {
  return registration.applicants?.some((applicant) => applicant.id === userId) ?? false;
}

/** The duration text of a row: the corrected span when there is one. */
export function rowDuration(t: TFunction, registration: Registration, short: boolean): string {
  return hasCorrectedHours(registration)
    ? getDurationText(
        t,
        registration.corrected_working_hours_start!,
        registration.corrected_working_hours_end!,
        short,
      )
    : getDurationText(t, registration.start, registration.end, short);
}

/** The description of a vacation row. */
export function vacationLabel(registration: Registration): string {
  return registration.approved ? 'shifts.vacation.title' : 'shifts.vacation.request.label';
}
