/*
 * Feeds scheduleAbilitiesOf a table of cases in which each inner array of abilities becomes one
 * membership, then compares the names of the flags that come out true with the expected list.
 */
import { type UnitAbilities, type UnitMembership } from '@/core/api/users';
import { unitAbilities } from '@/test/double/seed/units';

import { scheduleAbilitiesOf } from './scheduleAbilities';

const membership = (granted: (keyof UnitAbilities)[]): UnitMembership => ({
  unit: { id: 10, name: 'Dispatch', departments: [] },
  userTypes: [],
  department: null,
  abilities: unitAbilities(granted),
});

describe('scheduleAbilitiesOf', () => {
  it.each<[string, (keyof UnitAbilities)[][], string[]]>([
    ['no memberships', [], []],
    ['news and calendar only', [['news', 'calendar', 'faq']], []],
    ['a vacation request only', [['vacation_request']], ['request_vacation']],
    ['own shifts', [['manage_own_shifts']], ['create_shift']],
    [
      'abilities spread over two units',
      [['schedule', 'vacation_unit'], ['vacation_approve']],
      ['create_shift', 'create_vacation', 'pending_actions'],
    ],
    ['swap approval', [['shift_trading_approve']], ['pending_actions']],
  ])('%s', (_case, memberships, flags) => {
    const abilities = scheduleAbilitiesOf(memberships.map(membership));
    // Object.keys follows the order in which scheduleAbilitiesOf creates its flags, so an expected
    // list must name them in that order, not in the order the abilities are granted.
    expect(
      Object.keys(abilities).filter((flag) => abilities[flag as keyof typeof abilities]),
    ).toEqual(flags);
  });
});
