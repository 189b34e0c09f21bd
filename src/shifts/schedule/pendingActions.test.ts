/*
 * Checks the rules behind the approvals screen: which units count, which tab opens, which records
 * are listed and which month is asked for. A last block covers the month range helper of the
 * calendar. The cases work on plain functions with built records, so nothing is rendered or
 * fetched.
 */
import { type UnitAbilities, type UnitMembership } from '@/core/api/users';
import { dayjs } from '@/core/config/dayjs';
import { pendingActionType } from '@/core/navigation/pendingTab';
import { generateDateRange } from '@/shifts/calendar/generateDateRange';
import { makeRegistration, makeRegistrationPermissions } from '@/test/builders';
import { unitAbilities } from '@/test/double/seed/units';

import { approvalsOf, openingTab, pendingFilters, selectPending } from './pendingActions';

/**
 * Builds a membership that differs between cases only in its unit id and the abilities granted.
 */
const member = (id: number, granted: (keyof UnitAbilities)[]): UnitMembership => ({
  unit: { id, name: `Unit ${id}`, departments: [] },
  userTypes: [],
  department: null,
  abilities: unitAbilities(granted),
});

describe('approvals', () => {
  // Unit 3 has neither approval ability and drops out. The ids 12 and 10 are out of numeric order
  // on purpose, so a sorted result would fail.
  it('takes the units of both abilities in membership order', () => {
    const approvals = approvalsOf([
      member(12, ['vacation_approve']),
      member(3, ['news']),
      member(10, ['shift_trading_approve']),
    ]);
    expect(approvals).toEqual({
      unitIds: [12, 10],
      hasShiftTrading: true,
      hasVacationApprove: true,
    });
  });

  // The first row grants only vacation approval yet expects the swap tab: a type given by the link
  // wins over the rights. The other rows leave the type undefined, so the rights decide.
  it.each<[string, Parameters<typeof openingTab>[0], (keyof UnitAbilities)[], string]>([
    [
      'a link opens its own tab, whatever the approvals',
      'shift_requests',
      ['vacation_approve'],
      'shift_requests',
    ],
    [
      'both approvals open on vacation requests',
      undefined,
      ['vacation_approve', 'shift_trading_approve'],
      'vacation_requests',
    ],
    [
      'swap approval alone opens on swap requests',
      undefined,
      ['shift_trading_approve'],
      'shift_requests',
    ],
  ])('%s', (_case, type, granted, tab) => {
    expect(openingTab(type, approvalsOf([member(10, granted)]))).toBe(tab);
  });

  // Only the two known types map to themselves; anything else falls back to vacation requests.
  it.each([
    ['shift_requests', 'shift_requests'],
    ['vacation_requests', 'vacation_requests'],
    ['other', 'vacation_requests'],
    ['', 'vacation_requests'],
  ])('a link with the type %j opens %s', (type, tab) => {
    expect(pendingActionType(type)).toBe(tab);
  });

  // Record 2 fails for want of applicants and record 3 for want of the right, although it has one.
  // Record 4 is a vacation, which needs no applicants, and record 5 lacks the right again.
  it('lists shifts with applicants and anything else only with the right to approve', () => {
    const approve = makeRegistrationPermissions(['approve']);
    const applicant = { id: 9, name: 'Lea Novak' };
    const records = [
      makeRegistration({
        id: 1,
        open_for_trade: true,
        applicants: [applicant],
        permissions: approve,
      }),
      makeRegistration({ id: 2, open_for_trade: true, applicants: [], permissions: approve }),
      makeRegistration({ id: 3, open_for_trade: true, applicants: [applicant] }),
      makeRegistration({ id: 4, type: 'vacation', applicants: undefined, permissions: approve }),
      makeRegistration({ id: 5, type: 'vacation' }),
    ];
    expect(selectPending(records).map((record) => record.id)).toEqual([1, 4]);
  });

  // The end is the last second of the month, one before the next month starts. Both bounds come
  // from dayjs in local time, so the test holds in any time zone.
  it('asks for the whole local month of each tab', () => {
    const month = dayjs('2024-03-01').toDate();
    expect(pendingFilters('vacation_requests', month, [10])).toEqual({
      pending: true,
      registration_type: 'vacation',
      units: [10],
      start: dayjs('2024-03-01').unix(),
      end: dayjs('2024-04-01').unix() - 1,
    });
    // `toMatchObject` compares just the fields named here, so the month and units are checked in
    // full only for the vacation tab.
    expect(pendingFilters('shift_requests', month, [10])).toMatchObject({
      open_for_trade: true,
      registration_type: 'shift',
    });
  });
});

describe('generateDateRange', () => {
  // Both ends count: 3 months back, the current one and 12 ahead make 16. The range starts on 17
  // February 2024 at 13:00, yet the first entry is 1 February at midnight, so each date is moved
  // to the start of its month.
  it('gives the start of every month from three back to twelve ahead', () => {
    const now = dayjs('2024-05-17 13:00');
    const months = generateDateRange(
      now.subtract(3, 'month').toDate(),
      now.add(12, 'month').toDate(),
      1,
      'month',
    );
    expect(months).toHaveLength(16);
    expect([months[0], months[15]].map((m) => dayjs(m).format('YYYY-MM-DD HH:mm'))).toEqual([
      '2024-02-01 00:00',
      '2025-05-01 00:00',
    ]);
  });
});
