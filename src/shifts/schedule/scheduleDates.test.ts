/*
 * Checks the date arithmetic behind the schedule lists and sliders: week bounds, vacation
 * expansion, grouping under day and unit headers, and the pages of weeks and months. Inputs are
 * written as local clock text, turned into Unix seconds for the functions under test, and read
 * back as local text where a date is asserted. Vacations pass through expandVacationsSelect before
 * groupByDayAndUnit, because grouping files a record only under the day of its start.
 */
import { dayjs } from '@/core/config/dayjs';
import { makeRegistration } from '@/test/builders';

import {
  dayIndexOf,
  expandVacationsSelect,
  groupByDayAndUnit,
  isDayHeader,
  myShiftsSections,
  weekBounds,
} from './scheduleEntries';
import { monthPages, weekButtonDates, weekPageIndexOf, weekPages, weekTitle } from './sliderPages';

/** An instant of the phone's local clock, in Unix seconds. */
const local = (text: string) => dayjs(text).unix();
const localText = (seconds: number) => dayjs.unix(seconds).format('YYYY-MM-DD HH:mm:ss');

const DISPATCH = { id: 10, name: 'Dispatch' };
const DRIVERS = { id: 12, name: 'Drivers North' };

// Every expectation is in the phone's local time, so the file holds in any zone; the test script
// runs it again under zones west and east of UTC whose clocks change inside the tested weeks
// (2024-03-10 and 2024-11-03 in New York, 2024-03-31 and 2024-10-27 in Oslo).
describe(`schedule dates in ${Intl.DateTimeFormat().resolvedOptions().timeZone}`, () => {
  it.each([
    ['a Wednesday', '2024-03-13 12:00', '2024-03-11 00:00:00', '2024-03-17 23:59:59'],
    ['a Monday at midnight', '2024-03-11 00:00', '2024-03-11 00:00:00', '2024-03-17 23:59:59'],
    [
      'a Sunday just before midnight',
      '2024-03-17 23:59',
      '2024-03-11 00:00:00',
      '2024-03-17 23:59:59',
    ],
    [
      'the week the clocks go forward in Europe',
      '2024-03-31 12:00',
      '2024-03-25 00:00:00',
      '2024-03-31 23:59:59',
    ],
    [
      'the week the clocks go back in Europe',
      '2024-10-23 09:00',
      '2024-10-21 00:00:00',
      '2024-10-27 23:59:59',
    ],
    [
      'the week the clocks go back in America',
      '2024-11-03 09:00',
      '2024-10-28 00:00:00',
      '2024-11-03 23:59:59',
    ],
  ])('the week of %s runs from Monday 00:00 to Sunday 23:59:59 local', (_case, at, start, end) => {
    // weekBounds takes the first weekday from the dayjs locale, so these Monday starts hold only
    // while the configured locale begins its weeks on Monday.
    const week = weekBounds(dayjs(at).toDate());
    expect([localText(week.start), localText(week.end)]).toEqual([start, end]);
  });

  it('files a night shift under the local day it starts, in the week it starts', () => {
    const night = makeRegistration({
      id: 7,
      start: local('2024-03-17 22:00'),
      end: local('2024-03-18 06:00'),
    });
    const thisWeek = weekBounds(dayjs('2024-03-13').toDate());
    const nextWeek = weekBounds(dayjs('2024-03-18').toDate());
    const { entries } = groupByDayAndUnit([night], [DISPATCH], thisWeek.start, {
      unitOf: (r) => r.unit_id,
    });
    // Only the start decides the day: the shift ends on the 18th, yet its header carries 00:00 of
    // the 17th.
    expect(entries).toEqual([[local('2024-03-17 00:00'), DISPATCH], night]);
    expect(
      groupByDayAndUnit([night], [DISPATCH], nextWeek.start, { unitOf: (r) => r.unit_id }).entries,
    ).toEqual([]);
    // The header stands alone, without an empty marker, because the marker depends on the unit
    // having no records at all, while the week filter is applied afterwards.
    expect(myShiftsSections([night], [DISPATCH], nextWeek).entries).toEqual([
      { ...DISPATCH, content_type: 'unit' },
    ]);
  });

  it('lists a vacation once per local day, also across a clock change, and drops other types', () => {
    const vacation = makeRegistration({
      id: 3,
      type: 'vacation',
      start: local('2024-03-29 00:00'),
      end: local('2024-04-01 23:59:59'),
    });
    const other = makeRegistration({ id: 4, type: 'event' });
    const expanded = expandVacationsSelect([other, vacation]);
    // The first entry is the record itself and keeps its real end; the copies have start and end
    // on the same midnight. The walk stops at 2 April 00:00, which is no longer before the end at
    // 1 April 23:59:59.
    expect(expanded.map((r) => [r.id, localText(r.start), localText(r.end)])).toEqual([
      [3, '2024-03-29 00:00:00', '2024-04-01 23:59:59'],
      [3, '2024-03-30 00:00:00', '2024-03-30 00:00:00'],
      [3, '2024-03-31 00:00:00', '2024-03-31 00:00:00'],
      [3, '2024-04-01 00:00:00', '2024-04-01 00:00:00'],
    ]);
  });

  it('shows a vacation that began last week only on its days inside the shown week', () => {
    const vacation = makeRegistration({
      type: 'vacation',
      start: local('2024-03-08 00:00'),
      end: local('2024-03-12 23:59:59'),
    });
    const week = weekBounds(dayjs('2024-03-13').toDate());
    // Expansion yields entries for 8 to 12 March, but grouping looks up just the seven days from
    // 11 March, so those of the 8th, 9th and 10th are never read.
    const { entries } = groupByDayAndUnit(
      expandVacationsSelect([vacation]),
      [DISPATCH],
      week.start,
      {
        unitOf: (r) => r.unit_id,
      },
    );
    expect(entries.filter(isDayHeader).map(([day]) => localText(day))).toEqual([
      '2024-03-11 00:00:00',
      '2024-03-12 00:00:00',
    ]);
  });

  it('walks the slider pages by local weeks and months', () => {
    const now = dayjs('2024-03-27 15:00').toDate();
    const weeks = weekPages(now, 12);
    expect(weeks).toHaveLength(24);
    // The current week begins on 25 March, and 12 weeks earlier is 1 January; the 12 pages before
    // it put the current week at index 12.
    expect(dayjs(weeks[0]![0]).format('YYYY-MM-DD HH:mm')).toBe('2024-01-01 00:00');
    expect(weeks[12]!.map((day) => dayjs(day).format('DD HH:mm'))).toEqual([
      '25 00:00',
      '26 00:00',
      '27 00:00',
      '28 00:00',
      '29 00:00',
      '30 00:00',
      '31 00:00',
    ]);
    expect(weekPageIndexOf(weeks, now)).toBe(12);
    expect(weekPageIndexOf(weeks, dayjs(now).subtract(20, 'week').toDate())).toBe(-1);
    // A larger pagesAfter only appends pages, so the indexes of existing pages stay valid when a
    // slider grows.
    expect(weekPages(now, 16).slice(0, 24)).toEqual(weeks);
    const months = monthPages(now, 12);
    expect([months.length, dayjs(months[12]).format('YYYY-MM-DD HH:mm')]).toEqual([
      24,
      '2024-03-01 00:00',
    ]);
  });
});

describe('the week title', () => {
  it.each([
    ['a week inside one year', '2026-12-21', '21 Dec - 27 Dec 2026'],
    ['a week across the new year names both years', '2026-12-28', '28 Dec 2026 - 3 Jan 2027'],
  ])('%s', (_case, monday, title) => {
    // With pagesAfter at 1 there are 13 pages, and the last one is the week of the given Monday
    // itself.
    const week = weekPages(dayjs(monday).toDate(), 1).at(-1)!;
    expect(weekTitle(week[0]!, week[6]!)).toBe(title);
  });
});

describe('grouping', () => {
  const mine = (id: number, start: string) =>
    makeRegistration({ id, assignee_id: 5, start: local(start), end: local(start) + 3600 });
  const theirs = (id: number, start: string, unit = DISPATCH) =>
    makeRegistration({
      id,
      assignee_id: 9,
      unit_id: unit.id,
      unit,
      start: local(start),
      end: local(start) + 3600,
    });
  const week = weekBounds(dayjs('2024-03-13').toDate());

  it('puts own records first under each day and unit, each part in start order, units in membership order', () => {
    const records = [
      theirs(1, '2024-03-13 06:00'),
      mine(2, '2024-03-13 14:00'),
      theirs(3, '2024-03-12 22:00', DRIVERS),
      mine(4, '2024-03-13 08:00'),
      theirs(5, '2024-03-13 05:00', DRIVERS),
      theirs(6, '2024-03-13 09:00', { id: 99, name: 'Not mine' }),
    ];
    // DRIVERS comes first although its id is higher, which tells membership order apart from id
    // order. Record 6 belongs to unit 99, which is not a member unit, so its bucket is never read.
    const { entries, stickyHeaderIndices } = groupByDayAndUnit(
      records,
      [DRIVERS, DISPATCH],
      week.start,
      { unitOf: (r) => r.unit_id, ownFirst: 5 },
    );
    // Headers become "day of month/unit id" and rows their id. Under 13/10 the own records 4
    // (08:00) and 2 (14:00) precede record 1, although that one starts at 06:00.
    expect(
      entries.map((e) => (isDayHeader(e) ? `${dayjs.unix(e[0]).date()}/${e[1].id}` : e.id)),
    ).toEqual(['12/12', 3, '13/12', 5, '13/10', 4, 2, 1]);
    expect(stickyHeaderIndices).toEqual([0, 2, 4]);
    // The 13th has headers at 2 and 4, and the first wins. The 16th has none, so the last earlier
    // header, 4, is taken; nothing precedes the 11th, which falls back to 0.
    expect(dayIndexOf(entries, dayjs('2024-03-13 17:00').toDate())).toBe(2);
    expect(dayIndexOf(entries, dayjs('2024-03-16').toDate())).toBe(4);
    expect(dayIndexOf(entries, dayjs('2024-03-11').toDate())).toBe(0);
  });

  it('lists my shifts by ascending unit id, with the empty marker for a unit without records', () => {
    const { entries, stickyHeaderIndices } = myShiftsSections(
      [mine(2, '2024-03-13 08:00'), theirs(3, '2024-03-14 08:00', { id: 99, name: 'Gone' })],
      [DRIVERS, DISPATCH],
      week,
    );
    // The empty marker has no id, so the check on that key both narrows the type and picks the
    // label.
    expect(entries.map((e) => ('id' in e ? `${e.content_type}:${e.id}` : e.content_type))).toEqual([
      'unit:10',
      'registration:2',
      'unit:12',
      'empty',
    ]);
    expect(stickyHeaderIndices).toEqual([0, 2]);
  });

  // Buttons fall on days 1, 8, 15 and 22, and on 29 where the month has one. In February 2023 the
  // next step lands on 1 March, past the month's end, which leaves four.
  it.each([
    ['February 2023 (28 days)', '2023-02-01', 4],
    ['March 2024', '2024-03-01', 5],
    ['February 2024 (29 days)', '2024-02-01', 5],
  ])('gives %s its week buttons', (_case, month, count) => {
    expect(weekButtonDates(dayjs(month).toDate())).toHaveLength(count);
  });
});
