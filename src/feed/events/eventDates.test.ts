import { dayjs, DEFAULT_DATE_LOCALE } from '@/core/config/dayjs';

import { formatEventDates } from './eventDates';

describe('formatEventDates', () => {
  it.each<[string, string, string, boolean, string, string]>([
    [
      'a timed event on one local day: the date once, both times',
      '2026-08-16T07:00:00+00:00',
      '2026-08-16T08:30:00+00:00',
      false,
      'Europe/Oslo',
      '16 august, 09:00 - 10:30',
    ],
    [
      'the same hours in New York, still one day',
      '2026-08-16T07:00:00+00:00',
      '2026-08-16T08:30:00+00:00',
      false,
      'America/New_York',
      '16 august, 03:00 - 04:30',
    ],
    [
      'one UTC day that crosses midnight in Oslo: both ends in full',
      '2026-08-16T21:00:00Z',
      '2026-08-16T23:00:00Z',
      false,
      'Europe/Oslo',
      '16 august 23:00 - 17 august 01:00',
    ],
    [
      'the same event in New York lies on one day',
      '2026-08-16T21:00:00Z',
      '2026-08-16T23:00:00Z',
      false,
      'America/New_York',
      '16 august, 17:00 - 19:00',
    ],
    [
      'an evening in UTC that is the next morning in Tokyo',
      '2026-12-04T23:00:00Z',
      '2026-12-05T01:00:00Z',
      false,
      'Asia/Tokyo',
      '5 december, 08:00 - 10:00',
    ],
    [
      'an all-day event of one date, whatever the zone',
      '2026-12-05',
      '2026-12-05',
      true,
      'America/Los_Angeles',
      '5 december',
    ],
    [
      'an all-day event over several days',
      '2026-12-05',
      '2026-12-07',
      true,
      'Asia/Tokyo',
      '5 december - 7 december',
    ],
    [
      'a year outside 2000 to 2099 stays',
      '2101-01-02T10:00:00Z',
      '2101-01-03T10:00:00Z',
      false,
      'UTC',
      '2 january 2101 10:00 - 3 january 2101 10:00',
    ],
  ])('%s', (_name, start, end, allDay, zone, expected) => {
    expect(formatEventDates(start, end, allDay, zone)).toBe(expected);
  });

  it.each<[string, string, boolean, string]>([
    ['2026-08-16', '2026-09-02', true, 'August 16 - September 2'],
    [
      '2026-08-16T21:00:00Z',
      '2026-08-17T09:30:00Z',
      false,
      'August 16 9:00 pm - August 17 9:30 am',
    ],
  ])('raises only the first character of each date text (%s)', (start, end, allDay, expected) => {
    // US English writes the month first and the year after a comma, which goes with it.
    dayjs.locale('en');
    try {
      expect(formatEventDates(start, end, allDay, 'UTC')).toBe(expected);
    } finally {
      dayjs.locale(DEFAULT_DATE_LOCALE);
    }
  });
});
