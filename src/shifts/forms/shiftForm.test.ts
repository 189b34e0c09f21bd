/*
 * Tests the pure functions behind the shift form: default times, moving the end, building create
 * and edit bodies, reading the break, and deciding who may be assigned. Form values come from
 * `values`, which starts from the default day and lets a case override single fields. The
 * permission cases run against the small `units` tree, since a right held in a unit above can
 * change the answer. Dates are parsed as local time, as the form code does.
 */
import { dayjs } from '@/core/config/dayjs';
import { makeUnitMembership } from '@/test/builders';
import { type UnitMap } from '@/ui/pickers/units/unitTree';

import {
  breakError,
  createShiftBody,
  editShiftBody,
  endAfterStartChange,
  getDefaultDates,
  isLimitedToSelf,
  mayAssignOnEdit,
  parseBreak,
  shiftCandidates,
  type ShiftFormValues,
} from './shiftForm';

const local = (text: string) => dayjs(text).toDate();
const unix = (text: string) => dayjs(text).unix();

const membership = makeUnitMembership;

// 1 › 2 › 3, and 4 on its own.
const units: UnitMap = {
  1: { id: 1, name: 'One', level: 0, parent_id: null, childCount: 2, childrenIds: [2] },
  2: { id: 2, name: 'Two', level: 1, parent_id: 1, childCount: 1, childrenIds: [3] },
  3: { id: 3, name: 'Three', level: 2, parent_id: 2, childCount: 0, childrenIds: [] },
  4: { id: 4, name: 'Four', level: 0, parent_id: null, childCount: 0, childrenIds: [] },
};

/**
 * Leaves `comment` and `note` out, which is the untouched state. A case that passes an empty
 * string therefore means a field that was typed in and cleared. `changes` is spread last so that
 * it wins.
 */
function values(changes: Partial<ShiftFormValues>): ShiftFormValues {
  return {
    ...getDefaultDates(unix('2027-03-03T10:15:42')),
    selectedUnit: [{ id: 2, falldown: false }],
    user: {},
    break: '0',
    ...changes,
  };
}

describe('the shift form', () => {
  it('starts on the default day from 08:00 to 16:00 and sends whole minutes', () => {
    const defaults = getDefaultDates(unix('2027-03-03T10:15:42'));
    expect(dayjs(defaults.date).format('YYYY-MM-DD')).toBe('2027-03-03');
    expect(dayjs(defaults.startTime).format('HH:mm:ss')).toBe('08:00:00');
    expect(dayjs(defaults.endTime).format('HH:mm:ss')).toBe('16:00:00');
    // The default date still carries 10:15:42, yet the sent instants are whole hours because
    // `shiftInstants` starts from the beginning of that day and sets the hour and minute itself.
    expect(createShiftBody(values({}), null)).toEqual({
      unit_id: 2,
      assignee_id: null,
      break: 0,
      start: unix('2027-03-03T08:00:00'),
      end: unix('2027-03-03T16:00:00'),
    });
  });

  it.each([
    ['17:30', '17:31'],
    ['09:00', '16:00'],
  ])('a start of %s with the end at 16:00 leaves the end at %s', (start, end) => {
    // 17:30 is after 16:00, so the end becomes one minute later, 17:31; 09:00 is not, so the end
    // stays.
    const moved = endAfterStartChange(local(`2027-03-03T${start}`), local('2027-03-03T16:00'));
    expect(dayjs(moved).format('HH:mm')).toBe(end);
  });

  // The end's day follows the times as entered, whatever day the stored shift ended on.
  it.each([
    ['a night shift ends the next day', '22:00', '06:00', '2027-03-04T06:00'],
    ['an end equal to the start is a whole day', '08:00', '08:00', '2027-03-04T08:00'],
    ['a night shift set to day times ends on its start day', '07:00', '15:00', '2027-03-03T15:00'],
    ['a later date moves both times', '10:00', '12:00', '2027-03-03T12:00'],
  ])('%s', (_case, start, end, expectedEnd) => {
    // The times sit on 1 January while the form's date is 3 March, which shows that just their
    // hour and minute are used.
    const form = values({
      startTime: local(`2027-01-01T${start}`),
      endTime: local(`2027-01-01T${end}`),
      comment: '',
    });
    // For 22:00 to 06:00, both are first placed on 3 March; 06:00 is not after 22:00, so a day is
    // added and the end is 06:00 on 4 March.
    const body = editShiftBody(9, form);
    expect(body.start).toBe(unix(`2027-03-03T${start}`));
    expect(body.end).toBe(unix(expectedEnd));
    expect(body.end).toBeGreaterThan(body.start);
    // An edit turns an empty comment into null, whereas a create sends the empty string.
    expect(body.comment).toBeNull();
  });

  it.each([
    ['15', 15, undefined],
    [' 20 min', 20, undefined],
    ['', null, undefined],
    ['abc', null, undefined],
    ['-5', -5, 'shifts.break.errors.negative'],
  ])('reads the break %j as %j', (text, minutes, error) => {
    // The number is read from the start of the text after any spaces, so " 20 min" gives 20. Text
    // without a leading number gives null, which `breakError` accepts.
    expect(parseBreak(text)).toBe(minutes);
    expect(breakError(text)).toBe(error);
  });

  it('leaves an untouched comment out and sends a cleared one as typed', () => {
    expect(createShiftBody(values({ comment: '', note: 'Keys at desk' }), 5)).toMatchObject({
      comment: '',
      note: 'Keys at desk',
      assignee_id: 5,
    });
    // Checks for the key itself, because `toMatchObject` above would not notice an extra one.
    expect('comment' in createShiftBody(values({}), 5)).toBe(false);
  });

  it.each([
    ['own shifts only in the unit', [membership(2, { manage_own_shifts: true })], 2, true],
    ['planning the unit', [membership(2, { schedule: true, manage_own_shifts: true })], 2, false],
    [
      'planning a unit above',
      [membership(1, { schedule: true }), membership(2, { manage_own_shifts: true })],
      2,
      false,
    ],
    ['a unit reached below a planned one', [membership(1, { schedule: true })], 3, false],
  ])('a new shift with %s is limited to oneself: %s', (_case, memberships, unitId, limited) => {
    // Planning unit 1 lifts the limit in unit 2, as the ancestors are searched too. Unit 3 has no
    // membership of its own, so the answer is false before any ancestor is looked at.
    expect(isLimitedToSelf(unitId, shiftCandidates(memberships), units)).toBe(limited);
  });

  it.each([
    ['planning the unit', [membership(2, { schedule: true })], true],
    ['own shifts only', [membership(2, { manage_own_shifts: true })], false],
    ['planning only the parent', [membership(1, { schedule: true })], false],
    ['no membership', [], false],
  ])('an edit by a user %s sends the assignee: %s', (_case, memberships, allowed) => {
    // Unlike the create rule, the tree is not consulted: planning parent unit 1 gives no right to
    // reassign in unit 2.
    expect(mayAssignOnEdit(memberships, 2)).toBe(allowed);
  });
});
