/*
 * Checks the date and position arithmetic behind the calendar list: which months a window covers,
 * how pages become rows, where the list opens, how the offset follows rows added above, and how
 * dates read. The helpers build items and pages from local times and the current moment is passed
 * in, so results depend on neither the clock nor the machine's time zone. Expected pixel values
 * rest on a row height of 70.
 */
import { dayjs } from '@/core/config/dayjs';

import {
  type CalendarItem,
  type CalendarWindow,
  EDGE_HEIGHT,
  EMPTY_TOKEN,
  firstWindow,
  keptScrollOffset,
  monthHeader,
  nextWindow,
  previousWindow,
  processCalendarEvents,
  rowKey,
  rowOffset,
  windowParam,
} from './calendarData';
import { calendarDateText } from './calendarRowText';

/**
 * Formats in local time, so a window's bounds compare as wall-clock text in any time zone.
 */
const day = (text: string) => dayjs(text).format('YYYY-MM-DD HH:mm:ss');
const span = (bounds: { start: string; end: string }) => [day(bounds.start), day(bounds.end)];

/**
 * The texts are read as local time and stored as UTC instants, as toISOString gives them.
 */
const shift = (id: number, start: string, end: string): CalendarItem => ({
  type: 'shift',
  id,
  shift_type: 'shift',
  start: dayjs(start).toISOString(),
  end: dayjs(end).toISOString(),
});

/**
 * Pairs the entries with the opening window around the given day, in the tuple shape that
 * processCalendarEvents takes.
 */
const page = (first: string, events: CalendarItem[] = []): CalendarWindow => [
  { events },
  firstWindow(dayjs(first)),
];

describe('calendar windows', () => {
  it('opens on 15 May with four months and pages by two in each direction', () => {
    // The opening window runs from the month before to two months after: May gives April to July.
    const first = firstWindow(dayjs('2026-05-15T12:00'));
    expect(span(first)).toEqual(['2026-04-01 00:00:00', '2026-07-31 23:59:59']);
    const back = previousWindow(first);
    expect(span(back)).toEqual(['2026-02-01 00:00:00', '2026-03-31 23:59:59']);
    expect(span(previousWindow(back))).toEqual(['2025-12-01 00:00:00', '2026-01-31 23:59:59']);
    const ahead = nextWindow(first);
    expect(span(ahead)).toEqual(['2026-08-01 00:00:00', '2026-09-30 23:59:59']);
    const later = nextWindow(nextWindow(ahead));
    expect(span(later)).toEqual(['2026-12-01 00:00:00', '2027-01-31 23:59:59']);
    // The offset is matched by pattern because it depends on the machine's time zone.
    expect(windowParam(first.end)).toMatch(/^2026-07-31T23:59:59[+-]\d\d:\d\d$/);
  });

  it('opens on 31 March from 1 February to 31 May', () => {
    // A day-31 start is the hard case: one month back there is no 31 February, and plain Date
    // arithmetic would roll over to 3 March and lose February.
    expect(span(firstWindow(dayjs('2026-03-31T08:00')))).toEqual([
      '2026-02-01 00:00:00',
      '2026-05-31 23:59:59',
    ]);
  });
});

describe('calendar rows', () => {
  const now = dayjs('2026-05-10T12:00');

  it('lists each entry once under its start month and skips those before the range', () => {
    // Starts on 30 March, before the window's 1 April, so it is left out although it ends inside
    // the window.
    const early = shift(1, '2026-03-30T08:00', '2026-04-02T08:00');
    // Delivered by both pages, yet expected once. Headers and empty tokens are strings, so the
    // filter below leaves just the entries.
    const twice = shift(2, '2026-05-01T09:00', '2026-05-01T17:00');
    const { events } = processCalendarEvents(
      [page('2026-05-15', [early, twice]), [{ events: [twice] }, nextWindow(firstWindow(now))]],
      now,
    );
    expect(events.filter((row) => typeof row !== 'string')).toEqual([twice]);
  });

  it('gives a header and an empty row per empty month and opens at this month', () => {
    const result = processCalendarEvents([page('2026-05-15')], now);
    expect(result.events).toEqual([
      'April 2026',
      EMPTY_TOKEN,
      'May 2026',
      EMPTY_TOKEN,
      'June 2026',
      EMPTY_TOKEN,
      'July 2026',
      EMPTY_TOKEN,
    ]);
    // Headers sit at rows 0, 2, 4 and 6, times 70. With no entry in May, the start is May's header
    // at row 2.
    expect(result.headerOffsets).toEqual([0, 140, 280, 420]);
    expect(result.startItemIndex).toBe(2);
  });

  it.each([
    ['the 10th', '2026-05-10T12:00', 4],
    ['the 25th', '2026-05-25T12:00', 2],
  ])('on %s opens at the next entry of the month or its header', (_case, at, index) => {
    // The rows are April's header and empty row (0, 1), May's header (2) and the two shifts (3,
    // 4). On the 10th the shift of the 20th is next, row 4; on the 25th nothing is left in May, so
    // its header, row 2, is used.
    const items = [
      shift(1, '2026-05-01T09:00', '2026-05-01T17:00'),
      shift(2, '2026-05-20T09:00', '2026-05-20T17:00'),
    ];
    expect(processCalendarEvents([page('2026-05-15', items)], dayjs(at)).startItemIndex).toBe(
      index,
    );
  });

  it('keeps a birthday on the 1st in its month, whatever the time zone', () => {
    // A bare date read as UTC midnight would still be 31 May west of Greenwich. April and May take
    // rows 0 to 3, so June's header and the birthday must be rows 4 and 5.
    const birthday: CalendarItem = {
      type: 'birthday',
      start: '2026-06-01',
      user: { id: 4, first_name: 'Aino', last_name: 'Virtanen' },
    };
    const { events } = processCalendarEvents([page('2026-05-15', [birthday])], now);
    expect(events.slice(4, 6)).toEqual(['June 2026', birthday]);
    expect(calendarDateText(birthday)).toBe('June 1');
  });

  it('writes the header with a capital first letter', () => {
    // Date counts months from 0, so 4 is May.
    expect(monthHeader(new Date(2024, 4, 1))).toBe('May 2024');
  });
});

describe('calendar list positions', () => {
  const now = dayjs('2026-05-10T12:00');
  // One entry each in April, May and June puts the May shift at row 3, the start row on 10 May.
  const items = [
    shift(1, '2026-04-08T09:00', '2026-04-08T17:00'),
    shift(2, '2026-05-20T09:00', '2026-05-20T17:00'),
    shift(3, '2026-06-02T09:00', '2026-06-02T17:00'),
  ];
  const first = page('2026-05-15', items);
  const earlier: CalendarWindow = [
    { events: [shift(4, '2026-03-03T09:00', '2026-03-03T17:00')] },
    previousWindow(first[1]),
  ];
  // Builds keys from the whole row list, just as the calendar screen does.
  const keysOf = (pages: CalendarWindow[]) => {
    const { events } = processCalendarEvents(pages, now);
    return events.map((row, index) => rowKey(row, index, events));
  };

  it('places the start row under the spinner row above the first row', () => {
    const { startItemIndex } = processCalendarEvents([first], now);
    expect(startItemIndex).toBe(3);
    expect(rowOffset(0, EDGE_HEIGHT)).toBe(EDGE_HEIGHT);
    expect(rowOffset(startItemIndex, EDGE_HEIGHT)).toBe(EDGE_HEIGHT + 3 * 70);
  });

  // February (header and empty row) and March (header and entry) arrive above: four rows.
  it.each([
    ['the start row at the top', rowOffset(3, EDGE_HEIGHT), 3],
    ['half a row below the start row', rowOffset(3, EDGE_HEIGHT) + 35, 3],
    ['the top of the list, the first row being no anchor', 0, 1],
  ])('keeps the rows in place with %s when earlier months arrive', (_case, offset, anchor) => {
    // The start row's key moves from index 3 to 7, so its offset grows by 4 × 70 = 280. A half-row
    // shift of 35 is carried over unchanged.
    const before = keysOf([first]);
    const after = keysOf([earlier, first]);
    const kept = keptScrollOffset(before, after, offset, EDGE_HEIGHT)!;
    // The anchor moved down by four rows, and the offset with it.
    expect(after[anchor + 4]).toBe(before[anchor]);
    expect(kept).toBe(offset + 4 * 70);
  });

  it.each([
    ['later months arrive below', [first, [{ events: [] }, nextWindow(first[1])]]],
    ['the rows are replaced', [page('2026-09-15')]],
  ] as [string, CalendarWindow[]][])('leaves the offset alone when %s', (_case, pages) => {
    // Null means no correction. Rows added below move nothing above them, and the window around
    // September, August to November, shares no month with April to July, so no old row is left to
    // hold on to.
    expect(keptScrollOffset(keysOf([first]), keysOf(pages), 300, EDGE_HEIGHT)).toBeNull();
  });
});

describe('calendar date texts', () => {
  // A shift within one day names the date once, while one past midnight names both. Whole-day
  // items show no times, and a single-day vacation shows one date, not a range.
  it.each([
    [shift(1, '2026-05-03T08:00', '2026-05-03T16:00'), 'May 3, 08:00-16:00'],
    [shift(1, '2026-05-03T22:00', '2026-05-04T06:00'), 'May 3, 22:00 - May 4, 06:00'],
    [
      {
        type: 'event',
        content_id: 3,
        title: 'Safety week',
        all_day: true,
        start: '2026-05-03',
        end: '2026-05-05',
      } as CalendarItem,
      'May 3 - May 5',
    ],
    [
      { type: 'shift', id: 4, shift_type: 'vacation', start: '2026-05-03', end: '2026-05-03' },
      'May 3',
    ],
  ] as [CalendarItem, string][])('%j reads %s', (item, text) => {
    expect(calendarDateText(item)).toBe(text);
  });
});
