/*
 * Reduces a list of unit memberships to four yes/no flags, by matching each membership's abilities
 * against one table and merging the matches across units.
 */
import { type UnitAbilities, type UnitMembership } from '@/core/api/users';

export type ScheduleAbilities = {
  create_shift: boolean;
  create_vacation: boolean;
  request_vacation: boolean;
  pending_actions: boolean;
};

const GRANTED_BY: Record<keyof ScheduleAbilities, (keyof UnitAbilities)[]> = {
  create_shift: ['schedule', 'manage_own_shifts'],
  create_vacation: ['vacation_own', 'vacation_unit'],
  request_vacation: ['vacation_request'],
  pending_actions: ['shift_trading_approve', 'vacation_approve'],
};

/** Each flag holds when any membership grants one of its abilities. */
export function scheduleAbilitiesOf(memberships: readonly UnitMembership[]): ScheduleAbilities {
  // Starting from false keeps every flag defined when the list is empty.
  const flags: ScheduleAbilities = {
    create_shift: false,
    create_vacation: false,
    request_vacation: false,
    pending_actions: false,
  };
  const names = Object.keys(GRANTED_BY) as (keyof ScheduleAbilities)[];
  for (const { abilities } of memberships) {
    for (const name of names) {
      if (GRANTED_BY[name].some((ability) => abilities[ability])) flags[name] = true;
    }
    // Flags only ever turn true, so once all four are set the remaining memberships cannot change
    // the result.
    if (names.every((name) => flags[name])) break;
  }
  return flags;
}
