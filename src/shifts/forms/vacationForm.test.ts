/*
 * Tests the vacation form's default days, its create and edit bodies, and the choice of the
 * membership that decides for whom a vacation may be entered. The permission cases chain three
 * steps: `vacationCandidates` filters the memberships, `nearestMembership` picks one walking up
 * the tree, and `onlyOwnVacations` reads its abilities.
 */
import { dayjs } from '@/core/config/dayjs';
import { makeUnitMembership } from '@/test/builders';
import { type UnitMap } from '@/ui/pickers/units/unitTree';

import { nearestMembership } from './registrationForm';
import {
  createVacationBody,
  editVacationBody,
  endAfterStartDayChange,
  getVacationDefaultDates,
  onlyOwnVacations,
  vacationCandidates,
  type VacationFormValues,
} from './vacationForm';

const unix = (text: string) => dayjs(text).unix();
const day = (text: string) => dayjs(text).toDate();

const membership = makeUnitMembership;

const units: UnitMap = {
  1: { id: 1, name: 'One', level: 0, parent_id: null, childCount: 1, childrenIds: [2] },
  2: { id: 2, name: 'Two', level: 1, parent_id: 1, childCount: 0, childrenIds: [] },
};

const form = (changes: Partial<VacationFormValues> = {}): VacationFormValues => ({
  ...getVacationDefaultDates(unix('2027-03-03T10:20:00')),
  selectedUnit: [{ id: 2, falldown: false }],
  user: { 5: { id: 5, name: 'Mara Lind' } },
  ...changes,
});

describe('the vacation form', () => {
  it('covers the default day and the next as whole local days', () => {
    // The form holds 10:20 on 3 and 4 March; the body widens this to the first second of the 3rd
    // and the last second of the 4th, so the end day counts in full.
    expect(createVacationBody(form(), false)).toEqual({
      request_approval: false,
      unit_id: 2,
      assignee_id: 5,
      start: unix('2027-03-03T00:00:00'),
      end: unix('2027-03-04T23:59:59'),
    });
  });

  it.each([
    ['a start after the end moves it', '2027-03-10', '2027-03-04', '2027-03-11'],
    ['a start on the end day keeps it', '2027-03-04', '2027-03-04', '2027-03-04'],
  ])('%s', (_case, start, end, expected) => {
    // The comparison is by day, so a start on the end day does not count as later. A start on the
    // 10th with the end on the 4th moves the end to the 11th.
    expect(dayjs(endAfterStartDayChange(day(start), day(end))).format('YYYY-MM-DD')).toBe(expected);
  });

  it.each([
    [true, false],
    [false, true],
  ])('an edit of a vacation approved %s asks for approval: %s', (approved, request) => {
    const body = editVacationBody(8, form({ note: 'Trip' }), approved);
    expect(body).toMatchObject({ id: 8, note: 'Trip', request_approval: request });
    // `toMatchObject` ignores extra keys, so the absence of the unit and the assignee needs its
    // own checks.
    expect(body).not.toHaveProperty('unit_id');
    expect(body).not.toHaveProperty('assignee_id');
  });

  it('takes the abilities of the nearest candidate unit upwards', () => {
    const candidates = vacationCandidates([membership(1, { vacation_unit: true })], false);
    // Unit 2 has no candidate, so the search goes on to its parent, unit 1.
    const found = nearestMembership(2, candidates, units);
    expect(found?.unit.id).toBe(1);
    expect(onlyOwnVacations(found?.abilities)).toBe(false);
  });

  it.each([
    [{ vacation_own: true }, false, true],
    [{ vacation_request: true }, true, true],
    [{ vacation_request: true }, false, undefined],
  ])('abilities %j when requesting %s fix the user to oneself: %s', (abilities, request, own) => {
    const candidates = vacationCandidates([membership(2, abilities)], request);
    const found = nearestMembership(2, candidates, units);
    // In the last row the request ability does not count when entering directly, so there is no
    // candidate and `&&` keeps undefined. That differs from false, which would mean a membership
    // that allows others too.
    expect(found && onlyOwnVacations(found.abilities)).toBe(own);
  });
});
